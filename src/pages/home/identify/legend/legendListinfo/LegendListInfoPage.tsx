/*
 * Draws the vintages of one bottle as centred, tappable names. The controller asks for them when
 * it starts; the inner component observes its rows, so they appear once decoded, and a tap returns
 * to the controller, which pushes the picture page with the vintage's id.
 */
import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { WorkLogicLegendListinfo } from './workLogicLegendListinfo';
import '../legend.css';

const Vintages = observer(function Vintages({ controller }: { controller: WorkLogicLegendListinfo }) {
  const { rows } = controller.wineAges;
  // Hooks or observed reads added to this component belong above this early return, or they are
  // skipped while there are no rows.
  if (rows.length === 0) return <div className="legend-empty">暂无数据哦</div>;
  return (
    <div className="legend-list">
      {rows.map((vintage) => (
        <div
          key={vintage.id}
          className="legend-row legend-row-centred"
          role="button"
          tabIndex={0}
          onClick={() => controller.openVintage(vintage)}
        >
          <span className="legend-row-name">{vintage.name}</span>
        </div>
      ))}
    </div>
  );
});

export const LegendListInfoPage = observer(function LegendListInfoPage() {
  const controller = useOwnController(WorkLogicLegendListinfo);
  return <Scaffoldstate hasAppBar title="详情" baColor={colors.white} body={<Vintages controller={controller} />} />;
});
