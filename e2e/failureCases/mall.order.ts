// The mall checkout and the three pay pages in the failure matrix: pricing and making the order,
// each pay page's amount and its signed payment. A pay page whose payment fails stays open with
// "确认支付"; a checkout whose order fails opens no payment page.

import type { Page } from 'playwright-core';
import { agree, signIn } from '../fixtures';
import type { App } from '../harness';
import { buyFromDetail, openCheckout, openDepositPayment, openListingDetail } from '../openers/trade';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, type FailureScreen } from './types';

/** The stand-in's message of a success. */
const SUCCESS_MESSAGE = '请求成功';
const PAY_FAILURES = ['malformed', 'http500', 'dataNull', 'dataText'] as const;

const topLayer = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)');
const tap = (text: string) => (page: Page) => topLayer(page).getByRole('button', { name: text, exact: true }).click();

/** Signed in as user 1001, on the checkout of two of goods 105, its address shown. */
async function openMallCheckout(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await agree(page);
  await openCheckout(page, '飞天茅台 库存五瓶', 2);
}

async function openPricedCheckout(page: Page, app: App): Promise<void> {
  await openMallCheckout(page, app);
  await topLayer(page).getByText('王先生 13800000000').waitFor();
}

/** An order made at the checkout, on its payment page. */
async function openMallPayment(page: Page, app: App): Promise<void> {
  await openPricedCheckout(page, app);
  await tap('支付')(page);
  await page.locator('[data-route="/PayPage"]').waitFor();
}

/** A market order of the certified merchant 1001's listing 9001 made by the buyer 1003, on its payment page. */
async function openMarketPayment(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl, '13700000007');
  await agree(page);
  await openListingDetail(page, app, { id: 9001, userId: 1001 });
  await buyFromDetail(page);
  await topLayer(page).getByText('李先生 13700000007').waitFor();
  await tap('支付')(page);
  await page.locator('[data-route="/LiquoPayPage"]').waitFor();
}

async function openDeposit(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await openDepositPayment(page);
}

/** A pay page's amount or payment that failed: said, and the page stays, ready for another tap. */
function payPageFailures(endpoint: string, act?: (page: Page) => Promise<void>) {
  return [
    { endpoint, fault: 'refused', act, shows: ['失败', REFUSED_MESSAGE, '确认支付'] },
    ...each(endpoint, PAY_FAILURES, { act, shows: ['失败', NETWORK_TEXT, '确认支付'] }),
  ] as const;
}

export const mallOrderScreens: readonly FailureScreen[] = [
  {
    screen: 'mall checkout',
    open: openMallCheckout,
    cases: [
      { endpoint: 'initOrderData', fault: 'refused', shows: ['失败', REFUSED_MESSAGE], hides: ['支付'] },
      ...each('initOrderData', ['malformed', 'http500', 'dataNull', 'dataText'], { shows: ['失败', NETWORK_TEXT], hides: ['支付'] }),
    ],
  },
  {
    screen: 'mall checkout, "支付"',
    open: openPricedCheckout,
    cases: [
      { endpoint: 'createOrder', fault: 'refused', act: tap('支付'), shows: ['失败', REFUSED_MESSAGE, '下单'], hides: ['确认支付'] },
      ...each('createOrder', ['malformed', 'http500'], { act: tap('支付'), shows: ['失败', NETWORK_TEXT, '下单'], hides: ['确认支付'] }),
      // Code 1 is an order made: said, and with no id to pay it by no payment page opens.
      ...each('createOrder', ['dataNull', { kind: 'data', data: { id: 9001 } }], {
        act: tap('支付'),
        shows: ['成功', SUCCESS_MESSAGE],
        hides: ['失败', '确认支付'],
      }),
    ],
  },
  { screen: 'mall order payment, amount', open: openMallPayment, cases: payPageFailures('getOrderPrice') },
  { screen: 'mall order payment, "确认支付"', open: openMallPayment, cases: payPageFailures('orderPay', tap('确认支付')) },
  {
    screen: 'market order payment, amount',
    open: openMarketPayment,
    cases: payPageFailures('getliquorMarketOrderPrice'),
  },
  {
    screen: 'market order payment, "确认支付"',
    open: openMarketPayment,
    cases: payPageFailures('liquorMarketOrderPay', tap('确认支付')),
  },
  { screen: 'deposit payment', open: openDeposit, cases: payPageFailures('payBond', tap('确认支付')) },
];
