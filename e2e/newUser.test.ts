// One long walk as a new user meets the app: consent, sign-in by phone code, then every business
// line from its real opener by taps, down to logout. Each step is named, so a failure says where
// the walk broke and on which page it stood.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { drawEan13, writeY4mClip } from './barcodePicture';
import { addAndChooseBeijingAddress, backTo, topRoute } from './fixtures';
import { appForThisFile, chromiumArgs, phoneContext } from './harness';
import type { LoggedRequest } from './control';
import { confirmPayment, recordedPayments, recordPayments } from './payments';
import { pickPicturesFor, png } from './pictures';

const app = appForThisFile();

/** No account has this number: signing in with it makes a new one. */
const NEW_PHONE = '13512340001';
/**
 * Both sign-ins of the walk use this code, the new user's and the sample merchant's.
 */
const DEV_CODE = '123456';
/** The sample user: a certified merchant with orders in every state. */
const SAMPLE_MERCHANT_PHONE = '13800000000';
/** A catalogued bottle, which the camera shows for the scan. */
const MAOTAI_CODE = '6901018000010';

/**
 * The folder gets a random suffix, so runs side by side do not write to the same clip.
 */
const clips = mkdtempSync(join(tmpdir(), 'murovel-walk-'));
/**
 * Kept outside the test so that `afterAll` can close it even when a step fails. It stays undefined
 * if the launch itself fails.
 */
let browser: Browser | undefined;

// The browser goes first because it films from a file in this folder; the folder is deleted once
// nothing reads it.
afterAll(async () => {
  await browser?.close();
  rmSync(clips, { recursive: true, force: true });
});

/** A browser whose fake camera films the Maotai barcode, so the scan step sees it. */
async function launchWithCamera(): Promise<Browser> {
  // The clip has to be written before the launch, since the browser is given its path as an
  // argument.
  const clip = join(clips, `${MAOTAI_CODE}.y4m`);
  writeY4mClip(clip, drawEan13(MAOTAI_CODE));
  // CHROMIUM_PATH wins when it is set, even to an empty string; otherwise the script looks for a
  // browser. The fake device flag replaces the camera, and the fake UI flag answers the camera
  // prompt without a tap.
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
}

/**
 * The endpoint paths of the walk's requests, sorted, as the fault switch names them: a suffix that
 * is an argument (an id, a scanned code) is left off.
 */
function walkedEndpoints(requests: readonly LoggedRequest[]): string[] {
  // Requests without an endpoint give an empty array and vanish. The pattern cuts one run of
  // digits after the last slash: "name/6901018000010" becomes "name", while "name/12/list" stays
  // whole. Repeats left by the cut are merged in the set.
  const paths = requests.flatMap(({ endpoint }) => (endpoint === null ? [] : [endpoint.replace(/\/\d+$/, '')]));
  return [...new Set(paths)].toSorted();
}

/** Runs one step of the walk; a failure names the step and the page on top. */
function stepper(page: Page) {
  // An error is thrown on, never swallowed, so the walk stops at the first failed step. The later
  // ones build on its state: the session, the address, the orders.
  return async function step(name: string, fn: () => Promise<void>): Promise<void> {
    try {
      await fn();
    } catch (error) {
      // Reading the route can fail as well, for instance when the page has crashed. "unknown" then
      // stands in, so the step's own error is still the one reported.
      const route = await topRoute(page).catch(() => 'unknown');
      const reason = error instanceof Error ? error.message : String(error);
      // The original error travels along as the cause, which keeps its stack for finding the
      // failed line inside the step.
      throw new Error(`step "${name}" failed on ${route}: ${reason}`, { cause: error });
    }
  };
}

