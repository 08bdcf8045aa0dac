// The recycling order pages' settings: their fixed pictures, and the platform's receiving address
// and phone that a seller ships to. Like every setting each comes from a VITE_* variable at build
// time, with a default on the asset host; they load with the pages that draw them.

import { asset, setting } from './settings';

const env = import.meta.env;

/** Fixed pictures of the order centre, the processing page and the detail. */
export const recyclingOrderPictures = {
  emptyOrders: setting(env.VITE_RECYCLING_EMPTY_ORDERS_PICTURE, asset('app/recycling/orders-empty.png')),
  copyIcon: setting(env.VITE_RECYCLING_COPY_ICON, asset('app/recycling/copy.png')),
  barAction: setting(env.VITE_RECYCLING_BAR_ACTION_PICTURE, asset('app/recycling/bar-action.png')),
  itemsIcon: setting(env.VITE_RECYCLING_ITEMS_ICON, asset('app/recycling/items.png')),
  shipSelf: setting(env.VITE_RECYCLING_SHIP_SELF_PICTURE, asset('app/recycling/ship-self.png')),
  shipPickup: setting(env.VITE_RECYCLING_SHIP_PICKUP_PICTURE, asset('app/recycling/ship-pickup.png')),
  pickupMark: setting(env.VITE_RECYCLING_PICKUP_MARK, asset('app/recycling/pickup-mark.png')),
  payeeIcon: setting(env.VITE_RECYCLING_PAYEE_ICON, asset('app/recycling/payee.png')),
  cardIcon: setting(env.VITE_RECYCLING_CARD_ICON, asset('app/recycling/card.png')),
  returnReasonIcon: setting(env.VITE_RECYCLING_RETURN_REASON_ICON, asset('app/recycling/return-reason.png')),
  returnWaybillIcon: setting(env.VITE_RECYCLING_RETURN_WAYBILL_ICON, asset('app/recycling/return-waybill.png')),
};

/** Where sellers send their bottles. */
export const recyclingPlatform = {
  address: setting(env.VITE_RECYCLING_PLATFORM_ADDRESS, '贵州省贵阳市观山湖区长岭北路8号 Murovel回收中心'),
  phone: setting(env.VITE_RECYCLING_PLATFORM_PHONE, '0851-88886666'),
};
