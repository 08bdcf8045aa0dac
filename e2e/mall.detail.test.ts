// The goods detail as a signed-in user meets it: the goods with its sections and sheets, a
// recommendation loaded into the same page, the carousel by its number of pictures, and "返回".

import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { agree, backTo, signIn, topRoute } from './fixtures';
import { drag } from './gestures';
import { appForThisFile } from './harness';
import { openGoodsDetail } from './openers/trade';

const app = appForThisFile();

const ROUTE = '/ShopDetailsWidget';
const detail = (page: Page) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${ROUTE}"]`);

async function signedInPage(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await agree(page);
  return page;
}

/** Goods 101: two pictures, 28 buyers reported with six rows; 108 one picture; 109 none. */
async function openGoods(page: Page, id: number, title: string): Promise<void> {
  await openGoodsDetail(page, title);
  await expect.poll(async () => (await app.control.requests('getGoodsOne')).at(-1)?.query.id).toBe(String(id));
  await detail(page).locator('.shop-details-name', { hasText: title }).waitFor();
}

/** The carousel picture that covers the screen's middle, and where the strip has scrolled to. */
const shownPicture = (page: Page) =>
  detail(page)
    .locator('.shop-details-carousel')
    .evaluate((carousel) => {
      const box = carousel.getBoundingClientRect();
      const middle = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const picture = middle.find((element): element is HTMLImageElement => element instanceof HTMLImageElement)?.src ?? '';
      return `${picture} at ${carousel.querySelector('.picture-carousel-strip')?.scrollLeft ?? '-'} px`;
    });

/** The purchase sheet of the detail on top (a sheet is drawn inside its page). */
const sheet = (page: Page) => detail(page).locator('.purchase-sheet');

/** Opens the purchase sheet from the bottom bar in the mode of `button`. */
async function openSheet(page: Page, button: '加购物车' | '立即购买'): Promise<void> {
  await detail(page).locator('.shop-details-bar').getByRole('button', { name: button }).click();
  await sheet(page).waitFor();
}

const quantityField = (page: Page) => sheet(page).getByLabel('购买数量');

/**
 * The cart and the order confirmation are screens of their own: where this build has `route`, it
 * is on top now; where not, nothing opened and the detail stays.
 */
async function expectOnTopWhereBuilt(page: Page, route: string): Promise<void> {
  const routes = await page.evaluate(() => window.murovelTestRoutes ?? []);
  await expect.poll(() => topRoute(page)).toBe(routes.includes(route) ? route : ROUTE);
}

/** Those of `texts` that are not on screen in `within`, each matched whole. */
async function missingTexts(within: Locator, texts: readonly string[]): Promise<string[]> {
  const shown = await Promise.all(texts.map((text) => within.getByText(text, { exact: true }).first().isVisible()));
  return texts.filter((_text, index) => !shown[index]);
}