/**
 * Hidden layers are left out, so waiting for a layer also checks that its page is on show. The
 * route has to match in full: "/detail" does not find "/Detailszf".
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const tab = (page: Page, name: string) => page.locator(`.tabs-page[data-tab="${name}"]`);
const openTab = (page: Page, name: string) => page.locator('.adm-tab-bar-item').filter({ hasText: name }).click();
const banner = (page: Page, text: string) => page.locator('.notice-banner', { hasText: text });

/** A back step closes a banner first: the walk waits until none shows, then steps back to `route`. */
async function back(page: Page, route: string): Promise<void> {
  // Passes at once when no banner is there. Without this wait the back step would close the banner
  // and leave the page where it was.
  await page.locator('.notice-banner').waitFor({ state: 'detached' });
  await backTo(page, route);
}

describe('a new user walks the whole app', () => {
  // The limit is in milliseconds: five minutes for the one test that holds the whole walk.
  it('from consent through every line of business to logout', { timeout: 300_000 }, async () => {
    browser = await launchWithCamera();
    // Camera and position are granted up front, so no browser prompt interrupts the scan or the
    // position lists, and the coordinates are the same on each run.
    const context = await browser.newContext({
      ...phoneContext,
      baseURL: app.baseUrl,
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 26.58, longitude: 106.71 },
    });
    const page = await context.newPage();
    // Page errors and console errors are gathered here without stopping a step. They are compared
    // with an empty list after the last one, so a failure there prints the messages.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const step = stepper(page);

    await step('consent', async () => {
      await page.goto('/');
      await page.getByText('隐私申明').waitFor();
      await page.getByRole('button', { name: '我同意' }).click();
      await layer(page, '/index').locator('.tabs-bar').waitFor();
      // The app's stored values sit in local storage under the "CapacitorStorage." prefix, as
      // text: the string "true", not a boolean. The poll allows for a write that ends after the
      // tab bar shows.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgree'))).toBe('true');
    });

    await step('sign-in with the development code', async () => {
      // Signed out, the account tab's loads are answered "401", which opens the sign-in page.
      await openTab(page, '我的');
      const login = layer(page, '/login');
      await login.getByText('欢迎来到Murovel！').waitFor();
      await login.getByPlaceholder('请输入手机号码').fill(NEW_PHONE);
      await login.getByText('获取验证码').click();
      // The button showing 59 means the countdown is running, so the code has been asked for
      // before one is typed.
      await login.getByRole('button', { name: '59' }).waitFor();
      await login.getByPlaceholder('请输入验证码').fill(DEV_CODE);
      await login.getByText('已阅读并同意Murovel').click();
      await login.getByRole('button', { name: '登录' }).click();
      await layer(page, '/index').waitFor();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeTruthy();
      // A missing entry is read as an empty object. The phone is then undefined, and the check
      // fails with a plain mismatch instead of a parse error.
      const user = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfor'))) ?? '{}');
      expect(user.phone).toBe(NEW_PHONE);
    });

    await step('home tab', async () => {
      await openTab(page, '首页');
      const home = tab(page, '首页');
      await home.getByText(/春节期间平台照常营业/).waitFor();
      // Exact, because a longer text on the tab may contain the same two characters.
      await home.getByText('回收', { exact: true }).waitFor();
    });

    await step('a market listing and its comments', async () => {
      await openTab(page, '酒市');
      const market = tab(page, '酒市');
      await market.locator('.liquor-tile').first().click();
      const detail = layer(page, '/detail');
      await detail.getByText('数量：').waitFor();
      // The new user's own words are looked for among the comment tiles afterwards, so it is the
      // posted comment that is found and not one that was there before.
      const field = detail.locator('.comment-input');
      await field.click();
      await field.fill('新人来问问，还有货吗');
      await detail.getByRole('button', { name: '发送' }).click();
      await detail.locator('.comment-tile').filter({ hasText: '新人来问问，还有货吗' }).waitFor();
      await back(page, '/index');
    });

    await step('publishing a listing', async () => {
      const market = tab(page, '酒市');
      await market.locator('.liquor-publish').click();
      const publish = layer(page, '/publish-market');
      await publish.getByText('添加细节图卖的更快~').click();
      // The wait for the file chooser is started before the tap and awaited after it. Started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.dark-sheet').getByText('从手机相册选择').click();
      await (await chooser).setFiles([await png(page, 'front.png', '#c00')]);
      // The picture has to be in the form before the walk goes on to fill in the rest and submit.
      await expect.poll(() => publish.locator('.publish-picture').count()).toBe(1);
      await publish.getByText('请选择发布位置').click();
      await layer(page, '/select-position').locator('.select-position-row').first().click();
      await publish.waitFor();
      await publish.getByPlaceholder('商品名称~例如：贵州xxx酒').fill('新人的飞天茅台');
      await publish.getByPlaceholder('请输入每瓶酒/每箱酒的单价').fill('1000');
      await publish.getByPlaceholder('请输入数量').fill('1');
      // Submitting does not publish yet: the agreement opens, and its own button sends the
      // listing.
      await publish.locator('.publish-submit').click();
      await page.locator('.publish-agreement').getByRole('button', { name: '发布' }).click();
      await page.getByText('发布成功').waitFor();
      await layer(page, '/index').waitFor();
      // The grid reloads with the new listing first.
      await expect.poll(() => market.locator('.liquor-tile').first().textContent()).toBe('￥1000今天');
      const [sent] = await app.control.requests('publishWinesBazaarNews');
      // Price and number go out as the strings typed into the form, not as numbers.
      expect(sent.body).toMatchObject({ name: '新人的飞天茅台', price: '1000', num: '1' });
    });

    await step('buying a listing and paying', async () => {
      const market = tab(page, '酒市');
      // Picked by price, so the new user's own listing at ￥1000, now first in the grid, is not the
      // one bought.
      await market.locator('.liquor-tile').filter({ hasText: '￥2899' }).first().click();
      const detail = layer(page, '/detail');
      await detail.getByText('直接购买').click();
      await page.getByText('立即购买').click();
      const order = layer(page, '/liquor-order');
      await order.getByText('飞天茅台 53度 500ml').waitFor();
      // The new account starts without an address. The one added here is used again for the mall
      // order later on, so this step has to come first.
      await addAndChooseBeijingAddress(page);
      await order.getByText('李四 13900000000').waitFor();
      await order.getByRole('button', { name: '支付' }).click();
      const pay = layer(page, '/LiquoPayPage');
      await pay.getByText('￥2899.00').waitFor();
      // A browser cannot pay: it says so and stays.
      await pay.getByRole('button', { name: '确认支付' }).click();
      await banner(page, '当前环境不支持微信支付').waitFor();
      await banner(page, '当前环境不支持微信支付').waitFor({ state: 'detached' });
      // Recording starts only after the refused attempt, which had to meet the plain browser. From
      // here on the payments can be read back.
      await recordPayments(page);
      const signed = await confirmPayment(page, 'liquorMarketOrderPay');
      await order.waitFor();
      // Exactly one payment, equal to what the confirmation returned: the earlier attempt in the
      // plain browser is not among the recorded ones.
      expect(await recordedPayments(page)).toEqual([signed]);
      await back(page, '/detail');
      await back(page, '/index');
    });

    await step('the mall with cart, address and order', async () => {
      await openTab(page, '商城');
      // The tile is chosen by a text inside it that matches exactly, so a product whose name
      // merely contains this one is not taken.
      const tile = page.locator('.mall-tile').filter({ has: page.getByText('飞天茅台 限购五瓶', { exact: true }) });
      await tile.getByRole('button', { name: '加入购物车' }).click();
      await page.locator('.purchase-sheet').getByRole('button', { name: '加购物车' }).click();
      await page.getByText('已加入购物车！').waitFor();
      await page.getByRole('button', { name: '购物车', exact: true }).click();
      const cart = layer(page, '/shopCart');
      await cart.locator('.cart-card', { hasText: '飞天茅台 限购五瓶' }).waitFor();
      // The order is made from ticked goods, so the bottle is ticked before submitting.
      await cart.getByRole('checkbox', { name: '飞天茅台 限购五瓶', exact: true }).click();
      await cart.getByRole('button', { name: '提交商品' }).click();
      const checkout = layer(page, '/shopOrder');
      await checkout.getByText('飞天茅台 限购五瓶').waitFor();
      // The address the market order added, chosen from the address list.
      await checkout.locator('.order-form-address').click();
      await layer(page, '/AddressListPage').getByText('李四 13900000000').click();
      await checkout.getByText('李四 13900000000').waitFor();
      await checkout.getByRole('button', { name: '支付' }).click();
      const pay = layer(page, '/PayPage');
      await pay.getByText('确认支付').waitFor();
      const signed = await confirmPayment(page, 'orderPay');
      await checkout.waitFor();
      // The record goes on from the market step, so that payment is still in it. The last entry is
      // the mall's.
      expect((await recordedPayments(page)).at(-1)).toEqual(signed);
      await back(page, '/shopCart');
      await back(page, '/index');
    });

    await step('an appraisal request and a vote', async () => {
      await openTab(page, '首页');
      await tab(page, '首页').getByText('鉴定', { exact: true }).click();
      const home = layer(page, '/IdentifyPage');
      await home.locator('.post-card').first().waitFor();
      await home.getByText('免费鉴定').click();
      const form = layer(page, '/FreeAppraisalPage');
      await pickPicturesFor(page, '瓶身正面', ['front.png', 'back.png', 'label.png']);
      // One delete button per picture: three of them mean the three files are in the form before
      // it is published.
      await expect.poll(() => form.getByRole('button', { name: /^删除/ }).count()).toBe(3);
      await form.getByRole('button', { name: '发布' }).click();
      await home.waitFor();
      expect(await app.control.requests('identifyCreate')).toHaveLength(1);

      await home.locator('.post-card').first().click();
      const detail = layer(page, '/AppraisalDetails');
      await detail.getByText('参与这个鉴定挑战，看看你能否成为鉴定大师！').waitFor();
      await detail.getByRole('button', { name: '外观与正品不符' }).click();
      // The tapped answer says the look does not match the genuine article, which is the "false"
      // side. The "own" class on that bar shows the vote was counted as this user's.
      await detail.locator('.appraisal-detail-bar[data-vote="false"].appraisal-detail-bar-own').waitFor();
      await back(page, '/IdentifyPage');
      await back(page, '/index');
    });

    await step('a recycling scan and its order', async () => {
      await tab(page, '首页').getByText('回收', { exact: true }).click();
      await layer(page, '/recovery-liquor').getByRole('button', { name: '扫一扫卖酒' }).click();
      await page.getByText('扫描二维码').waitFor();
      // The camera has to start and the barcode has to be read from the film, hence a longer limit
      // of 15 seconds.
      await page.getByText('扫码添加成功').waitFor({ timeout: 15_000 });
      const cart = layer(page, '/recycling-list');
      await cart.locator('.rc-card', { hasText: '飞天茅台 53度 500ml' }).waitFor();
      // Two ticks are needed before submitting: the agreement and the bottle itself.
      await cart.getByRole('checkbox', { name: '已经阅读同意' }).click();
      await cart.getByRole('checkbox', { name: '飞天茅台 53度 500ml', exact: true }).first().click();
      await cart.getByRole('button', { name: '提交订单' }).click();
      await layer(page, '/complete').getByRole('button', { name: '去发货' }).waitFor();
      // An array in `toMatchObject` has to have the same length, so this also says that one order
      // was sent. The phone is the account's own; this step types none.
      expect(await app.control.requests('addRecycling')).toMatchObject([{ body: { type: 1, phone: NEW_PHONE } }]);
      await back(page, '/recycling-list');
      // The cart's arrow starts a fresh tab shell. (A back step would return to the scanner,
      // whose camera still films the bottle and adds it again.)
      await cart.getByRole('button', { name: '返回' }).click();
      // One layer left means the pages opened on the way, the scanner among them, are gone from
      // the stack.
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
      await layer(page, '/index').locator('.tabs-bar').waitFor();
    });

    await step('a price detail with its chart', async () => {
      await tab(page, '首页').locator('.home-prices').click();
      const centre = layer(page, '/PriceDetailsPage');
      // Lists of other tabs are kept alive but hidden, so the row is looked for in the one on
      // show.
      const row = centre.locator('.keep-alive:not(.keep-alive-hidden) .price-list .price-row').first();
      await row.click();
      const detail = layer(page, '/Detailszf');
      await detail.getByText('日期').waitFor();
      // Labels inside the drawing appear only once the chart has been drawn. The poll gives it
      // time, and how many there are does not matter.
      await expect.poll(() => detail.locator('.detail-chart svg text').count()).toBeGreaterThan(0);
      await back(page, '/PriceDetailsPage');
      await back(page, '/index');
    });

    // Shared by the steps below. It is looked up on each use, so it still works after logout and
    // the second sign-in.
    const account = tab(page, '我的');
    await step('the account tab with messages, personal data and settings', async () => {
      await openTab(page, '我的');
      await account.getByText('用户0001').waitFor();
      await account.getByRole('button', { name: '我的消息' }).click();
      await layer(page, '/MyMessagePage').getByRole('tab', { name: '系统通知' }).waitFor();
      await back(page, '/index');

      await account.getByRole('button', { name: '编辑资料' }).click();
      const personal = layer(page, '/PersonInformation');
      const nickname = personal.locator('.personal-row').filter({ hasText: '昵称' });
      await nickname.getByText('用户0001').waitFor();
      await nickname.click();
      await layer(page, '/update-person').getByPlaceholder('有趣的灵魂万里挑一，用文字描述一下你').fill('新来的酒友');
      await layer(page, '/update-person').getByRole('button', { name: '完成' }).click();
      // The new name has to reach two places: this row first, and then the account tab underneath,
      // after the step back.
      await nickname.getByText('新来的酒友').waitFor();
      await back(page, '/index');
      await account.getByText('新来的酒友').waitFor();

      await account.getByRole('button', { name: '设置' }).click();
      await layer(page, '/AboutMePage').getByText('当前版本').waitFor();
      await back(page, '/index');
    });

    await step('the order centre', async () => {
      await account.getByRole('button', { name: '全部' }).click();
      const centre = layer(page, '/AllOrderPage');
      // The new account's own orders only: the mall order placed above, and the market one
      // under its own tab.
      const cells = centre.locator('.order-cell:visible');
      // Waiting for the expected order first keeps the count below from being taken while the list
      // is still empty.
      await cells.filter({ hasText: '飞天茅台 限购五瓶' }).waitFor();
      expect(await cells.count()).toBe(1);
      // A pattern, so that the tab is found even if its label carries more than these words.
      await centre.getByRole('tab', { name: /酒市订单/ }).click();
      await cells.filter({ hasText: '飞天茅台 53度 500ml' }).waitFor();
      expect(await cells.count()).toBe(1);
      await back(page, '/index');
    });

    await step('the merchant application', async () => {
      await account.getByRole('button', { name: '快速认证 >' }).click();
      await layer(page, '/sttle').getByRole('button', { name: '立即认证' }).click();
      const form = layer(page, '/authentication');
      await form.getByText('请填写个人信息').waitFor();
      await form.getByPlaceholder('填写法人姓名').fill('新酒友');
      await form.getByPlaceholder('需要和银行卡预留手机号一致').fill(NEW_PHONE);
      await form.getByText('选择您经营的主要品牌').click();
      // Brands need "确认" to return to the form, whereas a tap on a bank or a branch returns by
      // itself.
      await layer(page, '/brand').getByRole('button', { name: '五粮液' }).click();
      await layer(page, '/brand').getByRole('button', { name: '确认' }).click();
      await form.getByText('选择本人用于收款的开户银行').click();
      // Exact, since the name of this bank can also be the start of a longer one. The bank is
      // chosen before the branch, and the branch picked next belongs to it.
      await layer(page, '/bank').getByRole('button', { name: '中国银行', exact: true }).click();
      await form.getByText('选择您的开户银行分支行').click();
      await layer(page, '/branch').getByPlaceholder('搜索').fill('仁怀');
      await layer(page, '/branch').getByRole('button', { name: '中国银行仁怀支行' }).click();
      await form.getByText('中国银行仁怀支行').waitFor();
      await form.getByText('获取定位信息').click();
      await layer(page, '/select-position').locator('.select-position-row').first().click();
      await pickPicturesFor(page, '银行卡正面', ['card-front.png']);
      await pickPicturesFor(page, '银行卡背面', ['card-back.png']);
      // Both card pictures must fill their slots before going on. The next part of the form counts
      // its own four, so the two from here are no longer among them.
      await expect.poll(() => form.locator('img.apply-slot-filled').count()).toBe(2);
      await form.getByRole('button', { name: '下一步' }).click();
      await form.getByText('拍照姿势').waitFor();
      await pickPicturesFor(page, '上传人像面', ['id-front.png']);
      await pickPicturesFor(page, '上传国徽面', ['id-back.png']);
      await pickPicturesFor(page, '手持身份证人像面', ['id-in-hand.png']);
      await pickPicturesFor(page, '营业执照', ['licence.png']);
      // Four slots for four pictures: the two sides of the identity card, the card held in the
      // hand, and the licence.
      await expect.poll(() => form.locator('img.apply-slot-filled').count()).toBe(4);
      await form.getByRole('button', { name: '下一步' }).click();
      await form.getByText('阅读并同意《Murovel商家入驻规范》').waitFor();
      // The rules are ticked before the data is submitted.
      await form.getByRole('checkbox').check();
      await form.getByRole('button', { name: '提交资料' }).click();
      await form.getByText('资料审核中...').waitFor();
      await form.getByRole('button', { name: '完成' }).click();
      // Finishing clears the stack down to the tab shell, so no back step is needed here.
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
      // Under review now: the certification page says so.
      await openTab(page, '我的');
      await account.getByRole('button', { name: '快速认证 >' }).click();
      await layer(page, '/sttle').getByText('正在审核中，请等待审核。。。').waitFor();
      await back(page, '/index');
    });

    await step('the merchant centre of a merchant under review', async () => {
      await account.locator('.my-merchant').click();
      // Nothing sold yet: the empty picture, no order.
      const centre = layer(page, '/BusinessOrderPage');
      // The empty picture shows that the load has ended; only then does a count of zero orders
      // mean something.
      await centre.locator('.scaffold-empty').waitFor();
      expect(await centre.locator('.order-cell').count()).toBe(0);
      await back(page, '/index');
    });

    await step('a user page from a listing and a post from the home tab', async () => {
      await openTab(page, '酒市');
      await tab(page, '酒市').locator('.liquor-tile').filter({ hasText: '茅台张三' }).first().click();
      const detail = layer(page, '/detail');
      await detail.getByText('数量：').waitFor();
      await detail.getByRole('button', { name: '卖家主页' }).click();
      const person = layer(page, '/person-liqor');
      await person.getByText('茅台张三').first().waitFor();
      // Exact, because "已关注" contains "关注" as well.
      await person.getByRole('button', { name: '关注', exact: true }).click();
      await banner(page, '关注成功').waitFor();
      await person.getByRole('button', { name: '已关注' }).waitFor();
      // A back step while the banner shows closes only the banner; the next one leaves the page.
      await page.goBack();
      await banner(page, '关注成功').waitFor({ state: 'detached' });
      expect(await topRoute(page)).toBe('/person-liqor');
      // The plain step back is enough here, as the banner has just been seen to go.
      await backTo(page, '/detail');
      await back(page, '/index');

      await openTab(page, '首页');
      await tab(page, '首页').locator('.home-post').first().click();
      const post = layer(page, '/particulars');
      // The number of comments is left open; the line appears once the post has loaded.
      await post.getByText(/共\d+条评论/).waitFor();
      const field = post.locator('.comment-input');
      await field.click();
      await field.fill('第一次来，学习了');
      await post.getByRole('button', { name: '发送' }).click();
      await post.locator('.comment-tile').filter({ hasText: '第一次来，学习了' }).waitFor();
      await back(page, '/index');
    });

    await step('logout', async () => {
      await openTab(page, '我的');
      await account.getByRole('button', { name: '设置' }).click();
      await layer(page, '/AboutMePage').getByRole('button', { name: '退出登录' }).click();
      // Logout is done when the token is gone. The stored user has to be gone with it, or the next
      // sign-in would start beside the old one's data.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.token') === null);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfor'))).toBeNull();
      // The app starts again signed out: the account loads open the sign-in page over the shell.
      await layer(page, '/login').getByText('欢迎来到Murovel！').waitFor();
    });

    // A new account has no shipped order and no certified merchant data, and none can come about
    // by its own taps: the sample merchant signs in on the same sign-in page for those two.
    await step('sign-in as the sample merchant', async () => {
      const login = layer(page, '/login');
      await login.getByPlaceholder('请输入手机号码').fill(SAMPLE_MERCHANT_PHONE);
      await login.getByPlaceholder('请输入验证码').fill(DEV_CODE);
      await login.getByText('已阅读并同意Murovel').click();
      await login.getByRole('button', { name: '登录' }).click();
      await layer(page, '/index').waitFor();
      await openTab(page, '我的');
      // Its merchant data was refused an edit: the tab says so first.
      await page.getByText('商家认证修改资料未通过').waitFor();
      await page.getByRole('button', { name: '关闭' }).click();
      await account.getByText('酒友老王').waitFor();
    });

    await step('the logistics page of a shipped order', async () => {
      // The account tab's shortcut leads to the order centre, where the shipped order is found by
      // its number.
      await account.locator('.my-shortcut').filter({ hasText: '待收货' }).click();
      const centre = layer(page, '/AllOrderPage');
      // The pattern asks for at least one more character before 8105, so the start of the order
      // number is left open.
      const shipped = centre.locator('.order-cell', { hasText: /订单编号:\w+8105/ });
      await shipped.getByRole('button', { name: '查看物流' }).click();
      const logistics = layer(page, '/LogisticsPage');
      await logistics.getByText('派送中').waitFor();
      await logistics.getByText('顺丰速运:').waitFor();
      await back(page, '/AllOrderPage');
      await back(page, '/index');
    });

    await step('the merchant centre', async () => {
      await account.locator('.my-merchant').click();
      const centre = layer(page, '/BusinessOrderPage');
      // Anchored at the start, so the tab is found when something follows the words, but not when
      // they stand inside another label.
      await centre.getByRole('tab', { name: /^待发货/ }).click();
      await centre
        .locator('.order-cell', { hasText: /订单编号:JS\d+7302/ })
        .getByRole('button', { name: '发货' })
        .click();
      const detail = layer(page, '/BusDetailsPage');
      await detail.getByText('待发货', { exact: true }).waitFor();
      await back(page, '/BusinessOrderPage');
      await back(page, '/index');
    });

    await step('logout of the sample merchant', async () => {
      await account.getByRole('button', { name: '设置' }).click();
      await layer(page, '/AboutMePage').getByRole('button', { name: '退出登录' }).click();
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.token') === null);
      // Logging out leaves the sign-in page over the shell. Its arrow closes it, and a single
      // layer shows that no page of the merchant's session stayed behind.
      await layer(page, '/login').getByRole('button', { name: '返回' }).click();
      await layer(page, '/index').locator('.tabs-bar').waitFor();
      expect(await page.locator('.route-layer').count()).toBe(1);
    });

    // Reached only when each step has passed, so a failed step is reported by its name and not by
    // the errors it caused.
    expect(errors).toEqual([]);
    // By hand, for the failure matrix's coverage: WALK_ENDPOINTS_FILE=… names where the list goes.
    const endpointsFile = process.env.WALK_ENDPOINTS_FILE;
    // Unset or empty, the variable writes no file. Otherwise the file gets one endpoint per line
    // with a closing line break, and only after a walk without errors.
    if (endpointsFile) writeFileSync(endpointsFile, `${walkedEndpoints(await app.control.requests()).join('\n')}\n`);
  });
});
