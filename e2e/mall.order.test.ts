// The mall checkout and the pay pages as the signed-in sample user meets them: the priced lines
// and total, one order however fast "支付" is tapped, the browser's refusal to pay, and with the
// fixture build's recording payment the signed values handed over as signed, for a mall order
// and for the merchant deposit.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, signIn, addAndChooseBeijingAddress } from './fixtures';
import { appForThisFile } from './harness';
import { openCheckout, openDepositPayment } from './openers/trade';
import { confirmPayment, recordedPayments, recordPayments } from './payments';

/**
 * Tests here compare whole request lists and exact counts, such as a single createOrder, so they
 * rely on the request log holding nothing from an earlier test.
 */
const app = appForThisFile();

/**
 * Matches only a layer without the hidden class, so waiting for a page through this locator also
 * proves that it is not covered by another. The locator is resolved anew at each use.
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const checkout = (page: Page) => layer(page, '/shopOrder');
const payPage = (page: Page) => layer(page, '/PayPage');

/** Signed in as user 1001, on the checkout of two of goods 105 (0.10 each, 10.00 freight). */
async function signedInCheckout(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await agree(page);
  // The default address arrives with the pricing reply, so waiting for its line means the form is
  // filled. A tap on "支付" before that could meet a form without an address, which asks for one and
  // makes no order.
  await openCheckout(page, '飞天茅台 库存五瓶', 2);
  await checkout(page).getByText('王先生 13800000000').waitFor();
  return page;
}

/** From the checkout to the payment page of the order made there. */
async function orderAndOpenPayment(page: Page): Promise<void> {
  // 2 × 0.10 + 10.00 freight = 10.20. The wait is for the amount and not just the page, because
  // the page shows "￥" alone until getOrderPrice has answered.
  await checkout(page).getByRole('button', { name: '支付' }).click();
  await payPage(page).getByText('￥10.20').waitFor();
}

/**
 * A single reading of what has arrived so far. Where a request may still be on its way, poll this.
 */
const requestsOf = async (endpoint: string) => (await app.control.requests(endpoint)).length;

describe('mall checkout', () => {
  it('shows the priced line, its freight and subtotal, the total and the default address', async () => {
    const page = await signedInCheckout();
    const order = checkout(page);
    await order.getByText('飞天茅台 库存五瓶').waitFor();
    const texts = ['￥0.10', '×2', '运费', '￥10.00', '优惠卷', '暂无', '买家备注', '联系客服', '贵州省-贵阳市-云岩区 中华北路100号'];
    const missing: string[] = [];
    // isVisible does not wait, which is why the goods title is awaited first. Collecting the
    // missing texts makes a failure name all of them at once.
    for (const text of texts) if (!(await order.getByText(text, { exact: true }).isVisible())) missing.push(text);
    expect(missing).toEqual([]);
    expect(await order.locator('.order-form-subtotal').textContent()).toBe('共2件  小计: ￥10.20');
    // The same sum in two formats: the subtotal keeps two decimals, 10.20, while the total drops
    // the closing zero, 10.2.
    expect(await order.locator('.order-form-total').textContent()).toBe('合计：￥10.2');
    expect(await order.getByPlaceholder('输入您的备注').isVisible()).toBe(true);
    // The first pricing names no address, sent as 0, and the reply brings the default one. An
    // array in toMatchObject must also match in length, so this holds that pricing was asked once.
    expect(await app.control.requests('initOrderData')).toMatchObject([
      { body: { goodsData: [{ goods_id: 105, number: 2 }], addressId: 0 } },
    ]);
  });

  it('makes one order on a double tap of "支付" and opens its payment page', async () => {
    // The delay keeps the first request in flight during the second tap.
    await app.control.fault('createOrder', { kind: 'delay', ms: 600 }, 1);
    const page = await signedInCheckout();
    await checkout(page).getByPlaceholder('输入您的备注').fill('周末送货');
    await checkout(page).getByRole('button', { name: '支付' }).dblclick();
    await payPage(page).getByText('￥10.20').waitFor();
    // A second order from the double tap would be a second entry and fail the match. 501 is the id
    // of the default address, taken over from the pricing reply.
    expect(await app.control.requests('createOrder')).toMatchObject([
      { method: 'POST', body: { orderData: [{ goods_id: 105, number: 2 }], addressId: 501, remarks: '周末送货' } },
    ]);
    // The payment page asks its price by the id of the new order. The digits pattern fails on a
    // query built from a missing id, such as "undefined".
    const [priceRequest] = await app.control.requests('getOrderPrice');
    expect(priceRequest.query.id).toMatch(/^\d+$/);
  });

  it('without an address shows "请选择地址" and asks for one before any order', async () => {
    const priced = {
      orderData: [
        { image: '/cdn/mall/goods-105.png', title: '飞天茅台 库存五瓶', price: '0.10', number: 2, freight_price: '10.00', amount: '10.20' },
      ],
      address: {},
    };
    // Must be planted before the checkout opens, since opening it sends the pricing request. Only
    // the address is emptied; the priced line keeps the usual values.
    await app.control.fault('initOrderData', { kind: 'data', data: priced });
    // signedInCheckout cannot serve here: it waits for the default address, which this reply
    // leaves out.
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await agree(page);
    await openCheckout(page, '飞天茅台 库存五瓶', 2);
    await checkout(page).getByText('请选择地址').waitFor();
    await checkout(page).getByRole('button', { name: '支付' }).click();
    // The form itself already shows the same words, so the search is confined to the banner, which
    // only the tap raises.
    await page.locator('.notice-banner', { hasText: '请选择地址' }).waitFor();
    expect(await page.locator('.notice-banner-title').first().textContent()).toBe('提示信息');
    expect(await requestsOf('createOrder')).toBe(0);
  });
  it('adds an address with the region picker through the address list, chooses it, prices again for it and orders to it', async () => {
    const page = await signedInCheckout();
    await addAndChooseBeijingAddress(page);
    await checkout(page).getByText('北京市-北京市-东城区 东直门大街1号').waitFor();

    const [created] = await app.control.requests('createUserAddress');
    expect(created.body).toMatchObject({
      username: '李四',
      mobile: '13900000000',
      province_code: '110000',
      city_code: '110100',
      district_code: '110101',
    });
    // The address ids in the order they were priced: 0 on opening, then the id of the chosen
    // address.
    const pricedFor = async () =>
      (await app.control.requests('initOrderData')).map(({ body }) => (body as { addressId: number }).addressId);
    await expect.poll(async () => (await pricedFor()).length).toBe(2);
    const [, newAddressId] = await pricedFor();
    // An id above 502 can be neither the 0 of the first pricing nor the default address 501.
    expect(newAddressId).toBeGreaterThan(502);

    await orderAndOpenPayment(page);
    // The order must go to the very address that was priced last, or the freight shown would
    // belong to another place.
    expect(await app.control.requests('createOrder')).toMatchObject([{ body: { addressId: newAddressId } }]);
  });
});

