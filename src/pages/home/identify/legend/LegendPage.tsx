/*
 * Draws the catalogue's brands as buttons that hand the tapped brand back to the controller, which
 * also supplies the list.
 */
import { observer } from 'mobx-react-lite';
import { EmptyStatus, Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { workLogicLegend } from './workLogicLegend';
import './legend.css';

const Brands = observer(function Brands({ controller }: { controller: workLogicLegend }) {
  // Also reached after a successful load: a reply whose entries all have negative ids leaves no
  // brand tab, and a blank page would be the result without this.
  if (controller.brandTabs.length === 0) return <EmptyStatus />;
  return (
    <div className="legend-brands">
      {controller.brandTabs.map((brand) => (
        <button type="button" key={brand.id} className="legend-brand" onClick={() => controller.openBrand(brand)}>
          {brand.name}
        </button>
      ))}
    </div>
  );
});

export const LegendPage = observer(function LegendPage() {
  const controller = useOwnController(workLogicLegend);
  return <Scaffoldstate hasAppBar title="品牌" baColor={colors.white} body={<Brands controller={controller} />} />;
});
