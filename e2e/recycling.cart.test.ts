// Recycling as the signed-in user walks it: the home entry to the landing page and its questions;
// the cart of user 1001 (two catalogued bottles and one photo estimate) with its ticks,
// quantities, deletion and totals; each way of submitting it to the completion page; and the
// photo estimate into the cart and as a direct order.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, backTo, signIn, topRoute } from './fixtures';
import { appForThisFile } from './harness';
import { openImageEstimate, openRecycling } from './openers/trade';
import { pickPicturesFor } from './pictures';

/**
 * Tests here delete lines and submit orders, yet the next one expects the full cart and an empty
 * order log. They depend on starting from fresh server data.
 */
const app = appForThisFile();

/**
 * The filter on hidden layers makes a wait inside a layer also a wait for that route to be on top.
 * Content of a covered page is not found through this helper.
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const cart = (page: Page) => layer(page, '/recycling-list');
/**
 * hasText matches part of a card's text. The names below do not contain one another, so each picks
 * out a single card of the cart.
 */
const row = (page: Page, name: string) => cart(page).locator('.rc-card', { hasText: name });
const total = (page: Page) => cart(page).locator('.rc-total').innerText();

const MAOTAI = '飞天茅台 53度 500ml';
const WULIANGYE = '五粮液 第八代 52度 500ml';
/**
 * Stands on the card of a line without a price and is also the name such a line carries in the
 * order sent.
 */
const UNPRICED = '未估价商品';

/**
 * Without a phone, signIn picks the user, and the tests then count on a cart with three lines.
 * Tests that need an empty cart pass another number.
 */
async function signedIn(phone?: string): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl, phone);
  await agree(page);
  return page;
}

async function openCart(): Promise<Page> {
  const page = await signedIn();
  await openRecycling(page, '/recycling-list');
  // Waiting for a card makes sure the cart's reply has been drawn; counts and totals read before
  // that would describe an empty page.
  await row(page, MAOTAI).waitFor();
  return page;
}

const orders = async () => (await app.control.requests('addRecycling')).map((request) => request.body as Record<string, unknown>);
/**
 * The items are wrapped twice: item is an array whose first entry has a json field, and that field
 * is itself a string holding the array of lines. The names come back in the order sent.
 */
const orderItems = (body: Record<string, unknown>) =>
  (JSON.parse((body.item as [{ json: string }])[0].json) as { name: string; number: number; description: string }[]).map(
    (item) => item.name,
  );

async function tickAndSubmit(page: Page, names: string[]): Promise<void> {
  // The agreement has to be ticked, or submitting stops at a message. The tap is a toggle, so a
  // second call on the same page would take the agreement back; tests that submit again press the
  // button directly.
  await cart(page).getByRole('checkbox', { name: '已经阅读同意' }).click();
  for (const name of names) await cart(page).getByRole('checkbox', { name, exact: true }).first().click();
  await cart(page).getByRole('button', { name: '提交订单' }).click();
}

