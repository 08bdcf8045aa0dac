// The listing detail "/detail": the seller header, the pictures, the listing, the comments with
// their count, the advertisement, and the action bar that depends on who is looking.

import { useEffect, useState, type ReactNode } from 'react';
import { ImageViewer, Popup, Swiper } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { KeepAliveWrapper } from '@/components/keepAlive/KeepAliveWrapper';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { useOwnController, useRoute } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { useKeyboardHeight } from '@/utils/keyboardHeight';
import { CommentCountCaption, CommentInputBar } from '../comments/CommentInputBar';
import { LiquorCommentPage } from '../comments/LiquorCommentPage';
import { listingText } from '../listingRecord';
import { carouselHeights } from './carouselHeight';
import { DetailController } from './DetailController';
import './detail.css';

const pictures = settings.detailPictures;
const QUANTITY_PATTERN = /^[1-9]\d*$/;

/** The keyboard closes: whatever holds the focus lets it go. */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** While `open`, a back step closes the dialog or sheet. */
function useBackCloses(open: boolean, setOpen: (open: boolean) => void): void {
  useEffect(() => {
    if (!open) return undefined;
    const overlay = navigator.openOverlay(() => setOpen(false));
    return () => overlay.dismiss();
  }, [open, setOpen]);
}

interface Props {
  controller: DetailController;
}

const SellerHeader = observer(function SellerHeader({ controller }: Props) {
  const listing = controller.detailData;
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
              void controller.saveFollowUser();
            }}
          >
            <img src={controller.canFollow ? pictures.follow : pictures.followed} alt="" />
          </button>
        )}
        {listing.can_pay === 1 && listing.type !== 1 && (
          <button type="button" className="detail-home-link" onClick={openPerson}>
            主页
          </button>
        )}
      </div>
      <div className="detail-certification">
        {listing.userLabel === 3 && (
          <>
            <img src={settings.marketBadges.certified} alt="" />
            <span>Zento认证</span>
          </>
        )}
        {listing.userLabel === 2 && (
          <>
            <img src={settings.marketBadges.notCertified} alt="" />
            <span>未认证</span>
          </>
        )}
        {listing.userLabel !== 3 && listing.userLabel !== 2 && listing.publisherId !== '' && <span>ID:{listing.publisherId}</span>}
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

/** A carousel picture, fitted whole over a colour-burnt copy of itself; nothing until it is there. */
function CarouselPicture({ src }: { src: string }) {
  return (
    <>
      <img className="detail-slide-back" src={src} alt="" decoding="async" />
      <div className="detail-slide-burn" />
      <img className="detail-slide-front" src={src} alt="" decoding="async" />
    </>
  );
}

const Gallery = observer(function Gallery({ controller, onClose }: Props & { onClose: () => void }) {
  const images = controller.imageList.flatMap((entry) => (entry ? [entry.image] : []));
  return (
    <ImageViewer.Multi
      visible
      images={images}
      onClose={onClose}
      classNames={{ mask: 'detail-gallery' }}
      renderFooter={(_image, index) => <div className="detail-gallery-number">{`${index + 1}/${images.length}`}</div>}
    />
  );
});

