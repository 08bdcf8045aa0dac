// The appraisal orders as a signed-in user meets them: the paid and refunded tabs with their
// countdowns and paging, copying an order number, an order's detail; the appraisers and the
// application to join them, with a picture of the applicant's honours and the form's checks.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn } from './fixtures';
import { openAppraisalEntry } from './openers/account';
import { appForThisFile } from './harness';
import { pickFromLibrary, png } from './pictures';

const app = appForThisFile();

/**
 * Finds the shown layer of a route. Covered layers remain in the document with
 * "route-layer-hidden", and without that filter a page left open below would match too.
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const orders = (page: Page) => layer(page, '/AppraisalOrderPage');
const detail = (page: Page) => layer(page, '/OrderDetails');
const experts = (page: Page) => layer(page, '/IdentifyistPage');
const application = (page: Page) => layer(page, '/SubmitIdistPage');

/** "MM:SS" or "HH:MM:SS" counting down. */
const COUNTDOWN = /^(\d\d:)?\d\d:\d\d$/;

/**
 * The options go on to newPage(); the copy test uses them to grant access to the clipboard.
 */
async function signedIn(options?: Parameters<typeof app.newPage>[0]): Promise<Page> {
  const page = await app.newPage(options);
  await signIn(page, app.standInUrl);
  return page;
}

async function openOrders(options?: Parameters<typeof app.newPage>[0]): Promise<Page> {
  const page = await signedIn(options);
  await openAppraisalEntry(page, '/AppraisalOrderPage');
  // Waits for the first order, so tests start from a loaded list and may read it without waiting
  // again.
  await orders(page).getByText('订单号：JD202612261000').waitFor();
  return page;
}

/**
 * The label is part of the text looked for, so a card is found by its order number line and not by
 * digits elsewhere on it.
 */
const card = (page: Page, orderNo: string) => orders(page).locator('.appraisal-order-card', { hasText: `订单号：${orderNo}` });
const requests = async (endpoint: string) => (await app.control.requests(endpoint)).map((request) => request.query);

