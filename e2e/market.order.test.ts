// The market order page as a signed-in buyer meets it: the goods with their total, the default
// address, one order however fast "支付" is tapped, its payment handed over as the stand-in
// signed it, and a failing order that keeps the remark.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, signIn, addAndChooseBeijingAddress } from './fixtures';
import { appForThisFile } from './harness';
import { buyFromDetail, openListingDetail } from './openers/trade';
import { confirmPayment, recordedPayments, recordPayments } from './payments';

const app = appForThisFile();

const orderPage = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/liquor-order"]');

/**
 * Listing 9010 of the certified merchant 1001 (飞天茅台 at 2899.00, four in stock), which sells
 * online; listing 9001 is the same wine with one in stock.
 */
const ONLINE_LISTING = { id: 9010, userId: 1001 };

/** Signed in as the buyer 1003, on the order page of `buyNum` of listing 9010, its address shown. */
async function openOrder(buyNum: number): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl, '13700000007');
  await agree(page);
  await openListingDetail(page, app, ONLINE_LISTING);
  await buyFromDetail(page, buyNum);
  await orderPage(page).getByText('李先生 13700000007').waitFor();
  return page;
}

const payPage = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/LiquoPayPage"]');

const createRequests = async () => (await app.control.requests('createLiquorMarketOrder')).length;

const addressIdsAsked = async () =>
  (await app.control.requests('initAuctionOrder')).map((request) => (request.body as { addressId: number }).addressId);

describe('market order page', () => {
  it('opens from a listing\'s "直接购买" with the quantity chosen there and its total', async () => {
    const page = await app.newPage();
    // A buyer who is not the publisher of 9001.
    await signIn(page, app.standInUrl, '13700000007');
    await agree(page);
    await openListingDetail(page, app, { id: 9001, userId: 1001 });
    await buyFromDetail(page);
    const order = orderPage(page);
    await order.getByText('飞天茅台 53度 500ml').waitFor();
    expect(await order.locator('.order-form-total').textContent()).toBe('合计：￥2899.0');
  });

  it('pays an order made from a listing: the signed values are handed over as signed, then the payment page closes', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl, '13700000007');
    await agree(page);
    await openListingDetail(page, app, { id: 9001, userId: 1001 });
    await buyFromDetail(page);
    // The buyer, the first account made after the reset, has one address.
    await orderPage(page).getByText('李先生 13700000007').waitFor();
    await orderPage(page).getByRole('button', { name: '支付' }).click();
    await payPage(page).getByText('￥2899.00').waitFor();
    const [created] = await app.control.requests('createLiquorMarketOrder');
    expect(created.body).toMatchObject({ bazaar_id: 9001, num: 1 });

    await recordPayments(page);
    const signed = await confirmPayment(page, 'liquorMarketOrderPay');
    await orderPage(page).waitFor();
    expect(await recordedPayments(page)).toEqual([signed]);
    const [payRequest] = await app.control.requests('liquorMarketOrderPay');
    expect(payRequest).toMatchObject({ method: 'GET', query: { order_id: expect.stringMatching(/^\d+$/) } });
  });

  it('shows the listing with the quantity, the total in both places and the default address', async () => {
    const page = await openOrder(2);
    const order = orderPage(page);
    await order.getByText('飞天茅台 53度 500ml').waitFor();
    expect(await order.locator('.order-form-subtotal').textContent()).toBe('共2件  小计: ￥5798.0');
    expect(await order.locator('.order-form-total').textContent()).toBe('合计：￥5798.0');
    expect(await order.getByText('四川省-成都市-锦江区 春熙路1号').isVisible()).toBe(true);
  });

  it('sends one order for a double tap on "支付" and keeps it blocked after the hand-over', async () => {
    // The delay keeps the first request in flight during the second tap.
    await app.control.fault('createLiquorMarketOrder', { kind: 'delay', ms: 600 }, 1);
    const page = await openOrder(2);
    const pay = orderPage(page).getByRole('button', { name: '支付' });
    await pay.dblclick();
    await expect.poll(createRequests).toBe(1);
    // Past the delay the order is handed over to its payment page; back on the order page it
    // stays blocked. A blocked button is still tappable: the tap must send nothing.
    await payPage(page).getByText('￥5798.00').waitFor();
    await page.goBack();
    await orderPage(page).waitFor();
    expect(await pay.getAttribute('aria-disabled')).toBe('true');
    await pay.click({ force: true });
    await page.waitForTimeout(300);
    expect(await createRequests()).toBe(1);
    expect(await app.control.requests('createLiquorMarketOrder')).toMatchObject([
      { method: 'POST', body: { addressId: 601, bazaar_id: 9010, id: 9010, num: 2, remarks: '' } },
    ]);
  });

  it.each([
    ['a refusal shows its message', { kind: 'code', code: '-1', message: '库存不足' } as const, '库存不足'],
    ['no reply shows the network text', { kind: 'http500' } as const, '网络连接失败'],
  ])('a failing order: %s and keeps the remark', async (_case, fault, message) => {
    const page = await openOrder(2);
    const order = orderPage(page);
    await app.control.fault('createLiquorMarketOrder', fault);
    const remark = order.locator('textarea[name="otherInfoInput"]');
    await remark.fill('请用木箱包装');
    await order.getByRole('button', { name: '支付' }).click();
    await page.locator('.notice-banner', { hasText: message }).waitFor();
    expect(await page.locator('.notice-banner-title').first().textContent()).toBe('失败');
    expect(await remark.inputValue()).toBe('请用木箱包装');
    expect(await createRequests()).toBe(1);
  });

  it('an order the server made without an id to pay it by is said to be made, and no second one follows', async () => {
    const page = await openOrder(1);
    const order = orderPage(page);
    await order.getByText('飞天茅台 53度 500ml').waitFor();
    await app.control.fault('createLiquorMarketOrder', { kind: 'data', data: null });
    const pay = order.getByRole('button', { name: '支付' });
    await pay.click();
    await page.locator('.notice-banner', { hasText: '请求成功' }).waitFor();
    expect(await page.locator('.notice-banner-title').first().textContent()).toBe('成功');
    // A change of the remark does not open the way to a second order.
    await order.locator('textarea[name="otherInfoInput"]').fill('改个备注');
    await pay.click({ force: true });
    await page.waitForTimeout(300);
    expect(await createRequests()).toBe(1);
    expect(await pay.getAttribute('aria-disabled')).toBe('true');
  });

  it('chooses another address through the address list and orders to it', async () => {
    const page = await openOrder(1);
    const order = orderPage(page);
    await addAndChooseBeijingAddress(page);
    await order.getByText('李四 13900000000').waitFor();
    expect(await order.getByText('北京市-北京市-东城区 东直门大街1号').isVisible()).toBe(true);
    const [created] = await app.control.requests('createUserAddress');
    expect(created.body).toMatchObject({ username: '李四', province_code: '110000', city_code: '110100', district_code: '110101' });
    await expect.poll(async () => (await addressIdsAsked()).length).toBe(2);
    expect((await addressIdsAsked())[1]).toBeGreaterThan(502);
  });
});
