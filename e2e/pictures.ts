// Pictures for the upload tests: drawn by the page's own canvas, and handed to the file chooser
// that the picker sheet's "从手机相册选择" opens.

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { topLayer } from './fixtures';

export const PICTURE_SIZE = 8;

/** A small PNG of one colour. */
export async function png(page: Page, name: string, color: string) {
  const base64 = await page.evaluate(
    ([fill, size]) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, size, size);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [color, PICTURE_SIZE] as const,
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

export type PickedFile = Awaited<ReturnType<typeof png>>;

/** Taps `button`, then "从手机相册选择" in the picker sheet, and hands the chooser `files`. */
export async function pickFromLibrary(page: Page, button: string, files: PickedFile[]) {
  await topLayer(page).getByRole('button', { name: button }).click();
  const sheet = page.locator('.dark-sheet');
  await expect.poll(() => sheet.locator('.adm-action-sheet-button-item').allInnerTexts()).toEqual(['拍照', '从手机相册选择', '取消']);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从手机相册选择').click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(button === '上传多张');
  await fileChooser.setFiles(files);
}

/** Taps the tile captioned `caption` on the top page, then hands "从手机相册选择" pictures of these names. */
export async function pickPicturesFor(page: Page, caption: string, names: readonly string[]) {
  await topLayer(page).getByRole('button', { name: caption, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.dark-sheet').getByText('从手机相册选择').click();
  const colors = ['#c00', '#0c0', '#00c', '#cc0'];
  await (await chooser).setFiles(await Promise.all(names.map((name, n) => png(page, name, colors[n % colors.length]))));
}