describe('recycling landing and questions', () => {
  it('the home card opens the landing page for an empty cart; its links and the barcode hint work', async () => {
    const page = await signedIn('13700000007');
    // The same home card leads to different pages: to this landing page for an empty cart, and to
    // the cart itself when it holds lines.
    await page.locator('[data-route="/index"]').getByText('回收', { exact: true }).click();
    const landing = layer(page, '/recovery-liquor');
    await landing.getByText('Zento回收').waitFor();
    await landing.getByText('请扫一扫盒子上的条形码查看价格').waitFor();
    expect(await landing.locator('.landing-ticker-row').count()).toBeGreaterThanOrEqual(9);

    await landing.getByText('扫瓶子上的什么码').click();
    await page.getByText('盒子/瓶子上的商品条形码(如下)').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('盒子/瓶子上的商品条形码(如下)').waitFor({ state: 'detached' });

    await landing.getByText('没有条码？ 去上传图片估价').click();
    await layer(page, '/image-estimate').getByText('先估价 再回收 避免价格纠纷').waitFor();
    await page.goBack();
    await landing.getByText('订单记录').click();
    await expect.poll(() => topRoute(page)).toBe('/order-center');
    await backTo(page, '/recovery-liquor');
  });

  it('the ticker turns to the next sale every three seconds', async () => {
    const page = await signedIn('13700000007');
    await openRecycling(page, '/recovery-liquor');
    // The sale whose row sits in the ticker's band.
    const shown = () =>
      layer(page, '/recovery-liquor')
        .locator('.landing-ticker')
        .evaluate((band) => {
          const { top } = band.getBoundingClientRect();
          const rows = [...band.querySelectorAll('.landing-ticker-row')];
          return rows.find((row) => Math.abs(row.getBoundingClientRect().top - top) < 2)?.textContent ?? '';
        });
    await expect.poll(shown).toContain('五粮液生肖虎年');
    // The turn comes after three seconds, so the wait is set to five to outlast it.
    await expect.poll(shown, { timeout: 5000 }).toContain('习酒窖藏1988');
  });

  it('"了解白酒回收规则" lists the questions; only a chevron opens its answer and closes the others', async () => {
    // A user with an empty cart, whom the home card takes to the landing page.
    const page = await signedIn('13700000007');
    await openRecycling(page, '/recovery-liquor');
    await layer(page, '/recovery-liquor').getByText('了解白酒回收规则').click();
    const questions = layer(page, '/asked-question');
    await questions.getByText('常见问题').waitFor();
    const answer = (text: string) => questions.getByText(text);
    // Tapping the question's text must change nothing. A closed answer is absent from the DOM,
    // which is why a count of 0 shows it closed.
    await questions.getByText('回收的流程是怎样的?').click();
    expect(await answer('可收步骤二:寄出').count()).toBe(0);

    const chevrons = questions.locator('.question-chevron');
    await chevrons.nth(2).click();
    await answer('可收步骤二:寄出').waitFor();
    await chevrons.nth(0).click();
    await answer('1.在线估价环节:24H').waitFor();
    expect(await answer('可收步骤二:寄出').count()).toBe(0);
    // Tapping the chevron of the open answer leaves it open. An answer goes away when another one
    // is opened, as the third did for the first.
    await chevrons.nth(0).click();
    expect(await answer('1.在线估价环节:24H').count()).toBe(1);
  });
});

