// The mall's fixed pictures.
// Like every setting each comes from a VITE_* variable at build time, with a default on the asset
// host; they are kept apart from the start-up settings so that they load with the pages that draw them.

import { asset, setting } from './settings';

const env = import.meta.env;

/** Fixed pictures of the mall: the tiles' cart button, the goods detail's closing card, the pay pages' picture. */
export const mallPictures = {
  tileCart: setting(env.VITE_MALL_TILE_CART_PICTURE, asset('app/mall/tile-cart.png')),
  detailTalk: setting(env.VITE_MALL_DETAIL_TALK_PICTURE, asset('app/mall/detail-talk.png')),
  pay: setting(env.VITE_MALL_PAY_PICTURE, asset('app/mall/pay.png')),
};