async function swipeToPrevious(page: Page): Promise<void> {
  const box = await detail(page).locator('.shop-details-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  await drag(page, 'touch', { x: box.x + 40, y: box.y + box.height / 2 }, { x: 300, y: 0 }, 10);
  await page.waitForTimeout(600);
}

describe('goods detail', () => {
  it('shows the goods, its latest buyers cut to their box, its recommendations and pictures', async () => {
    const page = await signedInPage();
    await openGoods(page, 101, '53度飞天茅台 500ml');
    const view = detail(page);
    const texts = ['￥1499.00', '原价：￥1699.00', '发货', '贵州贵阳', '鉴定师查验', '假一赔十', '损坏包退', '最近购买(28)', '推荐产品'];
    await expect(missingTexts(view, texts)).resolves.toEqual([]);
    await expect(view.locator('.shop-details-market-price').evaluate((price) => getComputedStyle(price).textDecorationLine)).resolves.toBe(
      'line-through',
    );
    // The box holds the first rows whole; the others are cut off at its bottom.
    const cut = await view.locator('.shop-details-buyers').evaluate((box) => {
      const bottom = box.getBoundingClientRect().bottom + 0.5;
      return [...box.children].map((row) => row.getBoundingClientRect().bottom <= bottom);
    });
    expect(cut).toEqual([true, true, true, false, false, false]);
    // Seven recommended goods: two rows of three fit the card, the seventh stays out of sight.
    const tiles = await view.locator('.shop-details-tiles').evaluate((box) => {
      const bottom = box.getBoundingClientRect().bottom + 0.5;
      return [...box.children].map((tile) => tile.getBoundingClientRect().bottom <= bottom);
    });
    expect(tiles).toEqual([true, true, true, true, true, true, false]);
    await expect(view.locator('.shop-details-content img').count()).resolves.toBe(2);
    await expect(view.locator('.shop-details-talk img').getAttribute('src')).resolves.toContain('detail-talk.png');
    // Two pictures turn round: back from the first shows the second.
    expect(await shownPicture(page)).toContain('goods-101-1.png');
    await swipeToPrevious(page);
    // On a busy machine the strip may still be snapping into place.
    await expect.poll(() => shownPicture(page)).toContain('goods-101-2.png');
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('opens the parameter sheet from "参数", which a back step closes', async () => {
    const page = await signedInPage();
    await openGoods(page, 110, '飞天茅台 整箱');
    await detail(page).getByText('参数').click();
    const sheet = page.locator('.shop-details-parameters');
    await sheet.waitFor();
    const rows = await sheet.locator('.shop-details-parameter').evaluateAll((all) => all.map((row) => row.textContent));
    expect(rows).toEqual([
      '品牌:贵州茅台',
      '品名:飞天茅台',
      '省份:贵州省',
      '产地:仁怀市茅台镇',
      '净含量:500ml',
      '包装:箱',
      '度数:53%vol',
      '包装规格:500ml*6',
      '生产许可证编号:SC11552038200012',
      '厂家联系方式:0851-22386002',
      '保质期:长期',
    ]);
    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe(ROUTE);
  });

  it('puts the goods in the cart only when the server agrees, and buys at once with the quantity kept', async () => {
    const page = await signedInPage();
    // Goods 106 (limit 3) is in the sample cart 3 times already: one more is refused.
    await openGoods(page, 106, '飞天茅台 限购三瓶');
    await openSheet(page, '加购物车');
    await expect(missingTexts(sheet(page), ['价格:0.20', '规格:瓶', '库存:5', '(限购3)'])).resolves.toEqual([]);
    await expect(sheet(page).getByRole('button', { name: '立即购买' }).count()).resolves.toBe(0);
    await sheet(page).getByRole('button', { name: '加购物车' }).click();
    await page.getByText('每人限购3件').waitFor();
    await expect(sheet(page).isVisible()).resolves.toBe(true);

    // Goods 107 from the mall tab, once the banner is gone a back step closing the sheet and the
    // next the page: stock 3, limit 5; plus stops at the stock.
    await page.locator('.notice-banner').waitFor({ state: 'detached' });
    await page.goBack();
    await sheet(page).waitFor({ state: 'hidden' });
    await backTo(page, '/index');
    await openGoods(page, 107, '飞天茅台 限购五瓶');
    await openSheet(page, '加购物车');
    for (let tap = 0; tap < 3; tap += 1) await sheet(page).getByLabel('增加').click();
    await expect(quantityField(page).inputValue()).resolves.toBe('3');
    await sheet(page).getByRole('button', { name: '加购物车' }).click();
    await page.getByText('已加入购物车！').waitFor();
    await sheet(page).waitFor({ state: 'hidden' });
    const added = await app.control.requests('addCart');
    expect(added.at(-1)?.body).toEqual({ goods_id: 107, number: 3 });
    expect(await topRoute(page)).toBe(ROUTE);

    await openSheet(page, '立即购买');
    await expect(sheet(page).getByRole('button', { name: '加购物车' }).count()).resolves.toBe(0);
    await expect(quantityField(page).inputValue()).resolves.toBe('3');
    await sheet(page).getByRole('button', { name: '立即购买' }).click();
    await sheet(page).waitFor({ state: 'hidden' });
    await expectOnTopWhereBuilt(page, '/shopOrder');
  });

  it('opens the customer-service chat from "客服" (its link, in a browser) and the cart from "购物车"', async () => {
    const page = await signedInPage();
    await openGoods(page, 101, '53度飞天茅台 500ml');
    const bar = detail(page).locator('.shop-details-bar');
    const [chat] = await Promise.all([page.context().waitForEvent('page'), bar.getByRole('button', { name: '客服' }).click()]);
    await expect.poll(() => chat.url()).toContain('/docs/service.html');
    await bar.getByRole('button', { name: '购物车', exact: true }).click();
    await expectOnTopWhereBuilt(page, '/shopCart');
  });

  it('loads a recommended goods into the same page, its quantity from 1 again', async () => {
    const page = await signedInPage();
    await openGoods(page, 101, '53度飞天茅台 500ml');
    await openSheet(page, '加购物车');
    await sheet(page).getByLabel('增加').click();
    await expect(quantityField(page).inputValue()).resolves.toBe('2');
    await page.goBack();
    await sheet(page).waitFor({ state: 'hidden' });
    const layers = await page.locator('.route-layer').count();
    await detail(page).locator('.shop-details-tile', { hasText: '飞天茅台 生肖纪念版' }).click();
    await detail(page).locator('.shop-details-name', { hasText: '飞天茅台 生肖纪念版' }).waitFor();
    await expect(detail(page).locator('.shop-details-price').textContent()).resolves.toBe('￥2899');
    // Goods 102 reports a count of 0 beside a buyer: no latest purchases.
    await expect(detail(page).getByText('最近购买', { exact: false }).count()).resolves.toBe(0);
    await expect(page.locator('.route-layer').count()).resolves.toBe(layers);
    // The page stays where it was, down at the recommendations; its carousel holds the new pictures.
    await expect
      .poll(() => detail(page).locator('.shop-details-carousel .picture-carousel-slide:not([aria-hidden]) img').first().getAttribute('src'))
      .toContain('goods-102-1.png');
    await openSheet(page, '立即购买');
    await expect(quantityField(page).inputValue()).resolves.toBe('1');
    await expect(sheet(page).getByText('价格:2899', { exact: true }).isVisible()).resolves.toBe(true);
  });

  it.each([
    ['one picture, which does not turn round', 108, '飞天茅台 单图', 1],
    ['no pictures, and no carousel cells', 109, '飞天茅台 无图', 0],
  ])('shows a carousel of %s', async (_case, id, title, cells) => {
    const page = await signedInPage();
    await openGoods(page, id, title);
    await expect(detail(page).locator('.shop-details-carousel .picture-carousel-slide:not([aria-hidden])').count()).resolves.toBe(cells);
    if (cells === 0) return;
    expect(await shownPicture(page)).toContain('goods-108-1.png');
    await swipeToPrevious(page);
    expect(await shownPicture(page)).toContain('goods-108-1.png');
  });

  it('goes back with "返回", also while the goods is still loading', async () => {
    const page = await signedInPage();
    await openGoods(page, 101, '53度飞天茅台 500ml');
    await detail(page).getByText('返回').click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    await app.control.fault('getGoodsOne', { kind: 'delay', ms: 5000 });
    await openGoodsDetail(page, '53度飞天茅台 500ml');
    await detail(page).getByText('加载中').waitFor();
    await detail(page).getByText('返回').click();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });
});
