// The goods detail's scrolling sections, top to bottom: pictures, price and title, delivery and
// guarantees, latest buyers, recommendations, content pictures and the fixed closing picture.

import { PictureCarousel } from '@/components/pictureCarousel/PictureCarousel';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { mallPictures } from '@/config/mallSettings';
import { Adapt } from '@/utils/adapt';
import type { WorkLogicShopDetails } from './WorkLogicShopDetails';

/**
 * Each section gets the whole controller and reads `controller.state` inside its own observer, so
 * it follows just the fields it reads. Reading a field higher up and passing it down as a value
 * would move that tracking to the parent.
 */
type Section = { controller: WorkLogicShopDetails };

/**
 * These words are the same for every goods and also serve as React keys in the delivery card, so
 * they must stay distinct.
 */
const GUARANTEES = ['鉴定师查验', '假一赔十', '损坏包退'];

/** 750 × 750; it turns round only from two pictures on, and without pictures the box stays empty. */
const Carousel = observer(function Carousel({ controller }: Section) {
  // The list is patched together with the goods record, so the pictures and the title below change
  // in one step when another goods loads.
  const { imageList } = controller.state;
  // One value serves as the carousel's height and as both sides of each picture; they have to
  // change together to keep the pictures square and level with the box.
  const side = Adapt.px(750);
  return (
    <div className="shop-details-carousel">
      {imageList.length > 0 && (
        <PictureCarousel
          count={imageList.length}
          loop={imageList.length >= 2}
          dots={false}
          height={side}
          renderPicture={(index) => ImageAssets.imageAssets(imageList[index], side, side, false, 'fill')}
        />
      )}
    </div>
  );
});

/**
 * Before the first record has come, both prices fall back to "0" and the name stays blank. The
 * prices are texts printed as decoded: "1499.00" keeps its two decimals, and a price sent as the
 * number 1699 reads "1699".
 */
const TitleView = observer(function TitleView({ controller }: Section) {
  const goods = controller.state.goodsDetail;
  return (
    <div className="shop-details-card shop-details-title">
      <div className="shop-details-prices">
        <span className="shop-details-price">￥{goods?.price ?? '0'}</span>
        <span className="shop-details-market-price">原价：￥{goods?.market_price ?? '0'}</span>
      </div>
      <div className="shop-details-name">{goods?.title}</div>
    </div>
  );
});

/**
 * Only the place of delivery comes from the record; the guarantees and the hint in the last row
 * are fixed. That row is a button in every state, because `showParameters` itself ignores a tap
 * made before the record is there.
 */
const LogisticsView = observer(function LogisticsView({ controller }: Section) {
  return (
    <div className="shop-details-card shop-details-logistics">
      <div className="shop-details-row">
        <span className="shop-details-label">发货</span>
        <span className="shop-details-row-end">{controller.state.goodsDetail?.place_of_delivery}</span>
      </div>
      <div className="shop-details-row">
        <span className="shop-details-label">保障</span>
        {GUARANTEES.map((word) => (
          <span key={word} className="shop-details-guarantee">
            <CheckOutline />
            {word}
          </span>
        ))}
      </div>
      <button type="button" className="shop-details-row" onClick={() => controller.showParameters()}>
        <span className="shop-details-label">参数</span>
        <span className="shop-details-row-end">
          年份 产地 品牌 <RightOutline />
        </span>
      </button>
    </div>
  );
});

/** Only while the reported count is above 0; rows past the box's height are cut off. */
const RecentlyBuyView = observer(function RecentlyBuyView({ controller }: Section) {
  // The count is the reply's own figure, not the length of the rows: a count of 3 with two rows
  // shows "(3)" above two buyers, and a count of 0 hides the card even if rows came with it.
  const { recentBuyers, recentBuyCount } = controller.state;
  if (recentBuyCount <= 0) return null;
  // The side of the square avatar. Rows below are keyed by position, since nothing makes buyer
  // names unique and each reply replaces the whole list.
  const avatar = Adapt.px(60);
  return (
    <div className="shop-details-card">
      <div className="shop-details-heading">最近购买({recentBuyCount})</div>
      <div className="shop-details-buyers">
        {recentBuyers.map((row, index) => (
          <div key={index} className="shop-details-buyer">
            <span className="shop-details-avatar">{ImageAssets.imageAssets(row.avatar, avatar, avatar, true, 'cover')}</span>
            <span className="shop-details-buyer-name">{row.name}</span>
            <span className="shop-details-buyer-number">
              {row.number}
              {row.pack}
            </span>
            <span className="shop-details-buyer-time">{row.difference_time}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** A fixed card of two rows of three; a tile loads its goods into this page. */
const Recommend = observer(function Recommend({ controller }: Section) {
  // The side of a tile's square picture. Tiles are keyed by goods id, which works because rows
  // without an id are dropped when the list is decoded. A tap asks for the recommendations again
  // too, so the tiles may change along with the goods.
  const picture = Adapt.px(180);
  return (
    <div className="shop-details-card shop-details-recommend">
      <div className="shop-details-heading">推荐产品</div>
      <div className="shop-details-tiles">
        {controller.state.recommendList.map((goods) => (
          <button key={goods.id} type="button" className="shop-details-tile" onClick={() => controller.openRecommended(goods)}>
            {ImageAssets.imageAssets(goods.image, picture, picture, true, 'cover')}
            <span className="shop-details-tile-title">{goods.title}</span>
            <span className="shop-details-tile-price">￥{goods.price}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * The key joins position and address. A picture listed twice still gets two keys, such as
 * "0:/a.png" and "1:/a.png", and a different address at the same position gets a new element
 * instead of reusing the previous goods' one.
 */
const ContentPictures = observer(function ContentPictures({ controller }: Section) {
  return (
    <div className="shop-details-content">
      {controller.state.contentImages.map((address, index) => (
        <div key={`${index}:${address}`}>{ImageAssets.imageAssets(address, undefined, undefined, false, 'fitWidth')}</div>
      ))}
    </div>
  );
});

/**
 * Deliberately plain rather than an observer: it reads nothing from the state, so a change
 * rerenders the sections that use it and not the whole column. The closing picture comes from the
 * settings and so does not depend on the goods or on its record having arrived.
 */
export function GoodsSections({ controller }: Section) {
  return (
    <>
      <Carousel controller={controller} />
      <TitleView controller={controller} />
      <LogisticsView controller={controller} />
      <RecentlyBuyView controller={controller} />
      <Recommend controller={controller} />
      <ContentPictures controller={controller} />
      <div className="shop-details-card shop-details-talk">
        {ImageAssets.imageAssets(mallPictures.detailTalk, undefined, undefined, false, 'fitWidth')}
      </div>
    </>
  );
}
