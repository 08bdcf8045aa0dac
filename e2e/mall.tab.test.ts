// The mall tab "商城": a category paged to its end with the pause at the end, search and
// categories, the tiles and what they open, the quick-buy sheet's bounds and its two buttons, and
// a category of hundreds of goods that stays light to scroll.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, signIn, topRoute } from './fixtures';
import { drag, flingFrameGaps, frameSummary } from './gestures';

/**
 * The paging test expects one list request right after opening the tab, so each test depends on a
 * request log that starts empty.
 */
const app = appForThisFile();

/**
 * First pages, further pages, searches, category taps and pull-downs all ask this one endpoint, so
 * the log read in order is the history of the list.
 */
const goodsLoads = () => app.control.requests('goodsListRedisNew');
/**
 * Counts the tiles present in the document, not the goods loaded: in a long list those far from
 * the screen are not drawn.
 */
const tiles = (page: Page) => page.locator('.mall-tile');
const tileTitles = (page: Page) => page.locator('.mall-tile-title').allInnerTexts();
/**
 * Many titles begin alike, so the title must match whole. The result is the entire tile, from
 * which its badge, price and button are reached.
 */
const tile = (page: Page, title: string) => tiles(page).filter({ has: page.getByText(title, { exact: true }) });
const sheet = (page: Page) => page.locator('.purchase-sheet');
const quantityField = (page: Page) => sheet(page).getByLabel('购买数量');

/** Whether the tab opened `route`: it is the page on top. */
async function pushed(page: Page, route: string): Promise<boolean> {
  // A single reading; callers poll it, since a push takes a moment to put its page on top.
  return (await topRoute(page)) === route;
}

/** Back on the tab from the page a push opened. */
async function backToTab(page: Page): Promise<void> {
  // Steps back only when another page is on top, because a back step on the tab itself would leave
  // it or close something on it.
  if ((await topRoute(page)) !== '/index') await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/index');
}

/** Signed in, on the mall tab with the first category's whole first page drawn. */
async function openMall(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await agree(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '商城' }).click();
  // The first run of tiles is drawn with the list, the next once the list reports it near.
  await expect.poll(() => tiles(page).count()).toBe(10);
  return page;
}