describe('mall payment page', () => {
  it('shows "￥" alone until its amount arrives', async () => {
    // The delay has to outlast the drawing of the page, because the bare "￥" below is read once
    // and not polled.
    await app.control.fault('getOrderPrice', { kind: 'delay', ms: 1500 }, 1);
    const page = await signedInCheckout();
    await checkout(page).getByRole('button', { name: '支付' }).click();
    const amount = payPage(page).locator('.pay-page-amount');
    await amount.waitFor();
    expect(await amount.textContent()).toBe('￥');
    await payPage(page).getByText('￥10.20', { exact: true }).waitFor();
    expect(await amount.textContent()).toBe('￥10.20');
  });

  it('in a browser says it cannot pay, stays, and may be tapped again', async () => {
    const page = await signedInCheckout();
    await orderAndOpenPayment(page);
    const confirm = payPage(page).getByRole('button', { name: '确认支付' });
    await confirm.click();
    await page.locator('.notice-banner', { hasText: '当前环境不支持微信支付' }).waitFor();
    expect(await page.locator('.notice-banner-title').first().textContent()).toBe('失败');
    // The second tap reaches the server only if the button has recovered from the refusal; each
    // tap asks for signed values again.
    await confirm.click();
    await expect.poll(() => requestsOf('orderPay')).toBe(2);
    expect(await payPage(page).isVisible()).toBe(true);
  });

  it('hands over exactly the signed values, closes, and the checkout stays blocked until its form changes', async () => {
    const page = await signedInCheckout();
    await orderAndOpenPayment(page);
    // Recording has to be on before the tap that pays, or that payment would not be among the
    // recorded ones.
    await recordPayments(page);
    const signed = await confirmPayment(page, 'orderPay');
    await checkout(page).waitFor();
    expect(await recordedPayments(page)).toEqual([signed]);

    const pay = checkout(page).getByRole('button', { name: '支付' });
    expect(await pay.getAttribute('aria-disabled')).toBe('true');
    // A plain click would wait for the button to become enabled, so force is needed to tap it
    // while blocked. The pause then gives an unwanted order time to show in the log.
    await pay.click({ force: true });
    await page.waitForTimeout(300);
    expect(await requestsOf('createOrder')).toBe(1);
    await checkout(page).getByPlaceholder('输入您的备注').fill('再来一单');
    await pay.click();
    await payPage(page).waitFor();
    expect(await requestsOf('createOrder')).toBe(2);
  });
});

describe('deposit payment page', () => {
  it('shows the amount it was given at once, asks nothing before the tap, then hands over the signed deposit', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    // Merchant 501's deposit of 2000.00, the price of its first level.
    await openDepositPayment(page);
    const deposit = layer(page, '/PayBond');
    await deposit.getByText('￥2000.00', { exact: true }).waitFor();
    expect(await deposit.getByText('支付', { exact: true }).isVisible()).toBe(true);
    // That nothing was sent cannot be polled for, so a request made on opening gets this long to
    // appear.
    await page.waitForTimeout(300);
    expect(await app.control.requests('payBond')).toEqual([]);

    await recordPayments(page);
    const signed = await confirmPayment(page, 'payBond');
    await deposit.waitFor({ state: 'detached' });
    expect(await recordedPayments(page)).toEqual([signed]);
    // Here 501 is the merchant, not the address with the same number in the checkout tests.
    expect(await app.control.requests('payBond')).toMatchObject([{ method: 'POST', body: { level: 1, m_id: 501 } }]);
  });
});
