// The price pages: the encrypted price list by brand, sort and page, the 30-day rankings, a
// wine's detail, history and range figures, the user's subscriptions and price corrections.

import { asInt, asText } from '../../src/utils/decode';
import type { Sessions } from '../core/auth';
import type { StandInContext } from '../core/context';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { encryptPriceList } from './cipher';
import { detailOf, historyOf, movers, PriceData, rangeOf, rankingOf, weekMonthOf, wineById, wines, type Wine } from './data';

const sortKeys: Record<string, (wine: Wine) => number> = {
  sortNow: (wine) => Number(wine.now_price),
  sortDiff: (wine) => Number(wine.diffPrice),
  sortRecy: (wine) => Number(wine.recyclingPrice ?? 0),
};

/** `sortId` 1 ascending, 2 descending, anything else the server's own order. */
export function sortedWines(rows: readonly Wine[], sortType: string, sortId: number): Wine[] {
  const key = sortKeys[sortType];
  if (key === undefined || (sortId !== 1 && sortId !== 2)) return [...rows];
  const direction = sortId === 1 ? 1 : -1;
  return rows.toSorted((a, b) => direction * (key(a) - key(b)) || a.id - b.id);
}

function priceRow(wine: Wine): Record<string, unknown> {
  const { brandId: _brand, brandName: _name, ...row } = wine;
  return row;
}

const notFound = envelope(0, '该酒品不存在');

export function registerPriceEndpoints(api: ApiRoutes, context: StandInContext): void {
  const prices = context.resettable(() => new PriceData());
  const sessions: Sessions = context.sessions;
  const pageOf = <T>(rows: readonly T[], params: Record<string, unknown>): T[] => {
    const perPage = Math.max(1, asInt(params.per_page, 30));
    const page = Math.max(1, asInt(params.page, 1));
    return rows.slice((page - 1) * perPage, page * perPage);
  };

  api.open('GET', 'getWinesList', ({ params }) => {
    const brandId = asInt(params.brandsId, -2);
    const searchKey = asText(params.searchKey);
    const ofBrand = brandId === -2 ? movers : wines.filter((wine) => wine.brandId === brandId);
    const found = ofBrand.filter((wine) => searchKey === '' || wine.name.includes(searchKey));
    const rows = pageOf(sortedWines(found, asText(params.sortType), asInt(params.sortId)), params).map(priceRow);
    return success(encryptPriceList(JSON.stringify({ data: rows })));
  });

  api.open('GET', 'wineFluctuationRange', ({ params }) => success(rankingOf(asInt(params.type, 1))));

  api.signedIn('GET', 'getWineUserFollowers', ({ params, userId }) => {
    const searchKey = asText(params.searchKey);
    const followed = prices()
      .followsOf(userId)
      .map(wineById)
      .filter((wine): wine is Wine => wine !== undefined && (searchKey === '' || wine.name.includes(searchKey)));
    return success({ data: pageOf(followed, params).map(priceRow) });
  });

  api.signedIn('POST', 'addWineFollowers', ({ params, userId }) => {
    const wine = wineById(asInt(params.wine_id));
    if (wine === undefined) return notFound;
    return success(undefined, prices().toggleFollow(userId, wine.id) ? '订阅成功' : '已取消订阅');
  });

  // Anyone may read a wine; a signed-in reader learns whether they follow it.
  api.open('GET', 'getWinePriceDetail', ({ params, headers }) => {
    const wine = wineById(asInt(params.id));
    if (wine === undefined) return notFound;
    const userId = sessions.userOf(headers['x-authorization']);
    return success(detailOf(wine, userId !== undefined && prices().followsOf(userId).includes(wine.id)));
  });

  api.open('GET', 'getWineOneData', ({ params }) => {
    const wine = wineById(asInt(params.wine_id));
    return wine === undefined ? notFound : success({ data: historyOf(wine) });
  });

  api.open('GET', 'getDateRangePrice', ({ params }) => {
    const wine = wineById(asInt(params.wId));
    return wine === undefined ? notFound : success({ zdf: weekMonthOf(wine), ...rangeOf(wine, asInt(params.range, 1)) });
  });

  api.signedIn('POST', 'correctPrice', ({ params, userId }) => {
    const { sys_price, wine_id, price, level, submitter } = params;
    if (level !== 'high' && level !== 'low') return envelope(0, '请选择价格偏高或偏低');
    if (!/^\d+(\.\d{1,2})?$/.test(asText(price))) return envelope(0, '请输入正确的金额');
    if (wineById(asInt(wine_id)) === undefined) return notFound;
    prices().corrections.push({ userId, sys_price, wine_id, price, level, submitter });
    return success(undefined, '提交成功');
  });
}
