/*
 * Draws one brand's bottles as tappable rows under a "详情" app bar. The page takes its controller
 * from the route and hands it to the observing list, which redraws when the controller's rows
 * change; a tap goes back to the controller, which does the navigation.
 */
import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { WorkLogicLegendList } from './workLogicLegendList';
import '../legend.css';

const Bottles = observer(function Bottles({ controller }: { controller: WorkLogicLegendList }) {
  const { rows } = controller.bottles;
  // The row count alone decides this; how the load stands is not consulted here.
  if (rows.length === 0) return <div className="legend-empty">暂无数据哦</div>;
  return (
    <div className="legend-list">
      {rows.map((bottle) => (
        <div key={bottle.id} className="legend-row" role="button" tabIndex={0} onClick={() => controller.openBottle(bottle)}>
          <img className="legend-row-logo" src={bottle.logo} alt="" loading="lazy" />
          <span className="legend-row-name">{bottle.name}</span>
        </div>
      ))}
    </div>
  );
});

export const LegendListPage = observer(function LegendListPage() {
  const controller = useOwnController(WorkLogicLegendList);
  return <Scaffoldstate hasAppBar title="详情" baColor={colors.white} body={<Bottles controller={controller} />} />;
});
