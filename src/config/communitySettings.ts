// The fixed pictures of a user's public page, the shop page and the licence page. Like every
// setting each comes from a VITE_* variable at build time, with a default on the asset host; they
// are kept apart from the start-up settings so that they load with the pages that draw them.

import { asset, setting } from './settings';

const env = import.meta.env;

/**
 * The user page's shop icon and its post cards' comment icon. Its follow pictures, label badges
 * and deposit mark are the listing detail's (src/config/marketSettings.ts), which shows the same
 * seller the same way; the shop page's toggle uses them too.
 */
export const personPictures = {
  shop: setting(env.VITE_PERSON_SHOP_ICON, asset('app/community/shop.png')),
  comment: setting(env.VITE_PERSON_COMMENT_ICON, asset('app/community/comment.png')),
};

/** The shop page's account rows and the licence page's notice strip and frame. */
export const shopPictures = {
  accountRow: setting(env.VITE_SHOP_ACCOUNT_ICON, asset('app/community/shop-account.png')),
  tradedRow: setting(env.VITE_SHOP_TRADED_ICON, asset('app/community/shop-traded.png')),
  depositRow: setting(env.VITE_SHOP_DEPOSIT_ICON, asset('app/community/shop-deposit.png')),
  licenceRow: setting(env.VITE_SHOP_LICENCE_ICON, asset('app/community/shop-licence.png')),
  noticeIcon: setting(env.VITE_LICENSE_NOTICE_ICON, asset('app/community/license-notice.png')),
  licenceFrame: setting(env.VITE_LICENSE_FRAME_PICTURE, asset('app/community/license-frame.png')),
};
