// The market order page as a signed-in buyer meets it: the goods with their total, the default
// address, one order however fast "支付" is tapped, its payment handed over as the stand-in
// signed it, and a failing order that keeps the remark.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, openRoute, pickRegion, signIn } from './fixtures';
import { appForThisFile } from './harness';
import { confirmPayment, recordedPayments, recordPayments } from './payments';

const app = appForThisFile();

const orderPage = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/liquor-order"]');

/** Signed in as user 1001, on the order page of `buyNum` of listing `id`, its address shown. */
async function openOrder(id: number, buyNum: number): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await agree(page);
  await openRoute(page, '/liquor-order', { id, buyNum });
  await orderPage(page).getByText('王先生 13800000000').waitFor();
  return page;
}

const payPage = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/LiquoPayPage"]');

const createRequests = async () => (await app.control.requests('createLiquorMarketOrder')).length;

const addressList = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/AddressListPage"]');
const addressIdsAsked = async () =>
  (await app.control.requests('initAuctionOrder')).map((request) => (request.body as { addressId: number }).addressId);

describe('market order page', () => {
  it('opens from a listing\'s "直接购买" with the quantity chosen there and its total', async () => {
    const page = await app.newPage();
    // A buyer who is not the publisher of 9001.
    await signIn(page, app.standInUrl, '13700000007');
    await agree(page);
    await openRoute(page, '/detail', { id: 9001, userId: 1001 });
    const detail = page.locator('.route-layer:not(.route-layer-hidden)[data-route="/detail"]');
    await detail.getByText('直接购买').click();
    await page.getByText('立即购买').click();
    const order = orderPage(page);
    await order.getByText('飞天茅台 53度 500ml').waitFor();
    expect(await order.locator('.liquor-order-bar-total').textContent()).toBe('合计：￥2899.0');
  });

  it('pays an order made from a listing: the signed values are handed over as signed, then the payment page closes', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl, '13700000007');
    await agree(page);
    await openRoute(page, '/detail', { id: 9001, userId: 1001 });
    await page.locator('.route-layer:not(.route-layer-hidden)[data-route="/detail"]').getByText('直接购买').click();
    await page.getByText('立即购买').click();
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
    const page = await openOrder(9001, 2);
    const order = orderPage(page);
    await order.getByText('飞天茅台 53度 500ml').waitFor();
    expect(await order.locator('.liquor-order-subtotal').textContent()).toBe('共2件  小计: ￥5798.0');
    expect(await order.locator('.liquor-order-bar-total').textContent()).toBe('合计：￥5798.0');
    expect(await order.getByText('贵州省-贵阳市-云岩区 中华北路100号').isVisible()).toBe(true);
  });

  it('sends one order for a double tap on "支付" and keeps it blocked after the hand-over', async () => {
    // 9002 has two in stock; the delay keeps the first request in flight during the second tap.
    await app.control.fault('createLiquorMarketOrder', { kind: 'delay', ms: 600 }, 1);
    const page = await openOrder(9002, 2);
    const pay = orderPage(page).getByRole('button', { name: '支付' });
    await pay.dblclick();
    await expect.poll(createRequests).toBe(1);
    // Past the delay the order is handed over to its payment page; back on the order page it
    // stays blocked. A blocked button is still tappable: the tap must send nothing.
    await payPage(page).getByText('￥536.00').waitFor();
    await page.goBack();
    await orderPage(page).waitFor();
    expect(await pay.getAttribute('aria-disabled')).toBe('true');
    await pay.click({ force: true });
    await page.waitForTimeout(300);
    expect(await createRequests()).toBe(1);
    expect(await app.control.requests('createLiquorMarketOrder')).toMatchObject([
      { method: 'POST', body: { addressId: 501, bazaar_id: 9002, id: 9002, num: 2, remarks: '' } },
    ]);
  });

  it.each([
    ['a refusal shows its message', { kind: 'code', code: '-1', message: '库存不足' } as const, '库存不足'],
    ['no reply shows the network text', { kind: 'http500' } as const, '网络连接失败'],
  ])('a failing order: %s and keeps the remark', async (_case, fault, message) => {
    const page = await openOrder(9001, 2);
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
    const page = await openOrder(9001, 1);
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
    const page = await openOrder(9001, 1);
    const order = orderPage(page);
    await order.locator('.liquor-order-address').click();
    await addressList(page).getByText('王女士 13800000001').click();
    await order.getByText('王女士 13800000001').waitFor();
    expect(await order.getByText('四川省-成都市-锦江区 红星路二段88号').isVisible()).toBe(true);
    await expect.poll(addressIdsAsked).toEqual([0, 502]);
    await order.getByRole('button', { name: '支付' }).click();
    await expect.poll(createRequests).toBe(1);
    expect(await app.control.requests('createLiquorMarketOrder')).toMatchObject([{ body: { addressId: 502 } }]);
  });

  it('adds an address from the order page with the region picker and chooses it', async () => {
    const page = await openOrder(9001, 1);
    const order = orderPage(page);
    await order.locator('.liquor-order-address').click();
    await addressList(page).getByRole('button', { name: '添加新地址' }).click();
    const editor = page.locator('.route-layer:not(.route-layer-hidden)[data-route="/AddressPage"]');
    await editor.getByPlaceholder('请输入收货人').fill('李四');
    await editor.getByPlaceholder('请输入手机号').fill('13900000000');
    await editor.getByPlaceholder('请输入详细地址').fill('东直门大街1号');
    await editor.getByText('请选择所在地区').click();
    await pickRegion(page, ['北京市', '北京市', '东城区']);
    await editor.getByRole('button', { name: '保存' }).click();
    await addressList(page).getByText('李四 13900000000').click();
    await order.getByText('李四 13900000000').waitFor();
    expect(await order.getByText('北京市-北京市-东城区 东直门大街1号').isVisible()).toBe(true);
    const [created] = await app.control.requests('createUserAddress');
    expect(created.body).toMatchObject({ username: '李四', province_code: '110000', city_code: '110100', district_code: '110101' });
    await expect.poll(async () => (await addressIdsAsked()).length).toBe(2);
    expect((await addressIdsAsked())[1]).toBeGreaterThan(502);
  });
});
