// The account tab "我的": the header, follow figures, the certification banner, the menu, the order
// shortcuts, the merchant-centre row and the other services. It sends nothing of its own: it shows
// the account state, which the tab shell refreshes when the tab is tapped.

import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { accountTabPictures } from '@/config/accountSettings';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { useController } from '@/core/route';
import { contactCustomerService } from '@/pages/mall/customerService';
import { Adapt } from '@/utils/adapt';
import { asText } from '@/utils/decode';
import { WorkLogicMy } from '../workLogic';
import { certificationBanner, gradeLevel, orderHandOver, pendingOrdersText, shortcutBadge } from './accountTab';
import './myPage.css';

/**
 * Keyed by the titles of `menuItems` in the account state, so a title changed there must be
 * changed here too. A title without an entry gives undefined, and tapping its cell does nothing.
 */
const menuRoutes: Readonly<Record<string, string>> = {
  我的消息: '/MyMessagePage',
  我的鉴定: '/MyAppraisalPage',
  我的发布: '/MyPublic',
};

/**
 * Accepts undefined so that callers can pass a lookup result directly. The push is not awaited,
 * since nothing here depends on what the opened page returns.
 */
function open(route: string | undefined): void {
  if (route !== undefined) void navigator.push(route);
}

/**
 * Only undefined hides the badge; any string is drawn, "0" included. Whoever passes the text
 * therefore decides when there is nothing to show.
 */
function Badge({ text }: { text: string | undefined }) {
  return text === undefined ? null : <span className="my-badge">{text}</span>;
}

const Header = observer(function Header({ logic }: { logic: WorkLogicMy }) {
  const user = logic.state.userRecord;
  // Id 0 counts as no user, which hides the grade picture and its number; the ID line and the
  // points are drawn either way.
  const hasGrade = user.id !== 0;
  return (
    <div className="my-header" style={{ minHeight: Adapt.px(180) }}>
      <div className="my-avatar" style={{ width: Adapt.px(150), height: Adapt.px(150) }}>
        {ImageAssets.imageAssets(user.avatar || settings.defaultAvatar, Adapt.px(130), Adapt.px(130), true, 'cover')}
      </div>
      <div className="my-header-text">
        <div className="my-name-line">
          <span className="my-name">{user.name === '' ? 'Zento游客' : logic.truncateWithEllipsis(user.name)}</span>
          {hasGrade && (
            <span className="my-grade" style={{ width: Adapt.px(30), height: Adapt.px(30) }}>
              <img src={accountTabPictures.grades[gradeLevel(user.grade)]} alt="" />
              <span className="my-grade-number">{user.grade}</span>
            </span>
          )}
        </div>
        <div className="my-id">{`ID:${user.user_number}`}</div>
        <div className="my-header-marks">
          <span className="my-points">
            Zento值 <span>{user.jifen}</span>
          </span>
          {user.label === 3 && (
            <span className="my-certified">
              <img src={accountTabPictures.certified} alt="" style={{ width: Adapt.px(25), height: Adapt.px(25) }} />
              Zento认证
            </span>
          )}
        </div>
      </div>
      <button type="button" className="my-edit" onClick={() => open('/PersonInformation')}>
        编辑资料
      </button>
    </div>
  );
});

