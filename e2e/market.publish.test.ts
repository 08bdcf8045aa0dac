// Publishing a listing with pictures, a position and its fees; reporting a listing; the two
// market notices.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile, type App } from './harness';
import { agree, signIn } from './fixtures';
import { openListingDetail, openMarketGrid, openPublishFromMarket } from './openers/trade';

const app = appForThisFile();

/**
 * Matches the layer of a route only while that layer is not hidden. A locator is looked up again
 * at each use, so one taken early still works later: waiting on it after another screen has
 * covered it means waiting for that layer to come back into view.
 */
const routeLayer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);

/** A small one-colour PNG drawn by the page's canvas. */
async function png(page: Page, name: string, color: string) {
  // The callback runs in the browser and can't see the test's variables, so the colour goes in as
  // an argument. A string comes back because the result has to be serialised on its way to the
  // test.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 8, 8);
    // A data URL is a header, a comma, then the base64 text; the part after the comma is what
    // `Buffer.from` decodes into the file's bytes.
    return canvas.toDataURL('image/png').split(',')[1];
  }, color);
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/**
 * The options go to the page as it is created, which is how a test grants a position before the
 * app first asks for one. `agree` follows the sign-in, and callers get the page once both are
 * done.
 */
async function signedInPage(options?: Parameters<App['newPage']>[0]): Promise<Page> {
  const page = await app.newPage(options);
  await signIn(page, app.standInUrl);
  await agree(page);
  return page;
}

