// The merchant centre from the account tab: the header and badges, the sold orders paged and
// filtered, a delivery with courier and number on the detail, the logistics of a shipped order,
// the refusal of an order, and the decisions on refunds (a refusal through its form).

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { backTo, openMerchantCentre, signIn, topLayer, topRoute } from './fixtures';
import { openMarketOrderDetail, openPlainAccountTab, tapOrderCentre } from './openers/account';

/**
 * The counts below hold when a test starts from the sample orders as they were: the delivery takes
 * 7302 out of "待发货" and leaves 2, and the later refusal takes out 7303 and again expects 2.
 */
const app = appForThisFile();

const cells = (page: Page) => topLayer(page).locator('.order-cell');
/**
 * The order number ends in the id after at least one other digit, so a cell is picked by its id
 * whatever digits come before it.
 */
const cell = (page: Page, id: number) => topLayer(page).locator('.order-cell', { hasText: new RegExp(`订单编号:JS\\d+${id}`) });
/**
 * Anchored at the start but open at the end, because the badge number is part of the tab's text:
 * "待发货3" still matches "待发货".
 */
const tab = (page: Page, name: string) => topLayer(page).getByRole('tab', { name: new RegExp(`^${name}`) });

/**
 * Waits for a first order cell, so a test that goes on to count cells or tap a tab does not act on
 * a list still loading. The options go to the new page unchanged, for instance the clipboard
 * permissions.
 */
async function openCentre(options?: Parameters<typeof app.newPage>[0]): Promise<Page> {
  const page = await app.newPage(options);
  await signIn(page, app.standInUrl);
  await openMerchantCentre(page);
  await cells(page).first().waitFor();
  return page;
}

async function confirm(page: Page, word: string): Promise<void> {
  // The dialog is looked up by its full question, so confirming fails when another action's dialog
  // is open. The word is the action in the question, which can differ from the button that opened
  // it: "提交修改" asks about "修改物流信息".
  await page
    .locator('.adm-dialog', { hasText: `确定要 ${word} 吗？` })
    .getByRole('button', { name: '确定' })
    .click();
}