const Figures = observer(function Figures({ logic }: { logic: WorkLogicMy }) {
  const figures = logic.state.followFigures;
  // The order matters: each entry takes its picture from `accountTabPictures.figures` by position,
  // so moving a figure here means moving its picture there. The '0' passed to `asText` is the text
  // to fall back on, keeping the row filled when a figure is absent.
  const items = [
    ['粉丝', asText(figures.followerCount, '0')],
    ['关注', asText(figures.followCount, '0')],
    ['交易额', `￥ ${asText(figures.all_price, '0')}`],
  ];
  return (
    <div className="my-figures">
      {items.map(([label, value], index) => (
        <div key={label} className="my-figure">
          <img src={accountTabPictures.figures[index]} alt="" />
          <span className="my-figure-label">{label}</span>
          <span className="my-figure-value">{value}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * The user's label picks all three texts through `certificationBanner`, the button's included, but
 * not the destination: the button opens the same route for every label.
 */
const Banner = observer(function Banner({ logic }: { logic: WorkLogicMy }) {
  const texts = certificationBanner(logic.state.userRecord.label);
  return (
    <div className="my-banner">
      <span className="my-banner-title">{texts.title}</span>
      <span className="my-banner-bar">|</span>
      <span className="my-banner-subtitle">{texts.subtitle}</span>
      <button type="button" className="my-banner-button" onClick={() => open('/sttle')}>
        {texts.button}
      </button>
    </div>
  );
});

/**
 * Cells are drawn from the state's list and matched by title, both for their route and for the one
 * cell that carries the unread badge. A count of 0 is turned into undefined so that no badge
 * appears, while 5 becomes "5".
 */
const Menu = observer(function Menu({ logic }: { logic: WorkLogicMy }) {
  const { menuItems, unreadCount } = logic.state;
  return (
    <div className="my-menu">
      {menuItems.map((item) => (
        <button key={item.title} type="button" className="my-menu-cell" onClick={() => open(menuRoutes[item.title])}>
          <img src={item.image} alt="" style={{ width: Adapt.px(65), height: Adapt.px(65) }} />
          <span className="my-menu-title">{item.title}</span>
          {item.title === '我的消息' && <Badge text={unreadCount > 0 ? String(unreadCount) : undefined} />}
          <RightOutline className="my-chevron" />
        </button>
      ))}
    </div>
  );
});

/**
 * Three things are tied together by position: the shortcut shown, the entry of
 * `orderHandOver.shortcuts` given to the order centre, and the count picked by `shortcutBadge`.
 * Inserting or reordering a shortcut in the state without changing the others would open the wrong
 * orders or show another shortcut's count. The "全部" button uses its own entry and does not depend
 * on the order.
 */
const Orders = observer(function Orders({ logic }: { logic: WorkLogicMy }) {
  const { orderShortcuts, buyerOrderCounts } = logic.state;
  return (
    <div className="my-orders">
      <div className="my-orders-head">
        <span className="my-section-title">我的订单</span>
        <button type="button" className="my-orders-all" onClick={() => logic.openOrderCentre(orderHandOver.all)}>
          全部
          <RightOutline />
        </button>
      </div>
      <div className="my-shortcuts">
        {orderShortcuts.map((item, index) => (
          <button
            key={item.title}
            type="button"
            className="my-shortcut"
            onClick={() => logic.openOrderCentre(orderHandOver.shortcuts[index])}
          >
            <span className="my-shortcut-picture">
              <img src={item.image} alt="" />
              <Badge text={shortcutBadge(buyerOrderCounts, index)} />
            </span>
            <span>{item.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * The row opens the merchant orders whether or not any are pending. When `pendingOrdersText` gives
 * undefined, the sentence and the badge disappear together; a text of "3" shows as "您有3个订单待处理"
 * with a badge of 3.
 */
const MerchantCentre = observer(function MerchantCentre({ logic }: { logic: WorkLogicMy }) {
  const pending = pendingOrdersText(logic.state.merchantOrderCounts);
  return (
    <button type="button" className="my-merchant" onClick={() => open('/BusinessOrderPage')}>
      <img src={accountTabPictures.merchantCentre} alt="" />
      <span className="my-section-title">商家中心</span>
      <span className="my-merchant-pending">
        {pending !== undefined && (
          <>
            <span>{`您有${pending}个订单待处理`}</span>
            <Badge text={pending} />
          </>
        )}
        <RightOutline className="my-chevron" />
      </span>
    </button>
  );
});

/**
 * Keyed by the titles of `serviceItems`. The values are functions rather than routes because
 * contacting customer service is an action of its own, not a page pushed by `open`.
 */
const serviceActions: Readonly<Record<string, () => void>> = {
  设置: () => open('/AboutMePage'),
  联系客服: contactCustomerService,
};

/**
 * The optional call makes a service whose title has no action a button that does nothing when
 * tapped, instead of one that throws.
 */
const Services = observer(function Services({ logic }: { logic: WorkLogicMy }) {
  return (
    <div className="my-services">
      <div className="my-section-title">其他服务</div>
      <div className="my-services-row">
        {logic.state.serviceItems.map((item) => (
          <button
            key={item.title}
            type="button"
            className="my-service"
            style={{ width: Adapt.px(150) }}
            onClick={() => serviceActions[item.title]?.()}
          >
            <img src={item.image} alt="" style={{ width: Adapt.px(50), height: Adapt.px(50) }} />
            <span>{item.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Lays out the account tab from sections that share one controller. The page reads no state
 * itself; each section is its own observer, so a change redraws the sections that read the changed
 * value and leaves the others alone. State read here instead would tie the whole page to it.
 */
export const MyPage = observer(function MyPage() {
  // The tab shell registered it first: this is the shell's instance.
  const logic = useController(WorkLogicMy);
  return (
    <div className="my-page">
      <Header logic={logic} />
      <Figures logic={logic} />
      <Banner logic={logic} />
      <Menu logic={logic} />
      <Orders logic={logic} />
      <MerchantCentre logic={logic} />
      <Services logic={logic} />
    </div>
  );
});
