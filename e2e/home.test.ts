// The home tab as a user meets it after consent: its blocks from "wxViewIndex", pull-down
// refresh, failing replies, and the screens its blocks open.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, backTo, holdEndpoint, layoutShifts, recordLayoutShifts, signIn, topRoute } from './fixtures';
import { appForThisFile } from './harness';
import { pullDownHome } from './openers/trade';

const app = appForThisFile();

/**
 * A pattern, so it matches as part of a longer notice. Most tests wait for it as the sign that the
 * first "wxViewIndex" reply has been drawn.
 */
const SAMPLE_NOTICE = /春节期间平台照常营业/;

/**
 * The locator is looked up afresh at each use, so a `tab` kept in a test still works after another
 * screen has opened and closed. Layers marked hidden are left out.
 */
const homeTab = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden) [data-tab="首页"]');

/** The cells of each price row, as shown. */
function priceRows(page: Page): Promise<string[][]> {
  // `evaluateAll` does not wait: with no rows drawn it gives [] at once. Callers wait for the
  // notice or another text first, or an empty list would say nothing about the reply.
  return homeTab(page)
    .locator('.home-price-row')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
}

/**
 * The tab shell and the home tab both ask "wxViewIndex" at start, and the second joins the first:
 * one request. A fault set before it was answered could take it.
 */
async function startLoadsAnswered(): Promise<void> {
  await expect.poll(async () => (await app.control.requests('wxViewIndex')).length).toBe(1);
}

/** Page errors other than the browser's note on a failed request, which a fault causes on purpose. */
function unexpectedErrors(page: Page): string[] {
  // Only the start of the message is compared, so an uncaught exception in the page's own code
  // still comes through and fails the test.
  return app.pageErrors(page).filter((error) => !error.startsWith('Failed to load resource'));
}

