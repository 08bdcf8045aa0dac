// The buyer's order controls that send, all from the order centre as the account tab opens it:
// cancel, hurry, receipt, refunds, revocation, intervention, complaint and review.

import type { Page } from 'playwright-core';
import { openOrderCentre, signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import { button, confirmDialog, layer, type DoubleTapCase } from './types';

/**
 * Any word characters may stand before the id, so one pattern serves both mall and market numbers;
 * for 8101 it is 订单编号:, at least one such character, then 8101.
 */
const cell = (page: Page, id: number) => topLayer(page).locator('.order-cell', { hasText: new RegExp(`订单编号:\\w+${id}`) });

/** The order centre, on its market tab when `market`. */
const openCentre = (market: boolean) => async (page: Page, app: App) => {
  await signIn(page, app.standInUrl);
  await openOrderCentre(page);
  // Without `market` the centre stays on the tab it opens with, which the mall rows rely on.
  if (market)
    await topLayer(page)
      .getByRole('tab', { name: /酒市订单/ })
      .click();
};

/** The button `name` of order `id`, which asks "确定要 <name> 吗？" first. */
function confirmedOrderAction(control: string, endpoint: string, id: number, name: string, market = false): DoubleTapCase {
  // `name` serves twice, as the card's button and as the text handed to confirmDialog, so this
  // suits only actions whose dialog repeats the button's wording. The runner taps the card once
  // and the dialog twice.
  return {
    control,
    endpoint,
    open: openCentre(market),
    tap: (page) => cell(page, id).getByRole('button', { name }),
    confirm: confirmDialog(name),
  };
}

/** The form that order `id`'s button `name` opens on `route`, `hint` filled with a reason. */
const openForm = (id: number, name: string, route: string, hint: string) => async (page: Page, app: App) => {
  // Goes to the market tab unconditionally, which is why the mall refund row spells out its own
  // steps.
  await openCentre(true)(page, app);
  await cell(page, id).getByRole('button', { name }).click();
  // Leaves the form filled but unsent; the row's own `tap` is the form's submit button.
  await layer(page, route).getByPlaceholder(hint).fill('原因');
};

/**
 * Orders 8103 and 7102 each serve two rows, the hurrying and the refund, so the sample data must
 * let both buttons show on them.
 */
export const orderRows: readonly DoubleTapCase[] = [
  confirmedOrderAction('mall order "取消订单"', 'cancelOrder', 8101, '取消订单'),
  confirmedOrderAction('mall order "催发货"', 'hurryUpDelivery', 8103, '催发货'),
  confirmedOrderAction('mall order "确认收货"', 'receiptOKOrder', 8105, '确认收货'),
  confirmedOrderAction('market order "取消订单"', 'cancelOrderLiquorMarket', 7101, '取消订单', true),
  confirmedOrderAction('market order "催发货"', 'deliveryHurry', 7102, '催发货', true),
  confirmedOrderAction('market order "确认收货"', 'confirmReceiptLiquorM', 7103, '确认收货', true),
  confirmedOrderAction('market order "撤销退款"', 'liquorMarketOrder/revokeRefund', 7106, '撤销退款', true),
  {
    control: 'mall refund form "申请退款"',
    endpoint: 'submitRefund',
    open: async (page, app) => {
      await openCentre(false)(page, app);
      // The card's button and the form's share the label "申请退款": this tap opens the form, and the
      // row's `tap` then submits it.
      await cell(page, 8103).getByRole('button', { name: '申请退款' }).click();
      await layer(page, '/MallRefund').locator('textarea').fill('酒瓶破损');
    },
    tap: button('申请退款'),
    confirm: confirmDialog('申请退款'),
  },
  {
    control: 'market refund form "申请退款"',
    endpoint: 'liquorMarketRefund',
    open: openForm(7102, '申请退款', '/LiquoRefund', '请输入退款原因'),
    tap: button('申请退款'),
    confirm: confirmDialog('申请退款'),
  },
  {
    control: 'intervention form "申请介入"',
    endpoint: 'rejectRefundSellerPlatform',
    open: openForm(7108, '平台介入', '/RejectRefundSellerPlatformPage', '请输入申请介入原因'),
    tap: button('申请介入'),
    confirm: confirmDialog('申请退款'),
  },
  {
    control: 'complaint form "提交投诉"',
    endpoint: 'liquorMarketOrder/createComplaint',
    open: async (page, app) => {
      await openCentre(true)(page, app);
      // The complaint is reached through the order's detail, not from a button on its card, so
      // openForm does not fit.
      await cell(page, 7109).locator('.order-goods-open').click();
      await layer(page, '/LiquoOrdersDetailsPage').getByText('投诉订单').click();
      await layer(page, '/Complaint').getByPlaceholder('请输入投诉原因').fill('卖家态度差');
    },
    tap: button('提交投诉'),
  },
  {
    control: 'review form "发布"',
    endpoint: 'liquorMarketOrder/evaluate',
    open: async (page, app) => {
      await openCentre(true)(page, app);
      await cell(page, 7105).getByRole('button', { name: '待评价' }).click();
      // A ready-made phrase is picked instead of typing a review, and "发布" then sends without a
      // dialog.
      await layer(page, '/UpRemakePage').getByRole('button', { name: '服务态度很好' }).click();
    },
    tap: button('发布'),
  },
];