describe('publishing a listing', () => {
  it('from the market tab, with three pictures, a position and its fees, lands first in the grid', async () => {
    const page = await signedInPage({ permissions: ['geolocation'], geolocation: { latitude: 26.58, longitude: 106.71 } });
    await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
    const market = page.locator('.tabs-page[data-tab="酒市"]');
    // The grid must have its tiles before the publish screen opens over it. The same `market`
    // locator serves again at the end, to read the first tile after the return.
    await market.locator('.liquor-tile').first().waitFor();
    await market.locator('.liquor-publish').click();
    const publish = routeLayer(page, '/publish-market');
    await publish.getByText('发布交易').waitFor();

    await publish.getByText('添加细节图卖的更快~').click();
    // Starts listening before the tap that opens the chooser and is deliberately not awaited here.
    // Awaiting it first would hang, and listening after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.dark-sheet').getByText('从手机相册选择').click();
    await (
      await chooser
    ).setFiles([await png(page, 'front.png', '#c00'), await png(page, 'back.png', '#00c'), await png(page, 'cap.png', '#0c0')]);
    // The pictures show up some time after the files are handed over, so the count is polled. The
    // strip texts and the missing prompt can then be read at once.
    await expect.poll(() => publish.locator('.publish-picture').count()).toBe(3);
    expect(await publish.locator('.publish-picture-strip').allTextContents()).toEqual(['1/3封面', '2/3', '3/3']);
    expect(await publish.getByText('添加细节图卖的更快~').count()).toBe(0);

    await publish.getByText('请选择发布位置').click();
    const picker = routeLayer(page, '/select-position');
    const firstPlace = picker.locator('.select-position-row').first();
    await firstPlace.waitFor();
    // Read before the tap, since the picker gives way to the form afterwards. The text is compared
    // with the `area` of the request further down.
    const address = (await firstPlace.locator('.select-position-address').textContent()) ?? '';
    await firstPlace.click();
    // The form's layer is hidden while the picker covers it, so this waits for the return. Without
    // it the count of 0 on the next line could pass simply because the form was out of sight.
    await publish.waitFor();
    expect(await publish.getByText('请选择发布位置').count()).toBe(0);

    await publish.getByPlaceholder('商品名称~例如：贵州xxx酒').fill('飞天茅台 2023');
    await publish.getByPlaceholder('请输入每瓶酒/每箱酒的单价').fill('1000');
    await publish.getByPlaceholder('请输入数量').fill('1');
    // One bottle at 1000 gives a total of 1000; the two deductions of 15 and 6 leave 1000 - 15 - 6
    // = 979, and the fee marked "限免" takes nothing off.
    await publish.getByText('-￥15.0').waitFor();
    await publish.getByText('-￥6.0').waitFor();
    await publish.getByText('限免').waitFor();
    await publish.getByText('￥979.0').waitFor();

    // The form's own button opens the agreement dialog. The dialog's confirming button has the
    // same label, so it is looked up inside the dialog.
    await publish.locator('.publish-submit').click();
    const dialog = page.locator('.publish-agreement');
    await dialog.getByText('发布协议').waitFor();
    await dialog.getByRole('button', { name: '发布' }).click();
    await page.getByText('发布成功').waitFor();
    await routeLayer(page, '/index').waitFor();
    // Back on the tab, the grid has reloaded with the new listing first.
    await expect.poll(() => market.locator('.liquor-tile').first().textContent()).toBe('￥1000今天酒友老王');

    // Exactly one request shows that the two taps on "发布" published once. Price and number travel
    // as the typed strings, while the fee and the result are numbers.
    const sent = await app.control.requests('publishWinesBazaarNews');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      userId: 1001,
      type: 2,
      name: '飞天茅台 2023',
      price: '1000',
      num: '1',
      unit: '瓶',
      area: address,
      wineType: 1,
      serviceTotal1: 15,
      result: 979,
    });
    const list = (await (await fetch(`${app.standInUrl}/app/getWinesBazaarList?page=1&per_page=20&wineType=1&`)).json()) as {
      data: { data: { name: string; attachments: string[] }[] };
    };
    expect(list.data.data[0].name).toBe('飞天茅台 2023');
    expect(list.data.data[0].attachments).toEqual([
      expect.stringMatching(/front\.png$/),
      expect.stringMatching(/back\.png$/),
      expect.stringMatching(/cap\.png$/),
    ]);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('without its fee configuration shows no fee, offers it again, and "发布" waits for it', async () => {
    // Set before the form opens, and good for two answers: the form's first load and the tap on
    // "重新加载" use them up, so the third request succeeds.
    await app.control.fault('getLiquorMarketConfig', { kind: 'http500' }, 2);
    const page = await signedInPage();
    await openPublishFromMarket(page);
    const publish = routeLayer(page, '/publish-market');
    await publish.getByPlaceholder('商品名称~例如：贵州xxx酒').fill('飞天茅台');
    await publish.getByPlaceholder('请输入每瓶酒/每箱酒的单价').fill('1167.50');
    await publish.getByPlaceholder('请输入数量').fill('2');
    // Waiting for the failure text first gives the two zero counts below their meaning; during
    // loading they could pass too early.
    await publish.getByText('加载失败').waitFor();
    expect(await publish.getByText('预计收入：').count()).toBe(0);
    expect(await publish.getByText('0.0%', { exact: false }).count()).toBe(0);
    await publish.getByRole('button', { name: '重新加载' }).click();
    // That one fails too; "发布" then asks a third time, and waits for the answer.
    await expect.poll(async () => (await app.control.requests('getLiquorMarketConfig')).length).toBe(2);
    await publish.locator('.publish-submit').click();
    await page.locator('.publish-agreement').getByRole('button', { name: '发布' }).click();
    await page.getByText('发布成功').waitFor();
    const [sent] = await app.control.requests('publishWinesBazaarNews');
    // Two bottles at 1167.50 make 2335, and 2335 - 36 - 15 = 2284. The price keeps its trailing
    // zero because it is sent as typed.
    expect(sent.body).toMatchObject({ price: '1167.50', num: '2', serviceTotal1: 36, result: 2335 - 36 - 15 });
  });

  it('a missing name shows its hint and keeps the dialog', async () => {
    const page = await signedInPage();
    await openPublishFromMarket(page);
    await routeLayer(page, '/publish-market').locator('.publish-submit').click();
    await page.locator('.publish-agreement').getByRole('button', { name: '发布' }).click();
    await page.getByText('请填写酒名').waitFor();
    await page.getByText('提示信息').waitFor();
    expect(await page.locator('.publish-agreement').getByText('发布协议').isVisible()).toBe(true);
    // The empty name is caught in the page: no publish request reaches the server.
    expect(await app.control.requests('publishWinesBazaarNews')).toEqual([]);
  });
});