describe('home tab', () => {
  it('shows the notice, the day\'s prices, the hot posts and the mall cards from "wxViewIndex"', async () => {
    const page = await app.newPage();
    await agree(page);
    const tab = homeTab(page);
    await tab.getByText(SAMPLE_NOTICE).waitFor();

    // The cells are name, current price, change and recycling price. A change of zero has no arrow
    // but keeps the blank before the number, hence ' 0'; the comparison is exact, so that blank
    // counts.
    expect(await priceRows(page)).toEqual([
      ['飞天茅台 53度 500ml', '2980', '↑ 35', '2750'],
      ['五粮液 第八代 52度 500ml', '1069', '↓ 12', '980'],
      ['国窖1573 52度 500ml', '899', ' 0', '0'],
      ['剑南春 水晶剑 52度 500ml', '418', ' 0', '380'],
      ['青花郎 53度 500ml', '1288', '↑ 20', '1150'],
      ['汾酒 青花30 53度 500ml', '739', '↓ 5', '660'],
    ]);
    // The first three rows cover the three cases: a rise (↑ 35) in red, a fall (↓ 12) in green and
    // no change in black. Browsers report computed colours in the rgb() form.
    const colours = await tab.locator('.home-price-row').evaluateAll((rows) => rows.map((row) => getComputedStyle(row).color));
    expect(colours.slice(0, 3)).toEqual(['rgb(255, 54, 54)', 'rgb(118, 211, 92)', 'rgb(0, 0, 0)']);

    for (const text of [
      '收到一瓶08年的飞天，大家帮忙看看瓶盖和酒花',
      '酒友老王',
      '川酒行者',
      '1998年 贵州茅台酒 53度 500ml 老酒收藏',
      '16800',
    ]) {
      // `isVisible` answers at once instead of waiting, so this loop relies on the wait for the
      // notice above.
      await expect(tab.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    // Post pictures come from the asset host as thumbnails, avatars in full.
    const queryOf = async (path: string) => {
      // Pictures are fetched after the data is drawn, so the request is polled for; only then is
      // there a first entry to read.
      await expect.poll(async () => (await app.control.requests({ path })).length).toBeGreaterThan(0);
      // Only the parameter names are joined, without their values: a query of a=1 and b=2 gives
      // "a&b", and no query gives "".
      return Object.keys((await app.control.requests({ path }))[0].query).join('&');
    };
    expect(await queryOf('/cdn/posts/moutai-2008-box.jpg')).toMatch(/^imageslim/);
    expect(await queryOf('/cdn/avatars/laowang.png')).toBe('');
    expect(await app.control.requests('wxViewIndex')).toHaveLength(1);
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it('moves nothing already on screen when its data arrives after the first paint', async () => {
    const page = await app.newPage();
    // The home's data waits until the tab has been seen without it, however slow the machine.
    const release = await holdEndpoint(page, 'wxViewIndex');
    await agree(page);
    await recordLayoutShifts(page);
    await homeTab(page).getByText('回收', { exact: true }).waitFor();
    // Proves that the tab was painted while its data was still held. Otherwise the test could pass
    // without anything arriving late.
    expect(await homeTab(page).locator('.home-price-row').count()).toBe(0);
    release();
    await homeTab(page).getByText(SAMPLE_NOTICE).waitFor();
    await homeTab(page).locator('.home-price-row').first().waitFor();
    // A late shift would be missed if the list were read as soon as the first row appears.
    await page.waitForTimeout(300);
    expect(await layoutShifts(page)).toEqual([]);
  });

  it('the title "Murovel" starts at the bar\'s margin, not where a back arrow would be', async () => {
    const page = await app.newPage();
    await agree(page);
    const title = await homeTab(page).getByText('Murovel', { exact: true }).boundingBox();
    // In CSS pixels, so the phone's scale factor of 2 does not change it. A title that is not
    // visible has no box, and the undefined `x` fails here too.
    expect(title?.x).toBe(16);
  });

  it('a pull-down asks again and shows the new data', async () => {
    const page = await app.newPage();
    await agree(page);
    await homeTab(page).getByText(SAMPLE_NOTICE).waitFor();
    await startLoadsAnswered();
    const fresh = {
      code: 1,
      data: {
        notice: { id: 8, content: '新公告：五一假期回收照常' },
        wines_list: { data: [{ name: '习酒 君品 53度 500ml', now_price: '598.00', diffPrice: '-9.5', recyclingPrice: '520.00' }] },
        post_list: { data: [] },
      },
    };
    await app.control.fault('wxViewIndex', { kind: 'reply', body: fresh }, 1);

    await pullDownHome(page);
    await homeTab(page).getByText('刷新完成').waitFor();
    await homeTab(page).getByText('新公告：五一假期回收照常').waitFor();
    // The new reply replaces the rows instead of adding to them. '598.00' is shown as 598, and
    // '-9.5' as a down arrow with 9: the sign becomes the arrow and the decimals go.
    expect(await priceRows(page)).toEqual([['习酒 君品 53度 500ml', '598', '↓ 9', '520']]);
    await expect(homeTab(page).getByText('酒友老王').count()).resolves.toBe(0);
    // One request from the start and one from the pull-down; a refresh that asked twice would fail
    // here.
    expect(await app.control.requests('wxViewIndex')).toHaveLength(2);
  });

  it('a pull-down answered with HTTP 500 says "刷新失败" and keeps what was shown', async () => {
    const page = await app.newPage();
    await agree(page);
    await homeTab(page).getByText(SAMPLE_NOTICE).waitFor();
    await startLoadsAnswered();
    await app.control.fault('wxViewIndex', { kind: 'http500' }, 1);

    await pullDownHome(page);
    await homeTab(page).getByText('刷新失败').waitFor();
    // All six sample rows are still there: a failed refresh must not empty the list.
    expect(await priceRows(page)).toHaveLength(6);
    await expect(homeTab(page).getByText(SAMPLE_NOTICE).isVisible()).resolves.toBe(true);
  });

  // The third case is a successful reply with nothing in it, so it gets past a check of status or
  // `code`. `as const` keeps each `kind` a literal type instead of a plain string.
  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['a malformed body', { kind: 'malformed' as const }],
    ['a `data` of null', { kind: 'reply' as const, body: { code: 1, message: '', data: null } }],
  ])('"wxViewIndex" answering %s leaves the tab and the tab bar usable', async (_case, fault) => {
    // Set before the page exists, so that the very first load meets it.
    await app.control.fault('wxViewIndex', fault);
    const page = await app.newPage();
    await agree(page);
    await startLoadsAnswered();

    const tab = homeTab(page);
    for (const text of ['回收', '鉴定', '查看更多', '热门帖子', '商城活动']) await tab.getByText(text, { exact: true }).waitFor();
    // The texts above are drawn without any data, while the price block stays empty.
    expect(await priceRows(page)).toEqual([]);
    await page.locator('.tabs-bar').getByText('商城').click();
    await expect.poll(() => tab.isVisible()).toBe(false);
    await page.locator('.tabs-bar').getByText('首页').click();
    await expect.poll(() => tab.isVisible()).toBe(true);
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it('a first load that failed says so, and a pull-down then brings the tab', async () => {
    await app.control.fault('wxViewIndex', { kind: 'http500' });
    const page = await app.newPage();
    await agree(page);
    const tab = homeTab(page);
    await tab.getByText('网络连接失败').waitFor();
    // Exact, because '网络连接失败' contains the same two characters and would match as well.
    await tab.getByText('失败', { exact: true }).waitFor();

    // The fault was set without a count, so it is lifted before the pull-down, which needs a good
    // reply.
    await app.control.clearFaults();
    await pullDownHome(page);
    await tab.getByText(SAMPLE_NOTICE).waitFor();
    expect(await tab.getByText('网络连接失败').count()).toBe(0);
  });

  it('"回收" says so when the cart cannot be asked for', async () => {
    const page = await app.newPage();
    // Signed in, because a signed-out tap on "回收" leads to the sign-in instead of asking for the
    // cart.
    await signIn(page, app.standInUrl);
    await agree(page);
    await homeTab(page).getByText(SAMPLE_NOTICE).waitFor();
    await app.control.fault('recovery/barCartSelect', { kind: 'http500' });
    await homeTab(page).getByText('回收', { exact: true }).click();
    await page.getByText('网络连接失败').waitFor();
    expect(await topRoute(page)).toBe('/index');
  });

  it('a tap on a hot post opens its detail over the tab, which is as it was once back', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await agree(page);
    const tab = homeTab(page);
    await tab.getByText(SAMPLE_NOTICE).waitFor();
    // Taken before the detail opens, to compare the whole text of the tab after coming back.
    const before = await tab.innerText();

    await tab.getByText('酒友老王').click();
    await expect.poll(() => topRoute(page)).toBe('/particulars');
    await backTo(page, '/index');

    expect(await topRoute(page)).toBe('/index');
    // One layer left means the detail was removed, not merely hidden under the tab.
    expect(await page.locator('.route-layer').count()).toBe(1);
    expect(await tab.innerText()).toBe(before);
  });

  it('"回收" signed out asks for the sign-in, as its cart needs a user', async () => {
    const page = await app.newPage();
    await agree(page);
    await homeTab(page).getByText(SAMPLE_NOTICE).waitFor();
    await homeTab(page).getByText('回收', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/login');
  });

  it('the price block opens the price centre, and the notice bar the current announcement', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await agree(page);
    const tab = homeTab(page);
    await tab.getByText(SAMPLE_NOTICE).waitFor();
    await tab.getByText('查看更多').click();
    await expect.poll(() => topRoute(page)).toBe('/PriceDetailsPage');
    // Other layers may hold a back arrow too; a click needs exactly one match, so only the visible
    // one is taken.
    await page.locator('.app-bar-back').locator('visible=true').click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    // The marquee never stands still; its bar takes the tap.
    await tab.locator('.home-notice').click();
    await expect.poll(() => topRoute(page)).toBe('/NoticDetailsPage');
  });

  it('the appraisal card opens the appraisal home', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await agree(page);
    const tab = homeTab(page);
    await tab.getByText(SAMPLE_NOTICE).waitFor();
    await tab.getByText('鉴定', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/IdentifyPage');
    await page.locator('[data-route="/IdentifyPage"]').getByText('累计鉴别超过').waitFor();
  });

  it('a mall card opens the goods detail of its goods', async () => {
    const page = await app.newPage();
    await agree(page);
    const tab = homeTab(page);
    await tab.getByText(SAMPLE_NOTICE).waitFor();
    await tab.getByText('老年份酒').click();
    // The goods detail's code and its first request may take a while on a loaded machine.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/ShopDetailsWidget');
    // Until a request is recorded, `at(-1)` is undefined and the poll goes on. The id is compared
    // as text, since it comes from the query string.
    await expect.poll(async () => (await app.control.requests('getGoodsOne')).at(-1)?.query.id, { timeout: 15_000 }).toBe('301');
  });
});