describe('appraisal orders', () => {
  it('load both tabs at once; paid cards count down, end past their time or show nothing without one; paging runs to its end', async () => {
    const page = await openOrders();
    expect(await requests('school/order_payment')).toEqual([{ page: '1', list: '30' }]);
    // Polled, because this request may go out a little after the list of paid orders is drawn. It
    // is sent although its tab has not been opened.
    await expect.poll(() => requests('school/order_refund')).toEqual([{ page: '1', list: '30' }]);

    // A direct child of the card's head: this place holds the countdown, the note that the time is
    // over, or nothing.
    const ticking = card(page, 'JD202612261000').locator('.appraisal-order-head > span');
    const first = await ticking.innerText();
    expect(first).toMatch(COUNTDOWN);
    // Compared with the earlier reading and not with a fixed time, so the test does not depend on
    // how much time is left.
    await expect.poll(() => ticking.innerText(), { timeout: 3_000 }).not.toBe(first);
    // Past its time the card says so in words instead of counting below zero.
    expect(await card(page, 'JD202612261005').locator('.appraisal-order-head > span').innerText()).toBe('已超时');
    expect(await card(page, 'JD202612261003').locator('.appraisal-order-head > span').count()).toBe(0);
    // Pictures of the post in order; a post without pictures has an empty strip.
    expect(await card(page, 'JD202612261002').locator('.appraisal-order-tile img').count()).toBe(3);
    expect(await card(page, 'JD202612261001').locator('.appraisal-order-tile').count()).toBe(0);

    // A full first page: the end of the list asks for the second, which is short.
    await orders(page).getByText('加载中').waitFor();
    // Numbers 1000 to 1029 are the thirty orders of page 1. Bringing the last one into view is
    // what makes the list ask for page 2.
    await card(page, 'JD202612261029').scrollIntoViewIfNeeded();
    await orders(page).getByText('订单号：JD202612261031').waitFor();
    // The refunded tab's list is in the layer too and has the same footer, so the match is
    // narrowed to the visible one.
    await orders(page).getByText('没有更多了').locator('visible=true').waitFor();
    expect(await requests('school/order_payment')).toEqual([
      { page: '1', list: '30' },
      { page: '2', list: '30' },
    ]);

    await orders(page).getByRole('tab', { name: '已退款' }).click();
    // The paid cards stay in the layer after the switch; without ":visible" they would be counted
    // as well.
    const refunded = orders(page).locator('.appraisal-order-card:visible');
    await expect.poll(() => refunded.count()).toBe(3);
    expect(await refunded.locator('.appraisal-order-refunded').allInnerTexts()).toEqual(['已退款', '已退款', '已退款']);
    expect(await orders(page).getByText('没有更多了').locator('visible=true').count()).toBe(1);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('copy an order number only once it is on the clipboard, and stay on the list', async () => {
    // The real clipboard is used, and reading it back needs a permission of its own beside the one
    // for writing.
    const page = await openOrders({ permissions: ['clipboard-read', 'clipboard-write'] });
    await card(page, 'JD202612261004')
      .getByRole('button', { name: /订单号：JD202612261004/ })
      .click();
    await page.getByText('订单号复制！').waitFor();
    // Just the bare number is copied, without the label in front of it on the button.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('JD202612261004');
    // The card itself opens the order's detail when tapped, so a tap on the number must not reach
    // it.
    expect(await orders(page).isVisible()).toBe(true);

    const refusing = await app.newPage();
    // Makes writing fail as it does in a browser that denies access. The script has to be added
    // before the page loads, which is why openOrders() is not used for this part.
    await refusing.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await signIn(refusing, app.standInUrl);
    await openAppraisalEntry(refusing, '/AppraisalOrderPage');
    await card(refusing, 'JD202612261000')
      .getByRole('button', { name: /订单号：/ })
      .click();
    await refusing.getByText('复制失败').waitFor();
    // The failure text is already on screen, so the copying has been decided, and success must not
    // have been announced ahead of it.
    expect(await refusing.getByText('订单号复制！').count()).toBe(0);
  });

  it('a tab without orders says so', async () => {
    // Both tabs load when the orders open, so the empty reply has to be set before that and not
    // before the tap on the tab.
    await app.control.fault('school/order_refund', { kind: 'reply', body: { code: 1, data: { data: [] } } });
    const page = await openOrders();
    await orders(page).getByRole('tab', { name: '已退款' }).click();
    await orders(page).getByText('暂时还没有发布哦').waitFor();
    expect(await orders(page).locator('.appraisal-order-card:visible').count()).toBe(0);
  });
});

describe('an appraisal order detail', () => {
  it('a paid order: the countdown, the pictures with the video cover marked, "暂无" for no text, the order number and time', async () => {
    const page = await openOrders();
    await card(page, 'JD202612261000').locator('.appraisal-order-more').click();
    await detail(page).getByText('宝贝信息').waitFor();
    // The detail is asked for by the id of the post, 6100, not by the order number on the card.
    expect(await requests('school/details_info')).toEqual([{ posts_id: '6100' }]);
    // The heading and the countdown share one row; \s+ accepts the line break that the layout may
    // put between them.
    expect(await detail(page).locator('.order-details-row').first().innerText()).toMatch(/宝贝信息\s+(\d\d:)?\d\d:\d\d/);
    expect(await detail(page).locator('.order-details-tile').count()).toBe(3);
    // This check and the next belong together: the first tile has a play mark, and there is one
    // mark in all, so the other two tiles are plain pictures.
    expect(await detail(page).locator('.order-details-tile').nth(0).locator('.order-details-play').count()).toBe(1);
    expect(await detail(page).locator('.order-details-play').count()).toBe(1);
    await detail(page).getByText('暂无').waitFor();
    await detail(page).getByText('JD202612261000').waitFor();
    expect(await detail(page).getByText('提交时间').isVisible()).toBe(true);

    await page.goBack();
    await orders(page).getByRole('tab', { name: '已退款' }).click();
    // Opened by a tap on the card this time, while the paid order was opened with its "more"
    // element; both lead to the detail.
    await card(page, 'TK20261220501').click();
    await detail(page).getByText('超时未鉴定，已退款。').waitFor();
    expect(await detail(page).locator('.order-details-refunded').innerText()).toBe('已退款');
    // One query for each detail opened, in that order: going back to the list asked for nothing
    // again.
    expect(await requests('school/details_info')).toEqual([{ posts_id: '6100' }, { posts_id: '6201' }]);
  });
});

describe('the appraisers', () => {
  it('show each appraiser with the count of appraisals; the banner opens the application', async () => {
    const page = await signedIn();
    await openAppraisalEntry(page, '/IdentifyistPage');
    await experts(page).getByText('王鉴之').waitFor();
    // Compares the order of the names as well as the names.
    expect(await experts(page).locator('.identifyist-name').allInnerTexts()).toEqual(['王鉴之', '李品醇', '赵老酒', '陈新', '周汾香']);
    await experts(page).getByText('已鉴定1288').waitFor();
    await experts(page).getByRole('button', { name: '申请入驻' }).click();
    await application(page).getByText('个人荣誉').waitFor();
  });

  it('an empty list shows the empty picture in place of the whole page', async () => {
    await app.control.fault('getWineSurveyorList', { kind: 'reply', body: { code: 1, data: [] } });
    const page = await signedIn();
    await openAppraisalEntry(page, '/IdentifyistPage');
    await experts(page).locator('.scaffold-empty img').waitFor();
    // The banner goes too, so an empty list leaves no way to the application from here.
    expect(await experts(page).getByRole('button', { name: '申请入驻' }).count()).toBe(0);
  });
});

/** The sample user's default address as "getUserAddressOne" would send it. */
const home = { id: 501, username: '王先生', mobile: '13800000000', address: '中华北路100号', default: true };

async function openApplication(): Promise<Page> {
  const page = await signedIn();
  await openAppraisalEntry(page, '/IdentifyistPage');
  // Entered through the appraisers' page, which is thus the layer that shows again once the
  // application closes.
  await experts(page).getByRole('button', { name: '申请入驻' }).click();
  await application(page).getByText('个人荣誉').waitFor();
  return page;
}

/**
 * Fills the three text rows and leaves the picture out, which the form accepts.
 */
async function fill(page: Page): Promise<void> {
  await application(page).getByPlaceholder('请输入填写需要入驻的鉴定师姓名').fill('张鉴定');
  await application(page).getByPlaceholder('请输入填写电话方便我们联系您').fill('13900000000');
  await application(page).getByPlaceholder('请输入选择您擅长的鉴定品牌').fill('茅台、五粮液');
}

const submit = (page: Page) => application(page).getByRole('button', { name: '提交' }).click();

describe('the appraiser application', () => {
  it('refuses an incomplete form with each empty row named, and sends nothing', async () => {
    const page = await openApplication();
    // One row of three is filled, so the test can tell apart rows that must be named and one that
    // must not.
    await application(page).getByPlaceholder('请输入填写电话方便我们联系您').fill('13900000000');
    await submit(page);
    await page.getByText('表单未填写完成').waitFor();
    await application(page).getByText('请输入姓名!').waitFor();
    await application(page).getByText('请输入擅长品类!').waitFor();
    // Read after the other two messages have appeared, when the form has been checked.
    expect(await application(page).getByText('请输入电话!').count()).toBe(0);
    expect(await app.control.requests('JoinIdentify')).toEqual([]);
  });

  it('sends the address entries, then the picture, name, phone and brands, once however often tapped; closes, then says "成功"', async () => {
    // The form asks for the address when it opens, so the reply has to be set first.
    await app.control.fault('getUserAddressOne', { kind: 'reply', body: { code: 1, data: home } });
    const page = await openApplication();
    // Its entries become part of what is sent, so the form is not filled before this request is
    // seen.
    await expect.poll(() => requests('getUserAddressOne')).toEqual([{ id: '0' }]);
    await fill(page);

    // A picture, removed, and another one: the last one goes.
    await pickFromLibrary(page, '上传个人荣誉', [await png(page, 'first.png', '#c00')]);
    await application(page).locator('.submit-idist-picture').waitFor();
    await application(page).getByRole('button', { name: '删除' }).click();
    // The first picture is gone before the second is picked, so the next wait cannot be met by the
    // old one.
    expect(await application(page).locator('.submit-idist-picture').count()).toBe(0);
    await pickFromLibrary(page, '上传个人荣誉', [await png(page, 'honour.png', '#0c0')]);
    // The picture is there once its address ends in the new file's name; sending before that could
    // leave it out.
    await expect.poll(() => application(page).locator('.submit-idist-picture').getAttribute('src')).toMatch(/honour\.png$/);

    // The delay keeps the first request open while the second click of the double click arrives.
    await app.control.fault('JoinIdentify', { kind: 'delay', ms: 800 }, 1);
    await application(page).getByRole('button', { name: '提交' }).dblclick();
    await experts(page).getByText('王鉴之').waitFor();
    // An exact match, as other messages may contain the same word.
    await page.getByText('成功', { exact: true }).waitFor();
    const sent = (await app.control.requests('JoinIdentify')).map((request) => request.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // Object.keys() gives the names in the order in which they were sent, and the comparison of
    // arrays respects it: five entries of the address, then the four of the form.
    expect(Object.keys(sent[0])).toEqual(['id', 'username', 'mobile', 'address', 'default', 'img', 'name', 'phone', 'brand']);
    expect(sent[0]).toMatchObject({ ...home, name: '张鉴定', phone: '13900000000', brand: '茅台、五粮液' });
    // The upload is stored under a new name, thirty letters followed by the file's own. This also
    // shows that the second picture was sent and not the removed one.
    expect(sent[0].img).toMatch(/^\/cdn\/[a-zA-Z]{30}honour\.png$/);
  });

  it('without an address or a picture sends the four entries alone; a refusal keeps the form as typed', async () => {
    // Refuses one request; the next submit is accepted.
    await app.control.fault('JoinIdentify', { kind: 'code', code: 0, message: '您已提交过申请' }, 1);
    const page = await openApplication();
    await fill(page);
    await submit(page);
    await page.getByText('您已提交过申请').waitFor();
    expect(await application(page).getByPlaceholder('请输入填写需要入驻的鉴定师姓名').inputValue()).toBe('张鉴定');

    // Sent again without typing anything, so the second body must come from what the form has
    // kept.
    await submit(page);
    await expect.poll(async () => (await app.control.requests('JoinIdentify')).length).toBe(2);
    // The application closes after the accepted attempt and the appraisers show again; after the
    // refusal it had stayed open.
    await experts(page).getByText('王鉴之').waitFor();
    const sent = (await app.control.requests('JoinIdentify')).map((request) => request.body);
    // toEqual allows no further entries, so neither body may carry parts of an address, and the
    // two attempts must be alike.
    expect(sent).toEqual([
      { img: '', name: '张鉴定', phone: '13900000000', brand: '茅台、五粮液' },
      { img: '', name: '张鉴定', phone: '13900000000', brand: '茅台、五粮液' },
    ]);
  });
});
