// The barcode scan with Chromium's fake camera, fed a clip of a barcode picture drawn here: the
// camera view shows, a catalogued bottle held in view is added once and the cart opens with the
// banner, a bottle already in the cart goes up by one, an unknown code opens the scan result, and
// a refused camera says "失败" with the back arrow still there.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { drawEan13, writeY4mClip } from './barcodePicture';
import { agree, backTo, signIn, topRoute } from './fixtures';
import { appForThisFile, chromiumArgs, phoneContext } from './harness';
import { openRecycling } from './openers/trade';

const app = appForThisFile();

const MAOTAI_CODE = '6901018000010';
const UNKNOWN_CODE = '6923456789012';
const EMPTY_CART_PHONE = '13700000007';

const clips = mkdtempSync(join(tmpdir(), 'murovel-scan-'));
const browsers = new Map<string, Promise<Browser>>();

afterAll(async () => {
  await Promise.all([...browsers.values()].map(async (browser) => (await browser).close()));
  rmSync(clips, { recursive: true, force: true });
});

/** A browser whose camera shows the code, or a camera whose use is refused; one per code. */
function browserFor(code: string | 'refused'): Promise<Browser> {
  let browser = browsers.get(code);
  if (!browser) {
    browser = launchWithCamera(code);
    browsers.set(code, browser);
  }
  return browser;
}

function launchWithCamera(code: string | 'refused'): Promise<Browser> {
  const cameraArgs = ['--use-fake-device-for-media-stream'];
  if (code !== 'refused') {
    const clip = join(clips, `${code}.y4m`);
    writeY4mClip(clip, drawEan13(code));
    cameraArgs.push('--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${clip}`);
  }
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium(), args: [...chromiumArgs, ...cameraArgs] });
}

const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);

async function scanPage(code: string | 'refused', phone?: string): Promise<Page> {
  const browser = await browserFor(code);
  const context = await browser.newContext({
    ...phoneContext,
    baseURL: app.baseUrl,
    permissions: code === 'refused' ? [] : ['camera'],
  });
  const page = await context.newPage();
  await signIn(page, app.standInUrl, phone);
  await agree(page);
  return page;
}

/** "再扫一件" on the recycling cart of the sample user 1001, whose cart has lines. */
async function scanFromCart(page: Page): Promise<void> {
  await openRecycling(page, '/recycling-list');
  await layer(page, '/recycling-list').getByRole('button', { name: '再扫一件' }).click();
}

describe('barcode scan', () => {
  it('from the landing page: the camera shows, a new bottle is added once and the cart opens with the banner', async () => {
    const page = await scanPage(MAOTAI_CODE, EMPTY_CART_PHONE);
    await openRecycling(page, '/recovery-liquor');
    await layer(page, '/recovery-liquor').getByRole('button', { name: '扫一扫卖酒' }).click();
    await page.getByText('扫描二维码').waitFor();
    await page.getByText('扫码添加成功').waitFor({ timeout: 15_000 });
    await layer(page, '/recycling-list').locator('.rc-card', { hasText: '飞天茅台 53度 500ml' }).waitFor();
    expect(await page.locator('[data-route="/scan"] video').evaluate((video) => (video as HTMLVideoElement).videoWidth)).toBe(640);
    await page.waitForTimeout(1000);
    const created = await app.control.requests('recovery/buyCartCreate');
    expect(created.map((request) => request.body)).toEqual([
      { wine_id: 301, img: 'recycling/bottle-301.png', video: '', num: 1, description: '' },
    ]);
    expect(await app.control.requests(`recovery/barcode/${MAOTAI_CODE}`)).toHaveLength(1);
  });

  it('a bottle already in the cart goes up by one', async () => {
    const page = await scanPage(MAOTAI_CODE);
    await scanFromCart(page);
    await page.getByText('扫码添加成功').waitFor({ timeout: 15_000 });
    const row = layer(page, '/recycling-list').locator('.rc-card', { hasText: '飞天茅台 53度 500ml' });
    await expect.poll(() => row.locator('.rc-number').innerText()).toBe('2');
    expect((await app.control.requests('recovery/buyCartUpdate')).map((request) => request.body)).toEqual([
      { id: 7001, num: 2, description: null, appid: expect.any(String) },
    ]);
    expect(await app.control.requests('recovery/buyCartCreate')).toEqual([]);
  });

  it('an unknown code opens the scan result, which leads to the photo estimate', async () => {
    const page = await scanPage(UNKNOWN_CODE);
    await scanFromCart(page);
    const result = layer(page, '/sweep-resulte');
    await result.getByText(`条码为：${UNKNOWN_CODE},请核对`).waitFor({ timeout: 15_000 });
    await result.getByText('暂无条码').waitFor();
    await result.getByRole('button', { name: '手动上传图片回收' }).click();
    await layer(page, '/image-estimate').getByText('先估价 再回收 避免价格纠纷').waitFor();

    // Back on the scan, it reads again: the code still in view opens its result once more.
    await backTo(page, '/sweep-resulte');
    await backTo(page, '/scan');
    await result.waitFor();
    expect(await app.control.requests(`recovery/barcode/${UNKNOWN_CODE}`)).toHaveLength(2);
  });

  it('a refused camera says "失败" and the back arrow still closes the page', async () => {
    const page = await scanPage('refused', EMPTY_CART_PHONE);
    await openRecycling(page, '/recovery-liquor');
    await layer(page, '/recovery-liquor').getByRole('button', { name: '扫一扫卖酒' }).click();
    await layer(page, '/scan').getByText('失败', { exact: true }).waitFor();
    await layer(page, '/scan').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/recovery-liquor');
    expect(await app.control.requests('recovery/barcode')).toEqual([]);
  });

  it.each([
    // Nothing opens for it; the scan reads again, and the next lookup gets through.
    [
      'a lookup that gets no reply says so, and the scan reads on',
      'recovery/barcode',
      { kind: 'http500' },
      ['网络连接失败'],
      '/recycling-list',
    ],
    [
      'a refused new line says "扫码添加失败" and opens the result',
      'recovery/buyCartCreate',
      { kind: 'code', code: 0 },
      ['扫码添加失败'],
      '/sweep-resulte',
    ],
    [
      'a cart that cannot be read counts as empty: a new line',
      'recovery/barCartSelect',
      { kind: 'code', code: 0 },
      ['扫码添加成功'],
      '/recycling-list',
    ],
  ] as const)('%s', async (_, endpoint, fault, said, route) => {
    const page = await scanPage(MAOTAI_CODE, EMPTY_CART_PHONE);
    // Armed on the landing page: the home card reads the cart too.
    await openRecycling(page, '/recovery-liquor');
    await app.control.fault(endpoint, fault, 1);
    await layer(page, '/recovery-liquor').getByRole('button', { name: '扫一扫卖酒' }).click();
    for (const text of said) await page.getByText(text).waitFor({ timeout: 15_000 });
    await expect.poll(() => topRoute(page)).toBe(route);
    expect(await app.control.requests(`recovery/barcode/${MAOTAI_CODE}`)).toHaveLength(endpoint === 'recovery/barcode' ? 2 : 1);
    await page.context().close();
  });
});