/** A banner shows `text`; `untilGone` also waits until it went (a back step would close it first). */
async function banner(page: Page, text: string, untilGone = false): Promise<void> {
  // Exact, so that a longer text containing the same words does not pass for the banner.
  await page.getByText(text, { exact: true }).waitFor();
  if (untilGone) await page.getByText(text, { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
}

describe('the merchant centre', () => {
  it('shows the header and the badges, and pages and filters the sold orders', async () => {
    const page = await openCentre();
    const centre = topLayer(page);
    // A text may stand in more than one place of the header and the cells, and waiting on several
    // matches would throw; the first is enough.
    for (const text of ['酒友老王', 'ID:881001', 'Zento认证']) await centre.getByText(text).first().waitFor();
    // The badge numbers arrive after the list, so the first is polled until it shows; the other
    // two are then read once.
    await expect.poll(() => tab(page, '待发货').textContent()).toBe('待发货3');
    expect(await tab(page, '已发货').textContent()).toBe('已发货3');
    // The bare label proves that this tab carries no badge, since a number would be part of the
    // text.
    expect(await tab(page, '退款售后').textContent()).toBe('退款售后');
    // A full first page: more may follow, and the end of the list asks for them.
    await centre.locator('.order-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // The end text appears once the second page has come in, so both requests are in the log
    // before it is read.
    await centre.getByText('没有更多了').waitFor();
    // Comparing the whole list also proves that page 1 was asked for once and that no third page
    // followed. Query values are strings, hence '0' and '1'.
    expect((await app.control.requests('liquorMarketOrderList')).map((request) => request.query)).toEqual([
      { selTab: '0', page: '1' },
      { selTab: '0', page: '2' },
    ]);

    // Each state shows its own text and buttons, the ones that enter courier and number open the detail.
    await tab(page, '退款售后').click();
    await cell(page, 7314).getByText('已拒单').waitFor();
    for (const [id, text] of [
      [7312, '已拒绝'],
      [7316, '退款已完成'],
      [7317, '已取消'],
    ] as const)
      await cell(page, id).getByText(text, { exact: true }).waitFor();
    // Checks that "同意" is among the buttons and leaves room for others: a later test taps "拒绝" on
    // this same order. The unshipped order below is compared as a complete, ordered list instead.
    expect(await cell(page, 7309).getByRole('button').allTextContents()).toContain('同意');
    await tab(page, '待发货').click();
    // The cells of the previous tab can still be there right after the tap, so the count is polled
    // until it equals the badge's 3.
    await expect.poll(() => cells(page).count()).toBe(3);
    expect(await cell(page, 7302).locator('.order-buttons button').allTextContents()).toEqual(['发货', '拒单']);
  });

  it('delivers on the detail with the courier and number entered there, and the list and badge follow', async () => {
    // Reading the clipboard back inside the page needs these permissions; without them readText
    // would reject.
    const page = await openCentre({ permissions: ['clipboard-read', 'clipboard-write'] });
    await tab(page, '待发货').click();
    // From the list this button opens the detail with no question asked, because courier and
    // number have still to be entered there.
    await cell(page, 7302).getByRole('button', { name: '发货' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BusDetailsPage');
    const detail = topLayer(page);
    await detail.getByText('待发货', { exact: true }).waitFor();
    await detail.getByText('李先生 13700000007').click();
    await banner(page, '地址复制！', true);
    // The copied text is put together from the fields and is not the line as shown: the space
    // between name and phone is gone, and the address follows after its label.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('李先生13700000007地址: 四川省成都市锦江区春熙路1号');
    // An option's value is code and name joined by an underscore. An order not yet shipped opens
    // with this courier chosen, so the number is the one thing missing in the next step.
    expect(await detail.getByLabel('快递公司').inputValue()).toBe('shunfeng_顺丰速运');

    await detail.getByRole('button', { name: '发货' }).click();
    await banner(page, '快递单号必填！');
    // Read after the banner is up: a missing number stops the delivery before the confirmation
    // dialog opens.
    expect(await page.locator('.adm-dialog').count()).toBe(0);

    // Chosen by its visible label; the value behind it, "jd_京东物流", is what the request body must
    // carry as express_name.
    await detail.getByLabel('快递公司').selectOption({ label: '京东物流' });
    await detail.getByPlaceholder('请输入快递单号').fill('JD20261226');
    await detail.getByRole('button', { name: '发货' }).click();
    await confirm(page, '发货');
    await banner(page, '发货成功！');
    // The page stays and shows the order shipped.
    await detail.getByText('已发货', { exact: true }).waitFor();
    // The same page swaps its buttons with the state: "发货" is gone, and "提交修改" now sends a changed
    // number.
    expect(await detail.locator('.order-buttons button').allTextContents()).toEqual(['查看物流', '提交修改']);
    expect(await detail.getByPlaceholder('请输入快递单号').inputValue()).toBe('JD20261226');
    expect((await app.control.requests('liquorMarketOrderDeliver'))[0].body).toEqual({
      id: 7302,
      express_name: 'jd_京东物流',
      express_no: 'JD20261226',
    });

    await banner(page, '发货成功！', true);
    await backTo(page, '/BusinessOrderPage');
    // The list kept its "待发货" filter while the detail was open, so 7302 drops out: 3 orders become
    // 2, and the badge follows.
    await expect.poll(() => cells(page).count()).toBe(2);
    await expect.poll(() => tab(page, '待发货').textContent()).toBe('待发货2');

    // The buyer sees the order shipped.
    const buyer = await app.newPage();
    // The phone is the one the detail page showed for order 7302, so this sign-in is its buyer.
    await signIn(buyer, app.standInUrl, '13700000007');
    await openPlainAccountTab(buyer, '李先生');
    await tapOrderCentre(buyer);
    await openMarketOrderDetail(buyer, 7302);
    await topLayer(buyer).getByText('卖家已发货...').waitFor();
  });

  it('opens a shipped order with its stored courier and number, changes them and follows its logistics', async () => {
    const page = await openCentre();
    await tab(page, '已发货').click();
    await cell(page, 7305).getByRole('button', { name: '提交修改' }).click();
    const detail = topLayer(page);
    await detail.getByText('已发货', { exact: true }).waitFor();
    // The stored number fills the field after the page has opened, so it is polled; the courier is
    // read once the number is there.
    await expect.poll(() => detail.getByPlaceholder('请输入快递单号').inputValue()).toBe('YD7305001');
    expect(await detail.getByLabel('快递公司').inputValue()).toBe('yunda_韵达快递');
    await detail.getByPlaceholder('请输入快递单号').fill('YD7305002');
    await detail.getByRole('button', { name: '提交修改' }).click();
    await confirm(page, '修改物流信息');
    await banner(page, '修改物流信息成功！');
    await detail.getByRole('button', { name: '查看物流' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LogisticsPage');
    // The number just entered, not the stored YD7305001, has to show here, which proves that the
    // change reached the logistics query.
    await topLayer(page).getByText('YD7305002').first().waitFor();
    // Other query fields may come along, so just the order is compared, as a string because it
    // travels in the query.
    expect((await app.control.requests('LogisticsQueryDeliver'))[0].query).toMatchObject({ order_id: '7305' });
  });

  it('refuses an order from the list', async () => {
    const page = await openCentre();
    await tab(page, '待发货').click();
    // Unlike a delivery, a refusal needs no input, so it is confirmed and finished without leaving
    // the list.
    await cell(page, 7303).getByRole('button', { name: '拒单' }).click();
    await confirm(page, '拒单');
    await banner(page, '拒单成功！');
    // The refused order leaves this tab, 3 becoming 2, and turns up under "退款售后", where the next
    // lines look for it.
    await expect.poll(() => cells(page).count()).toBe(2);
    await tab(page, '退款售后').click();
    await cell(page, 7303).getByText('已拒单').first().waitFor();
  });

  it('refuses a refund through its form and agrees to another', async () => {
    const page = await openCentre();
    await tab(page, '退款售后').click();
    await cell(page, 7309).getByRole('button', { name: '拒绝' }).click();
    // Refusing a refund needs a reason, so the button leads to a form, while agreeing further down
    // is settled by a dialog on the list.
    await expect.poll(() => topRoute(page)).toBe('/RefusalRefundPage');
    const form = topLayer(page);
    await form.getByText('订单商品').waitFor();
    await form.getByText('1998年 五粮液 老酒').waitFor();
    await form.getByRole('button', { name: '拒绝退款' }).click();
    // An empty reason is stopped before the confirmation, and the form stays open for the text
    // filled in next.
    await banner(page, '请先填写退款原因');
    await form.getByPlaceholder('请输入拒绝原因！！！').fill('酒已开封，不支持退款');
    await form.getByRole('button', { name: '拒绝退款' }).click();
    await confirm(page, '拒绝买家退款');
    // The form closes by itself after the confirmation, with no back step from the test.
    await expect.poll(() => topRoute(page)).toBe('/BusinessOrderPage');
    await cell(page, 7309).getByText('已拒绝', { exact: true }).waitFor();
    await banner(page, '拒绝买家退款成功！', true);
    // The typed reason goes out under reasons_refusal_seller, and the order id is a number in the
    // body.
    expect((await app.control.requests('auditMerchantsRefundOrder'))[0].body).toEqual({
      order_id: 7309,
      reasons_refusal_seller: '酒已开封，不支持退款',
      apply: 2,
    });

    // The next refusal form starts empty.
    await cell(page, 7310).getByRole('button', { name: '拒绝' }).click();
    await expect.poll(() => topRoute(page)).toBe('/RefusalRefundPage');
    // The reason typed for 7309 must not be carried over to 7310, or a seller could send it for
    // the wrong order.
    expect(await topLayer(page).getByPlaceholder('请输入拒绝原因！！！').inputValue()).toBe('');
    await backTo(page, '/BusinessOrderPage');
    await cell(page, 7310).getByRole('button', { name: '同意' }).click();
    await confirm(page, '同意买家退款');
    await banner(page, '同意买家退款成功！');
    // Agreeing leaves the order at "退款中" and not yet at "退款已完成", the state of order 7316 in the
    // first test.
    await cell(page, 7310).getByText('退款中', { exact: true }).waitFor();
  });
});
