// The shopping cart as the signed-in sample user meets it: opened from the mall tab with what the
// quick-buy sheet added; five lines, two of them unavailable and one at its limit; ticks and their
// total, the shared one-second throttles with every change stored, deletion in manage mode, and
// the ticked lines handed to the order confirmation, whose total agrees.

import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { agree, signIn } from './fixtures';
import { appForThisFile } from './harness';
import { openCartFromMall } from './openers/trade';

const app = appForThisFile();

const cartPage = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/shopCart"]');
const card = (page: Page, title: string) => cartPage(page).locator('.cart-card', { hasText: title });
/**
 * Finds a box by its accessible name, so it serves the lines by title and the select-all box by
 * "全选" alike.
 */
const tick = (page: Page, title: string) => cartPage(page).getByRole('checkbox', { name: title, exact: true });
/**
 * `textContent()` waits for the element, not for a particular text: it returns what is shown at
 * that moment. Where a value follows a server reply, the tests wrap the read in `expect.poll`.
 */
const total = (page: Page) => cartPage(page).locator('.cart-total').textContent();
const numberOf = (page: Page, title: string) => card(page, title).locator('.cart-number').textContent();

/** Lines 12 … 16 of user 1001: 59.90 × 1, 0.10 × 2 (stock 5), sold out, off sale, 0.20 × 3 (limit 3). */
const SIX = '飞天茅台 六人团';
const FIVE_LEFT = '飞天茅台 库存五瓶';
const SOLD_OUT = '珍藏老酒 已售罄';
const OFF_SALE = '珍藏老酒 已下架';
const LIMITED = '飞天茅台 限购三瓶';

async function openCart(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await agree(page);
  await openCartFromMall(page);
  // The cart counts as open once its first line is drawn; the reads that follow need the lines
  // loaded.
  await card(page, SIX).waitFor();
  return page;
}

/** Taps the buttons one right after the other in one go, well within a second however slow the machine. */
async function tapTogether(page: Page, buttons: Locator[]): Promise<void> {
  // The elements are looked up beforehand, so that slow lookups don't come between the taps.
  const elements = await Promise.all(buttons.map((button) => button.elementHandle()));
  // One synchronous loop in the page clicks them all. Separate Playwright clicks would each make a
  // round trip and wait for the button to be ready, which on a slow machine could outlast the
  // one-second throttle.
  await page.evaluate((targets) => targets.forEach((target) => (target as HTMLElement | null)?.click()), elements);
}

const updates = async () => (await app.control.requests('updateUserCart')).map((request) => request.body);

