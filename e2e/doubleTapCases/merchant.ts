// The merchant's controls that send: the centre's refusal and refund decisions, the sold order's
// shipment and its change, and the application's first step.

import type { Page } from 'playwright-core';
import { openMerchantCentre, signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import { openApplicationFromMarket } from '../openers/account';
import { button, confirmDialog, layer, type DoubleTapCase } from './types';
import { refusedApplicantRecord } from '../merchantSamples';

/**
 * Matches the number by its ending: for 7303 the pattern is 订单编号:JS, at least one digit, then
 * 7303. It isn't anchored at the end, so an id must not also occur inside another order's number.
 */
const cell = (page: Page, id: number) => topLayer(page).locator('.order-cell', { hasText: new RegExp(`订单编号:JS\\d+${id}`) });

/** The merchant centre from the account tab, on its status tab `tab`. */
const openCentreTab = (tab: string) => async (page: Page, app: App) => {
  await signIn(page, app.standInUrl);
  await openMerchantCentre(page);
  // Anchored only at the start, so a tab still matches when something follows its label.
  await topLayer(page)
    .getByRole('tab', { name: new RegExp(`^${tab}`) })
    .click();
};

/** Order `id`'s button `name` on the centre's tab `tab`, opening its detail. */
const openSoldOrder = (tab: string, id: number, name: string) => async (page: Page, app: App) => {
  // Both the shipment and its change land on /BusDetailsPage, and the express number field is the
  // sign that it's ready to fill.
  await openCentreTab(tab)(page, app);
  await cell(page, id).getByRole('button', { name }).click();
  await layer(page, '/BusDetailsPage').getByPlaceholder('请输入快递单号').waitFor();
};

export const merchantRows: readonly DoubleTapCase[] = [
  {
    control: 'merchant centre "拒单"',
    endpoint: 'merchantRejectOrder',
    open: openCentreTab('待发货'),
    // Refuses 7303 while the shipment row uses 7302 from the same tab, so neither relies on the
    // other's order keeping its status.
    tap: (page) => cell(page, 7303).getByRole('button', { name: '拒单' }),
    confirm: confirmDialog('拒单'),
  },
  {
    control: 'merchant centre "同意" (a refund)',
    endpoint: 'auditMerchantsRefundOrder',
    open: openCentreTab('退款售后'),
    // Approval and refusal share one endpoint; the runner compares with a count taken just before
    // its taps, so earlier requests don't matter.
    tap: (page) => cell(page, 7310).getByRole('button', { name: '同意' }),
    confirm: confirmDialog('同意买家退款'),
  },
  {
    control: 'refund refusal form "拒绝退款"',
    endpoint: 'auditMerchantsRefundOrder',
    open: async (page, app) => {
      await openCentreTab('退款售后')(page, app);
      // "拒绝" on the card only opens the form; the request is expected from the form's button and
      // its dialog.
      await cell(page, 7309).getByRole('button', { name: '拒绝' }).click();
      await layer(page, '/RefusalRefundPage').getByPlaceholder('请输入拒绝原因！！！').fill('酒已开封');
    },
    tap: button('拒绝退款'),
    confirm: confirmDialog('拒绝买家退款'),
  },
  {
    control: 'sold order "发货"',
    endpoint: 'liquorMarketOrderDeliver',
    open: async (page, app) => {
      await openSoldOrder('待发货', 7302, '发货')(page, app);
      await layer(page, '/BusDetailsPage').getByPlaceholder('请输入快递单号').fill('SF1');
    },
    tap: button('发货'),
    confirm: confirmDialog('发货'),
  },
  {
    control: 'shipped order "提交修改"',
    endpoint: 'liquorMarketOrder/updateExpressNo',
    open: async (page, app) => {
      await openSoldOrder('已发货', 7305, '提交修改')(page, app);
      // fill replaces whatever the field holds, so a number already there is not added to.
      await layer(page, '/BusDetailsPage').getByPlaceholder('请输入快递单号').fill('YD7305002');
    },
    tap: button('提交修改'),
    confirm: confirmDialog('修改物流信息'),
  },
  {
    control: 'merchant application "下一步"',
    endpoint: 'applyBecomeAMerchant',
    // A refused applicant: the market's certification gate hands the record on to the application.
    open: async (page, app) => {
      // Set before signing in, so the prepared record is already in place whenever the app asks
      // for the merchant's details.
      await app.control.fault('getMerchantDetails', { kind: 'data', data: refusedApplicantRecord });
      await signIn(page, app.standInUrl, '13700000007');
      await openApplicationFromMarket(page);
      // This row types nothing itself; it waits for the bank branch to show before "下一步" is
      // tapped.
      await topLayer(page).getByText('中国建设银行宜宾分行').waitFor();
    },
    tap: button('下一步'),
  },
];
