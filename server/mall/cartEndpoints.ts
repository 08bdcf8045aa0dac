// The user's cart: putting goods in it ("addCart").

import { asInt } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { findGoods, onSale, type MallData } from './data';

/** The mall's refusals carry code 0 and say why. */
export const refused = (message: string) => envelope(0, message);

export function registerCartEndpoints(api: ApiRoutes, mall: () => MallData): void {
  // The same goods twice make one line with the numbers added, within the stock and the limit.
  api.signedIn('POST', 'addCart', ({ userId, params }) => {
    const goods = findGoods(asInt(params.goods_id));
    if (!goods) return refused('商品不存在');
    if (!onSale(goods)) return refused(goods.stock > 0 ? '商品已下架' : '库存不足');
    const number = asInt(params.number);
    if (number < 1) return refused('请选择购买数量');
    const data = mall();
    const cart = data.cartOf(userId);
    const line = cart.find((entry) => entry.goods_id === goods.id);
    const total = (line?.number ?? 0) + number;
    if (total > goods.stock) return refused('库存不足');
    if (goods.purchase_limit_number > 0 && total > goods.purchase_limit_number) return refused(`每人限购${goods.purchase_limit_number}件`);
    if (line) line.number = total;
    else cart.push({ id: data.newId(), goods_id: goods.id, number });
    return success(undefined, '加入成功');
  });
}
