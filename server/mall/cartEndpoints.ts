// The user's cart: putting goods in it ("addCart").

import { asInt } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { findGoods, purchaseRefusal, type MallData } from './data';

/** The mall's refusals carry code 0 and say why. */
export const refused = (message: string) => envelope(0, message);

export function registerCartEndpoints(api: ApiRoutes, mall: () => MallData): void {
  // The same goods twice make one line with the numbers added, within the stock and the limit.
  api.signedIn('POST', 'addCart', ({ userId, params }) => {
    const goods = findGoods(asInt(params.goods_id));
    const number = asInt(params.number);
    const data = mall();
    const cart = data.cartOf(userId);
    const line = goods && cart.find((entry) => entry.goods_id === goods.id);
    const refusal = purchaseRefusal(goods, number, line?.number ?? 0);
    if (refusal !== undefined || !goods) return refused(refusal ?? '商品不存在');
    if (line) line.number += number;
    else cart.push({ id: data.newId(), goods_id: goods.id, number });
    return success(undefined, '加入成功');
  });
}