async function scrollToEnd(page: Page): Promise<void> {
  // The target lies beyond the furthest scroll position, and the browser stops at the end. It is a
  // jump, with no touch or fling involved.
  await page.locator('.mall-goods-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

async function openSheet(page: Page, title: string): Promise<void> {
  // The tile's button says "加入购物车" and the sheet's says "加购物车"; neither name contains the other,
  // so the two lookups do not mix.
  await tile(page, title).getByRole('button', { name: '加入购物车' }).click();
  await sheet(page).waitFor();
}

describe('mall tab', () => {
  it('pages the first category: the end asks again a second after a page, and a short page ends the list', async () => {
    const page = await openMall();
    expect((await goodsLoads()).map((request) => request.query)).toEqual([{ page: '1', label_id: '11', per_page: '10', title: '' }]);
    // Ten goods fill a page of ten, so the list expects more and shows its loading line at the
    // end.
    await page.locator('.mall-goods-list').getByText('加载中').waitFor();

    await scrollToEnd(page);
    await expect.poll(async () => (await goodsLoads()).length).toBe(2);
    const [first, second] = await goodsLoads();
    expect(second.query).toEqual({ page: '2', label_id: '11', per_page: '10', title: '' });
    // The page arrived after it was asked for: the end waited at least a second after that.
    expect(second.time - first.time).toBeGreaterThanOrEqual(1000);

    await page.getByText('没有更多了').waitFor();
    // 10 + 3 = 13: the second page brought three goods, fewer than the ten asked for, and that
    // ends the list.
    await expect(tiles(page).count()).resolves.toBe(13);
    // Longer than the one-second pause at the end, so a third request held back only by that pause
    // would be free to go out on the next scroll. The 300 ms after the scroll let it arrive.
    await page.waitForTimeout(1200);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await goodsLoads()).toHaveLength(2);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('a search narrows the chosen category, and a category tap and a pull-down keep the search text', async () => {
    const page = await openMall();
    const column = page.locator('.mall-categories');
    await column.getByText('数据异常!').waitFor();
    // Reading the text of a locator that matches two elements throws, so this also holds that a
    // single category is pressed.
    await expect(column.getByRole('button', { pressed: true }).innerText()).resolves.toBe('飞天茅台');

    const field = page.getByPlaceholder('搜索想要找的酒');
    await field.fill('限购');
    // The search goes out on Enter and not while the field is filled: the log checked below has
    // just one request for this text in the first category.
    await field.press('Enter');
    await expect.poll(() => tileTitles(page)).toEqual(['飞天茅台 限购三瓶', '飞天茅台 限购五瓶']);
    await page.getByText('没有更多了').waitFor();

    await column.getByRole('button', { name: '五粮液' }).click();
    await page.getByText('暂无商品').waitFor();
    await expect(column.getByRole('button', { pressed: true }).innerText()).resolves.toBe('五粮液');
    await expect(field.inputValue()).resolves.toBe('限购');

    const box = (await page.locator('.mall-goods-list').boundingBox())!;
    // The drag starts just inside the top of the list and runs 300 px down. The list is empty at
    // this point, and the pull-down must work all the same.
    await drag(page, 'touch', { x: box.x + box.width / 2, y: box.y + 20 }, { x: 0, y: 300 }, 12);
    await page.getByText('刷新完成').waitFor();
    // slice(1) drops the request made on opening. The other three are the search, the category tap
    // and the pull-down; the last two are equal because a refresh asks page 1 again with the same
    // category and text.
    expect((await goodsLoads()).map((request) => request.query).slice(1)).toEqual([
      { page: '1', label_id: '11', per_page: '10', title: '限购' },
      { page: '1', label_id: '12', per_page: '10', title: '限购' },
      { page: '1', label_id: '12', per_page: '10', title: '限购' },
    ]);

    // An empty search lists the whole category.
    await field.fill('');
    await field.press('Enter');
    await expect.poll(async () => (await tileTitles(page)).length).toBe(10);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('a pull-down that fails says "刷新失败" and keeps the tiles', async () => {
    const page = await openMall();
    const shown = await tileTitles(page);
    // Planted after the tab has loaded, so that the failure hits the pull-down and not the first
    // page. The closing 1 limits it to one request.
    await app.control.fault('goodsListRedisNew', { kind: 'http500' }, 1);
    const box = (await page.locator('.mall-goods-list').boundingBox())!;
    await drag(page, 'touch', { x: box.x + box.width / 2, y: box.y + 20 }, { x: 0, y: 300 }, 12);
    await page.getByText('刷新失败').waitFor();
    // The opening request and the failed one: the list does not retry by itself.
    expect(await goodsLoads()).toHaveLength(2);
    expect(await tileTitles(page)).toEqual(shown);
  });

  it('tiles show the group badge and the whole price; a tile opens the goods detail, the floating button the cart', async () => {
    const page = await openMall();
    const badgeOf = (title: string) => tile(page, title).locator('.mall-tile-badge');
    await expect(badgeOf('53度飞天茅台 500ml').innerText()).resolves.toBe('三人团');
    await expect(badgeOf('飞天茅台 生肖纪念版').innerText()).resolves.toBe('四人团');
    await expect(badgeOf('飞天茅台 五人团购').innerText()).resolves.toBe('无人团');
    // Six people: the box with nothing in it; no people at all: no box.
    await expect(badgeOf('飞天茅台 六人团').innerText()).resolves.toBe('');
    await expect(badgeOf('飞天茅台 六人团').isVisible()).resolves.toBe(true);
    await expect(badgeOf('飞天茅台 单图').count()).resolves.toBe(0);
    // The price element holds the bare number, without the currency sign and without closing
    // zeros.
    const priceOf = (title: string) => tile(page, title).locator('.mall-tile-price').innerText();
    await expect(priceOf('飞天茅台 五人团购')).resolves.toBe('128');
    await expect(priceOf('飞天茅台 生肖纪念版')).resolves.toBe('2899');

    // The tap goes to the title, away from the tile's cart button, which opens the purchase sheet
    // instead of the detail.
    await tile(page, '飞天茅台 单图').locator('.mall-tile-title').click();
    await expect.poll(() => pushed(page, '/ShopDetailsWidget')).toBe(true);
    await backToTab(page);
    // Needs the exact name: by default a part is enough, and every tile's "加入购物车" contains "购物车".
    await page.getByRole('button', { name: '购物车', exact: true }).click();
    await expect.poll(() => pushed(page, '/shopCart')).toBe(true);
    expect(app.pageErrors(page)).toEqual([]);
  });
});

describe('quick-buy sheet', () => {
  it('shows the row as sent and keeps the quantity within the stock and the limit', async () => {
    const page = await openMall();
    const plus = () => sheet(page).getByRole('button', { name: '增加' }).click();

    // Stock 5, limit 3.
    await openSheet(page, '飞天茅台 限购三瓶');
    for (const text of ['价格:0.20', '规格:500ml*6', '库存:5', '(限购3)']) await sheet(page).getByText(text).waitFor();
    // Four taps from 1 would reach 5, which the stock allows; the limit stops them at 3, the
    // smaller of the two.
    for (let n = 0; n < 4; n += 1) await plus();
    await expect(quantityField(page).inputValue()).resolves.toBe('3');
    await quantityField(page).fill('4');
    // Read straight after typing, with the field still focused: the bound applies as the value
    // changes, not on leaving the field.
    await expect(quantityField(page).inputValue()).resolves.toBe('3');
    await quantityField(page).fill('');
    await expect(quantityField(page).getAttribute('placeholder')).resolves.toBe('1');
    await page.goBack();
    // Waits until the sheet is out of the document. One still closing would satisfy the wait in
    // the next openSheet, and the checks would read the wrong goods.
    await sheet(page).waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('/index');

    // Stock 3, limit 5: the stock bounds it.
    await openSheet(page, '飞天茅台 限购五瓶');
    // The 3 reached for the goods before is not carried over; another goods starts from 1.
    await expect(quantityField(page).inputValue()).resolves.toBe('1');
    await quantityField(page).fill('4');
    await expect(quantityField(page).inputValue()).resolves.toBe('3');
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });

    // Stock 5, no limit; typed 007 reads 7, above the stock: 5.
    await openSheet(page, '飞天茅台 库存五瓶');
    // The open bracket and no number, so a limit of any size would be found.
    await expect(sheet(page).getByText('(限购', { exact: false }).count()).resolves.toBe(0);
    await quantityField(page).fill('007');
    await expect(quantityField(page).inputValue()).resolves.toBe('5');
    // At the stock of 5 no further step up is possible, and the plus button carries its off class.
    await expect(sheet(page).getByRole('button', { name: '增加' }).getAttribute('class')).resolves.toContain('purchase-step-off');
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('"加购物车" says "已加入购物车！" and closes only when the server took it; a refusal keeps the sheet', async () => {
    const page = await openMall();
    await openSheet(page, '飞天茅台 限购五瓶');
    await sheet(page).getByRole('button', { name: '增加' }).click();
    // Refuses the first request only; the second tap gets the server's ordinary answer. The
    // message is the one the page must show.
    await app.control.fault('addCart', { kind: 'code', code: 0, message: '库存不足' }, 1);
    await sheet(page).getByRole('button', { name: '加购物车' }).click();
    await page.getByText('库存不足').waitFor();
    await expect(sheet(page).isVisible()).resolves.toBe(true);
    await expect(page.getByText('已加入购物车！').count()).resolves.toBe(0);

    await sheet(page).getByRole('button', { name: '加购物车' }).click();
    await page.getByText('已加入购物车！').waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    // The refused and the accepted request are alike, so the refusal did not reset the chosen
    // quantity of 2.
    expect((await app.control.requests('addCart')).map((request) => request.body)).toEqual([
      { goods_id: 107, number: 2 },
      { goods_id: 107, number: 2 },
    ]);
    // The tab beneath stays.
    expect(await topRoute(page)).toBe('/index');
    await expect(tiles(page).first().isVisible()).resolves.toBe(true);
  });

  it('"立即购买" opens the order confirmation and the sheet stays beneath it', async () => {
    const page = await openMall();
    await openSheet(page, '飞天茅台 库存五瓶');
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await sheet(page).getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => pushed(page, '/shopOrder')).toBe(true);
    // One back step takes away the order page alone. The checks after it fail if the sheet closed
    // on the push or along with that step, or if it lost its quantity.
    await backToTab(page);
    await expect(sheet(page).isVisible()).resolves.toBe(true);
    await expect(quantityField(page).inputValue()).resolves.toBe('2');
    expect(app.pageErrors(page)).toEqual([]);
  });
});

describe('a category of hundreds of goods', () => {
  it('draws only the tiles near the screen while it scrolls to the bottom (frame times are logged)', async () => {
    const page = await openMall();
    const all = (await app.control.requests('goodsListRedisNew')).length;
    // Asked from the test itself, not through the page, to get all 300 goods in one reply. It has
    // to come before the fault is planted, as the fault answers one request and this one would use
    // it up.
    const everything = (await (await fetch(`${app.standInUrl}/app/goodsListRedisNew?page=1&label_id=16&per_page=300&title=&`)).json()) as {
      data: { data: unknown[] };
    };
    // Makes sure the list is really long; with few goods the bounds of 60 tiles below would prove
    // nothing.
    expect(everything.data.data).toHaveLength(300);
    // The whole category in one reply, which is no page of 10 and so ends the list.
    await app.control.fault('goodsListRedisNew', { kind: 'reply', body: { code: 1, data: everything.data } }, 1);
    await page.locator('.mall-categories').getByRole('button', { name: '全部酒品' }).click();
    await expect.poll(async () => (await goodsLoads()).length).toBeGreaterThan(all);
    // The first goods of the new category must be drawn before counting, or the count could be
    // that of the category left behind.
    await page.getByText('精选好酒 第1款', { exact: true }).waitFor();
    const drawn = () => tiles(page).count();
    expect(await drawn()).toBeLessThan(60);

    const list = page.locator('.mall-goods-list');
    // The gaps are measured first and the height after them, so the logged height is the one the
    // list has once the fling is over. No check is made on the frame times.
    const fling = { gaps: await flingFrameGaps(list), height: await list.evaluate((element) => element.scrollHeight) };
    console.info(`300 goods tiles (${fling.height} px): frames of a fling ${frameSummary(fling.gaps)}`);
    expect(await drawn()).toBeLessThan(60);
    await scrollToEnd(page);
    // The last goods can be seen only if the jump reached the true end. The count after it shows
    // that the tiles passed over on the way are not kept: fewer than 60 of 300 are in the
    // document.
    await page.getByText('精选好酒 第300款', { exact: true }).waitFor();
    await page.getByText('没有更多了').waitFor();
    expect(await drawn()).toBeLessThan(60);
  });
});
