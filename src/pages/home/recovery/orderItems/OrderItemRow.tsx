// One item of a placed recycling order, as the processing page and the detail list it: its first
// picture, name, volume, unit price range and quantity, and how many pictures it has.

import { PictureOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { settings } from '@/config/settings';
import { Adapt } from '@/utils/adapt';
import { isUnvalued, type RecyclingOrderItem } from '@/pages/home/recovery/recyclingRecords';
import './orderItemRow.css';

/** An unpriced item shows how many pictures the seller gave; a catalogued bottle has its one. */
export function pictureCount(item: RecyclingOrderItem): number {
  return isUnvalued(item) ? item.wine_img.length : 1;
}

/** `awaitsEstimate` writes "正在等待估价" in place of the empty range of an unpriced item. */
export function OrderItemRow({ item, awaitsEstimate }: { item: RecyclingOrderItem; awaitsEstimate: boolean }) {
  const size = Adapt.px(150);
  const first = item.wine_img[0];
  return (
    <li className="order-item">
      <div className="order-item-picture" style={{ width: size, height: size }}>
        {first !== undefined && ImageAssets.imageAssets(`${settings.assetHost}/${first}`, size, size, true, 'cover')}
      </div>
      <div className="order-item-text">
        <div className="order-item-name">{item.name}</div>
        <div className="order-item-grey">规格：{item.volume}ml/瓶</div>
        <div>
          预估价格
          <em>{awaitsEstimate && isUnvalued(item) ? '正在等待估价' : `￥${item.min_price}~${item.max_price}`}</em>
          {/* The totals count the quantity, so the row says it. */}
          {item.number > 1 && <span className="order-item-number"> ×{item.number}</span>}
        </div>
      </div>
      <span className="order-item-count" aria-label="图片数">
        <PictureOutline />
        {pictureCount(item)}
      </span>
    </li>
  );
}
