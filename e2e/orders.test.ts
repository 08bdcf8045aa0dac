// The buyer's orders as a signed-in buyer meets them: the order centre opened on the tab and status
// its opener chose, with the badges; a list paged to its end; cancel, receipt, refund,
// intervention and review walked through confirmation and banner to the reloaded list; both
// details with the copy, the help pages and the complaint; the logistics timeline.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, openMerchantCentre, openOrderCentre, openShell, signIn, type OrderCentreEntry } from './fixtures';
import { layerOf, openPlainAccountTab, showMarketOrders, soldOrderCell, tapOrderCentre } from './openers/account';
import { appForThisFile } from './harness';

/**
 * The tests count on a fresh start each time: two in a row expect the exact list of
 * `userOrderList` requests, and order 8101 is cancelled in one test yet still awaits payment in a
 * later one. A request log or order data carried over between tests would break them.
 */
const app = appForThisFile();

/**
 * Matches a layer only while it is not hidden, so waiting for it also proves that a form above has
 * closed or a back step has landed. To prove that a layer is gone altogether, query `data-route`
 * without the `:not`, as the refund test does.
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const centre = (page: Page) => layer(page, '/AllOrderPage');
/** The list cell of the order whose number ends in `id`. */
const cell = (page: Page, id: number) => centre(page).locator('.order-cell', { hasText: new RegExp(`订单编号:\\w+${id}`) });
/**
 * Query values arrive as strings, so expectations read '8105', while the JSON bodies checked
 * elsewhere carry numbers such as 8103. The requests come oldest first, which lets `.at(-1)` stand
 * for the latest.
 */
const queries = async (endpoint: string) => (await app.control.requests(endpoint)).map((request) => request.query);

/**
 * `options` go to the new page, for instance the clipboard permissions of the copy test. The
 * agreement is accepted after signing in, so callers can go straight on to `openCentre`.
 */
async function signedIn(options?: Parameters<typeof app.newPage>[0]): Promise<Page> {
  const page = await app.newPage(options);
  await signIn(page, app.standInUrl);
  await agree(page);
  return page;
}

/** From the account tab's "全部" or one of its order shortcuts, which choose the tab and status. */
async function openCentre(page: Page, entry: OrderCentreEntry = '全部'): Promise<void> {
  // Returns as soon as the layer is visible, which may be before its list is drawn. Callers
  // therefore wait for a known cell before they count cells, since `count()` does not wait.
  await openOrderCentre(page, entry);
  await centre(page).waitFor();
}

