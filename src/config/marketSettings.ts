// The market's fixed pictures (tiles, listing detail, comments, order and publish pages).
// Like every setting each comes from a VITE_* variable at build time, with a default on the asset
// host; they are kept apart from the start-up settings so that they load with the pages that draw them.

import { asset, setting } from './settings';

const env = import.meta.env;

/** The market tiles' badges beside the publisher: certified merchant, not certified. */
export const marketBadges = {
  certified: setting(env.VITE_MARKET_BADGE_CERTIFIED, asset('tmp/joxDcp1GUyDK9710fbef17ef38fd33565e79c29261a6.png')),
  notCertified: setting(env.VITE_MARKET_BADGE_NOT_CERTIFIED, asset('tmp/wRJdDga4fs9oac49d29e123045193bd23e08e9bbda72.png')),
};

/** The order page's goods picture for a listing without pictures. */
export const marketOrderPlaceholder = setting(env.VITE_MARKET_ORDER_PLACEHOLDER, asset('app/market/order-placeholder.png'));

/** Fixed pictures of the listing detail. */
export const detailPictures = {
  follow: setting(env.VITE_DETAIL_FOLLOW_PICTURE, asset('app/market/detail-follow.png')),
  followed: setting(env.VITE_DETAIL_FOLLOWED_PICTURE, asset('app/market/detail-followed.png')),
  deposit: setting(env.VITE_DETAIL_DEPOSIT_PICTURE, asset('app/market/detail-deposit.png')),
  report: setting(env.VITE_DETAIL_REPORT_PICTURE, asset('app/market/detail-report.png')),
  tradeWarning: setting(env.VITE_DETAIL_TRADE_WARNING_PICTURE, asset('app/market/detail-trade-warning.png')),
  intention: setting(env.VITE_DETAIL_INTENTION_PICTURE, asset('app/market/detail-intention.png')),
  intentionMarked: setting(env.VITE_DETAIL_INTENTION_MARKED_PICTURE, asset('app/market/detail-intention-marked.png')),
  call: setting(env.VITE_DETAIL_CALL_PICTURE, asset('app/market/detail-call.png')),
};

/** Listing comments: the empty thread's picture, and the like marks of the replies page. */
export const commentPictures = {
  emptyThread: setting(env.VITE_COMMENT_EMPTY_PICTURE, asset('publish.png')),
  liked: asset('tmp/JFzcp6SZY6Tqffc1672c8f2e58cb3a02d2dd97e8a51a.png'),
  notLiked: asset('tmp/Zx74R4Li76ej03e68ccf156a059b9a4ebc9a16774cb7.png'),
};

/** The publish page's pictures: the icons before "名称", "单价" and "运费", and the agreement dialog's close button. */
export const marketPublishPictures = {
  nameIcon: setting(env.VITE_MARKET_PUBLISH_NAME_ICON, asset('app/market/publish-name.png')),
  priceIcon: setting(env.VITE_MARKET_PUBLISH_PRICE_ICON, asset('app/market/publish-price.png')),
  freightIcon: setting(env.VITE_MARKET_PUBLISH_FREIGHT_ICON, asset('app/market/publish-freight.png')),
  dialogClose: setting(env.VITE_MARKET_PUBLISH_DIALOG_CLOSE, asset('app/market/publish-dialog-close.png')),
};
