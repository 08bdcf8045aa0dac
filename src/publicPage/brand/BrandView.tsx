// Route "/brand" "品牌": "热门品牌", the tiles three a row, and "确认".

import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { brandController } from './brandController';
import './brand.css';

/**
 * The observer redraws the tiles when brandRows is replaced. A tap puts a new array there instead
 * of changing a row in place, because the field is observed by reference only.
 */
export const BrandView = observer(function BrandView() {
  const controller = useOwnController(brandController);
  // A tile is keyed and toggled by its index, not its name, so two brands with the same name would
  // still be separate tiles, each with its own check.
  const body = (
    <div className="brand">
      <div className="brand-heading">热门品牌</div>
      <div className="brand-grid">
        {controller.brandRows.map((row) => (
          <button
            key={row.index}
            type="button"
            aria-pressed={row.ischeck}
            className={row.ischeck ? 'brand-tile brand-tile-chosen' : 'brand-tile'}
            onClick={() => controller.saveChecks(row)}
          >
            {row.name}
          </button>
        ))}
      </div>
      <div className="brand-bar">
        <button type="button" className="brand-confirm" onClick={() => controller.confirm()}>
          确认
        </button>
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar title="品牌" baColor={colors.white} iconColor={colors.black} center body={body} />;
});

export { BrandView as brandView };
