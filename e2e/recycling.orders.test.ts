// The recycling orders as a signed-in seller meets them: the order centre's tabs and paging, an
// order waiting for its estimate, shipping one by courier or for a door pickup with the address
// chosen in the address list, the card while the bottles are inspected, the cancellation, and a
// returned order's detail.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, signIn } from './fixtures';
import { drag } from './gestures';
import { appForThisFile } from './harness';
import { openRecyclingOrderCentre } from './openers/trade';

/**
 * One app serves every test below; its `control` reports the requests the endpoints received and
 * can replace a reply.
 */
const app = appForThisFile();

/**
 * Leaves hidden layers out, so a page further down the stack that is still in the DOM doesn't
 * match. The same text or button may exist on several pages, and the tests rely on this to act on
 * the one in front.
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const center = (page: Page) => layer(page, '/order-center');
const treat = (page: Page) => layer(page, '/treat-estimate');
const detail = (page: Page) => layer(page, '/order-details');
/**
 * Finds a card by its printed caption, full-width colon included. The numbers have a fixed width,
 * so one can't match as the beginning of another.
 */
const card = (page: Page, orderNo: string) => center(page).locator('.order-center-card', { hasText: `订单号：${orderNo}` });
/**
 * The id is padded to five digits: 5000 becomes "05000" and the number HS202612205000.
 */
const orderNo = (id: number) => `HS2026122${String(id).padStart(5, '0')}`;
/**
 * The bodies in the order the requests arrived. Tests compare the whole list, so a repeated or
 * unexpected request fails them too, and the record has to start empty for each test.
 */
const bodies = async (endpoint: string) => (await app.control.requests(endpoint)).map((request) => request.body);

/**
 * Options go to the new page, such as the clipboard permissions. Waiting for the card of order
 * 5000 means the first list reply has been drawn, so callers may read cards and requests at once.
 */
async function openCenter(options?: Parameters<typeof app.newPage>[0]): Promise<Page> {
  const page = await app.newPage(options);
  await signIn(page, app.standInUrl);
  await agree(page);
  await openRecyclingOrderCentre(page);
  await card(page, orderNo(5000)).waitFor();
  return page;
}

/** From the centre, the order's own page through its card's button. */
async function openOrder(page: Page, id: number): Promise<void> {
  // The page that opens depends on the order: 5000, 5001, 5002, 5005 and 5010 lead to
  // `/treat-estimate`, 5003 and 5007 to `/order-details`. The caller has to pick `treat` or
  // `detail` to match.
  await card(page, orderNo(id)).locator('.order-center-open').click();
}

