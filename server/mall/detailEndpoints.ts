// What the goods detail asks: the goods record, the recommended goods and the latest buyers.

import { asInt } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { refused } from './cartEndpoints';
import { findGoods, onSale, recentPurchases, sampleGoods, type Goods } from './data';

/** The record as the server sends it: what the stand-in keeps for itself stays out. */
function goodsRecord({ label_id: _category, freightCents: _freight, ...record }: Goods): Record<string, unknown> {
  return record;
}

export function registerGoodsDetailEndpoints(api: ApiRoutes): void {
  api.open('GET', 'getGoodsOne', ({ params }) => {
    const goods = findGoods(asInt(params.id));
    return goods ? success(goodsRecord(goods)) : refused('商品不存在');
  });

  // Only the recommended goods are asked for; without the flag every goods on sale answers.
  api.open('GET', 'goodsList', ({ params }) => {
    const recommendedOnly = asInt(params.is_recommend) === 1;
    const rows = sampleGoods
      .filter((goods) => onSale(goods) && (!recommendedOnly || goods.is_recommend === 1))
      .map(({ id, image, title, price }) => ({ id, image, title, price }));
    return success({ data: rows });
  });

  api.open('GET', 'recentBuy', ({ params }) => {
    const purchases = recentPurchases.get(asInt(params.goods_id)) ?? { count: 0, rows: [] };
    return success({ count: purchases.count, data: purchases.rows });
  });
}
