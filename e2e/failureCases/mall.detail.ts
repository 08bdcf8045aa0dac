// The goods detail in the failure matrix: its record, which ends the page's load, and the latest
// buyers and recommendations beside it, whose failure leaves the goods shown.

import type { Page } from 'playwright-core';
import { agree, signIn } from '../fixtures';
import type { App } from '../harness';
import { openGoodsDetail } from '../openers/trade';
import { NETWORK_TEXT, REFUSED_MESSAGE, type FailureCase, type FailureScreen } from './types';

const TITLE = '53度飞天茅台 500ml';

const topLayer = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)');

async function openGoods(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await agree(page);
  await openGoodsDetail(page, TITLE);
}

async function openLoadedGoods(page: Page, app: App): Promise<void> {
  await openGoods(page, app);
  await topLayer(page).locator('.shop-details-name', { hasText: TITLE }).waitFor();
}

/** "加购物车" in the bar opens the sheet; the sheet's own sends the request. */
async function addToCart(page: Page): Promise<void> {
  await topLayer(page).locator('.shop-details-bar').getByRole('button', { name: '加购物车' }).click();
  await topLayer(page).locator('.purchase-sheet').getByRole('button', { name: '加购物车' }).click();
}

/** A failure said with the reply's message, then the same end for the failures without one. */
function refusedAndBroken(endpoint: string, end: Omit<FailureCase, 'endpoint' | 'fault' | 'shows'> & { shows: readonly string[] }) {
  return [
    { endpoint, fault: 'refused', ...end, shows: ['失败', REFUSED_MESSAGE, ...end.shows] },
    ...(['malformed', 'http500', 'dataNull', 'dataList', 'dataText'] as const).map((fault) => ({
      endpoint,
      fault,
      ...end,
      shows: ['失败', NETWORK_TEXT, ...end.shows],
    })),
  ] satisfies FailureCase[];
}

export const mallDetailScreens: readonly FailureScreen[] = [
  {
    screen: 'goods detail',
    open: openGoods,
    cases: [
      // Another code carrying a record: nothing of it shows, and the page can still be left.
      {
        endpoint: 'getGoodsOne',
        fault: { kind: 'reply', body: { code: 0, message: REFUSED_MESSAGE, data: { id: 101, title: '不该显示的酒', stock: 5 } } },
        shows: ['失败', REFUSED_MESSAGE, '返回'],
        hides: ['不该显示的酒', '加购物车'],
      },
      ...refusedAndBroken('getGoodsOne', { shows: ['返回'], hides: ['加购物车'] }),
      ...refusedAndBroken('goodsList', { shows: [TITLE], hides: [{ css: '.shop-details-tile' }] }),
      ...refusedAndBroken('recentBuy', { shows: [TITLE, '推荐产品'], hides: ['最近购买(28)'] }),
    ],
  },
  {
    screen: 'goods detail, "加购物车"',
    open: openLoadedGoods,
    // The sheet stays open over the goods and says nothing of a success.
    cases: [
      {
        endpoint: 'addCart',
        fault: 'refused',
        act: addToCart,
        shows: ['失败', REFUSED_MESSAGE, { css: '.purchase-sheet' }],
        hides: ['已加入购物车！'],
      },
      ...(['malformed', 'http500'] as const).map((fault) => ({
        endpoint: 'addCart',
        fault,
        act: addToCart,
        shows: ['失败', NETWORK_TEXT, { css: '.purchase-sheet' }],
        hides: ['已加入购物车！'],
      })),
    ],
  },
];