describe('the recycling order centre', () => {
  it('lists every order under "全部" fifteen to a page, each with its caption, pictures, range and button', async () => {
    const page = await openCenter();
    const sent = await bodies('getRecyclingInfoListWX');
    // Opening the centre loads one page and no more. The `appid` has to be sent as a string, but
    // its value is left open.
    expect(sent).toEqual([{ selTab: 0, page: 1, per_page: 15, appid: expect.any(String) }]);
    // Waiting for the estimate: no price; to ship: "去发货"; paid: "最终价"; state 8: a cancelled one.
    expect(await card(page, orderNo(5000)).locator('.order-center-state').innerText()).toBe('待估价');
    expect(await card(page, orderNo(5000)).locator('.order-center-price').innerText()).toBe('');
    expect(await card(page, orderNo(5000)).locator('.order-center-count').innerText()).toBe('3');
    // Two bottles of one kind and one of another: the quantity counts.
    expect(await card(page, orderNo(5001)).locator('.order-center-price').innerText()).toBe('预估总价 ￥5721.0~6200.0');
    expect(await card(page, orderNo(5001)).locator('.order-center-open').innerText()).toBe('去发货');
    expect(await card(page, orderNo(5004)).locator('.order-center-price').innerText()).toMatch(/^最终价 ￥2450\.5~2650\.0$/);
    expect(await card(page, orderNo(5009)).locator('.order-center-state').innerText()).toBe('已取消');
    expect(await card(page, orderNo(5022)).count()).toBe(0);

    // With fifteen to a page from 5000 on, 5014 is the last card of page 1. Bringing it into view
    // makes the list ask for page 2, which holds 5021.
    await card(page, orderNo(5014)).scrollIntoViewIfNeeded();
    await card(page, orderNo(5021)).waitFor();
    await center(page).getByText('没有更多了').waitFor();
    // Read after the closing line "没有更多了" shows, so a third request made before the list ended
    // would be caught here.
    expect((await bodies('getRecyclingInfoListWX')).map((body) => (body as { page: number }).page)).toEqual([1, 2]);
    // Fifteen cards from page 1 and seven from page 2, orders 5000 to 5021: the second page is
    // added to the first, not put in its place.
    expect(await center(page).locator('.order-center-card').count()).toBe(22);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('shows a tab its own state, a tab without orders its empty picture, and copies an order number', async () => {
    // Copying needs the write permission, and reading the clipboard back at the end needs the read
    // one.
    const page = await openCenter({ permissions: ['clipboard-read', 'clipboard-write'] });
    await center(page).getByRole('tab', { name: '待发货' }).click();
    await card(page, orderNo(5010)).waitFor();
    // `allInnerTexts` doesn't wait, hence the wait for card 5010 before it. Two equal captions
    // also show that the cards of "全部" are gone.
    expect(await center(page).locator('.order-center-state').allInnerTexts()).toEqual(['待发货', '待发货']);
    // A leftward swipe across the list (not across a card's sideways picture strip) turns to the next tab.
    const head = (await card(page, orderNo(5010)).locator('.order-center-head').boundingBox())!;
    // Starts at 80% of the head's width and moves left by 60%, ending at 20%: on a head 300 wide,
    // from 240 to 60. Both ends stay on the head, away from the pictures.
    await drag(page, 'touch', { x: head.x + head.width * 0.8, y: head.y + head.height / 2 }, { x: -head.width * 0.6, y: 0 }, 8);
    await expect.poll(() => center(page).getByRole('tab', { name: '质检中' }).getAttribute('aria-selected')).toBe('true');
    await card(page, orderNo(5002)).waitFor();
    await center(page).getByRole('tab', { name: '退回' }).click();
    await card(page, orderNo(5011)).waitFor();
    expect(await center(page).locator('.order-center-state').allInnerTexts()).toEqual(['退回', '退回']);
    // One load for each tab visited: 0 "全部", 3 "待发货", 4 "质检中", 6 "退回". The swipe loads its tab
    // just as a tap does.
    expect((await bodies('getRecyclingInfoListWX')).map((body) => (body as { selTab: number }).selTab)).toEqual([0, 3, 4, 6]);

    await card(page, orderNo(5011)).getByRole('button', { name: '复制订单号' }).click();
    await page.getByText('订单号复制！').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo(5011));

    // Set before the tap, because "已打款" hasn't been loaded yet and its first request has to meet
    // this empty reply.
    await app.control.fault('getRecyclingInfoListWX', { kind: 'reply', body: { code: 1, data: { data: [] } } });
    await center(page).getByRole('tab', { name: '已打款' }).click();
    await center(page).getByAltText('暂无订单').waitFor();
    expect(await center(page).locator('.order-center-card').count()).toBe(0);
  });

  it('opens a returned order read-only: its reason, waybill, return time and the totals of what was ticked', async () => {
    const page = await openCenter({ permissions: ['clipboard-read', 'clipboard-write'] });
    await openOrder(page, 5003);
    await detail(page).getByText('退回原因').waitFor();
    expect(await bodies('getRecyclingInfo')).toEqual([{ id: 5003 }]);
    await detail(page).getByText('瓶身有明显划痕，酒线偏低，不符合回收标准').waitFor();
    expect(await detail(page).locator('.recycling-detail-caption').innerText()).toBe('退回');
    expect(await detail(page).locator('.recycling-detail-waybill').innerText()).toMatch(/^顺丰速运\s*SF1234567890123\s*复制$/);
    expect(await detail(page).getByText('预估总价：').textContent()).toBe('预估总价：820.0~900.0');
    // The unpriced item shows its two pictures; the bottle its one.
    expect(await detail(page).locator('.order-item-count').allInnerTexts()).toEqual(['1', '2']);
    await detail(page).getByText('退回时间').waitFor();
    await detail(page).getByText(orderNo(5003)).waitFor();
    await detail(page).getByRole('button', { name: '复制' }).click();
    await page.getByText('复制成功！').waitFor();
    // The waybill number alone is copied, without the carrier's name shown beside it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890123');

    await page.getByText('复制成功！').waitFor({ state: 'hidden' });
    await page.goBack();
    await openOrder(page, 5007);
    await detail(page).getByText('待打款').waitFor();
    // `count` reads at once and would also give 0 on a page still loading, so the caption "待打款"
    // has to be there first.
    expect(await detail(page).getByText('退回原因').count()).toBe(0);
    expect(await detail(page).getByText('退回时间').count()).toBe(0);
  });
});

describe('an open recycling order', () => {
  it('waiting for its estimate counts down its 24 hours, or says it is late', async () => {
    const page = await openCenter();
    await openOrder(page, 5000);
    const status = treat(page).locator('.treat-status');
    // 22 or 23 hours left out of 24 means the sample order was placed less than two hours ago.
    await status.getByText(/^估价中 2[23]:\d+:\d+/).waitFor();
    const first = await status.innerText();
    // The text has to change within three seconds, which proves that the clock runs and isn't
    // drawn just once.
    await expect.poll(() => status.innerText(), { timeout: 3_000 }).not.toBe(first);
    expect(await treat(page).locator('.app-bar-title').innerText()).toBe('待估价');
    await treat(page).getByText('待估价产品会在提交后的24小时内反馈估价').waitFor();
    expect(await treat(page).locator('.order-item').innerText()).toContain('正在等待估价');
    expect(await treat(page).getByText('填写收款账户').count()).toBe(0);
    expect(await treat(page).getByRole('button', { name: '发货' }).count()).toBe(0);

    await page.goBack();
    await openOrder(page, 5005);
    await treat(page).getByText('估价中 超时，请稍后').waitFor();
  });

  it('ships by courier: checks first, sends the courier and the card, then shows the inspection', async () => {
    const page = await openCenter();
    await openOrder(page, 5001);
    await treat(page).getByText('平台地址').waitFor();
    expect(await treat(page).locator('.app-bar-title').innerText()).toBe('去发货');
    expect(await treat(page).locator('.treat-status').textContent()).toBe('预估总价：5721.0~6200.0');
    // The stored payee data fills the card.
    await treat(page).getByText('王先生').waitFor();

    // Neither a courier nor a number is filled in yet, and the missing courier is reported first.
    // The second try has a courier but no number; the empty request list afterwards proves that
    // both stopped before sending.
    await treat(page).getByRole('button', { name: '发货' }).click();
    await page.getByText('请选择快递公司').waitFor();
    await treat(page).getByRole('button', { name: '快递公司' }).click();
    expect(await treat(page).getByRole('menuitem').allInnerTexts()).toHaveLength(9);
    await treat(page).getByRole('menuitem').getByText('极免速递').click();
    await treat(page).getByRole('button', { name: '发货' }).click();
    await page.getByText('请填写快递单号').waitFor();
    expect(await bodies('submitExpressNo')).toEqual([]);

    await treat(page).getByPlaceholder('请填写寄出的快递单号').fill('JT0001');
    await treat(page).getByRole('button', { name: '发货' }).click();
    await expect.poll(() => treat(page).locator('.app-bar-title').innerText()).toBe('质检中');
    // The four payee fields come from the stored data, untouched here. `express_name` joins the
    // courier's code and its shown name with an underscore.
    expect(await bodies('submitExpressNo')).toEqual([
      {
        bank_card: '6222020200112233445',
        bank_type: 1,
        opening_bank: '中国工商银行贵阳中华北路支行',
        payee: '王先生',
        express_name: 'jtexpress_极免速递',
        express_no: 'JT0001',
        id: 5001,
      },
    ]);
    await treat(page).getByRole('button', { name: '查看物流' }).waitFor();
    expect(await treat(page).getByText('平台地址').count()).toBe(0);
  });

  it('ships for a door pickup at the address chosen in the address list', async () => {
    const page = await openCenter();
    await openOrder(page, 5010);
    await treat(page).getByRole('button', { name: '自行寄出' }).click();
    await treat(page).getByText('中华北路100号').waitFor();
    await treat(page).getByText('上门取件', { exact: true }).click();
    // Picking an address also closes the list: the next line finds its text on the processing
    // page, which has to be in front again.
    await layer(page, '/AddressListPage').getByText('王女士 13800000001').click();
    await treat(page).getByText('红星路二段88号').waitFor();
    expect(await treat(page).getByText('王女士 13800000001').isVisible()).toBe(true);
    await treat(page).getByRole('button', { name: '发货' }).click();
    await expect.poll(() => treat(page).locator('.app-bar-title').innerText()).toBe('质检中');
    // For a pickup `help: 1` takes the place of `express_name` and `express_no`; the payee fields
    // are the same as by courier.
    expect(await bodies('submitExpressNo')).toEqual([
      { bank_card: '6222020200112233445', bank_type: 1, opening_bank: '中国工商银行贵阳中华北路支行', payee: '王先生', help: 1, id: 5010 },
    ]);
  });

  it('while inspected updates the card after its checks, and "查看物流" asks for the logistics page', async () => {
    const page = await openCenter();
    await openOrder(page, 5002);
    await treat(page).getByText('填写收款账户').click();
    const sheet = page.locator('.treat-sheet');
    await sheet.getByText('收款方式').waitFor();
    await sheet.getByPlaceholder('填写姓名').fill('');
    await sheet.getByRole('button', { name: /确定/ }).click();
    await page.getByText('请填写姓名').waitFor();
    await sheet.getByPlaceholder('填写姓名').fill('张三丰张三丰张三丰张三丰');
    // Twelve characters were filled in and ten remain, so the name is cut at ten.
    expect(await sheet.getByPlaceholder('填写姓名').inputValue()).toBe('张三丰张三丰张三丰张');
    await sheet.getByPlaceholder('填写此姓名名下的卡号').fill('');
    // Typed key by key, as a person would, after the stored number is cleared. The letter is
    // dropped and the digits on both sides stay, giving 62223333.
    await sheet.getByPlaceholder('填写此姓名名下的卡号').pressSequentially('6222a3333');
    expect(await sheet.getByPlaceholder('填写此姓名名下的卡号').inputValue()).toBe('62223333');
    await sheet.getByRole('button', { name: /确定/ }).click();
    await page.getByText('修改成功').waitFor();
    // One request, so the try with the empty name sent nothing. It carries the shortened name, the
    // filtered number and the bank as it was stored.
    expect(await bodies('UpdateBankCard')).toEqual([
      { bank_card: '62223333', id: 5002, opening_bank: '中国工商银行贵阳中华北路支行', payee: '张三丰张三丰张三丰张' },
    ]);
    await page.getByText('修改成功').waitFor({ state: 'hidden' });
    // Going back closes the sheet and not the page under it, which then shows the new name.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await treat(page).getByText('张三丰张三丰张三丰张').waitFor();

    await treat(page).getByRole('button', { name: '查看物流' }).click();
    // The parcel's timeline on its way to the platform.
    await layer(page, '/LogisticsPage').getByText('已揽收').waitFor();
    // The id travels in the query string here, so it is compared as text, not as a number.
    expect((await app.control.requests('LogisticsQueryDeliver')).map((request) => request.query)).toEqual([{ order_id: '5002' }]);
  });

  it('is cancelled once confirmed, and the order centre takes its place', async () => {
    const page = await openCenter();
    await openOrder(page, 5001);
    await treat(page).getByRole('button', { name: '取消订单' }).click();
    const dialog = page.locator('.adm-dialog');
    // Scoped to the dialog, since a button name matches by part and "取消" would also find "取消订单" on
    // the page. Declining must send nothing, which the next line checks before the second try.
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(await app.control.requests('recovery/deleteOrder')).toEqual([]);
    await treat(page).getByRole('button', { name: '取消订单' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await center(page).waitFor();
    // The path ends in the order number, not the numeric id that the other order requests send.
    expect((await app.control.requests('recovery/deleteOrder')).map((request) => request.path)).toEqual([
      `/app/recovery/deleteOrder/${orderNo(5001)}`,
    ]);
    await card(page, orderNo(5001)).locator('.order-center-state', { hasText: '已取消' }).waitFor();
    // One centre below and one on top; the processing page is gone.
    expect(await page.locator('.route-layer[data-route="/treat-estimate"]').count()).toBe(0);
  });
});
