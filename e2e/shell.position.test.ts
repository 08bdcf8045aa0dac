// The map position picker, opened from a test caller page that shows what it got back.

import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, openRoute } from './fixtures';

const app = appForThisFile();

const here = { latitude: 26.58, longitude: 106.71 };
const located: BrowserContextOptions = { permissions: ['geolocation'], geolocation: here };

const picker = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/select-position"]');
const rows = (page: Page) => picker(page).locator('.select-position-row');

/** The locations asked of the vendor's reverse geocoding, in order. */
async function geocodedLocations(): Promise<string[]> {
  return (await app.control.requests({ path: '/maps-api/reverse_geocoding' })).map((request) => request.query.location);
}

async function openPicker(options?: BrowserContextOptions): Promise<Page> {
  const page = await app.newPage(options);
  await agree(page);
  await openRoute(page, '/__e2e/position');
  await page.getByRole('button', { name: '选择位置' }).click();
  await rows(page).first().waitFor();
  return page;
}

/** What the caller page shows once the picker has closed. */
async function handedBack(page: Page): Promise<string> {
  const result = page.locator('.route-layer:not(.route-layer-hidden)[data-route="/__e2e/position"] .position-fixture-result');
  await expect.poll(() => result.textContent()).not.toBe('');
  return (await result.textContent()) ?? '';
}

describe('position picker', () => {
  it('lists the places around the device and hands back the one tapped', async () => {
    const page = await openPicker(located);
    expect(await geocodedLocations()).toContain('26.58,106.71');
    const first = rows(page).first();
    const name = await first.locator('.select-position-name').textContent();

    await first.click();
    const record = JSON.parse(await handedBack(page));
    expect(record).toMatchObject({ name, city: '贵阳市', area: '云岩区', adcode: '520103', ischenck: false });
    expect(record.latitude).toBeCloseTo(here.latitude, 2);
    expect(record.longitude).toBeCloseTo(here.longitude, 2);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('hands back a typed suggestion, looked for in the device\'s city', async () => {
    const page = await openPicker(located);
    await picker(page).getByPlaceholder('搜索地点').fill('花果园');
    await picker(page).getByText('花果园购物中心').click();

    const record = JSON.parse(await handedBack(page));
    expect(record).toEqual({
      name: '花果园购物中心',
      address: '花果园大街',
      location: { latitude: 26.563513, longitude: 106.682011 },
      latitude: 26.563513,
      longitude: 106.682011,
      ischenck: false,
    });
    const searches = await app.control.requests({ path: '/maps-api/place/v2/suggestion' });
    expect(searches.at(-1)?.query).toMatchObject({ query: '花果园', region: '贵阳市', city_limit: 'false' });
  });

  it('hands back nothing when the user backs out', async () => {
    const page = await openPicker(located);
    await picker(page).getByRole('button', { name: '返回' }).click();
    expect(await handedBack(page)).toBe('未选择');
  });

  it('with the location refused, opens at the default centre and still lets a place be chosen', async () => {
    const page = await openPicker();
    expect(await geocodedLocations()).toEqual(['26.647661,106.630153']);
    const name = await rows(page).nth(2).locator('.select-position-name').textContent();
    await rows(page).nth(2).click();
    expect(JSON.parse(await handedBack(page))).toMatchObject({ name, city: '贵阳市' });
  });

  it('dragging the map lists the places around its new centre', async () => {
    const page = await openPicker(located);
    const before = await rows(page).allTextContents();
    const asked = (await geocodedLocations()).length;

    const map = await picker(page).getByRole('application', { name: '地图' }).boundingBox();
    if (!map) throw new Error('the map is not on screen');
    const start = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 120, start.y + 80, { steps: 6 });
    await page.mouse.up();

    await expect.poll(async () => (await geocodedLocations()).length).toBe(asked + 1);
    // The content moved left and down, so the centre moved east and north.
    const [latitude, longitude] = (await geocodedLocations()).at(-1)!.split(',').map(Number);
    expect(latitude).toBeGreaterThan(here.latitude);
    expect(longitude).toBeGreaterThan(here.longitude);
    await expect.poll(() => rows(page).allTextContents()).not.toEqual(before);
  });
});