describe('recycling cart', () => {
  it('the home card opens the cart when it holds lines; its back arrow starts a fresh tab shell', async () => {
    const page = await signedIn();
    await page.locator('[data-route="/index"]').getByText('回收', { exact: true }).click();
    await row(page, UNPRICED).waitFor();
    expect(await row(page, UNPRICED).locator('.rc-price').innerText()).toBe('￥0~0');
    await cart(page).getByRole('button', { name: '返回' }).click();
    await page.locator('[data-route="/index"] .tabs-bar').waitFor();
    // This counts hidden layers too, so 1 means the back arrow left nothing of the earlier pages
    // behind the tabs.
    expect(await page.locator('.route-layer').count()).toBe(1);
  });

  it('totals the ticked priced rows times their quantity; minus at 1 sends nothing, each other step is stored', async () => {
    const page = await openCart();
    expect(await total(page)).toContain('预估总价：￥0.0~0.0');
    await cart(page).getByRole('checkbox', { name: MAOTAI }).click();
    // The line without an estimate is ticked as well but adds 0 to both ends of the range, so the
    // total equals the one priced bottle, 2450.5 to 2650.0.
    await cart(page).getByRole('checkbox', { name: UNPRICED }).click();
    expect(await total(page)).toContain('预估总价：￥2450.5~2650.0');

    const minus = row(page, MAOTAI).getByRole('button', { name: '减少' });
    // At quantity 1 the minus button carries the class rc-step-off but can still be tapped; the
    // tap just has no effect.
    expect(await minus.getAttribute('class')).toContain('rc-step-off');
    await minus.click();
    await row(page, MAOTAI).getByRole('button', { name: '增加' }).click();
    expect(await row(page, MAOTAI).locator('.rc-number').innerText()).toBe('2');
    // Both ends are multiplied by the quantity: 2 × 2450.5 is 4901.0 and 2 × 2650.0 is 5300.0.
    expect(await total(page)).toContain('预估总价：￥4901.0~5300.0');
    // The list must hold exactly one request, which proves that the minus before it sent nothing.
    // num is the new quantity, not the step, and a line without a note sends null as its
    // description.
    await expect
      .poll(async () => (await app.control.requests('recovery/buyCartUpdate')).map((request) => request.body))
      .toEqual([{ id: 7001, num: 2, description: null, appid: expect.any(String) }]);
    expect(await minus.getAttribute('class')).not.toContain('rc-step-off');
  });

  it('a refused step puts the number back and says why', async () => {
    const page = await openCart();
    // A reply with code 0 is a refusal, and its message is what the user gets to read. The row
    // must then show 1 again, the quantity the server still holds.
    await app.control.fault('recovery/buyCartUpdate', { kind: 'reply', body: { code: 0, message: '数量超出限制' } });
    await row(page, WULIANGYE).getByRole('button', { name: '增加' }).click();
    await page.getByText('数量超出限制').waitFor();
    expect(await row(page, WULIANGYE).locator('.rc-number').innerText()).toBe('1');
  });

  it('the "?" tells what the price means for two seconds', async () => {
    const page = await openCart();
    await row(page, UNPRICED).getByRole('button', { name: '价格说明' }).click();
    await row(page, UNPRICED).getByText('提交订单后24小时内估价').waitFor();
    // The tip stands for two seconds; four are allowed for it to leave the DOM. The priced row
    // tested next has a different text, so the tip depends on whether the line has an estimate.
    await row(page, UNPRICED).getByText('提交订单后24小时内估价').waitFor({ state: 'detached', timeout: 4000 });
    await row(page, MAOTAI).getByRole('button', { name: '价格说明' }).click();
    expect(await row(page, MAOTAI).getByRole('tooltip').innerText()).toBe('此价格为新酒价格');
  });

  it('deletes a row after asking, and reloads with every row unticked', async () => {
    const page = await openCart();
    // This tick is there to be lost: after the deletion the cart is loaded anew, and the box and
    // the total must be back at their start even though this row was not the one deleted.
    await cart(page).getByRole('checkbox', { name: MAOTAI }).click();
    await row(page, WULIANGYE).getByRole('button', { name: '删除' }).click();
    await page.getByText('删除数据').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await row(page, WULIANGYE).waitFor({ state: 'detached' });
    expect(await cart(page).locator('.rc-card').count()).toBe(2);
    expect(await cart(page).getByRole('checkbox', { name: MAOTAI }).getAttribute('aria-checked')).toBe('false');
    expect(await total(page)).toContain('￥0.0~0.0');
  });

  it('asks for the agreement, then for a ticked row', async () => {
    const page = await openCart();
    // The agreement is asked for before the selection is looked at: nothing is ticked yet, but the
    // first message is about the agreement. Neither attempt may reach the server.
    await cart(page).getByRole('button', { name: '提交订单' }).click();
    await page.getByText('请您阅读同《Murovel回收服务协议》').waitFor();
    await cart(page).getByRole('checkbox', { name: '已经阅读同意' }).click();
    await cart(page).getByRole('button', { name: '提交订单' }).click();
    await page.getByText('请选择回收商品').waitFor();
    expect(await orders()).toEqual([]);
  });
});

