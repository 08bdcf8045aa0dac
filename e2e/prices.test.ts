// The price centre, the price detail and the announcements as a signed-in user meets them from
// the home tab: the encrypted price list with its brands, sorting and paging, coming back from a
// wine where the list stood, the rankings and subscriptions, the detail's figures, chart, history
// and correction, and the notice bar's announcement with the list of all.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { undecryptablePriceList } from '../server/prices/cipher';
import { agree, signIn } from './fixtures';
import { appForThisFile } from './harness';

/**
 * The exact request lists below, such as a single getWinesList call after opening the centre, hold
 * only if the request log starts empty for the test at hand. A request made while preparing a page
 * would count too.
 */
const app = appForThisFile();

/**
 * Kept layers stay in the DOM with the class route-layer-hidden. Leaving them out means that
 * waiting for something inside a layer also waits until that route is the one shown.
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const centre = (page: Page) => layer(page, '/PriceDetailsPage');
const detail = (page: Page) => layer(page, '/Detailszf');
const home = (page: Page) => layer(page, '/index');
/**
 * The centre keeps the panels of its tabs as well, so the filter on keep-alive-hidden picks the
 * list of the open tab. Without it the locator could match several lists, and Playwright refuses
 * to click or evaluate on more than one match.
 */
const priceList = (page: Page) => centre(page).locator('.keep-alive:not(.keep-alive-hidden) .price-list');
const back = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden) .app-bar-back').click();

/**
 * Query values arrive as strings ('1', '21001'), while the bodies read by the next helper keep
 * their JSON types, as in wine_id 21001. Expectations have to follow that difference. The newest
 * request stands last, hence the at(-1) in the tests.
 */
const queries = async (endpoint: string) => (await app.control.requests(endpoint)).map((request) => request.query);
const bodies = async (endpoint: string) => (await app.control.requests(endpoint)).map((request) => request.body);

/** The cells of each price row on screen. */
function rowCells(page: Page): Promise<string[][]> {
  // evaluateAll takes the rows present at that moment and does not wait; with no rows it gives an
  // empty array. Callers therefore wait for a row first or poll the result.
  return priceList(page)
    .locator('.price-row')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
}

/**
 * Returns once the first price row is drawn, which means the reply for page 1 has already been
 * decrypted. A test whose first page fails cannot use this helper, because that row would not
 * come.
 */
async function openCentre(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await agree(page);
  await home(page).locator('.home-prices').click();
  await centre(page).getByText('行情中心').waitFor();
  await priceList(page).locator('.price-row').first().waitFor();
  return page;
}

