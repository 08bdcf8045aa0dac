// The market tab "酒市": search, chips, paging to the end, the publish gate under "认证", opening a
// listing, and a long grid that stays light to scroll.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, holdEndpoint, layoutShifts, longMarketList, recordLayoutShifts, signIn, topRoute } from './fixtures';
import { drag, flingFrameGaps, frameSummary } from './gestures';

const app = appForThisFile();

const listLoads = () => app.control.requests('getWinesBazaarList');
const tileTexts = (page: Page) => page.locator('.liquor-tile-text').allInnerTexts();

/** Signed in (the certified sample merchant unless `phone` says otherwise), on the market tab with page 1 shown. */
async function openMarket(phone?: string): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl, phone);
  await agree(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
  await page.locator('.liquor-tile').first().waitFor();
  return page;
}

/** How long the grid's first screen waits, out of sight, for its pictures. */
const PICTURE_WAIT_MS = 500;

interface FirstScreen {
  /** From the first tiles in the grid to the grid in sight. */
  hiddenMs: number;
  pictures: number;
  /** Pictures still on their way as the grid came in sight. */
  late: number;
}

/**
 * Watches, in the page, for the market grid's first tiles and for the grid to come in sight;
 * the function it gives waits for that and says how it went.
 */
async function watchFirstScreen(page: Page): Promise<() => Promise<FirstScreen>> {
  await page.evaluate(() => {
    const seen: { tilesAt?: number; shown?: FirstScreen } = {};
    Object.assign(window, { firstScreen: seen });
    new MutationObserver((_, observer) => {
      const grid = document.querySelector<HTMLElement>('.liquor-grid');
      if (!grid?.querySelector('.liquor-tile')) return;
      seen.tilesAt ??= performance.now();
      if (grid.style.visibility === 'hidden') return;
      const pictures = [...grid.querySelectorAll<HTMLImageElement>('img.backdrop-picture')];
      const late = pictures.filter((picture) => !picture.complete).length;
      seen.shown = { hiddenMs: performance.now() - seen.tilesAt, pictures: pictures.length, late };
      observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
  const shown = () => page.evaluate(() => (window as unknown as { firstScreen: { shown?: FirstScreen } }).firstScreen.shown);
  return async () => {
    await expect.poll(shown).toBeDefined();
    return (await shown())!;
  };
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.liquor-body').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

describe('market tab', () => {
  it('narrows the grid by a submitted search and reloads under another chip', async () => {
    const page = await openMarket();
    expect((await listLoads()).map((request) => request.query)).toEqual([
      expect.objectContaining({ name: '', wineType: '1', newest: 'true', userId: '1001', page: '1', per_page: '20' }),
    ]);

    const field = page.getByPlaceholder('搜索你感兴趣的酒');
    await field.fill('五粮液');
    await field.press('Enter');
    await expect.poll(async () => (await listLoads()).at(-1)?.query.name).toBe('五粮液');
    // The grid empties while the search is on its way: wait for its tiles.
    const allShow = async (word: string) => {
      const texts = await tileTexts(page);
      return texts.length > 0 && texts.every((text) => text.includes(word));
    };
    await expect.poll(() => allShow('五粮液')).toBe(true);
    expect((await tileTexts(page)).length).toBeGreaterThan(0);

    await page.getByRole('button', { name: '茅台', exact: true }).click();
    await expect.poll(async () => (await listLoads()).at(-1)?.query).toMatchObject({ name: '', wineType: '4', newest: 'false', page: '1' });
    await expect(field.inputValue()).resolves.toBe('');
    await expect.poll(() => allShow('茅台')).toBe(true);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('its first page moves nothing on screen: the rows take the place of its "加载中"', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await agree(page);
    // Rows without pictures, so that no arriving picture resizes a tile.
    const rows = [9001, 9002, 9003, 9004].map((id) => ({
      id,
      publisherId: '1002',
      name: `样品酒${id}`,
      state: 1,
      price: '1.00',
      attachments: [],
    }));
    await app.control.fault('getWinesBazaarList', { kind: 'reply', body: { code: 1, message: '', data: { data: rows } } }, 1);
    const release = await holdEndpoint(page, 'getWinesBazaarList');
    await recordLayoutShifts(page);
    await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
    await page.locator('.liquor').getByText('加载中').waitFor();
    // Past the half second after the tap in which the browser forgives a shift.
    await page.waitForTimeout(600);
    release();
    await expect.poll(() => page.locator('.liquor-tile').count()).toBe(4);
    await page.waitForTimeout(300);
    expect(await layoutShifts(page)).toEqual([]);
  });

  it('shows its first screen with the pictures in it, so no tile jumps as they arrive; pictures that do not come hold it half a second', async () => {
    // Without the picture worker, whose own fetches no route of the page sees.
    const page = await app.newPage({ serviceWorkers: 'block' });
    await signIn(page, app.standInUrl);
    await agree(page);
    const release = await holdEndpoint(page, 'getWinesBazaarList');
    await recordLayoutShifts(page);
    await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
    // Past the half second after the tap in which the browser forgives a shift.
    await page.waitForTimeout(600);
    const firstScreen = await watchFirstScreen(page);
    release();
    const grid = page.locator('.liquor-grid');
    await grid.locator('.liquor-tile').first().waitFor();
    const shown = await firstScreen();
    expect(shown.pictures).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    // Shown with every picture in it, nothing moves after. A machine too loaded for the local
    // pictures to come within the grid's half second rightly shows it without them, but not before.
    const outcome =
      shown.late === 0 ? { shifts: await layoutShifts(page) } : { waitedItsHalfSecond: shown.hiddenMs >= PICTURE_WAIT_MS - 10 };
    expect(outcome).toEqual(shown.late === 0 ? { shifts: [] } : { waitedItsHalfSecond: true });

    // Under another chip, with pictures not seen before and slower than the wait: the tiles show
    // without them. Only from here are the pictures routed, so that the first screen's came to the
    // page straight from the server, not through the test's own process.
    await page.route('**/cdn/market/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    await app.control.fault('getWinesBazaarList', { kind: 'reply', body: { code: 1, data: { data: longMarketList(20) } } }, 1);
    await page.getByRole('button', { name: '茅台', exact: true }).click();
    await expect.poll(async () => (await listLoads()).at(-1)?.query.wineType).toBe('4');
    const hiddenSince = Date.now();
    await grid.locator('.liquor-tile').first().waitFor();
    expect(Date.now() - hiddenSince).toBeLessThan(2000);
    expect(await grid.locator('.backdrop-picture-loaded').count()).toBe(0);
    await grid.locator('.backdrop-picture-loaded').first().waitFor();
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('loads the next page at the end until a short page says "没有更多了"', async () => {
    const page = await openMarket();
    await expect(page.getByText('加载中').isVisible()).resolves.toBe(true);
    for (const expected of [2, 3]) {
      await scrollToEnd(page);
      await expect.poll(async () => (await listLoads()).length).toBe(expected);
      expect((await listLoads()).at(-1)?.query.page).toBe(String(expected));
    }
    await page.getByText('没有更多了').waitFor();
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await listLoads()).toHaveLength(3);
    await expect(page.getByText('加载中').count()).resolves.toBe(0);
  });

  it('a pull-down that fails says "刷新失败" and keeps the tiles', async () => {
    const page = await openMarket();
    // The tiles at the top, which the grid draws wherever the list was scrolled.
    const topTiles = async () => (await tileTexts(page)).slice(0, 4);
    const tiles = await topTiles();
    await app.control.fault('getWinesBazaarList', { kind: 'http500' }, 1);
    const box = (await page.locator('.liquor-body').boundingBox())!;
    await drag(page, 'touch', { x: box.x + box.width / 2, y: box.y + 20 }, { x: 0, y: 300 }, 12);
    await page.getByText('刷新失败').waitFor();
    expect(await listLoads()).toHaveLength(2);
    expect(await topTiles()).toEqual(tiles);
  });

  it('a further page that fails says so at the list\'s end, and "重新加载" asks for it again', async () => {
    const page = await openMarket();
    await app.control.fault('getWinesBazaarList', { kind: 'http500' }, 1);
    await scrollToEnd(page);
    await page.getByText('加载失败').waitFor();
    await page.getByText('网络连接失败').waitFor();
    expect(await listLoads()).toHaveLength(2);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(async () => (await listLoads()).length).toBe(3);
    expect((await listLoads()).at(-1)?.query.page).toBe('2');
    await expect.poll(() => page.getByText('加载失败').count()).toBe(0);
  });

  it('keeps its rows and scroll position while another tab shows', async () => {
    const page = await openMarket();
    const list = page.locator('.liquor-body');
    await list.evaluate((element) => element.scrollTo(0, 500));
    await page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click();
    await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(500);
    expect(await listLoads()).toHaveLength(1);
  });

  it('under "认证" a user without a merchant record is prompted to apply; one under review gets the banner', async () => {
    const page = await openMarket('13700000007');
    await page.getByRole('button', { name: '认证', exact: true }).click();
    await expect.poll(async () => (await listLoads()).at(-1)?.query.wineType).toBe('3');
    await page.getByRole('button', { name: '发布' }).click();
    const prompt = page.locator('.adm-dialog').filter({ hasText: '认证提示' });
    await prompt.getByText('仅为认证酒商开放，请前往首页酒商功能申请认证吧').waitFor();
    await prompt.getByRole('button', { name: '前往认证' }).click();
    await prompt.waitFor({ state: 'hidden' });
    // An empty application: the user has no record to prefill it.
    await expect.poll(() => topRoute(page)).toBe('/authentication');
    expect(await page.getByPlaceholder('填写法人姓名').inputValue()).toBe('');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/index');
    expect(await app.control.requests('getMerchantDetails')).toHaveLength(1);
    expect(await app.control.requests('publish')).toEqual([]);

    await app.control.fault('getMerchantDetails', { kind: 'reply', body: { code: 1, message: '', data: { isChecked: 3 } } }, 1);
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByText('正在审核中，不可修改资料').waitFor();
    expect(await topRoute(page)).toBe('/index');
  });

  it('a tile opens the listing detail, and the payment row its notice', async () => {
    const page = await openMarket();
    await page.locator('.liquor-tile').first().click();
    await expect.poll(() => topRoute(page)).toBe('/detail');
    await expect.poll(async () => (await app.control.requests('getWinesBazaarDetails')).at(-1)?.query.id).toBe('9001');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/index');
    // Back without a result: the list stays as it is.
    expect(await listLoads()).toHaveLength(1);
    await page.getByText('为什么在线支付更放心').click();
    await expect.poll(() => topRoute(page)).toBe('/pay-description');
  });

  it('draws only the tiles near the screen of a 1,000-listing grid while it scrolls (frame times are logged)', async () => {
    const rows = longMarketList(1000);
    await app.control.fault('getWinesBazaarList', { kind: 'reply', body: { code: 1, data: { data: rows } } }, 1);
    const page = await openMarket();
    // The fixture is the whole list: the page after it comes back empty.
    await app.control.fault('getWinesBazaarList', { kind: 'reply', body: { code: 1, data: { data: [] } } });
    const drawn = () => page.locator('.liquor-tile').count();
    expect(await drawn()).toBeLessThan(100);

    // A fast fling, 60 px a frame, through the first 300 frames.
    const list = page.locator('.liquor-body');
    const fling = { gaps: await flingFrameGaps(list), height: await list.evaluate((element) => element.scrollHeight) };
    console.info(`1,000 tiles (${fling.height} px): frames of a fling ${frameSummary(fling.gaps)}`);
    expect(await drawn()).toBeLessThan(100);
    await scrollToEnd(page);
    expect(await drawn()).toBeLessThan(100);
    await page.getByText('没有更多了').waitFor();
    // The chunks that came near the screen draw between frames, after the scroll.
    await expect.poll(() => page.getByText('样品酒 999').count()).toBe(1);
  });
});
