// The recycling order centre, an open order's page and the read-only detail in the failure matrix.

import type { Page } from 'playwright-core';
import { agree, signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import { openRecyclingOrderCentre } from '../openers/trade';
import { ACTION_FAULTS, failing, LOAD_FAULTS, NETWORK_TEXT, type FailureScreen } from './types';

/**
 * Pads the id to five digits: 5001 becomes '05001', giving HS202612205001. A longer id is not cut,
 * so the number would grow.
 */
const orderNo = (id: number) => `HS2026122${String(id).padStart(5, '0')}`;

/** The order centre from the recycling cart, and with an `id` that order's page from its card. */
function signedInOn(id?: number): (page: Page, app: App) => Promise<void> {
  // Returns the walk instead of running it, so a table entry can hold it as its `open`; nothing
  // happens until it is called with a page and an app.
  return async (page, app) => {
    await signIn(page, app.standInUrl);
    await agree(page);
    await openRecyclingOrderCentre(page);
    // Compared with undefined, not tested for truth, so an id of 0 would still open a card.
    if (id !== undefined) {
      // The click waits for the card, so the list has to load first: a case on an order's page
      // must not spoil `getRecyclingInfoListWX`, or the walk stops here. Nothing is awaited after
      // the click, because the order's own load is what several cases spoil.
      await topLayer(page)
        .locator('.order-center-card', { hasText: `订单号：${orderNo(id)}` })
        .locator('.order-center-open')
        .click();
    }
  };
}

/**
 * Picks the courier from its menu, then types the number, and only the last tap sends
 * `submitExpressNo`. The menu item can be found only once the first tap has opened the menu.
 */
async function shipByCourier(page: Page): Promise<void> {
  await topLayer(page).getByRole('button', { name: '快递公司' }).click();
  await topLayer(page).getByRole('menuitem').getByText('顺丰快递').click();
  await topLayer(page).getByPlaceholder('请填写寄出的快递单号').fill('SF0001');
  await topLayer(page).getByRole('button', { name: '发货' }).click();
}

/**
 * The first tap only asks; `recovery/deleteOrder` goes out when the dialog is confirmed. The
 * dialog is sought from the page, not within the top layer.
 */
async function confirmCancel(page: Page): Promise<void> {
  await topLayer(page).getByRole('button', { name: '取消订单' }).click();
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
}

/**
 * Nothing is typed: the sheet is confirmed with the account it already holds, and that sends
 * `UpdateBankCard`.
 */
async function confirmCard(page: Page): Promise<void> {
  await topLayer(page).getByText('填写收款账户').click();
  await page.locator('.treat-sheet').getByRole('button', { name: /确定/ }).click();
}

const TO_SHIP = { state: 3, id: 5001 };
/**
 * What proves the order's page is still up, here with HS202612205001. It serves both the loads the
 * page can do without and the actions that must leave the order as it was.
 */
const SHOWN_TO_SHIP = ['平台地址', orderNo(5001)];

export const recyclingOrderScreens: readonly FailureScreen[] = [
  {
    screen: 'recycling order centre',
    open: signedInOn(),
    cases: failing('getRecyclingInfoListWX', LOAD_FAULTS, (said) => ({
      shows: ['失败', said, '加载失败'],
      hides: [`订单号：${orderNo(5000)}`],
    })),
  },
  // A further page that fails keeps the first page's cards.
  {
    screen: 'recycling order centre, a further page',
    open: async (page, app) => {
      // The first call builds the walk without an id, so it stops at the list; the second runs it.
      await signedInOn()(page, app);
      // The same endpoint serves both pages, so the first must be in before the fault is armed.
      // Otherwise the first page would take the failure and this card would not appear.
      await topLayer(page)
        .getByText(`订单号：${orderNo(5000)}`)
        .waitFor();
    },
    armAfterOpen: true,
    cases: [
      {
        endpoint: 'getRecyclingInfoListWX',
        fault: 'http500',
        // Order 5014 is on the first page, and bringing its card into view asks for the next one.
        // The same number is expected at the end, which shows that the failure removed no card
        // already loaded.
        act: (page) =>
          topLayer(page)
            .getByText(`订单号：${orderNo(5014)}`)
            .scrollIntoViewIfNeeded(),
        shows: ['失败', NETWORK_TEXT, '重新加载', `订单号：${orderNo(5014)}`],
      },
    ],
  },
  {
    screen: 'recycling order to ship',
    open: signedInOn(TO_SHIP.id),
    cases: [
      ...failing('getRecyclingInfo', LOAD_FAULTS, (said) => ({ shows: ['失败', said], hides: ['平台地址', '加载中'] })),
      // The payee data and the addresses are extras: the order shows without them, unannounced.
      ...failing('recycling/getHistoryData', ['refused', 'http500', 'dataText'], () => ({ shows: SHOWN_TO_SHIP, hides: ['失败'] })),
      ...failing('getUserAddress', ['refused', 'http500', 'dataText'], () => ({ shows: SHOWN_TO_SHIP, hides: ['失败'] })),
      ...failing('submitExpressNo', ACTION_FAULTS, (said) => ({
        act: shipByCourier,
        shows: ['失败', said, ...SHOWN_TO_SHIP],
        hides: ['质检中'],
      })),
      ...failing('recovery/deleteOrder', ACTION_FAULTS, (said) => ({
        act: confirmCancel,
        shows: ['失败', said, ...SHOWN_TO_SHIP],
        hides: ['订单中心'],
      })),
    ],
  },
  {
    screen: 'recycling order under inspection',
    open: signedInOn(5002),
    cases: failing('UpdateBankCard', ACTION_FAULTS, (said) => ({
      act: confirmCard,
      shows: ['失败', said, '收款方式'],
      hides: ['修改成功'],
    })),
  },
  {
    screen: 'recycling order detail',
    open: signedInOn(5003),
    cases: failing('getRecyclingInfo', LOAD_FAULTS, (said) => ({ shows: ['失败', said], hides: ['宝贝信息', '退回原因', '加载中'] })),
  },
];