async function scrollListToEnd(page: Page): Promise<void> {
  // The height is measured at the moment of the call. When a further page has made the list
  // longer, the helper must be called again to reach the new end.
  await priceList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

/**
 * The wine must be in the list of the open tab. "日期" heads the price history, so its arrival says
 * nothing about the figures above it; tests that read those also wait for the price itself.
 */
async function openWine(page: Page, name: string): Promise<void> {
  await priceList(page).getByText(name, { exact: true }).click();
  await detail(page).getByText('日期').waitFor();
}

describe('price centre', () => {
  it('asks for the movers first and shows the rows it decrypted; a brand change, the sort cycle and paging to the end', async () => {
    const page = await openCentre();
    // toEqual compares the whole query, so the unused sortType and searchKey must be sent as empty
    // strings and not left out. The brandsId of -2 belongs to the "异动" tab, which stands first in
    // the strip.
    expect(await queries('getWinesList')).toEqual([
      { page: '1', brandsId: '-2', sortId: '0', mobile: 'true', per_page: '30', sortType: '', searchKey: '' },
    ]);
    // The catalogue's grouping "全部" (id below 0) and its brand without a name are no tabs here.
    expect(await centre(page).locator('.price-brands .price-brand').allInnerTexts()).toEqual([
      '异动',
      '飞天茅台',
      '五粮液',
      '剑南春',
      '其他',
    ]);
    // The cells are name, today's price, change and recycling price. This wine fell by 12, and the
    // colour expected next for its row is the green that the detail page gives to a fall.
    const [first] = await rowCells(page);
    expect(first).toEqual(['飞天茅台 1号 53度 500ml', '￥1130', '↓ 12', '￥1010']);
    expect(
      await priceList(page)
        .locator('.price-row')
        .first()
        .evaluate((row) => getComputedStyle(row).color),
    ).toBe('rgb(118, 211, 92)');

    await centre(page).getByRole('tab', { name: '五粮液' }).click();
    await centre(page).getByText('五粮液 1号 53度 500ml', { exact: true }).waitFor();
    // Changing the brand starts again at page 1, unsorted. The wait for a row of the new brand
    // comes first, so the last logged request is surely the one for this tab.
    expect((await queries('getWinesList')).at(-1)).toMatchObject({ brandsId: '22', page: '1', sortId: '0', sortType: '' });

    const sortBy = (label: string) => centre(page).locator('.price-sort-column', { hasText: label }).click();
    // The fallback to an empty object makes an empty log yield two undefined values, so the poll
    // goes on instead of failing on a missing request.
    const lastSort = async () => {
      const { sortId, sortType } = (await queries('getWinesList')).at(-1) ?? {};
      return [sortId, sortType];
    };
    const redArrows = () => centre(page).locator('.price-arrow-on').count();
    // Tapping one column steps sortId through 1, 2 and back to 0. On the third tap sortType still
    // says sortNow, so sortId 0 alone means unsorted, and the red arrow goes out with it.
    await sortBy('今日价格');
    await expect.poll(lastSort).toEqual(['1', 'sortNow']);
    await expect.poll(redArrows).toBe(1);
    await sortBy('今日价格');
    await expect.poll(lastSort).toEqual(['2', 'sortNow']);
    await sortBy('今日价格');
    await expect.poll(lastSort).toEqual(['0', 'sortNow']);
    await expect.poll(redArrows).toBe(0);
    await sortBy('回收价');
    await expect.poll(lastSort).toEqual(['1', 'sortRecy']);
    // Ascending by recycling price: the wine without one (0) comes first.
    await expect.poll(async () => (await rowCells(page))[0]?.[3]).toBe('￥0');

    // The last three requests tell where paging stands. After the first scroll they are page 1 of
    // the cleared sort, page 1 sorted by recycling price, and page 2; after the second scroll the
    // window has moved on to 1, 2, 3.
    const pagesAsked = async () => (await queries('getWinesList')).slice(-3).map((query) => query.page);
    await scrollListToEnd(page);
    await expect.poll(pagesAsked).toEqual(['1', '1', '2']);
    // With 30 rows a page, index 59 is the last row of page 2. Scrolling before it exists would
    // aim at the end of page 1 again and not ask for page 3. "attached" asks just for presence, as
    // rows may be left undrawn.
    await priceList(page).locator('.price-row').nth(59).waitFor({ state: 'attached' });
    await scrollListToEnd(page);
    await expect.poll(pagesAsked).toEqual(['1', '2', '3']);
    await priceList(page).getByText('没有更多了').waitFor();
    // Rows far above are not drawn; the last ones are, under the full pages.
    expect(await priceList(page).locator('.price-row').last().locator('.price-name').innerText()).toMatch(/^五粮液 \d+号/);
  });

  it('stands where it was after a wine was opened and closed', async () => {
    const page = await openCentre();
    await scrollListToEnd(page);
    await expect.poll(() => queries('getWinesList')).toHaveLength(2);
    await priceList(page).locator('.price-row').nth(59).waitFor({ state: 'attached' });
    await priceList(page).evaluate((list) => list.scrollTo({ top: 1500 }));
    // The position is read back instead of taking 1500 for granted, because the browser limits a
    // scroll to the height there is. The comparison after the return is exact.
    const offset = await priceList(page).evaluate((list) => list.scrollTop);
    // A row well inside the visible part, so tapping it scrolls nothing.
    const visible = await priceList(page).evaluate((list) => {
      // Both rectangles are measured from the viewport, so they compare directly without the
      // scroll offset. The chosen row is the first that begins more than 100 pixels below the
      // list's upper edge.
      const top = list.getBoundingClientRect().top + 100;
      return [...list.querySelectorAll('.price-row')].findIndex((row) => row.getBoundingClientRect().top > top);
    });
    const row = priceList(page).locator('.price-row').nth(visible);
    // The name is kept so that the same wine can be looked for after the return, independent of
    // its index.
    const name = await row.locator('.price-name').innerText();
    await row.click();
    await detail(page).getByText('日期').waitFor();
    await expect.poll(() => queries('getWineOneData')).toHaveLength(1);
    await back(page);
    await centre(page).getByText(name, { exact: true }).waitFor();
    expect(await priceList(page).evaluate((list) => list.scrollTop)).toBe(offset);
    // No spinner of the detail ever covered the list, and it was not asked for again.
    expect(await centre(page).locator('.scaffold-loading').count()).toBe(0);
    // The two requests are pages 1 and 2 from before the wine was opened. A third would mean that
    // coming back had reloaded the list, which could also lose the position.
    expect((await queries('getWinesList')).length).toBe(2);
  });

  it('ranks risers and fallers by chip; a subscription made on a detail shows after the centre is opened again', async () => {
    const page = await openCentre();
    // Opening the centre already fetches the risers (type 1) and the first page of subscriptions,
    // before either tab is tapped. The fallers are type 2 and are asked for when their chip is
    // chosen.
    expect(await queries('wineFluctuationRange')).toEqual([{ type: '1' }]);
    expect(await queries('getWineUserFollowers')).toEqual([{ page: '1', searchKey: '', per_page: '30' }]);

    await centre(page).getByRole('tab', { name: '涨跌幅' }).click();
    await centre(page).getByText('每日早上10:00更新').waitFor();
    const ranks = centre(page).locator('.rank-row');
    await expect.poll(() => ranks.count()).toBe(10);
    expect(await ranks.first().locator('.rank-change').innerText()).toMatch(/^↑\d/);
    expect(
      await ranks
        .nth(1)
        .locator('.rank-place')
        .evaluate((place) => getComputedStyle(place).color),
    ).toBe('rgb(131, 130, 129)');
    expect(
      await ranks
        .nth(2)
        .locator('.rank-place')
        .evaluate((place) => getComputedStyle(place).color),
    ).toBe('rgb(175, 101, 26)');
    await centre(page).getByRole('tab', { name: '近30日跌幅' }).click();
    // The two rankings differ in length, 10 risers and 8 fallers, so the changed count shows that
    // the new list has replaced the old one before its first row is read.
    await expect.poll(() => ranks.count()).toBe(8);
    expect(
      await ranks
        .first()
        .locator('.rank-change')
        .evaluate((change) => [change.textContent, getComputedStyle(change).color]),
    ).toEqual(['↓12%', 'rgb(118, 211, 92)']);
    expect((await queries('wineFluctuationRange')).at(-1)).toEqual({ type: '2' });

    // The empty state is checked first, so that the row found at the end can come only from the
    // subscription made in between.
    await centre(page).getByRole('tab', { name: '我的订阅' }).click();
    await centre(page).getByText('当前还没有订阅酒哦').waitFor();

    // openWine searches the list of the shown panel, so the test has to return to the tab with the
    // prices before it can open a wine.
    await centre(page).getByRole('tab', { name: '全部' }).click();
    await openWine(page, '飞天茅台 1号 53度 500ml');
    // The match must be exact because "已订阅" contains "订阅": a loose match would also fit the button
    // in its subscribed state.
    await detail(page).getByRole('button', { name: '订阅', exact: true }).click();
    await detail(page).getByRole('button', { name: '已订阅' }).waitFor();
    expect(await bodies('addWineFollowers')).toEqual([{ wine_id: 21001 }]);

    // The first step closes the detail and the second leaves the centre. Entering again from the
    // home tab is what brings the new subscription into view.
    await back(page);
    await back(page);
    await home(page).locator('.home-prices').click();
    await centre(page).getByRole('tab', { name: '我的订阅' }).click();
    const followed = centre(page).locator('.keep-alive:not(.keep-alive-hidden) .price-row');
    await followed.first().waitFor();
    expect(await followed.allInnerTexts()).toHaveLength(1);
    expect(await followed.first().locator('.price-name').innerText()).toBe('飞天茅台 1号 53度 500ml');
  });
});

describe('price detail', () => {
  it('shows the figures, the parameters, the chart and the history, and redraws the chart for another range', async () => {
    const page = await openCentre();
    await openWine(page, '飞天茅台 1号 53度 500ml');
    const view = detail(page);
    // The same wine id travels under three names: wine_id for the wine, id for its price history
    // and wId for the chart. The chart begins with range 1.
    expect(await queries('getWineOneData')).toEqual([{ wine_id: '21001' }]);
    expect(await queries('getWinePriceDetail')).toEqual([{ id: '21001' }]);
    expect(await queries('getDateRangePrice')).toEqual([{ wId: '21001', range: '1' }]);
    await view.getByText('￥1330.00').waitFor();
    // Returns the text with its computed colour, since the colour carries the direction: red
    // stands with ↑ in the weekly change and green with ↓ in the monthly one.
    const figure = (label: string) =>
      view
        .locator('.detail-figure', { hasText: label })
        .locator('span')
        .evaluate((span) => [span.textContent, getComputedStyle(span).color]);
    expect(await figure('今日')).toEqual(['1130', 'rgb(255, 54, 54)']);
    expect(await figure('上期')).toEqual(['1114', 'rgb(118, 211, 92)']);
    expect(await figure('周幅')).toEqual(['↑5.2%', 'rgb(255, 54, 54)']);
    expect(await figure('月幅')).toEqual(['↓8.5%', 'rgb(118, 211, 92)']);
    expect(await view.getByText('回收价：￥1010').count()).toBe(1);

    await view.getByRole('button', { name: '产品参数' }).click();
    await expect.poll(() => view.locator('.detail-params').evaluate((panel) => panel.getBoundingClientRect().height)).toBeGreaterThan(30);
    expect(await view.locator('.detail-param').allInnerTexts()).toEqual([
      '参数',
      '品牌\n飞天茅台',
      '类型\n酱香型',
      '规格\n53-500ml',
      '年份\n2011年',
    ]);

    const rows = await view
      .locator('.detail-history-row')
      .evaluateAll((all) => all.map((row) => [...row.children].map((cell) => cell.textContent)));
    expect(rows[0]).toEqual(['日期', '价格', '涨跌', '幅度']);
    // 1130 after 1114: 16 up, 16 ÷ 1114; the oldest record has no change.
    expect(rows[1]).toEqual(['2026-12-26', '1130', '↑16', '↑1.44']);
    // slice(2) leaves out date and price, so the two zeros are the change and its percentage.
    expect(rows.at(-1)?.slice(2)).toEqual(['0', '0']);

    // The chart's svg holds other texts besides dates. The pattern keeps those shaped like
    // 2026-12-21, which are the labels of the time axis.
    const xLabels = () =>
      view
        .locator('.detail-chart svg text')
        .evaluateAll((texts) => texts.map((text) => text.textContent ?? '').filter((text) => /^\d{4}-\d\d-\d\d$/.test(text)));
    await expect.poll(xLabels).toEqual(['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25']);
    await view.getByRole('tab', { name: '1年' }).click();
    await expect.poll(() => queries('getDateRangePrice')).toHaveLength(2);
    expect((await queries('getDateRangePrice')).at(-1)).toEqual({ wId: '21001', range: '4' });
    // The request being logged does not mean the chart is redrawn, so the labels are polled until
    // they differ from the five of the first range. Their number stays at five.
    await expect.poll(async () => (await xLabels()).join()).not.toBe('2026-12-21,2026-12-22,2026-12-23,2026-12-24,2026-12-25');
    expect(await xLabels()).toHaveLength(5);
  });

  it('sends a correction only with a level and an amount, and opens it empty again', async () => {
    const page = await openCentre();
    await openWine(page, '飞天茅台 1号 53度 500ml');
    const view = detail(page);
    await view.getByText('￥1330.00').waitFor();
    await view.getByRole('button', { name: '价格纠错' }).click();
    const dialog = page.getByRole('dialog', { name: '价格纠错' });
    const submit = dialog.getByRole('button', { name: '提交' });
    expect(await submit.isDisabled()).toBe(true);
    // The third decimal is cut off, not rounded: 1050.555 becomes 1050.55. An amount without a
    // level still leaves the button disabled.
    await dialog.getByPlaceholder('输入金额').fill('1050.555');
    expect(await dialog.getByPlaceholder('输入金额').inputValue()).toBe('1050.55');
    expect(await submit.isDisabled()).toBe(true);
    await dialog.getByRole('button', { name: '偏低' }).click();
    await submit.click();
    await page.getByText('提交成功').waitFor();
    await dialog.waitFor({ state: 'hidden' });
    // sys_price is the price text shown on the page without its sign, and the amount is sent as a
    // string too, while the ids are numbers. "偏低" goes out as low.
    expect(await bodies('correctPrice')).toEqual([
      { sys_price: '1330.00', wine_id: 21001, price: '1050.55', level: 'low', submitter: 1001 },
    ]);

    await view.getByRole('button', { name: '价格纠错' }).click();
    expect(await dialog.getByPlaceholder('输入金额').inputValue()).toBe('');
    expect(await dialog.getByRole('button', { name: '偏低' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('leads "快速回收" by the recycling cart: its lines, or the recycling page when it is empty', async () => {
    const page = await openCentre();
    await openWine(page, '飞天茅台 1号 53度 500ml');
    // Sets the reply to the cart question, so it has to be called before the tap on "快速回收" that
    // asks it. An empty array leads to the recycling page, one line to the cart.
    const cart = (lines: unknown[]) =>
      app.control.fault('recovery/barCartSelect', { kind: 'reply', body: { code: 1, message: '', data: { cart: lines } } });
    const shownRoute = () => page.locator('.route-layer:not(.route-layer-hidden)').getAttribute('data-route');
    await cart([]);
    await detail(page).getByText('快速回收').click();
    await expect.poll(shownRoute).toBe('/recovery-liquor');
    await page.locator('.app-bar-back').locator('visible=true').click();
    await expect.poll(shownRoute).toBe('/Detailszf');
    await cart([{ id: 1 }]);
    await detail(page).getByText('快速回收').click();
    await expect.poll(shownRoute).toBe('/recycling-list');
    // The cart's own page asks for it too; the detail asked once each time.
    expect((await queries('recovery/barCartSelect')).length).toBeGreaterThanOrEqual(2);
  });
});

describe('the price list meets odd replies', () => {
  it('drops a server "异动" and an id of 0 from the strip, and a first page it cannot decrypt ends in "失败"', async () => {
    // openCentre does not fit here: the altered replies must be in place before the centre is
    // entered, and its first list brings no row to wait for.
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await app.control.fault('getBrandTabs', {
      kind: 'data',
      data: [
        { id: 0, name: '老酒' },
        { id: 9, name: '异动' },
        { id: 21, name: '飞天茅台' },
      ],
    });
    // The last argument limits the unreadable reply to one request. It hits the movers, and the
    // brand tapped afterwards gets a normal list, which shows that one failure does not block the
    // other tabs.
    await app.control.fault('getWinesList', { kind: 'data', data: undecryptablePriceList }, 1);
    await agree(page);
    await home(page).locator('.home-prices').click();
    await centre(page).locator('.price-frame').getByText('失败', { exact: true }).waitFor();
    // The "异动" left in the strip is the centre's own tab; the server's entry with id 9 would have
    // made a second one.
    expect(await centre(page).locator('.price-brand').allInnerTexts()).toEqual(['异动', '飞天茅台']);
    await centre(page).getByRole('tab', { name: '飞天茅台' }).click();
    await priceList(page).getByText('飞天茅台 1号 53度 500ml', { exact: true }).waitFor();
  });
});

describe('announcements', () => {
  it('lead from the notice bar to the detail, to the list of all, to a card and back to the home tab', async () => {
    // This test does not sign in: agreeing to the terms is enough to read announcements.
    const page = await app.newPage();
    await agree(page);
    await home(page)
      .getByText(/春节期间平台照常营业/)
      .waitFor();
    // The marquee never stands still; its bar takes the tap.
    await home(page).locator('.home-notice').click();
    const notice = layer(page, '/NoticDetailsPage');
    await notice.getByText('春节营业安排').waitFor();
    expect(await queries('getNotice')).toEqual([{ id: '7' }]);
    expect(await notice.getByText(/^更新时间:2026-12-/).count()).toBe(1);
    // The long text scrolls within the page.
    const text = notice.locator('.notice-detail-text');
    expect(await text.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
    await text.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    expect(await text.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);

    await notice.getByRole('button', { name: '查看所有公告' }).click();
    const list = layer(page, '/NoticeList');
    await list.getByText('【平台公告 第25期】').waitFor();
    // This selector has no filter on hidden layers, so zero means the detail is gone and not just
    // covered. Going back from the list therefore leads straight to the home tab.
    expect(await page.locator('[data-route="/NoticDetailsPage"]').count()).toBe(0);
    expect(await list.locator('.notice-card').count()).toBe(10);
    // Bringing the last card into view loads the next page. The count grows from 10 to 20 to 25;
    // the third page is short, and no fourth is requested.
    await list.locator('.notice-card').last().scrollIntoViewIfNeeded();
    await expect.poll(() => list.locator('.notice-card').count()).toBe(20);
    await list.locator('.notice-card').last().scrollIntoViewIfNeeded();
    await expect.poll(() => list.locator('.notice-card').count()).toBe(25);
    await list.getByText('没有更多了').waitFor();
    expect(await queries('getNoticeList')).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);

    await list.getByText('【回收通知 第21期】').click();
    const second = layer(page, '/NoticDetailsPage');
    await second.getByText('回收通知 第21期').waitFor();
    // A detail opened from the list offers no way to the list again; its back arrow returns there.
    expect(await second.getByRole('button', { name: '查看所有公告' }).count()).toBe(0);
    await back(page);
    await list.getByText('【回收通知 第21期】').waitFor();
    await back(page);
    await home(page).locator('.home-prices').waitFor();
  });
});
