// The buyer's order centre, its lists, details, actions, forms and the logistics page in the
// failure matrix.

import type { Page } from 'playwright-core';
import { openOrderCentre, signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import { layerOf, openMarketOrderDetail, showMarketOrders, tapInto } from '../openers/account';
import { ACTION_FAULTS, failing, LOAD_FAULTS, REFUSED_MESSAGE, type FailureCase, type FailureScreen } from './types';

/**
 * `\w+` takes the prefix of the number and the id must follow it: 8001 matches 订单编号:SC8001, with
 * SC as the prefix. The end is not anchored, so an id that begins a longer one, such as 8001 in
 * SC80012, would match both cells.
 */
const cell = (page: Page, id: number) => topLayer(page).locator('.order-cell', { hasText: new RegExp(`订单编号:\\w+${id}`) });

/**
 * The centre opens on the mall orders, so the 8xxx orders used below can be tapped straight away,
 * while the 7xxx ones need the market tab first.
 */
async function openCentre(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await openOrderCentre(page);
}

/** The order centre's market orders, whose buttons open the after-sale forms. */
async function openMarketOrders(page: Page, app: App): Promise<void> {
  await openCentre(page, app);
  await showMarketOrders(page);
}

/**
 * The dialog is found by its full question, so this also checks that the right action is being
 * confirmed: for 取消订单 it must read "确定要 取消订单 吗？". A dialog with another question is not touched,
 * and the click times out.
 */
async function confirm(page: Page, word: string): Promise<void> {
  await page
    .locator('.adm-dialog', { hasText: `确定要 ${word} 吗？` })
    .getByRole('button', { name: '确定' })
    .click();
}

/** Taps `button` on order `id` (of the market tab when `market`) and confirms it. */
function tapOrder(id: number, button: string, market = false) {
  // Returns the act for a case instead of running it. The button's label doubles as the word in
  // the dialog's question, so this fits only actions where the two are the same.
  return async (page: Page) => {
    // Without this tap the cell of a market order would be looked for among the mall orders.
    if (market)
      await topLayer(page)
        .getByRole('tab', { name: /酒市订单/ })
        .click();
    await cell(page, id).getByRole('button', { name: button }).click();
    await confirm(page, button);
  };
}

/** An action whose failure banner is its own fixed text, whatever the reply says. */
function fixedFailure(endpoint: string, act: (page: Page) => Promise<void>, text: string, success: string): FailureCase[] {
  // One text serves every fault: a refused 取消订单 and one that met a network failure must both show
  // "取消订单失败！", with nothing of the reply asked for.
  return ACTION_FAULTS.map((fault) => ({ endpoint, fault, act, shows: ['失败', text], hides: [success] }));
}

/** An action whose failure banner says the reply's message. */
function saidFailure(endpoint: string, act: (page: Page) => Promise<void>, success: string, prefix = ''): FailureCase[] {
  // `prefix` is the fixed text that some banners put before the message. The mall refund passes
  // "申请退款失败！" and so expects that text with the message directly after it; without a prefix the
  // message is looked for alone.
  return failing(endpoint, ACTION_FAULTS, (said) => ({ act, shows: ['失败', `${prefix}${said}`], hides: [success] }));
}

/**
 * `word` is separate from `button` because the two can differ: the platform form is sent by
 * "申请介入", yet its dialog asks about 申请退款. Leave `word` out for a form that sends without a dialog,
 * as the complaint does; passing one there would wait for a dialog in vain.
 */
async function fillAndSend(page: Page, hint: string, button: string, word?: string): Promise<void> {
  await topLayer(page).getByPlaceholder(hint).fill('原因');
  await topLayer(page).getByRole('button', { name: button }).click();
  if (word) await confirm(page, word);
}

export const buyerOrderScreens: readonly FailureScreen[] = [
  {
    screen: 'buyer order centre',
    open: openCentre,
    cases: [
      ...failing('userOrderList', LOAD_FAULTS, (said) => ({ shows: ['失败', said, '加载失败'] })),
      ...failing('liquorMarketUserlist', LOAD_FAULTS, (said) => ({
        // The market list is the one that fails here, so its tab has to be opened before the
        // banner and the failed list can be seen.
        act: (page) =>
          topLayer(page)
            .getByRole('tab', { name: /酒市订单/ })
            .click(),
        shows: ['失败', said, '加载失败'],
      })),
      ...(['refused', 'malformed', 'http500', 'dataText'] as const).map((fault) => ({
        endpoint: 'countOrderStatue',
        fault,
        shows: [/订单编号:SC8001/],
        hides: [{ css: '.order-top-tab:nth-child(2) .order-badge' }],
      })),
      ...fixedFailure('cancelOrder', tapOrder(8101, '取消订单'), '取消订单失败！', '取消订单成功！'),
      ...saidFailure('hurryUpDelivery', tapOrder(8103, '催发货'), '催发货成功！'),
      ...fixedFailure('receiptOKOrder', tapOrder(8105, '确认收货'), '订单确认收货失败！', '订单确认收货成功！'),
      ...fixedFailure('cancelOrderLiquorMarket', tapOrder(7101, '取消订单', true), '取消订单失败！', '取消订单成功！'),
      ...saidFailure('deliveryHurry', tapOrder(7102, '催发货', true), '催发货成功！'),
      ...fixedFailure('confirmReceiptLiquorM', tapOrder(7103, '确认收货', true), '订单确认收货失败！', '订单确认收货成功！'),
      ...fixedFailure('liquorMarketOrder/revokeRefund', tapOrder(7106, '撤销退款', true), '撤销退款失败！', '撤销退款成功！'),
    ],
  },
  {
    screen: 'mall order detail',
    open: async (page, app) => {
      await openCentre(page, app);
      await cell(page, 8101).locator('.order-goods-open').click();
      // Only the layer is awaited. The order's content can't be, since these cases make its load
      // fail and expect the error scaffold in its place.
      await layerOf(page, '/mallOrdersDetailsPage').waitFor();
    },
    cases: failing('getOrderOne', LOAD_FAULTS, (said) => ({ shows: [{ css: '.scaffold-error' }, said], hides: ['请周末送货'] })),
  },
  {
    screen: 'market order detail',
    open: async (page, app) => {
      await openCentre(page, app);
      // Order 7103 is a market order, which is why the centre must be open before its detail is
      // asked for.
      await openMarketOrderDetail(page, 7103);
    },
    cases: failing('liquorMarketOrderDetails', LOAD_FAULTS, (said) => ({ shows: [{ css: '.scaffold-error' }, said], hides: ['投诉订单'] })),
  },
  {
    screen: 'mall refund form',
    open: openCentre,
    cases: saidFailure(
      'submitRefund',
      async (page) => {
        // 申请退款 names three things in turn: the button on the order, the one on the form and the
        // action in the dialog. Each step therefore looks in its own place: the cell, the top
        // layer, then the dialog.
        await cell(page, 8103).getByRole('button', { name: '申请退款' }).click();
        // Filling in the reason also waits for the form's text area, so the next tap isn't made
        // while the order list is still on top.
        await topLayer(page).locator('textarea').fill('酒瓶破损');
        await topLayer(page).getByRole('button', { name: '申请退款' }).click();
        await confirm(page, '申请退款');
      },
      '申请退款成功！',
      '申请退款失败！',
    ),
  },
  {
    screen: 'market after-sale forms',
    open: openMarketOrders,
    cases: [
      ...saidFailure(
        'liquorMarketRefund',
        async (page) => {
          // `tapInto` is given the form's route, because `fillAndSend` works on whatever layer is
          // on top and needs the form there.
          await tapInto(page, cell(page, 7102).getByRole('button', { name: '申请退款' }), '/LiquoRefund');
          await fillAndSend(page, '请输入退款原因', '申请退款', '申请退款');
        },
        '申请退款成功！',
      ),
      ...saidFailure(
        'rejectRefundSellerPlatform',
        async (page) => {
          await tapInto(page, cell(page, 7108).getByRole('button', { name: '平台介入' }), '/RejectRefundSellerPlatformPage');
          // The last two words differ on purpose: the first is the button, the second the action
          // named in the dialog.
          await fillAndSend(page, '请输入申请介入原因', '申请介入', '申请退款');
        },
        '申请平台介入成功成功！',
      ),
      ...ACTION_FAULTS.map((fault) => ({
        endpoint: 'liquorMarketOrder/evaluate',
        fault,
        // The form is sent as it opens, with no text and no dialog. The cases are mapped by hand
        // because only a refusal adds its message to the banner; any other fault leaves the bare
        // "评论失败！", which `saidFailure` can't express.
        act: async (page: Page) => {
          await tapInto(page, cell(page, 7105).getByRole('button', { name: '待评价' }), '/UpRemakePage');
          await topLayer(page).getByRole('button', { name: '发布' }).click();
        },
        shows: ['失败', fault === 'refused' ? `评论失败！${REFUSED_MESSAGE}` : '评论失败！'],
        hides: ['评论成功!'],
      })),
    ],
  },
  {
    screen: 'market order complaint form',
    open: async (page, app) => {
      await openCentre(page, app);
      await openMarketOrderDetail(page, 7103);
    },
    cases: ACTION_FAULTS.map((fault) => ({
      endpoint: 'liquorMarketOrder/createComplaint',
      fault,
      // The complaint puts the refusal's message inside its text, before the closing mark: 投诉失败,
      // the message, then ！. Other faults give "投诉失败！", so neither helper above fits.
      act: async (page: Page) => {
        await tapInto(page, topLayer(page).getByText('投诉订单'), '/Complaint');
        await fillAndSend(page, '请输入投诉原因', '提交投诉');
      },
      shows: ['失败', fault === 'refused' ? `投诉失败${REFUSED_MESSAGE}！` : '投诉失败！'],
      hides: ['投诉成功！'],
    })),
  },
  {
    screen: 'logistics page',
    // The mall orders first: the centre opens on them.
    open: openCentre,
    cases: [
      ...failing('LogisticsQuery', LOAD_FAULTS, (said) => ({
        // A mall order and a market order lead to the same logistics page but ask different
        // endpoints, so each needs its own group of cases.
        act: (page) => tapInto(page, cell(page, 8105).getByRole('button', { name: '查看物流' }), '/LogisticsPage'),
        shows: [{ css: '.scaffold-error' }, said],
        hides: ['派送中'],
      })),
      ...failing('LogisticsQueryDeliver', LOAD_FAULTS, (said) => ({
        act: async (page) => {
          // The market list must be shown first, as 7103 has no cell among the mall orders on
          // which the centre opens.
          await showMarketOrders(page);
          await tapInto(page, cell(page, 7103).getByRole('button', { name: '查看物流' }), '/LogisticsPage');
        },
        shows: [{ css: '.scaffold-error' }, said],
        hides: ['派送中'],
      })),
    ],
  },
];
