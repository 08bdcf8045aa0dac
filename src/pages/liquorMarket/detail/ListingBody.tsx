// The listing itself: price and quantity, name, description, time and place with the report
// mark, and the trading warning for a publisher who is not certified.

import { observer } from 'mobx-react-lite';
import { detailPictures } from '@/config/marketSettings';
import { listingText } from '../listingRecord';
import { certificationOf } from '../listingRoles';
import type { DetailController } from './DetailController';
import { dropFocus } from '@/utils/focus';

const pictures = detailPictures;

/**
 * Reads the controller's observables directly, so a reload after an edit or polish redraws it
 * without new props.
 */
export const ListingBody = observer(function ListingBody({ controller }: { controller: DetailController }) {
  const listing = controller.detailData;
  // Only an empty city falls back to the placeholder; `area` is not consulted.
  const place = listing.city === '' ? ' 未知' : listing.city;
  // The comparison uses the parsed milliseconds, while the text shown is the server's own. Both
  // times start at 1 and keep their old value when a text does not parse, so a first load without
  // a readable `cayicaAt` compares 1 with the creation time and shows `createdAt`. Equal times
  // also show `createdAt`.
  const time = controller.cayicaTime > controller.createdTime ? `擦亮于 ${listing.cayicaAt}` : listing.createdAt;
  return (
    <section className="detail-body">
      <div className="detail-price-row">
        <span className="detail-price">￥ {listing.price}</span>
        <span>
          数量：{listing.num}
          {listing.unit}
        </span>
      </div>
      <div className="detail-name">{listing.name}</div>
      <div className="detail-notes">{listingText(listing)}</div>
      <div className="detail-time-row">
        <span className="detail-time">{`${time}  发布于: ${place}`}</span>
        <button
          type="button"
          className="detail-report"
          aria-label="举报"
          onClick={() => {
            // Focus is let go before the push, while this page is still on top.
            dropFocus();
            controller.openComplaint();
          }}
        >
          <img src={pictures.report} alt="" />
        </button>
      </div>
      {certificationOf(listing) === 'notCertified' && (
        <button
          type="button"
          className="detail-warning"
          aria-label="交易提醒"
          onClick={() => {
            // Same order as the report button; this route takes no arguments, as the page is not
            // tied to a listing.
            dropFocus();
            controller.openTradeWarning();
          }}
        >
          <img src={pictures.tradeWarning} alt="" />
        </button>
      )}
    </section>
  );
});
