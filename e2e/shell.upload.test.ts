// The upload service, through its test-only caller page: the picker sheet, the "上传中..." dialog,
// pictures stored on the object store and drawn from the asset host, and a failed upload.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, openRoute, topLayer } from './fixtures';
import { pickFromLibrary, png, PICTURE_SIZE } from './pictures';

const app = appForThisFile();

async function openUploads(): Promise<Page> {
  const page = await app.newPage();
  await agree(page);
  // The fixture build's caller page: no screen of the app shows what the kit hands back.
  await openRoute(page, '/__e2e/upload');
  await topLayer(page).getByText('上传测试').waitFor();
  return page;
}

const addressPattern = (name: string) => new RegExp(`^/cdn/[a-zA-Z]{30}${name.replace('.', '\\.')}$`);
const shownAddresses = (page: Page) => topLayer(page).locator('.upload-fixture-pictures output').allTextContents();

/**
 * How many of the page's pictures show the uploaded 8 × 8 bytes; the asset host would draw its
 * 400 × 400 sample for a key it does not hold, and a broken picture has no size at all.
 */
async function uploadedPicturesShown(page: Page): Promise<number> {
  const pictures = topLayer(page).locator('.upload-fixture-pictures img');
  const widths = await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  return widths.filter((width) => width === PICTURE_SIZE).length;
}

describe('uploads', () => {
  it('one picture from the library: the sheet, "上传中...", then the stored picture', async () => {
    const page = await openUploads();
    // A slow token keeps the dialog up long enough to be seen.
    await app.control.fault('getQiniuUploadToken', { kind: 'delay', ms: 600 }, 1);
    await pickFromLibrary(page, '上传一张', [await png(page, 'bottle.png', '#c00')]);
    await page.getByText('上传中...').waitFor();
    await expect.poll(() => shownAddresses(page)).toEqual([expect.stringMatching(addressPattern('bottle.png'))]);
    await expect.poll(() => uploadedPicturesShown(page)).toBe(1);
    await page.getByText('上传中...').waitFor({ state: 'hidden' });

    const [upload] = await app.control.requests({ path: '/upload' });
    expect(upload.body).toMatchObject({ file: { filename: 'bottle.png', type: 'image/png' } });
    expect(upload.headers['x-authorization']).toBeUndefined();
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('several pictures arrive together, in the order picked', async () => {
    const page = await openUploads();
    await pickFromLibrary(page, '上传多张', [await png(page, 'front.png', '#c00'), await png(page, 'back.png', '#00c')]);
    await expect
      .poll(() => shownAddresses(page))
      .toEqual([expect.stringMatching(addressPattern('front.png')), expect.stringMatching(addressPattern('back.png'))]);
    await expect.poll(() => uploadedPicturesShown(page)).toBe(2);
    expect(await app.control.requests('getQiniuUploadToken')).toHaveLength(2);
  });

  it('several pictures of which one fails: the others arrive and the banner says how many failed', async () => {
    const page = await openUploads();
    // The first picture's token request is refused; the next two get theirs.
    await app.control.fault('getQiniuUploadToken', { kind: 'code', code: 0, message: '令牌失效' }, 1);
    await pickFromLibrary(page, '上传多张', [
      await png(page, 'a.png', '#c00'),
      await png(page, 'b.png', '#0c0'),
      await png(page, 'c.png', '#00c'),
    ]);
    await page.getByText('1张图片上传失败').waitFor();
    expect(await shownAddresses(page)).toEqual([
      expect.stringMatching(addressPattern('b.png')),
      expect.stringMatching(addressPattern('c.png')),
    ]);
  });

  it('a token request that fails before any token was had shows "失败" and no picture', async () => {
    const page = await openUploads();
    await app.control.fault('getQiniuUploadToken', { kind: 'http500' });
    await pickFromLibrary(page, '上传一张', [await png(page, 'bottle.png', '#c00')]);
    await page.getByText('上传失败').waitFor();
    await page.getByText('失败', { exact: true }).waitFor();
    await page.getByText('上传中...').waitFor({ state: 'hidden' });
    expect(await shownAddresses(page)).toEqual([]);
    expect(await app.control.requests({ path: '/upload' })).toEqual([]);
  });
});
