// The shop page "店铺详情": the owner's card, the account card and the business figures.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { shopPictures } from '@/config/communitySettings';
import { useOwnController } from '@/core/route';
import { FollowToggle } from '@/publicPage/FollowToggle';
import { merchantReview } from '@/publicPage/merchant/merchantRecord';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { ShopController } from './ShopController';
import { warnsOfRefunds } from './shopRecords';
import './shopDetail.css';

/**
 * The controller starts at 3 stars, so the card first shows three filled stars and two outlined
 * ones.
 */
const STAR_COUNT = 5;

/**
 * Being an observer, the card redraws as the replies come in. `isSelf` is false until the viewer
 * has loaded, so the toggle is drawn from the start even for the owner and disappears once the ids
 * are found to match.
 */
const OwnerCard = observer(function OwnerCard({ controller }: { controller: ShopController }) {
  // Can change while the page is open: the summary's avatar is used until a listing published by
  // the owner arrives, whichever reply comes first. An empty result leaves the picture out.
  const avatar = controller.ownerAvatar();
  return (
    <section className="shop-card shop-owner">
      {avatar !== '' && (
        <span className="shop-avatar">{ImageAssets.imageAssets(avatar, Adapt.px(120), Adapt.px(120), false, 'cover')}</span>
      )}
      <div className="shop-name">{controller.followInfo.userName}</div>
      <div className="shop-stars" role="group" aria-label="评分">
        {Array.from({ length: STAR_COUNT }, (_, index) => {
          // Stars count from 1 while the index counts from 0, so tapping the first star sets a
          // rating of 1; no tap can set 0.
          const star = index + 1;
          // Every star up to the rating is filled: with a rating of 3, stars 1 to 3 are filled and
          // 4 and 5 outlined. A tap only patches the controller and sends no request.
          const filled = controller.stars >= star;
          return (
            <button key={star} type="button" aria-label={`${star}星`} aria-pressed={filled} onClick={() => controller.setStars(star)}>
              {filled ? <StarFill color={colors.red} /> : <StarOutline color={colors.red} />}
            </button>
          );
        })}
      </div>
      {!controller.isSelf && (
        <FollowToggle followed={controller.followed} className="shop-follow" onToggle={() => void controller.saveFollowUser()} />
      )}
    </section>
  );
});

/**
 * A plain component, not an observer: it receives values its parent has already read, so the
 * parent's observer is what notices changes. Passing an observable object to be read in here would
 * lose that tracking.
 */
function AccountRow({ icon, caption, value, onOpen }: { icon: string; caption: string; value: ReactNode; onOpen?: () => void }) {
  const content = (
    <>
      <span className="shop-row-caption">
        <img src={icon} alt="" />
        {caption}
      </span>
      <span className="shop-row-value">{value}</span>
    </>
  );
  // The presence of `onOpen` picks the element: a real button, reachable by keyboard, for a row
  // that opens something, and a plain block for one that only shows a value.
  return onOpen ? (
    <button type="button" className="shop-row" onClick={onOpen}>
      {content}
    </button>
  ) : (
    <div className="shop-row">{content}</div>
  );
}

/**
 * The merchant record and the figures come from separate steps of the load, so the certification
 * and amount can be filled in while the deposit still shows its default '0.00'.
 */
const AccountCard = observer(function AccountCard({ controller }: { controller: ShopController }) {
  const { merchant, shopData } = controller;
  // Without a record the optional chain gives undefined, which does not match, so the card reads
  // as not certified and has no licence row. The row depends on certification alone; `openLicense`
  // checks separately that the picture exists, so a tap on a certified shop without one does
  // nothing.
  const certified = merchant?.isChecked === merchantReview.certified;
  return (
    <section className="shop-card shop-account">
      <AccountRow icon={shopPictures.accountRow} caption="账户信息" value={certified ? '已认证' : '未认证'} />
      <AccountRow icon={shopPictures.tradedRow} caption="已交易金额" value={String(merchant?.all_price ?? 0)} />
      <AccountRow icon={shopPictures.depositRow} caption="保证金" value={`￥${shopData.LiquorMarketOrder_money}`} />
      {certified && (
        <AccountRow icon={shopPictures.licenceRow} caption="证件资质" value={<RightOutline />} onOpen={() => controller.openLicense()} />
      )}
    </section>
  );
});

/**
 * Shows the decoded texts unchanged, so a rate of '2.78' appears without a percent sign. The
 * warning reads the same figures object, so it always agrees with the rate displayed above it.
 */
const BusinessFigures = observer(function BusinessFigures({ controller }: { controller: ShopController }) {
  const figures = controller.shopData;
  // Each caption also serves as the React key of its box, so the captions must stay distinct.
  const boxes: [string, string][] = [
    [figures.LiquorMarketOrder_order_num, '交易次数'],
    [figures.LiquorMarketOrder_return_order_num, '退款率'],
    [figures.LiquorMarketOrder_refuse_order_num, '拒单率'],
  ];
  return (
    <section className="shop-business">
      <h2 className="shop-heading">经营分析</h2>
      <div className="shop-figures">
        {boxes.map(([value, caption]) => (
          <div key={caption} className="shop-figure">
            <div className="shop-figure-value">{value}</div>
            <div className="shop-figure-caption">{caption}</div>
          </div>
        ))}
      </div>
      {warnsOfRefunds(figures) && <div className="shop-warning">该商家退款率大于60%，请谨慎购买</div>}
    </section>
  );
});

/**
 * Draws all three cards whatever the load has reached, each with its empty values at first. The
 * cards receive the controller itself rather than its values, so a new reply redraws the cards
 * that read it.
 */
export const ShopDetailView = observer(function ShopDetailView() {
  const controller = useOwnController(ShopController);
  // The same `tabWorkLogic` supplies the body height used for the page's minimum height below, so
  // both must come from this controller.
  useScreenIn(controller.tabWorkLogic);
  const body = (
    <div className="shop-page" style={{ minHeight: controller.tabWorkLogic.appBarHeight.bodyHeight }}>
      <OwnerCard controller={controller} />
      <AccountCard controller={controller} />
      <BusinessFigures controller={controller} />
    </div>
  );
  return <Scaffoldstate hasAppBar title="店铺详情" body={body} />;
});

/**
 * A second name for the same component. JSX takes a tag with a lower-case first letter for an HTML
 * element, so the capitalised name is the one to use in markup; the other suits code that picks
 * the export by name, as rows like `m.complainView` do in the route table.
 */
export { ShopDetailView as shopDetailView };
