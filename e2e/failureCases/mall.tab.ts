// The mall tab in the failure matrix: its column, the first and a further page of goods, and the
// quick-buy sheet's "加购物车".

import type { Page } from 'playwright-core';
import { agree, signIn } from '../fixtures';
import type { App } from '../harness';
import { NETWORK_TEXT, REFUSED_MESSAGE, type FailureCase, type FailureScreen } from './types';

/** The end of a list whose page failed, which offers it again. */
const LIST_FAILED = ['加载失败', '重新加载'];
/**
 * Works in both directions: hidden when the column fails, since no goods can be listed, and shown
 * when only a further page fails, since page 1 must stay.
 */
const TILE = { css: '.mall-tile' };
/**
 * Expected after a failed "加购物车", so the sheet must stay open for another try.
 */
const SHEET = { css: '.purchase-sheet' };

/**
 * Ends at the tap without waiting for goods, as a failed column or first page leaves none to wait
 * for.
 */
async function openMallTab(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await agree(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '商城' }).click();
}

/**
 * A tile on screen proves that page 1 has arrived. The further-page screen relies on this: both
 * pages come from goodsListRedisNew, so its fault is armed only after this opener has finished.
 */
async function openMallGoods(page: Page, app: App): Promise<void> {
  await openMallTab(page, app);
  await page.locator('.mall-tile').first().waitFor();
}

/** The end of the list, kept in view until the pause after page 1 has passed and page 2 is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  // The height is read in the browser at the moment of the call, and scrollTo stops at the
  // furthest position: a list 2000 high in a 600 high box ends at 1400.
  await page.locator('.mall-goods-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

/**
 * The tile's "加入购物车" only opens the sheet, and the sheet's "加购物车" sends addCart, so the second tap
 * is looked for inside the sheet.
 */
async function addFirstToCart(page: Page): Promise<void> {
  await page.locator('.mall-tile').first().getByRole('button', { name: '加入购物车' }).click();
  await page.locator('.purchase-sheet').getByRole('button', { name: '加购物车' }).click();
}

/**
 * Gives one case per fault, in the order given, all sharing the same `end`; it suits only faults
 * that leave the same texts on screen.
 */
function each(endpoint: string, faults: readonly FailureCase['fault'][], end: Omit<FailureCase, 'endpoint' | 'fault'>): FailureCase[] {
  return faults.map((fault) => ({ endpoint, fault, ...end }));
}

/**
 * The first-page cases hide both "暂无商品" and "没有更多了", so a failed page cannot pass for an empty or
 * a finished list. An empty array as data counts as a failure there too, with NETWORK_TEXT shown.
 */
export const mallTabScreens: readonly FailureScreen[] = [
  {
    screen: 'mall tab',
    open: openMallTab,
    cases: [
      { endpoint: 'getCategoryList', fault: 'refused', shows: ['失败', REFUSED_MESSAGE, '重新加载'], hides: [TILE] },
      ...each('getCategoryList', ['malformed', 'http500', 'dataNull', 'dataText'], {
        shows: ['失败', NETWORK_TEXT, '重新加载'],
        hides: [TILE],
      }),
      {
        endpoint: 'goodsListRedisNew',
        fault: 'refused',
        shows: ['失败', REFUSED_MESSAGE, ...LIST_FAILED],
        hides: ['暂无商品', '没有更多了'],
      },
      ...each('goodsListRedisNew', ['malformed', 'http500', 'dataNull', 'dataList', 'dataText'], {
        shows: ['失败', NETWORK_TEXT, ...LIST_FAILED],
        hides: ['暂无商品', '没有更多了'],
      }),
    ],
  },
  {
    screen: 'mall tab, a further page',
    open: openMallGoods,
    armAfterOpen: true,
    cases: each('goodsListRedisNew', ['refused', 'http500', 'dataNull'], {
      act: scrollToEnd,
      shows: [TILE, ...LIST_FAILED],
      hides: ['没有更多了'],
    }),
  },
  {
    screen: 'mall tab, quick-buy "加购物车"',
    open: openMallGoods,
    cases: [
      { endpoint: 'addCart', fault: 'refused', act: addFirstToCart, shows: ['失败', REFUSED_MESSAGE, SHEET], hides: ['已加入购物车！'] },
      ...each('addCart', ['malformed', 'http500'], {
        act: addFirstToCart,
        shows: ['失败', NETWORK_TEXT, SHEET],
        hides: ['已加入购物车！'],
      }),
    ],
  },
];