describe('shopping cart', () => {
  it("opens from the mall tab's cart button with what the quick-buy sheet put in the cart", async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await agree(page);
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商城' }).click();
    const tile = page.locator('.mall-tile').filter({ has: page.getByText('飞天茅台 限购五瓶', { exact: true }) });
    await tile.getByRole('button', { name: '加入购物车' }).click();
    await page.locator('.purchase-sheet').getByRole('button', { name: '加购物车' }).click();
    // The notice is awaited before the cart is opened, so that the cart loads with the new line
    // already stored.
    await page.getByText('已加入购物车！').waitFor();
    // `exact` matters: the tiles' "加入购物车" buttons contain "购物车" too and would match as well.
    await page.getByRole('button', { name: '购物车', exact: true }).click();
    await card(page, '飞天茅台 限购五瓶').waitFor();
    expect(await card(page, '飞天茅台 限购五瓶').locator('.cart-stock').textContent()).toBe('仅剩：3(限购：5)');
    expect(await numberOf(page, '飞天茅台 限购五瓶')).toBe('1');
  });

  it('shows each line with its price × number, stock and limit, and the unavailable lines greyed out at 0', async () => {
    const page = await openCart();
    expect(await card(page, SIX).locator('.cart-line-price').textContent()).toBe('￥59.9');
    // 0.10 × 2: the price on a line is for its number of bottles, not for one.
    expect(await card(page, FIVE_LEFT).locator('.cart-line-price').textContent()).toBe('￥0.2');
    expect(await card(page, LIMITED).locator('.cart-stock').textContent()).toBe('仅剩：5(限购：3)');
    for (const [title, mark] of [
      [SOLD_OUT, '无库存'],
      [OFF_SALE, '已下架'],
    ]) {
      expect(await card(page, title).locator('.cart-picture-mark').textContent()).toBe(mark);
      expect(await card(page, title).locator('.cart-stock').textContent()).toBe('仅剩：0');
      expect(await numberOf(page, title)).toBe('0');
    }
    // Grey where a tap changes nothing: minus at 1, plus at the limit.
    expect(await card(page, SIX).getByRole('button', { name: '减少' }).getAttribute('class')).toContain('cart-step-off');
    expect(await card(page, LIMITED).getByRole('button', { name: '增加' }).getAttribute('class')).toContain('cart-step-off');
    // Nothing is ticked when the cart opens, and a zero total keeps one decimal.
    expect(await total(page)).toBe('合计：￥0.0');
  });

  it('totals the ticked lines in cents; "全选" ticks every available line once, and only manage mode ticks the others', async () => {
    const page = await openCart();
    await tick(page, FIVE_LEFT).click();
    await tick(page, LIMITED).click();
    // 20 + 60 = 80 cents. In floating point 0.2 × 3 is 0.6000000000000001, the kind of drift that
    // counting in cents avoids.
    expect(await total(page)).toBe('合计：￥0.8');
    await tick(page, SOLD_OUT).click();
    expect(await tick(page, SOLD_OUT).getAttribute('aria-checked')).toBe('false');
    await tick(page, '全选').click();
    // 59.9 + 0.2 + 0.6. Two of these lines were ticked already; adding them a second time would
    // give 61.5.
    expect(await total(page)).toBe('合计：￥60.7');
    await tick(page, SIX).click();
    expect(await total(page)).toBe('合计：￥0.8');

    const manage = cartPage(page).getByRole('button', { name: '管理' });
    await manage.click();
    expect(await manage.evaluate((button) => getComputedStyle(button).color)).toBe('rgb(255, 54, 54)');
    // In manage mode the total's element stays in the page with no text, so the read returns an
    // empty string.
    expect(await cartPage(page).locator('.cart-total').textContent()).toBe('');
    await tick(page, '全选').click();
    expect(await tick(page, SOLD_OUT).getAttribute('aria-checked')).toBe('true');
    await manage.click();
    // Leaving manage mode drops the ticks made in it, so an unavailable line ticked for deletion
    // can't reach the total or the order.
    expect(await total(page)).toBe('合计：￥0.0');
    expect(await tick(page, FIVE_LEFT).getAttribute('aria-checked')).toBe('false');
  });

  it('takes one plus tap per second on the whole page, stores it, and the total follows the number', async () => {
    const page = await openCart();
    await tick(page, SIX).click();
    await tapTogether(page, [
      card(page, SIX).getByRole('button', { name: '增加' }),
      card(page, FIVE_LEFT).getByRole('button', { name: '增加' }),
    ]);
    await expect.poll(updates).toEqual([{ id: 12, number: 2 }]);
    expect(await numberOf(page, SIX)).toBe('2');
    expect(await numberOf(page, FIVE_LEFT)).toBe('2');
    // 59.9 × 2; the other line isn't ticked and adds nothing.
    expect(await total(page)).toBe('合计：￥119.8');
    // An unticked line's change is stored too, once the throttle is open again.
    await page.waitForTimeout(1100);
    await card(page, FIVE_LEFT).getByRole('button', { name: '增加' }).click();
    await expect.poll(updates).toEqual([
      { id: 12, number: 2 },
      { id: 13, number: 3 },
    ]);
    // A reload discards what the page held in memory, so the numbers read afterwards show that the
    // changes were stored.
    await page.reload();
    await page.locator('[data-route="/index"] .tabs-bar').waitFor();
    await openCartFromMall(page);
    await card(page, SIX).waitFor();
    expect([await numberOf(page, SIX), await numberOf(page, FIVE_LEFT)]).toEqual(['2', '3']);
  });

  it('says why a change was refused and shows the stored number again', async () => {
    const page = await openCart();
    // Set after the cart has opened and before the tap, so that the change to be refused is this
    // one.
    await app.control.fault('updateUserCart', { kind: 'code', code: 0, message: '库存不足' });
    await card(page, SIX).getByRole('button', { name: '增加' }).click();
    await page.locator('.notice-banner', { hasText: '库存不足' }).waitFor();
    expect(await page.locator('.notice-banner-title').first().textContent()).toBe('失败');
    await expect.poll(() => numberOf(page, SIX)).toBe('1');
  });

  it('deletes the ticked lines once for a double tap, without asking, and stays in manage mode', async () => {
    const page = await openCart();
    await cartPage(page).getByRole('button', { name: '管理' }).click();
    await tick(page, SIX).click();
    await tick(page, OFF_SALE).click();
    // The held reply keeps the first deletion under way while the second click of the double tap
    // arrives.
    await app.control.fault('deleteUserCart', { kind: 'delay', ms: 500 }, 1);
    await cartPage(page).getByRole('button', { name: '删除商品' }).dblclick();
    await card(page, SIX).waitFor({ state: 'detached' });
    // `toMatchObject` also compares the array's length, so a second request would fail here. The
    // ids go as one string holding a JSON array, not as an array.
    expect(await app.control.requests('deleteUserCart')).toMatchObject([{ method: 'POST', body: { ids: '[12,15]' } }]);
    expect(await card(page, OFF_SALE).count()).toBe(0);
    expect(await cartPage(page).getByRole('button', { name: '删除商品' }).isVisible()).toBe(true);

    await tick(page, '全选').click();
    await cartPage(page).getByRole('button', { name: '删除商品' }).click();
    await cartPage(page).getByText('您的购物车暂时没有商品~').waitFor();
  });

  it('hands the ticked lines in cart order to the order confirmation, whose total agrees, and stays beneath it unchanged', async () => {
    const page = await openCart();
    await tick(page, LIMITED).click();
    await tick(page, SIX).click();
    await cartPage(page).getByRole('button', { name: '提交商品' }).click();
    const checkout = page.locator('.route-layer:not(.route-layer-hidden)[data-route="/shopOrder"]');
    await checkout.getByText(LIMITED).waitFor();
    // Ticked in the order 106, 104, but sent as 104, 106: the cart's order decides, not the order
    // of the taps.
    expect(await app.control.requests('initOrderData')).toMatchObject([
      {
        body: {
          goodsData: [
            { goods_id: 104, number: 1 },
            { goods_id: 106, number: 3 },
          ],
        },
      },
    ]);
    // 59.9 × 1 + 0.2 × 3 = 60.5, the same sum the cart must still show after the return.
    await expect.poll(() => checkout.locator('.order-form-total').textContent()).toBe('合计：￥60.5');
    await checkout.getByRole('button', { name: '返回' }).click();
    await cartPage(page).waitFor();
    expect(await total(page)).toBe('合计：￥60.5');
    expect(await tick(page, SIX).getAttribute('aria-checked')).toBe('true');
  });
});
