// The seller header: avatar, name, follow, the way to the seller's page, certification and deposit,
// and the seller's three figures.

import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { detailPictures } from '@/config/marketSettings';
import { marketBadges } from '@/config/marketSettings';
import { Adapt } from '@/utils/adapt';
import { certificationOf, sellsOnline } from '../listingRoles';
import type { DetailController } from './DetailController';
import { dropFocus } from '@/utils/focus';

const pictures = detailPictures;

/**
 * Not an observer itself: it redraws because SellerHeader, which reads the same `detailData`,
 * redraws and renders it again. Wrapping it in `memo` alone would leave it stale, as the
 * controller prop stays the same object. The switch has no default, so a new result of
 * `certificationOf` needs its own case.
 */
function Certification({ controller }: { controller: DetailController }) {
  const listing = controller.detailData;
  switch (certificationOf(listing)) {
    case 'certified':
      return (
        <>
          <img src={marketBadges.certified} alt="" />
          <span>Zento认证</span>
        </>
      );
    case 'notCertified':
      return (
        <>
          <img src={marketBadges.notCertified} alt="" />
          <span>未认证</span>
        </>
      );
    case 'none':
      // An empty id draws nothing rather than a bare "ID:" label.
      return listing.publisherId === '' ? null : <span>ID:{listing.publisherId}</span>;
  }
}

/**
 * The follow button goes by the controller's `canFollow`, not by `listing.followed`: a successful
 * follow flips only `canFollow` and does not reload the listing, so the record's value can be out
 * of date. `isMine` hides the button on the viewer's own listing.
 */
export const SellerHeader = observer(function SellerHeader({ controller }: { controller: DetailController }) {
  const listing = controller.detailData;
  // Shared by the avatar, which is there for every seller, and the home link, which depends on
  // `sellsOnline`. On return, the controller reloads the viewer and the listing, so a follow
  // changed there shows here.
  const openPerson = () => void controller.toPersonLiqor();
  return (
    <section className="detail-seller">
      <div className="detail-seller-row">
        <button type="button" className="detail-avatar" aria-label="卖家主页" onClick={openPerson}>
          {ImageAssets.imageAssets(listing.publisherAvatar, Adapt.px(88), Adapt.px(88), false, 'cover')}
        </button>
        <div className="detail-seller-name">{listing.publisherName}</div>
        {!controller.isMine && (
          <button
            type="button"
            className="detail-follow"
            aria-label={controller.canFollow ? '关注' : '已关注'}
            onClick={() => {
              dropFocus();
              // The icon changes only after a code 1 reply; a second tap before that is ignored by
              // the controller.
              void controller.saveFollowUser();
            }}
          >
            <img src={controller.canFollow ? pictures.follow : pictures.followed} alt="" />
          </button>
        )}
        {sellsOnline(listing) && (
          <button type="button" className="detail-home-link" onClick={openPerson}>
            主页
          </button>
        )}
      </div>
      <div className="detail-certification">
        <Certification controller={controller} />
        {listing.merchant_is_pay === 1 && (
          <span className="detail-deposit">
            <img src={pictures.deposit} alt="" />
            保证金 ￥{listing.merchant_pay_amount}
          </span>
        )}
      </div>
      <div className="detail-figures">
        <span>已成交金额：￥ {listing.transaction_amount}</span>
        <span className="detail-figures-middle">粉丝数：{listing.followed_count}</span>
        <span>活跃天数：{listing.activist_count}</span>
      </div>
    </section>
  );
});
