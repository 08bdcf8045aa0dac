// The buyer order pages' pictures: the help topics of the market order detail. Like every setting
// each comes from a VITE_* variable at build time, with a default on the asset host; they load
// with the order pages, not at start-up.

import { asset, setting } from './settings';

const env = import.meta.env;

/** The four help topics of the market order detail, each a picture on the asset host. */
export const orderHelpTopics: readonly { title: string; url: string }[] = [
  { title: '收到商品有瑕疵怎么办', url: setting(env.VITE_ORDER_HELP_FLAWED, asset('app/orders/help-flawed.png')) },
  { title: '卖家不发货怎么办', url: setting(env.VITE_ORDER_HELP_NOT_SHIPPED, asset('app/orders/help-not-shipped.png')) },
  { title: '卖家拒绝退款怎么办', url: setting(env.VITE_ORDER_HELP_REFUND_REFUSED, asset('app/orders/help-refund-refused.png')) },
  { title: '退货问题', url: setting(env.VITE_ORDER_HELP_RETURNS, asset('app/orders/help-returns.png')) },
];