const Carousel = observer(function Carousel({ controller }: Props) {
  const [galleryOpen, setGalleryOpen] = useState(false);
  const closeGallery = () => setGalleryOpen(false);
  useBackCloses(galleryOpen, setGalleryOpen);
  const { attachments } = controller.detailData;
  const heights = carouselHeights(controller.imageList, Adapt.px(1));
  if (!controller.isLoaded || attachments.length === 0 || heights === undefined) return null;
  return (
    <>
      <div
        className="detail-carousel"
        style={{ height: Adapt.px(heights.carousel) }}
        onClick={() => {
          dropFocus();
          setGalleryOpen(true);
        }}
      >
        <Swiper loop={attachments.length >= 2} autoplay={false} style={{ '--height': `${Adapt.px(heights.carousel)}px` }}>
          {attachments.map((address, index) => (
            <Swiper.Item key={`${index}:${address}`}>
              <div className="detail-slide" style={{ height: Adapt.px(heights.items[index] ?? heights.carousel) }}>
                <CarouselPicture src={`${address}?imageslim`} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      {galleryOpen && <Gallery controller={controller} onClose={closeGallery} />}
    </>
  );
});

const ListingBody = observer(function ListingBody({ controller }: Props) {
  const listing = controller.detailData;
  const place = listing.city === '' ? ' 未知' : listing.city;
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
            dropFocus();
            controller.openComplaint();
          }}
        >
          <img src={pictures.report} alt="" />
        </button>
      </div>
      {listing.userLabel === 2 && (
        <button
          type="button"
          className="detail-warning"
          aria-label="交易提醒"
          onClick={() => {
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

const CommentBlock = observer(function CommentBlock({ controller }: Props) {
  return (
    <section className="detail-comments">
      <div className="detail-divider" />
      <CommentCountCaption />
      <KeepAliveWrapper keepAlive>
        <LiquorCommentPage listingId={controller.routeArgs.id} publisherId={controller.routeArgs.userId} />
      </KeepAliveWrapper>
      {controller.imageUrl !== '' && (
        <div className="detail-ad" role="button" aria-label="广告" onClick={() => controller.openAdvertisement()}>
          {ImageAssets.imageAssets(controller.imageUrl, undefined, Adapt.px(200), false, 'cover')}
          <button
            type="button"
            className="detail-ad-close"
            aria-label="关闭广告"
            onClick={(event) => {
              event.stopPropagation();
              controller.delImage();
            }}
          >
            <CloseCircleFill />
          </button>
        </div>
      )}
    </section>
  );
});

const PurchaseSheet = observer(function PurchaseSheet({ controller, onClose }: Props & { onClose: () => void }) {
  const listing = controller.detailData;
  const first = listing.attachments[0];
  return (
    <Popup visible onMaskClick={onClose} bodyClassName="detail-purchase">
      <div className="detail-purchase-goods">
        <div className="detail-purchase-picture">{first !== undefined && ImageAssets.imageAssets(first, Adapt.px(160), Adapt.px(160), true, 'cover')}</div>
        <div>
          <div className="detail-name">{listing.name}</div>
          <div>价格:{listing.price}</div>
          <div>规格:{listing.unit}</div>
        </div>
      </div>
      <div className="detail-quantity">
        <span>数量</span>
        <button type="button" aria-label="减少" className={controller.canReduce ? 'detail-step' : 'detail-step detail-step-off'} onClick={() => controller.reduce()}>
          -
        </button>
        <input
          aria-label="购买数量"
          inputMode="numeric"
          value={controller.quantityText}
          placeholder={String(controller.quantity)}
          onChange={(event) => controller.saveValue(QUANTITY_PATTERN.test(event.target.value) ? event.target.value : '')}
        />
        <button type="button" aria-label="增加" className={controller.canAdd ? 'detail-step' : 'detail-step detail-step-off'} onClick={() => controller.add()}>
          +
        </button>
      </div>
      <button
        type="button"
        className="detail-buy-now"
        onClick={() => {
          onClose();
          controller.buyNow();
        }}
      >
        立即购买
      </button>
    </Popup>
  );
});

const RoleButtons = observer(function RoleButtons({ controller, openPurchase }: Props & { openPurchase: () => void }) {
  const listing = controller.detailData;
  const intention = (
    <button key="intention" type="button" className="detail-intention" aria-label="意向" onClick={() => void controller.setStars()}>
      <img src={listing.want === '1' ? pictures.intentionMarked : pictures.intention} alt="" />
      {listing.want === '1' && <span>1</span>}
    </button>
  );
  const call = (
    <button key="call" type="button" className="detail-call" aria-label="拨打电话" onClick={() => void controller.getPhome()}>
      <img src={pictures.call} alt="" />
    </button>
  );
  const buy = (
    <button
      key="buy"
      type="button"
      className="detail-buy"
      onClick={() => {
        dropFocus();
        openPurchase();
      }}
    >
      直接购买
    </button>
  );
  let buttons: ReactNode[];
  if (controller.isMine) {
    buttons = [
      <span key="share" className="detail-share">
        分享
      </span>,
      <button
        key="manage"
        type="button"
        className="detail-manage"
        onClick={() => {
          dropFocus();
          controller.showModalC();
        }}
      >
        管理
      </button>,
    ];
  } else if (listing.userLabel === 3) {
    buttons = [listing.can_pay !== 1 && intention, call, listing.can_pay === 1 && listing.type !== 1 && buy];
  } else if (listing.can_pay === 0) {
    buttons = [intention, call];
  } else {
    buttons = [listing.can_pay === 1 ? intention : call];
  }
  return <div className="detail-roles">{buttons}</div>;
});

const ActionBar = observer(function ActionBar({ controller }: Props) {
  const keyboard = useKeyboardHeight();
  const [purchaseOpen, setPurchaseOpen] = useState(false);
  const closePurchase = () => setPurchaseOpen(false);
  useBackCloses(purchaseOpen, setPurchaseOpen);
  return (
    <div className="detail-action-bar" style={{ height: 56 + keyboard }}>
      <div className="detail-action-row">
        <CommentInputBar
          trailing={controller.detailData.state === 1 && <RoleButtons controller={controller} openPurchase={() => setPurchaseOpen(true)} />}
        />
      </div>
      {purchaseOpen && <PurchaseSheet controller={controller} onClose={closePurchase} />}
    </div>
  );
});

export const DetailView = observer(function DetailView() {
  const route = useRoute();
  const controller = useOwnController(DetailController, () => new DetailController(route, ownPagestate()));
  const body = (
    <div
      className="detail-page"
      onClick={(event) => {
        if (!(event.target as HTMLElement).closest('button, input, textarea, a, [role="button"]')) dropFocus();
      }}
    >
      <div className="detail-scroll">
        <SellerHeader controller={controller} />
        <Carousel controller={controller} />
        <ListingBody controller={controller} />
        <CommentBlock controller={controller} />
      </div>
      <ActionBar controller={controller} />
    </div>
  );
  return <Scaffoldstate hasAppBar title="详情" body={body} />;
});