async function confirm(page: Page, word: string): Promise<void> {
  // `word` is the one in the dialog's question, which need not be the label of the tapped button:
  // the intervention is sent with "申请介入" but confirmed under "申请退款".
  const dialog = page.locator('.adm-dialog', { hasText: `确定要 ${word} 吗？` });
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** Scrolls the list to its end, where the next page loads. */
async function scrollToEnd(page: Page): Promise<void> {
  // Scrolls the list element itself to its full height as it stands at that moment. A page loaded
  // afterwards makes the list longer, so reaching a further page would take another call.
  await centre(page)
    .locator('.order-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

/** A back step once the banner is gone (a back step closes a banner first). */
async function backAfter(page: Page, banner: string): Promise<void> {
  await page.getByText(banner).waitFor({ state: 'hidden' });
  await page.goBack();
}

async function marketTab(page: Page): Promise<void> {
  // A pattern, because a tab's accessible name may carry its badge count beside "酒市订单". Waiting
  // for order 7101 then shows that the market list has replaced the mall list. It suits only an
  // account that holds that order.
  await centre(page)
    .getByRole('tab', { name: /酒市订单/ })
    .click();
  await cell(page, 7101).waitFor();
}

describe('the order centre', () => {
  it('opens on the status its opener chose, with the badges of both tabs', async () => {
    const page = await signedIn();
    await openCentre(page, '待收货');
    await cell(page, 8105).waitFor();
    // Comparing the whole array proves a single load: the centre must not fetch "全部" first and
    // then switch to the chosen status.
    expect(await queries('userOrderList')).toEqual([{ selTab: '3', page: '1', tabb: '0', per_page: '10' }]);
    expect(await centre(page).locator('.order-cell').count()).toBe(2);
    // The account's mall counts: sum 6, 待付款 1, 待发货 2, 待收货 1; the market's 1 + 2 + 7 + 1.
    const badges = centre(page).locator('.order-badge');
    // Polled because `allInnerTexts` returns at once with whatever is drawn. The first two texts
    // belong to the tabs, the market's being 1 + 2 + 7 + 1 = 11; the other three belong to the
    // statuses of the mall tab.
    await expect.poll(() => badges.allInnerTexts()).toEqual(['6', '11', '1', '2', '1']);
    // Each selected tab's name over its badge.
    expect(await centre(page).getByRole('tab', { selected: true }).allInnerTexts()).toEqual(['商城订单\n6', '待收货\n1']);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('pages "全部" to its end, and a status tab reloads its own list from page 1', async () => {
    const page = await signedIn();
    await openCentre(page);
    await cell(page, 8109).waitFor();
    await scrollToEnd(page);
    await centre(page).getByText('没有更多了').waitFor();
    // At 10 orders a page, 14 cells are a full first page and a second of 4. The end text must
    // then appear without a request for page 3, which the next check confirms.
    expect(await centre(page).locator('.order-cell').count()).toBe(14);
    expect((await queries('userOrderList')).map((query) => query.page)).toEqual(['1', '2']);

    await centre(page).getByRole('tab', { name: '退款/售后' }).click();
    // The count is polled until the 14 cells of "全部" have given way to the 3 of this status; a
    // plain `count()` could still read the old list.
    await expect.poll(() => centre(page).locator('.order-cell').count()).toBe(3);
    expect(await cell(page, 8109).locator('.order-cell-after-sale').innerText()).toBe('退货退款/退款完成');
    expect(await cell(page, 8110).locator('.order-button').count()).toBe(0);
    expect((await queries('userOrderList')).at(-1)).toMatchObject({ selTab: '5', page: '1' });
  });

  it('cancels a mall order after its confirmation, then shows the reloaded list', async () => {
    const page = await signedIn();
    await openCentre(page);
    await cell(page, 8101).getByRole('button', { name: '取消订单' }).click();
    await confirm(page, '取消订单');
    await page.getByText('取消订单成功！').waitFor();
    // `cell` is looked up anew on every use, so it finds the order in the reloaded list even
    // though the cell that was tapped has been replaced.
    await cell(page, 8101).getByText('已取消').waitFor();
    expect(await cell(page, 8101).locator('.order-cell-buttons').count()).toBe(0);
    expect(await app.control.requests('cancelOrder')).toHaveLength(1);
  });

  it('confirms the receipt of a market order, and says the refusal of another', async () => {
    const page = await signedIn();
    await openCentre(page);
    await marketTab(page);
    await cell(page, 7103).getByRole('button', { name: '确认收货' }).click();
    await confirm(page, '确认收货');
    await page.getByText('订单确认收货成功！').waitFor();
    await cell(page, 7103).getByText('待评价...').waitFor();

    // Set only now, so the receipt above is answered normally. The reply's own message must reach
    // the banner, not a general failure text.
    await app.control.fault('deliveryHurry', { kind: 'code', code: 0, message: '今天已催过了' });
    await cell(page, 7102).getByRole('button', { name: '催发货' }).click();
    await confirm(page, '催发货');
    await page.getByText('今天已催过了').waitFor();
    expect(await app.control.requests('confirmReceiptLiquorM')).toHaveLength(1);
  });

  it('asks for a mall refund on the form its list opened, the reason checked first', async () => {
    const page = await signedIn();
    await openCentre(page);
    await cell(page, 8103).getByRole('button', { name: '申请退款' }).click();
    const form = layer(page, '/MallRefund');
    await form.getByText(/退款订单：SC\d+8103/).waitFor();
    // The order centre closed under the form.
    expect(await page.locator('[data-route="/AllOrderPage"]').count()).toBe(0);
    // The first tap is made with the reason still empty: it must end in the banner, with nothing
    // sent. The request count is read only after the banner shows, when the tap has been handled.
    await form.getByRole('button', { name: '申请退款' }).click();
    await page.getByText('请先填写退款原因').waitFor();
    expect(await app.control.requests('submitRefund')).toHaveLength(0);

    await form.locator('textarea').fill('酒瓶破损');
    await form.getByRole('button', { name: '申请退款' }).click();
    await confirm(page, '申请退款');
    await page.getByText('申请退款成功！').waitFor();
    // Back on the account tab the centre was opened from.
    await layer(page, '/index').waitFor();
    expect((await app.control.requests('submitRefund'))[0].body).toEqual({ id: 8103, reason: '酒瓶破损' });
  });

  it('asks the platform to intervene: the form stays, the market list below is reloaded', async () => {
    const page = await signedIn();
    await openCentre(page);
    await marketTab(page);
    await cell(page, 7108).getByRole('button', { name: '平台介入' }).click();
    const form = layer(page, '/RejectRefundSellerPlatformPage');
    await form.getByPlaceholder('请输入申请介入原因').fill('卖家无理拒绝');
    // Opening the market tab has already loaded this list, so the number of loads is noted just
    // before sending. The later check for one more then holds however many came before.
    const listLoads = (await queries('liquorMarketUserlist')).length;
    await form.getByRole('button', { name: '申请介入' }).click();
    await confirm(page, '申请退款');
    await page.getByText('申请平台介入成功成功！').waitFor();
    // The form has to be still on top here, so the extra list load that follows happens in the
    // layer beneath it and not because the buyer went back.
    expect(await form.isVisible()).toBe(true);
    await expect.poll(async () => (await queries('liquorMarketUserlist')).length).toBe(listLoads + 1);
    expect((await app.control.requests('rejectRefundSellerPlatform'))[0].query).toEqual({
      order_id: '7108',
      rejection_status_platform: '',
      reasons_refusal_platform: '卖家无理拒绝',
    });
    // Going back while the banner is up would only close the banner and leave the form open, and
    // the cell below would never become visible.
    await backAfter(page, '申请平台介入成功成功！');
    await cell(page, 7108).getByText('平台介入中...').waitFor();
  });

  it('reviews a market order with stars and a quick phrase, then shows the reloaded list', async () => {
    const page = await signedIn();
    await openCentre(page);
    await marketTab(page);
    await cell(page, 7105).getByRole('button', { name: '待评价' }).click();
    const form = layer(page, '/UpRemakePage');
    await form.getByRole('button', { name: '3星' }).click();
    // Stars fill up to the one tapped: tapping the third leaves three pressed, not one, and the
    // body sent later carries `score: 3`.
    expect(await form.locator('.order-review-star[aria-pressed="true"]').count()).toBe(3);
    // Typed first so that the next check can tell replacing from appending: the quick phrase must
    // take the place of this text.
    await form.locator('textarea').fill('自己写的');
    await form.getByRole('button', { name: '服务态度很好' }).click();
    expect(await form.locator('textarea').inputValue()).toBe('服务态度很好');
    await form.getByRole('button', { name: '发布' }).click();
    await page.getByText('评论成功!').waitFor();
    await centre(page).waitFor();
    expect((await app.control.requests('liquorMarketOrder/evaluate'))[0].body).toEqual({ id: 7105, score: 3, comment: '服务态度很好' });
    await expect.poll(() => cell(page, 7105).count()).toBe(1);
    expect(await cell(page, 7105).locator('.order-button').count()).toBe(0);
  });
});

/** The order page of listing `id`: its tile on the market tab, "直接购买", then "立即购买" for one. */
async function orderFromMarket(page: Page, id: number): Promise<void> {
  await openShell(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
  // The tile is found by its picture's address. The dash after the id keeps a shorter number from
  // matching a longer one: `listing-900-` does not occur in `listing-9001-`.
  await page.locator('.liquor-tile', { has: page.locator(`img[src*="listing-${id}-"]`) }).click();
  await layerOf(page, '/detail').getByText('直接购买').click();
  await page.getByText('立即购买').click();
  await layerOf(page, '/liquor-order').waitFor();
}

describe('orders the app placed', () => {
  it('a market order placed on the order page waits for payment under "酒市订单"; "去支付" opens its payment', async () => {
    // 李先生 buys the certified merchant's listing 9001, which sells directly.
    const page = await app.newPage();
    // Signs in with a number of its own instead of using `signedIn`, because this order is to be
    // placed by another account than the other tests use.
    await signIn(page, app.standInUrl, '13700000007');
    await orderFromMarket(page, 9001);
    const orderPage = layer(page, '/liquor-order');
    await orderPage.getByText('李先生 13700000007').waitFor();
    await orderPage.getByRole('button', { name: '支付' }).click();
    await layer(page, '/LiquoPayPage').waitFor();
    const [created] = await app.control.requests('createLiquorMarketOrder');
    expect(created).toBeDefined();

    await openPlainAccountTab(page, '李先生');
    await tapOrderCentre(page);
    // `marketTab` is not used here because it would also wait for order 7101, which belongs to the
    // lists of the usual account.
    await centre(page)
      .getByRole('tab', { name: /酒市订单/ })
      .click();
    // The new order's number is not known beforehand, so the test takes the top cell and checks
    // only the form of its number, "JS" followed by digits.
    const placed = centre(page).locator('.order-cell').first();
    await placed.getByText('订单待支付...').waitFor();
    expect(await placed.innerText()).toMatch(/订单编号:JS\d+/);
    await placed.getByRole('button', { name: '去支付' }).click();
    await layer(page, '/LiquoPayPage').getByText('确认支付').waitFor();
  });
});

describe('the order details', () => {
  it('show a mall order in full on red, copy its number, and open the logistics of a shipped one', async () => {
    // The page must be allowed to read the clipboard, or the `readText` check below would be
    // refused.
    const page = await signedIn({ permissions: ['clipboard-read', 'clipboard-write'] });
    await openCentre(page);
    await cell(page, 8101).locator('.order-goods-open').click();
    const detail = layer(page, '/mallOrdersDetailsPage');
    await detail.getByText('等待付款').waitFor();
    expect(await detail.locator('.order-goods').count()).toBe(3);
    await detail.getByText('请周末送货').waitFor();
    expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe('#FF3636');
    await detail.locator('.order-detail-copy').click();
    await page.getByText('订单号复制！').waitFor();
    // Anchored at both ends, so the clipboard must hold the bare number without its label or
    // surrounding spaces.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^SC\d+8101$/);
    expect(await detail.locator('.order-foot .order-button').allInnerTexts()).toEqual(['去支付', '取消订单']);

    await backAfter(page, '订单号复制！');
    await cell(page, 8105).getByRole('button', { name: '查看物流' }).click();
    const logistics = layer(page, '/LogisticsPage');
    await logistics.getByText('派送中').waitFor();
    // A mall order asks `LogisticsQuery`; the market orders in the logistics tests ask
    // `LogisticsQueryDeliver` instead.
    expect(await queries('LogisticsQuery')).toEqual([{ order_id: '8105' }]);
    await logistics.getByText('顺丰速运:').waitFor();
    await logistics.getByText(/订单编号:/).click();
    await page.getByText('复制成功！').waitFor();
    const dots = await logistics
      .locator('.line-step-dot')
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
    // Computed colours come back as rgb: 255, 54, 54 is #FF3636, the red of the detail page's
    // theme colour. Only the first dot has it, the other two are grey.
    expect(dots).toEqual(['rgb(255, 54, 54)', 'rgb(204, 204, 204)', 'rgb(204, 204, 204)']);
    expect(await logistics.locator('.line-step-line').count()).toBe(2);
    expect(await logistics.locator('.line-step-segment-none').count()).toBe(1);
  });

  it('show a market order with its seller, help topics by the status, and take a complaint', async () => {
    const page = await signedIn();
    await openCentre(page);
    await marketTab(page);
    await cell(page, 7109).locator('.order-goods-open').click();
    const detail = layer(page, '/LiquoOrdersDetailsPage');
    await detail.getByText('卖家已同意退款/退货').waitFor();
    await detail.getByText('茅台张三').waitFor();
    // The topics depend on the order's status: this one is absent for 7109, whose refund is
    // agreed, and present for 7103 further down. An absence check does not wait, so it comes after
    // texts of the same page have appeared.
    expect(await detail.getByText('卖家不发货怎么办').count()).toBe(0);
    expect(await detail.locator('.order-foot').count()).toBe(0);
    await detail.getByText('暂无').waitFor();

    await detail.getByText('投诉订单').click();
    const complaint = layer(page, '/Complaint');
    await complaint.getByPlaceholder('请输入投诉原因').fill('卖家态度差');
    await complaint.getByRole('button', { name: '提交投诉' }).click();
    await page.getByText('投诉成功！').waitFor();
    // The detail becoming visible again shows that the complaint form closed by itself after
    // sending.
    await detail.waitFor();
    expect((await app.control.requests('liquorMarketOrder/createComplaint'))[0].body).toEqual({ id: 7109, comment: '卖家态度差' });

    await backAfter(page, '投诉成功！');
    await cell(page, 7103).locator('.order-goods-open').click();
    await layer(page, '/LiquoOrdersDetailsPage').getByText('卖家不发货怎么办').click();
    const help = layer(page, '/ServicePage');
    await help.getByText('问题详情').waitFor();
    expect(await help.locator('img').getAttribute('src')).toMatch(/help-not-shipped\.png$/);
  });

  it('end in "失败" with back reachable when the order cannot be loaded, and the list below stays', async () => {
    const page = await signedIn();
    await openCentre(page);
    // Set once the list is loaded, so the failure meets the detail request alone and the list
    // below keeps its orders.
    await app.control.fault('getOrderOne', { kind: 'http500' });
    await cell(page, 8101).locator('.order-goods-open').click();
    const detail = layer(page, '/mallOrdersDetailsPage');
    await detail.locator('.scaffold-error').waitFor();
    // The banner is awaited first and its disappearance second; waiting only for "hidden" could
    // pass before it had appeared. It must be gone before the back button is tapped, so that the
    // tap leaves the page.
    await page.getByText('网络连接失败').waitFor();
    await page.getByText('网络连接失败').waitFor({ state: 'hidden' });
    expect(await detail.locator('.scaffold-error').innerText()).toBe('失败');
    await detail.getByRole('button', { name: '返回' }).click();
    await cell(page, 8101).waitFor();
  });
});

describe('the logistics page', () => {
  it('asks the delivery query for any other type, and ends in "失败" without a record', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    // A shipped market order's "查看物流" in the order centre.
    await openCentre(page);
    await showMarketOrders(page);
    await cell(page, 7103).getByRole('button', { name: '查看物流' }).click();
    await layer(page, '/LogisticsPage').getByText('派送中').waitFor();
    expect(await queries('LogisticsQueryDeliver')).toEqual([{ order_id: '7103' }]);

    // The merchant centre's, of a shipped order the courier has no record of yet.
    await app.control.fault('LogisticsQueryDeliver', { kind: 'reply', body: { code: 0, message: '暂无物流信息' } });
    await openMerchantCentre(page);
    // The pattern fixes only the start of the tab's name, leaving room for a count after it.
    await layerOf(page, '/BusinessOrderPage')
      .getByRole('tab', { name: /^已发货/ })
      .click();
    await soldOrderCell(page, 7306).getByRole('button', { name: '查看物流' }).click();
    await layer(page, '/LogisticsPage').locator('.scaffold-error').waitFor();
    await page.getByText('暂无物流信息').waitFor();
  });
});
