// The mall tab's lists: the categories ("getCategoryList") and a category's goods a page at a
// time, narrowed by a title search ("goodsListRedisNew").

import { asInt, asText } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { categories, sampleGoods, type Goods } from './data';

const DEFAULT_PER_PAGE = 10;

/** What a list row carries: the tile's fields and the quick-buy sheet's. */
function listRow(goods: Goods): Record<string, unknown> {
  const { id, image, title, group_buy_people_num, price, spec, stock, purchase_limit_number } = goods;
  return {
    id,
    image,
    title,
    ...(group_buy_people_num !== undefined && { group_buy_people_num }),
    price,
    spec,
    stock,
    purchase_limit_number,
  };
}

export function registerGoodsEndpoints(api: ApiRoutes): void {
  api.open('GET', 'getCategoryList', () => success(categories));

  // Label 0 (the app asks for it before it knows any category) lists the first category, the one
  // its column shows chosen. Goods taken off sale are not listed; sold-out goods are.
  api.open('GET', 'goodsListRedisNew', ({ params }) => {
    const labelId = asInt(params.label_id) || categories[0].id;
    const title = asText(params.title);
    const page = Math.max(1, asInt(params.page, 1));
    const perPage = Math.max(1, asInt(params.per_page, DEFAULT_PER_PAGE));
    const matching = sampleGoods.filter((goods) => goods.label_id === labelId && goods.grounding !== 0 && goods.title.includes(title));
    return success({ data: matching.slice((page - 1) * perPage, page * perPage).map(listRow) });
  });
}
