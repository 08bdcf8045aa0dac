// The certification and deposit pages, the merchant centre, its order detail and the refund-refusal
// form in the failure matrix.

import type { Page } from 'playwright-core';
import { openAccountTab, openMerchantCentre, signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import { layerOf, openSettledAccountTab, tapCertificationBanner, tapInto } from '../openers/account';
import { ACTION_FAULTS, LOAD_FAULTS, NETWORK_TEXT, REFUSED_MESSAGE, type FailureCase, type FailureScreen, type FaultName } from './types';

const said = (fault: FaultName) => (fault === 'refused' ? REFUSED_MESSAGE : NETWORK_TEXT);
const cell = (page: Page, id: number) => topLayer(page).locator('.order-cell', { hasText: new RegExp(`订单编号:JS\\d+${id}`) });

/** The sample merchant's centre, by the account tab's "商家中心". */
async function signedInCentre(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await openMerchantCentre(page);
}

async function confirm(page: Page, word: string): Promise<void> {
  await page
    .locator('.adm-dialog', { hasText: `确定要 ${word} 吗？` })
    .getByRole('button', { name: '确定' })
    .click();
}

/** Taps `button` on order `id` of the status tab `tab`. */
async function tapOrder(page: Page, tab: string, id: number, button: string): Promise<void> {
  await topLayer(page)
    .getByRole('tab', { name: new RegExp(`^${tab}`) })
    .click();
  await cell(page, id).getByRole('button', { name: button }).click();
}

/** The detail of order `id`, by its button `button` in the centre's list (the centre open before). */
async function openSoldOrder(page: Page, id: number, button: string): Promise<void> {
  await tapInto(page, cell(page, id).getByRole('button', { name: button }), '/BusDetailsPage');
}

/** A decision whose banner is its fixed text followed by the reason (the network text when no reply came). */
function decision(
  endpoint: string,
  act: (page: Page) => Promise<void>,
  fixedText: string,
  success: string,
  also: FailureCase['shows'] = [],
) {
  return ACTION_FAULTS.map((fault) => ({ endpoint, fault, act, shows: ['失败', `${fixedText}${said(fault)}`, ...also], hides: [success] }));
}

export const merchantCentreScreens: readonly FailureScreen[] = [
  {
    screen: 'certification page',
    // The account tab asks for the merchant record too, for its refusal dialog: it is reached
    // unfaulted, and only the page's own requests meet the fault.
    approach: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openSettledAccountTab(page);
    },
    open: tapCertificationBanner,
    mayEndBlank: 'any answer but 0 is a refund under way, for which the page shows nothing',
    cases: [
      ...ACTION_FAULTS.map((fault) => ({
        endpoint: 'existMerchantDepositRefund',
        fault,
        shows: ['提示信息', said(fault), { css: '.scaffold-error' }],
        hides: [{ css: '.sttle-button' }],
      })),
      // Any answer but 0 means a refund is under way: the page stays empty.
      ...(['dataNull', 'dataText'] as const).map((fault) => ({
        endpoint: 'existMerchantDepositRefund',
        fault,
        shows: [{ css: '.sttle-page' }],
        hides: [{ css: '.sttle-button' }, '恭喜您已经认证成功'],
      })),
      ...ACTION_FAULTS.map((fault) => ({
        endpoint: 'getMerchantDetails',
        fault,
        shows: ['提示信息', said(fault), { css: '.scaffold-error' }],
        hides: [{ css: '.sttle-button' }],
      })),
      // No usable record is no record: the introduction.
      ...(['dataNull', 'dataText'] as const).map((fault) => ({ endpoint: 'getMerchantDetails', fault, shows: ['立即认证'] })),
    ],
  },
  {
    screen: 'deposit page',
    // By "去缴纳保证金" of the certified sample merchant.
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openAccountTab(page);
      await tapCertificationBanner(page);
      await layerOf(page, '/sttle').getByRole('button', { name: '去缴纳保证金' }).click();
      await layerOf(page, '/bond').waitFor();
    },
    cases: LOAD_FAULTS.map((fault) => ({
      endpoint: 'getMCList',
      fault,
      shows: ['提示信息', said(fault), '入驻：2026-03-18 10:00:00'],
      hides: ['保证金：￥2000.00'],
    })),
  },
  {
    screen: 'merchant centre',
    open: signedInCentre,
    cases: [
      ...LOAD_FAULTS.map((fault) => ({ endpoint: 'liquorMarketOrderList', fault, shows: ['失败', said(fault), '加载失败'] })),
      ...(['refused', 'malformed', 'http500', 'dataText'] as const).map((fault) => ({
        endpoint: 'countOrderStatue',
        fault,
        shows: [/订单编号:JS\d+7301/],
        hides: [{ css: '.order-badge' }],
      })),
      ...decision(
        'merchantRejectOrder',
        (page) => tapOrder(page, '待发货', 7303, '拒单').then(() => confirm(page, '拒单')),
        '拒单失败！',
        '拒单成功！',
      ),
      ...decision(
        'auditMerchantsRefundOrder',
        (page) => tapOrder(page, '退款售后', 7310, '同意').then(() => confirm(page, '同意买家退款')),
        '同意买家退款失败！',
        '同意买家退款成功！',
      ),
      // The refusal form opens only with its order.
      ...LOAD_FAULTS.map((fault) => ({
        endpoint: 'liquorMarketOrderDetails',
        fault,
        act: (page: Page) => tapOrder(page, '退款售后', 7309, '拒绝'),
        shows: ['失败', said(fault)],
        hides: [{ css: '[data-route="/RefusalRefundPage"]' }],
      })),
    ],
  },
  {
    screen: 'merchant centre header',
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openAccountTab(page);
    },
    // The account tab asks for the user too: the centre's own request meets the fault.
    armAfterOpen: true,
    cases: (['refused', 'malformed', 'http500', 'dataNull'] as const).map((fault) => ({
      endpoint: 'getUserInfo',
      fault,
      act: (page: Page) => page.locator('.tabs-page[data-tab="我的"] .my-merchant').click(),
      shows: [/订单编号:JS\d+7301/, 'Zento认证'],
      hides: ['ID:881001'],
    })),
  },
  {
    screen: 'sold order detail',
    open: signedInCentre,
    cases: [
      ...LOAD_FAULTS.map((fault) => ({
        endpoint: 'liquorMarketOrderDetails',
        fault,
        act: (page: Page) => openSoldOrder(page, 7302, '发货'),
        shows: [{ css: '.scaffold-error' }, said(fault)],
        hides: ['快递公司'],
      })),
      ...decision(
        'liquorMarketOrderDeliver',
        async (page) => {
          await openSoldOrder(page, 7302, '发货');
          await topLayer(page).getByPlaceholder('请输入快递单号').fill('SF1');
          await topLayer(page).getByRole('button', { name: '发货' }).click();
          await confirm(page, '发货');
        },
        '发货失败！',
        '发货成功！',
        ['待发货'],
      ),
      ...decision(
        'liquorMarketOrder/updateExpressNo',
        async (page) => {
          await openSoldOrder(page, 7305, '提交修改');
          await topLayer(page).getByRole('button', { name: '提交修改' }).click();
          await confirm(page, '修改物流信息');
        },
        '修改物流信息失败！',
        '修改物流信息成功！',
      ),
    ],
  },
  {
    screen: 'refund-refusal form',
    open: signedInCentre,
    cases: decision(
      'auditMerchantsRefundOrder',
      async (page) => {
        await tapOrder(page, '退款售后', 7309, '拒绝');
        await topLayer(page).getByPlaceholder('请输入拒绝原因！！！').fill('酒已开封');
        await topLayer(page).getByRole('button', { name: '拒绝退款' }).click();
        await confirm(page, '拒绝买家退款');
      },
      '拒绝买家退款失败！',
      '拒绝买家退款成功！',
      [{ css: '[data-route="/RefusalRefundPage"]:not(.route-layer-hidden)' }],
    ),
  },
];
