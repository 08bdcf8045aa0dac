// The appraisal orders, their detail, the appraisers and the application in the failure matrix.

import type { Page } from 'playwright-core';
import { signIn, topLayer } from '../fixtures';
import { layerOf, openAppraisalEntry } from '../openers/account';
import { failing, LOAD_FAULTS, NETWORK_TEXT, type FailureScreen } from './types';

/**
 * Bound to the form's own route and to the visible layer, so it fails if the application closes
 * and uncovers the appraisers page it was opened from.
 */
const FORM_SHOWN = { css: '.route-layer:not(.route-layer-hidden)[data-route="/SubmitIdistPage"] .form-page' };

/**
 * Fills the three text fields and sends. The address is left alone, so the send does not rely on
 * `getUserAddressOne`.
 */
async function fillApplication(page: Page): Promise<void> {
  await topLayer(page).getByPlaceholder('请输入填写需要入驻的鉴定师姓名').fill('张鉴定');
  await topLayer(page).getByPlaceholder('请输入填写电话方便我们联系您').fill('13900000000');
  await topLayer(page).getByPlaceholder('请输入选择您擅长的鉴定品牌').fill('茅台');
  await topLayer(page).getByRole('button', { name: '提交' }).click();
}

/**
 * `failing` builds one case per fault and passes in the message it should show as `said`: the
 * refusal's own for 'refused', the network text for the others.
 */
export const appraisalOrderScreens: readonly FailureScreen[] = [
  {
    screen: 'appraisal orders',
    // Does not wait for an order to appear: in the payment cases the list fails on opening, and
    // its first order must stay hidden.
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openAppraisalEntry(page, '/AppraisalOrderPage');
    },
    cases: [
      ...failing('school/order_payment', LOAD_FAULTS, (said) => ({ shows: ['失败', said, '加载失败'], hides: ['订单号：JD202612261000'] })),
      ...failing('school/order_refund', ['refused', 'http500', 'dataNull'], (said) => ({
        // Paid orders load normally first; the refunds are a separate endpoint, asked for by this
        // tap.
        act: (page) => topLayer(page).getByRole('tab', { name: '已退款' }).click(),
        shows: ['失败', said, '加载失败'],
        hides: ['订单号：TK20261220500'],
      })),
    ],
  },
  // A further page that fails keeps the first page's cards.
  {
    screen: 'appraisal orders, a further page',
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openAppraisalEntry(page, '/AppraisalOrderPage');
      // Both pages come from the same endpoint, so the first must be on screen before the fault is
      // armed; otherwise it would fail in place of the further one.
      await topLayer(page).getByText('订单号：JD202612261000').waitFor();
    },
    armAfterOpen: true,
    cases: [
      {
        endpoint: 'school/order_payment',
        fault: 'http500',
        // This card is part of the first page, since it must still be shown after the further page
        // failed. Bringing it into view is what makes the list ask for more.
        act: (page) => topLayer(page).getByText('订单号：JD202612261029').scrollIntoViewIfNeeded(),
        shows: ['失败', NETWORK_TEXT, '重新加载', '订单号：JD202612261029'],
      },
    ],
  },
  {
    screen: 'appraisal order detail',
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openAppraisalEntry(page, '/AppraisalOrderPage');
      // The order number picks the card, and the click goes to that card's own
      // `.appraisal-order-more`, as other cards carry one too.
      await layerOf(page, '/AppraisalOrderPage')
        .locator('.appraisal-order-card', { hasText: '订单号：JD202612261000' })
        .locator('.appraisal-order-more')
        .click();
      // Waits for the layer alone, never its contents, because the detail's load is the one that
      // fails.
      await layerOf(page, '/OrderDetails').waitFor();
    },
    cases: [
      ...failing('school/details_info', [...LOAD_FAULTS, 'dataList'], (said) => ({ shows: ['失败', said], hides: ['宝贝信息', '加载中'] })),
      {
        endpoint: 'school/details_info',
        fault: { kind: 'data', data: { order_no: 'JD1', posts_text: '没有图片列表' } },
        shows: ['失败', NETWORK_TEXT],
        hides: ['宝贝信息'],
      },
    ],
  },
  {
    screen: 'appraisers',
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openAppraisalEntry(page, '/IdentifyistPage');
    },
    cases: failing('getWineSurveyorList', LOAD_FAULTS, (said) => ({ shows: ['失败', said], hides: ['王鉴之', '加载中'] })),
  },
  {
    screen: 'appraiser application',
    // Reached through the appraisers page, which stays beneath. The address is requested without
    // any `act`, so its fault has to be in place before the form opens.
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openAppraisalEntry(page, '/IdentifyistPage');
      await layerOf(page, '/IdentifyistPage').getByRole('button', { name: '申请入驻' }).click();
      await layerOf(page, '/SubmitIdistPage').waitFor();
    },
    cases: [
      ...failing('JoinIdentify', ['refused', 'malformed', 'http500'], (said) => ({
        act: fillApplication,
        shows: ['失败', said, FORM_SHOWN],
        hides: ['成功'],
      })),
      // The address is the application's extra: without it the form stays as it is, unannounced.
      ...failing('getUserAddressOne', ['refused', 'http500', 'dataText'], () => ({ shows: [FORM_SHOWN], hides: ['失败'] })),
    ],
  },
];
