// The user's cart: putting goods in it ("addCart"), reading it with the goods' current state
// ("getUserCart"), changing a line's number ("updateUserCart") and removing lines ("deleteUserCart").

import { asInt } from '../../src/utils/decode';
import { toCents } from '../../src/utils/number';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { findGoods, onSale, type CartLine, type Goods, type MallData } from './data';

/** The mall's refusals carry code 0 and say why. */
export const refused = (message: string) => envelope(0, message);

/** Why `number` of the goods cannot be in one cart line, or undefined when it can. */
function numberRefusal(goods: Goods, number: number): string | undefined {
  if (number < 1) return '购买数量不能少于1件';
  if (number > goods.stock) return '库存不足';
  if (goods.purchase_limit_number > 0 && number > goods.purchase_limit_number) return `每人限购${goods.purchase_limit_number}件`;
  return undefined;
}

/** A line as the cart page reads it: the line joined with its goods, the price always a decimal text. */
function cartRow(line: CartLine) {
  const goods = findGoods(line.goods_id);
  return {
    id: line.id,
    goods_id: line.goods_id,
    image: goods?.image ?? '',
    title: goods?.title ?? '',
    spec: goods?.spec ?? '',
    price: (toCents(goods?.price) / 100).toFixed(2),
    number: line.number,
    stock: goods?.stock ?? 0,
    grounding: goods?.grounding ?? 0,
    purchase_limit_number: goods?.purchase_limit_number ?? 0,
  };
}

/** The cart line ids of a "deleteUserCart" request, which sends them as the text of a JSON array. */
function lineIds(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) && ids.every(Number.isInteger) ? (ids as number[]) : undefined;
  } catch {
    return undefined;
  }
}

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
    const refusal = numberRefusal(goods, total);
    if (refusal !== undefined) return refused(refusal);
    if (line) line.number = total;
    else cart.push({ id: data.newId(), goods_id: goods.id, number });
    return success(undefined, '加入成功');
  });

  api.signedIn('GET', 'getUserCart', ({ userId }) => success(mall().cartOf(userId).map(cartRow)));

  api.signedIn('POST', 'updateUserCart', ({ userId, params }) => {
    const line = mall()
      .cartOf(userId)
      .find((entry) => entry.id === asInt(params.id));
    const goods = line && findGoods(line.goods_id);
    if (!line || !goods) return refused('购物车商品不存在');
    if (!onSale(goods)) return refused(goods.stock > 0 ? '商品已下架' : '库存不足');
    const number = asInt(params.number);
    const refusal = numberRefusal(goods, number);
    if (refusal !== undefined) return refused(refusal);
    line.number = number;
    return success(undefined, '修改成功');
  });

  // Ids that are not in the user's cart are passed over: the lines may be gone already.
  api.signedIn('POST', 'deleteUserCart', ({ userId, params }) => {
    const ids = lineIds(params.ids);
    if (ids === undefined) return refused('参数错误');
    const data = mall();
    const kept = data.cartOf(userId).filter((line) => !ids.includes(line.id));
    data.carts.set(userId, kept);
    return success(undefined, '删除成功');
  });
}
