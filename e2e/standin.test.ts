import { expect, it } from 'vitest';
import { appForThisFile } from './harness';

const app = appForThisFile();

it('serves the app, and proxies sample pictures and spoiled endpoints to the stand-in', async () => {
  const page = await app.newPage();
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);

  const pictureWidth = await page.evaluate(async () => {
    const picture = new Image();
    picture.src = '/cdn/any/picture.png';
    // Rejects when the reply is not an image, such as an HTML page sent in its place.
    await picture.decode();
    return picture.naturalWidth;
  });
  expect(pictureWidth).toBeGreaterThan(0);

  await app.control.fault('getAppVersionOnce', { kind: 'http500' });
  const spoiled = await page.request.get('/app/getAppVersionOnce?');
  expect(spoiled.status()).toBe(500);
  expect(await app.control.requests({ path: '/cdn/any/' })).toHaveLength(1);
});
