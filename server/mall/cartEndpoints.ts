// The user's cart: putting goods in it ("addCart"), reading it with the goods' current state
// ("getUserCart"), changing a line's number ("updateUserCart") and removing lines ("deleteUserCart").

import { asInt } from '../../src/utils/decode';
import { toCents } from '../../src/utils/number';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { findGoods, purchaseRefusal, type CartLine, type MallData } from './data';

/** The mall's refusals carry code 0 and say why. */
export const refused = (message: string) => envelope(0, message);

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

  api.signedIn('GET', 'getUserCart', ({ userId }) => success(mall().cartOf(userId).map(cartRow)));

  // The line's new number stands for all of it: nothing else of the goods is held beside it.
  api.signedIn('POST', 'updateUserCart', ({ userId, params }) => {
    const line = mall()
      .cartOf(userId)
      .find((entry) => entry.id === asInt(params.id));
    if (!line) return refused('购物车商品不存在');
    const number = asInt(params.number);
    const refusal = purchaseRefusal(findGoods(line.goods_id), number);
    if (refusal !== undefined) return refused(refusal);
    line.number = number;
    return success(undefined, '修改成功');
  });

  // Ids that are not in the user's cart are passed over: the lines may be gone already.
  api.signedIn('POST', 'deleteUserCart', ({ userId, params }) => {
    const ids = lineIds(params.ids);
    if (ids === undefined) return refused('参数错误');
    const data = mall();
    data.carts.set(
      userId,
      data.cartOf(userId).filter((line) => !ids.includes(line.id)),
    );
    return success(undefined, '删除成功');
  });
}