describe('cart submission', () => {
  it('priced rows only: one order with type 1, the grading view, and the lines leave the cart', async () => {
    const page = await openCart();
    // The first card is the one submitted next, and its note must travel as the description inside
    // the order's json.
    await cart(page).locator('textarea').first().fill('盒子完好');
    await tickAndSubmit(page, [MAOTAI]);
    const complete = layer(page, '/complete');
    await complete.getByText('每瓶酒的品相将直接影响到最终的收购价格。品相评估标准根据所收到的酒来评估').waitFor();
    const [order] = await orders();
    expect(order).toMatchObject({ type: 1, phone: '13800000000' });
    expect(orderItems(order)).toEqual([MAOTAI]);
    expect((JSON.parse((order.item as [{ json: string }])[0].json) as { description: string }[])[0].description).toBe('盒子完好');

    await complete.getByRole('button', { name: '去发货' }).click();
    await expect.poll(() => topRoute(page)).toBe('/treat-estimate');
    await backTo(page, '/complete');
    await backTo(page, '/recycling-list');
    // The remaining row is awaited first. A count taken while the cart is still loading would be 0
    // for the submitted line whether or not it had been removed.
    await row(page, WULIANGYE).waitFor();
    expect(await row(page, MAOTAI).count()).toBe(0);
  });

  it('unpriced rows only: one order with an empty type and the waiting view', async () => {
    const page = await openCart();
    await tickAndSubmit(page, [UNPRICED]);
    const complete = layer(page, '/complete');
    await complete.getByText('预计24小时内估价').waitFor();
    await complete.getByText('等待鉴定师估价，', { exact: false }).waitFor();
    const [order] = await orders();
    // Three forms of type have to be kept apart: 1 for priced lines, an empty string for unpriced
    // lines alone, and no type when the unpriced ones come out of a mixed cart.
    expect(order.type).toBe('');
    expect((order.item as [{ wine_img: string }])[0].wine_img).toBe('recycling/photo-1.jpg,recycling/photo-2.jpg');
    await complete.getByRole('button', { name: '查看订单' }).click();
    await expect.poll(() => topRoute(page)).toBe('/order-center');
  });

  it('both kinds: the dialog; its close sends nothing, "合并发货" one order without type', async () => {
    const page = await openCart();
    await tickAndSubmit(page, [MAOTAI, UNPRICED]);
    await page.getByText('列表里面待估价产品出以后才能发货，可以选择以下方案').waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('订单提示').waitFor({ state: 'detached' });
    // Closing the dialog keeps the agreement and the ticks, so pressing the button again is enough
    // to bring it back.
    await cart(page).getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '合并发货' }).click();
    await layer(page, '/complete').getByText('预计24小时内估价').waitFor();
    const all = await orders();
    expect(all).toHaveLength(1);
    // The keys are compared because toEqual on an object treats a missing type and an undefined
    // one alike. The merged order must not have the field at all.
    expect(Object.keys(all[0])).toEqual(['phone', 'item']);
    expect(orderItems(all[0])).toEqual([MAOTAI, UNPRICED]);
  });

  it('both kinds, "拆单发货": the unpriced order, then the priced one; a failed second order is retried alone', async () => {
    const page = await openCart();
    await tickAndSubmit(page, [MAOTAI, WULIANGYE, UNPRICED]);
    // The first order's cleanup is held back long enough to refuse the second order.
    await app.control.fault('recovery/barCartDelete', { kind: 'delay', ms: 1500 }, 1);
    await page.getByRole('button', { name: '拆单发货' }).click();
    await expect.poll(async () => (await orders()).length).toBe(1);
    // Placed between the two orders: the first has been logged, and the second waits for the
    // delayed cleanup. Set earlier, the refusal would hit the first order instead.
    await app.control.fault('addRecycling', { kind: 'code', code: 0, message: '系统繁忙' }, 1);
    await page.getByText('系统繁忙').waitFor();
    // The first order's line leaves the cart although the second order failed, so the retry cannot
    // send it twice.
    await row(page, UNPRICED).waitFor({ state: 'detached' });

    // The dialog is still open after the failure, so its button is pressed again without a new
    // submission from the cart.
    await page.getByRole('button', { name: '拆单发货' }).click();
    await layer(page, '/complete').getByText('预计24小时内估价').waitFor();
    const all = await orders();
    // The log keeps the refused request, hence three entries: the unpriced order once, then the
    // priced one refused and repeated with the same lines.
    expect(all.map((order) => [order.type, orderItems(order)])).toEqual([
      [undefined, [UNPRICED]],
      [1, [MAOTAI, WULIANGYE]],
      [1, [MAOTAI, WULIANGYE]],
    ]);
    await page.goBack();
    // Waiting for the first card to be detached means waiting until no card is left, since the
    // locator moves on to the next one as long as there is any.
    await cart(page).locator('.rc-card').first().waitFor({ state: 'detached' });
  });
});

