// The price centre, the price detail and the announcements in the failure matrix.

import type { Page } from 'playwright-core';
import { undecryptablePriceList } from '../../server/prices/cipher';
import { agree, topLayer } from '../fixtures';
import type { App } from '../harness';
import { openNoticeDetail, openNoticeList, openPriceCentre, openPriceDetail } from '../openers/trade';
import { ACTION_FAULTS, failing, LOAD_FAULTS, signedIn, type FailureScreen } from './types';

/**
 * Given as an object, not a name, so `failing` finds it unequal to 'refused' and expects the
 * network text, although the reply itself arrives as ordinary data.
 */
const undecryptable = { kind: 'data', data: undecryptablePriceList } as const;

/**
 * Two opposite checks rest on this text: it must be gone when a first load fails, and must have
 * shown before a further page is spoilt. It is also the row `openDetail` opens.
 */
const FIRST_WINE = '飞天茅台 1号 53度 500ml';

/** Wine 21001, the first row of the price centre. */
async function openDetail(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await openPriceDetail(page, FIRST_WINE);
}

export const priceScreens: readonly FailureScreen[] = [
  {
    screen: 'price centre',
    // The fault is armed before this runs, so it must not wait for a row: with `getWinesList`
    // spoilt none would come, and the case would time out before its checks.
    open: async (page, app) => {
      await signedIn(page, app);
      await openPriceCentre(page);
    },
    cases: [
      ...failing('getBrandTabs', LOAD_FAULTS, (said) => ({ shows: ['失败', said], hides: [FIRST_WINE] })),
      ...failing('getWinesList', [...LOAD_FAULTS, undecryptable], (said) => ({ shows: ['失败', said], hides: [FIRST_WINE] })),
      ...failing('wineFluctuationRange', ['refused', 'malformed', 'http500', 'dataText'], (said) => ({
        // The failure leaves this tab with its empty text beside the error, unlike the
        // subscriptions tab below, where the empty text must stay away.
        act: (page) => topLayer(page).getByRole('tab', { name: '涨跌幅' }).click(),
        shows: ['失败', said, '近期还没有变化哦'],
      })),
      ...failing('getWineUserFollowers', LOAD_FAULTS, (said) => ({
        act: (page) => topLayer(page).getByRole('tab', { name: '我的订阅' }).click(),
        shows: ['失败', said, '加载失败'],
        hides: ['当前还没有订阅酒哦'],
      })),
    ],
  },
  // A further page that fails keeps the rows shown.
  {
    screen: 'price centre, a further page',
    open: async (page, app) => {
      await signedIn(page, app);
      await openPriceCentre(page);
      // Proves the first page arrived before the fault is armed. Both pages come from
      // `getWinesList`, so arming earlier would spoil the first one and this wait would time out.
      // `first()` is needed because a Playwright wait throws when a locator matches several
      // elements.
      await topLayer(page).getByText(FIRST_WINE, { exact: true }).first().waitFor();
    },
    armAfterOpen: true,
    cases: failing('getWinesList', ['refused', 'http500', undecryptable], (said) => ({
      // Jumps the list to its end, which asks for the next page. The browser clamps the offset, so
      // the full `scrollHeight` is a valid target. The `.price-row` check then shows that the
      // earlier rows survived.
      act: (page) =>
        topLayer(page)
          .locator('.price-list')
          .first()
          .evaluate((list) => list.scrollTo({ top: list.scrollHeight })),
      shows: ['失败', said, '加载失败', { css: '.price-row' }],
    })),
  },
  {
    screen: 'price detail',
    open: openDetail,
    cases: [
      ...failing('getWineOneData', LOAD_FAULTS, (said) => ({ shows: ['失败', said], hides: ['日期'] })),
      ...failing('getWinePriceDetail', ACTION_FAULTS, (said) => ({ shows: ['失败', said, '日期'], hides: ['￥1330.00'] })),
      ...failing('getDateRangePrice', ACTION_FAULTS, (said) => ({ shows: ['失败', said, '日期'], hides: [/^↑5\.2%$/] })),
    ],
  },
  {
    screen: 'price detail, its taps',
    open: async (page, app) => {
      await openDetail(page, app);
      // This price comes from `getWinePriceDetail`, the endpoint whose failure hides it above, so
      // seeing it means the detail has loaded before a tap. The fault is already armed here, so a
      // case may only spoil a request that this price does not depend on.
      await topLayer(page).getByText('￥1330.00').waitFor();
    },
    cases: [
      ...failing('addWineFollowers', ACTION_FAULTS, (said) => ({
        // Without `exact` the name would match as a substring, and '已订阅' contains '订阅', so a
        // button already switched over would match too.
        act: (page) => topLayer(page).getByRole('button', { name: '订阅', exact: true }).click(),
        shows: ['失败', said, '订阅'],
        hides: ['已订阅'],
      })),
      ...failing('correctPrice', ACTION_FAULTS, (said) => ({
        // The request goes out with the last tap; the direction and the amount are filled in
        // first. The dialog is looked up from the page, not from the top layer.
        act: async (page) => {
          await topLayer(page).getByRole('button', { name: '价格纠错' }).click();
          const dialog = page.getByRole('dialog', { name: '价格纠错' });
          await dialog.getByRole('button', { name: '偏高' }).click();
          await dialog.getByPlaceholder('输入金额').fill('1500');
          await dialog.getByRole('button', { name: '提交' }).click();
        },
        // The dialog stays with what was typed.
        shows: ['失败', said, { css: '.correction-content' }],
        hides: ['提交成功'],
      })),
      ...failing('recovery/barCartSelect', ACTION_FAULTS, (said) => ({
        act: (page) => topLayer(page).getByText('快速回收').click(),
        shows: ['失败', said],
      })),
    ],
  },
  {
    screen: 'announcement detail',
    open: async (page) => {
      // No sign-in here: the announcements are opened by a signed-out user who has only passed the
      // consent card.
      await agree(page);
      await openNoticeDetail(page);
    },
    cases: failing('getNotice', LOAD_FAULTS, (said) => ({ shows: ['失败', said], hides: ['春节营业安排'] })),
  },
  {
    screen: 'announcement list',
    open: async (page) => {
      await agree(page);
      await openNoticeList(page);
    },
    cases: failing('getNoticeList', LOAD_FAULTS, (said) => ({ shows: ['失败', said], hides: ['【平台公告 第25期】'] })),
  },
  {
    screen: 'announcement list, a further page',
    open: async (page) => {
      await agree(page);
      await openNoticeList(page);
      await topLayer(page).getByText('【平台公告 第25期】').waitFor();
    },
    armAfterOpen: true,
    cases: failing('getNoticeList', ACTION_FAULTS, (said) => ({
      // Scrolls only if the last card is not yet fully in view, so the case relies on a first page
      // taller than the screen.
      act: (page) => topLayer(page).locator('.notice-card').last().scrollIntoViewIfNeeded(),
      shows: ['失败', said, '加载失败', '【平台公告 第25期】'],
    })),
  },
];