describe('reporting a listing', () => {
  /** From the open detail of listing 9001, reports it as "其他" with a text. */
  async function report(page: Page) {
    await routeLayer(page, '/detail').getByRole('button', { name: '举报' }).click();
    const complain = routeLayer(page, '/complain');
    await complain.getByRole('radio', { name: '其他' }).click();
    await complain.getByPlaceholder('请输入举报原因').fill('图片与实物不符');
    await complain.getByRole('button', { name: '提交' }).click();
    // Hands back the complaint layer so that the caller can check whether it stayed open.
    return complain;
  }

  it('sends the chosen reason and text, closes, then thanks; a second report is refused', async () => {
    const page = await signedInPage();
    await openListingDetail(page, app, { id: 9001, userId: 1001 });
    await report(page);
    await page.getByText('提交成功，平台将尽快和您取得联系').waitFor();
    // The complaint screen closes by itself after a success. The second report starts from the
    // detail's button, so the detail has to be in view first.
    await routeLayer(page, '/detail').waitFor();

    const again = await report(page);
    // The text box keeps the same margin on both sides of the screen.
    const box = (await again.locator('.complain-text').boundingBox())!;
    // The space right of the box: on a screen 400 wide, a box at x = 16 with width 368 leaves 400
    // - 384 = 16, equal to the left margin. Rounding absorbs fractions of a pixel.
    const right = page.viewportSize()!.width - (box.x + box.width);
    expect([box.x > 0, Math.round(right)]).toEqual([true, Math.round(box.x)]);
    await page.getByText('您已投诉，不可重复投诉').waitFor();
    expect(await again.isVisible()).toBe(true);
    // Both reports reached the server, so the refusal of the second is not a check made in the
    // page before sending.
    const sent = await app.control.requests('complainAdd');
    expect(sent.map((request) => request.body)).toEqual([
      { id: 9001, content: '其他', reason_reporting: '图片与实物不符' },
      { id: 9001, content: '其他', reason_reporting: '图片与实物不符' },
    ]);
  });
});

describe('market notices', () => {
  /** The trade warning of a listing by a publisher who is not certified, and the market tab's payment row. */
  const openers: Record<string, { from: string; open: (page: Page) => Promise<void> }> = {
    '/market-warn': {
      from: '/detail',
      open: async (page) => {
        await openListingDetail(page, app, { id: 9002, userId: 1004 });
        await routeLayer(page, '/detail').getByRole('button', { name: '交易提醒' }).click();
      },
    },
    '/pay-description': {
      from: '/index',
      open: async (page) => {
        await openMarketGrid(page);
        await page.getByText('为什么在线支付更放心').click();
      },
    },
  };

  // Each row gives the route, its title, the number of direct children in the notice body, and
  // excerpts of its text. The route must also be a key of `openers`, which supplies the way in and
  // the screen expected after going back.
  it.each([
    ['/market-warn', '交易提醒', 7, ['本平台是一个白酒交流平台', '用户应充分理解并自行承担相应的风险和损乐。']],
    ['/pay-description', '平台支付', 10, ['可在线支付', '15天后白动确认收货', '申请平台介入。']],
  ])('%s shows its texts, and its back arrow returns', async (route, title, parts, texts) => {
    const page = await signedInPage();
    await openers[route].open(page);
    const notice = routeLayer(page, route);
    await notice.getByText(title).waitFor();
    // The excerpts are parts of longer texts, hence the loose match; `first()` avoids an error
    // when several elements contain one.
    for (const text of texts) await notice.getByText(text, { exact: false }).first().waitFor();
    expect(await notice.locator('.notice-body > *').count()).toBe(parts);
    await notice.getByRole('button', { name: '返回' }).click();
    await routeLayer(page, openers[route].from).waitFor();
  });
});
