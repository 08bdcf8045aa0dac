// The direct purchase sheet: the goods, the quantity within the stock, and "立即购买".

import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Adapt } from '@/utils/adapt';
import type { DetailController } from './DetailController';

/** The field keeps a text only when the whole of it is a number from 1 without a leading zero. */
const QUANTITY_PATTERN = /^[1-9]\d*$/;

/**
 * The popup is visible whenever it is mounted, so the parent opens and closes it by mounting and
 * through `onClose`. The quantity lives in the controller and outlasts the sheet. The step buttons
 * are only dimmed at a bound, never disabled: `add` and `reduce` hold the range themselves. Typed
 * text that fails the pattern reaches `saveValue` as "", which resets to 1: "05" gives 1, while
 * "12" with 5 on offer gives 5.
 */
export const PurchaseSheet = observer(function PurchaseSheet({
  controller,
  onClose,
}: {
  controller: DetailController;
  onClose: () => void;
}) {
  const listing = controller.detailData;
  // Undefined for a listing without pictures; the frame is then drawn empty.
  const first = listing.attachments[0];
  return (
    <Popup visible onMaskClick={onClose} bodyClassName="detail-purchase">
      <div className="detail-purchase-goods">
        <div className="detail-purchase-picture">
          {first !== undefined && ImageAssets.imageAssets(first, Adapt.px(160), Adapt.px(160), true, 'cover')}
        </div>
        <div>
          <div className="detail-name">{listing.name}</div>
          <div>价格:{listing.price}</div>
          <div>规格:{listing.unit}</div>
        </div>
      </div>
      <div className="detail-quantity">
        <span>数量</span>
        <button
          type="button"
          aria-label="减少"
          className={controller.canReduce ? 'detail-step' : 'detail-step detail-step-off'}
          onClick={() => controller.reduce()}
        >
          -
        </button>
        <input
          aria-label="购买数量"
          inputMode="numeric"
          value={controller.quantityText}
          placeholder={String(controller.quantity)}
          onChange={(event) => controller.saveValue(QUANTITY_PATTERN.test(event.target.value) ? event.target.value : '')}
        />
        <button
          type="button"
          aria-label="增加"
          className={controller.canAdd ? 'detail-step' : 'detail-step detail-step-off'}
          onClick={() => controller.add()}
        >
          +
        </button>
      </div>
      <button
        type="button"
        className="detail-buy-now"
        onClick={() => {
          // The sheet is told to close before the order page is pushed. Closing loses nothing,
          // since `buyNow` takes the id and quantity from the controller.
          onClose();
          controller.buyNow();
        }}
      >
        立即购买
      </button>
    </Popup>
  );
});