describe('photo estimate', () => {
  it('asks for a photo first; with lines in the cart the offer joins them', async () => {
    const page = await openCart();
    await cart(page).getByRole('button', { name: '手动上传' }).click();
    const estimate = layer(page, '/image-estimate');
    await estimate.getByText('上传图片估价').waitFor();
    // Submitting without a photo must end in a message, before anything is sent to the cart.
    await estimate.getByRole('button', { name: '提交订单' }).click();
    await page.getByText('至少要上传一张照片').waitFor();

    await pickPicturesFor(page, '上传照片', ['a.png', 'b.png']);
    // The tiles are awaited before submitting, so that both pictures are in place when the offer
    // is built.
    await expect.poll(() => estimate.locator('.estimate-tile-photo').count()).toBe(2);
    await estimate.locator('textarea[name="notes"]').fill('九十年代老酒');
    await estimate.getByRole('button', { name: '提交订单' }).click();
    await page.getByText('添加成功').waitFor();
    await layer(page, '/recycling-list').locator('.rc-card', { hasText: '九十年代老酒' }).waitFor();
    const [created] = (await app.control.requests('recovery/buyCartCreate')).map((request) => request.body as Record<string, unknown>);
    expect(created).toMatchObject({ video: '', num: 1, description: '九十年代老酒' });
    // The two pictures travel in one string joined by a comma. The entries carry no folder, unlike
    // the paths such as recycling/photo-1.jpg that an order made from the cart sends.
    expect(String(created.img).split(',')).toHaveLength(2);
    expect(String(created.img)).not.toContain('/');
  });

  it('with an empty cart offers the direct order, which opens the waiting view', async () => {
    const page = await signedIn('13700000007');
    await openImageEstimate(page);
    const estimate = layer(page, '/image-estimate');
    await pickPicturesFor(page, '上传照片', ['a.png']);
    await estimate.locator('.estimate-tile-photo').waitFor();
    await estimate.getByRole('button', { name: '提交订单' }).click();
    // With an empty cart the submission asks first whether to send the offer directly or to
    // collect several pieces. With lines in the cart, as in the test before, it joins them without
    // this question.
    await page.getByText('如果一件太少可以多件一起卖！').waitFor();
    await page.getByRole('button', { name: '直接提交' }).click();
    await layer(page, '/complete').getByText('预计24小时内估价').waitFor();
    const [order] = await orders();
    // The direct order has the same shape as an unpriced order from a mixed cart: phone and item,
    // without type.
    expect(Object.keys(order)).toEqual(['phone', 'item']);
    expect(orderItems(order)).toEqual([UNPRICED]);
    expect(await estimate.locator('.estimate-tile-photo').count()).toBe(0);
  });

  it('"多件一起卖" puts the offer into the empty cart', async () => {
    const page = await signedIn('13700000007');
    await openImageEstimate(page);
    await pickPicturesFor(page, '上传照片', ['a.png']);
    await layer(page, '/image-estimate').getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('button', { name: '多件一起卖' }).click();
    await layer(page, '/recycling-list').locator('.rc-card', { hasText: UNPRICED }).waitFor();
    // Choosing to sell several together creates one cart line and no order; the order is left to a
    // later submission from the cart.
    expect(await orders()).toEqual([]);
    expect(await app.control.requests('recovery/buyCartCreate')).toHaveLength(1);
  });
});
