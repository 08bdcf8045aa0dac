// The map position picker, opened from the market's publish form, which records what it got back;
// its map's tiles come from the stand-in.

import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, signIn } from './fixtures';
import { drag, type Pointer } from './gestures';
import { openPublishFromMarket, recordPushes, resultOfLastPush } from './openers/trade';

const app = appForThisFile();

/**
 * Serves both as the device's simulated fix and as the expected value in the checks, so the two
 * cannot drift apart.
 */
const here = { latitude: 26.58, longitude: 106.71 };
const located: BrowserContextOptions = { permissions: ['geolocation'], geolocation: here };

/**
 * Hidden route layers stay in the document, so the selector asks for the picker's route on a layer
 * that is not hidden.
 */
const picker = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/select-position"]');
const rows = (page: Page) => picker(page).locator('.select-position-row');

/** The locations asked of the vendor's reverse geocoding, in order. */
async function geocodedLocations(): Promise<string[]> {
  return (await app.control.requests({ path: '/maps-api/reverse_geocoding' })).map((request) => request.query.location);
}

/**
 * Opens the picker with the geolocation permission and fix given in the options, or with neither
 * when they are left out. Recording starts before the tap, so that the push of the picker is among
 * the recorded ones when handedBack asks for its result. Once the first row is there the list has
 * been filled, and the tests can read rows and geocodings at once.
 */
async function openPicker(options?: BrowserContextOptions): Promise<Page> {
  const page = await app.newPage(options);
  await signIn(page, app.standInUrl);
  await agree(page);
  await openPublishFromMarket(page);
  await recordPushes(page);
  await page.locator('[data-route="/publish-market"]').getByText('请选择发布位置').click();
  await rows(page).first().waitFor();
  return page;
}

/** The centre of the last reverse geocoding asked. */
async function lastGeocoded(): Promise<{ latitude: number; longitude: number }> {
  // The query holds latitude first: "26.58,106.71" becomes latitude 26.58 and longitude 106.71.
  // With no request yet the empty text gives latitude 0 and an undefined longitude, so call this
  // after a geocoding has been seen.
  const [latitude, longitude] = ((await geocodedLocations()).at(-1) ?? '').split(',').map(Number);
  return { latitude, longitude };
}

/** The Web Mercator tile that holds a point at a zoom level, as tile servers number them. */
function tileOf({ latitude, longitude }: { latitude: number; longitude: number }, zoom: number): { x: number; y: number } {
  const tiles = 2 ** zoom;
  const phi = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * tiles),
    y: Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * tiles),
  };
}

async function mapBox(page: Page) {
  // The box is null when the map is not visible. Throwing here gives a clear message and lets
  // callers use the numbers without a null check.
  const box = await picker(page).getByRole('application', { name: '地图' }).boundingBox();
  if (!box) throw new Error('the map is not on screen');
  return box;
}

/** The tile picture of z/x/y in the picker once it has loaded and faded in, with its drawn size. */
async function drawnTile(page: Page, zoom: number, tile: { x: number; y: number }) {
  const picture = picker(page).locator(`img.leaflet-tile[src$="/maps-tiles/${zoom}/${tile.x}/${tile.y}.png"]`);
  // Gives false while the picture is loading and 0 when it is broken, so 256 is reached only by a
  // tile that has really arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(256);
  // Playwright counts a fully transparent element as visible, so the visibility check below would
  // not notice a tile that has yet to fade in.
  await expect.poll(() => picture.evaluate((img) => getComputedStyle(img).opacity)).toBe('1');
  expect(await picture.isVisible()).toBe(true);
  return picture;
}

/** What the caller page shows once the picker has closed. */
async function handedBack(page: Page): Promise<unknown> {
  return resultOfLastPush(page, '/select-position');
}

describe('position picker', () => {
  it('lists the places around the device and hands back the one tapped', async () => {
    const page = await openPicker(located);
    // Asks that the device's own fix was looked up, whatever other locations may have been asked
    // as well.
    expect(await geocodedLocations()).toContain('26.58,106.71');
    const first = rows(page).first();
    // Read before the tap, because the tap closes the picker and takes the row with it.
    const name = await first.locator('.select-position-name').textContent();

    await first.click();
    const record = (await handedBack(page)) as Record<string, unknown>;
    expect(record).toMatchObject({ name, city: '贵阳市', area: '云岩区', adcode: '520103', ischenck: false });
    // Two decimals allow a difference of less than 0.005 degrees, roughly half a kilometre, since
    // a listed place lies near the fix and not exactly on it.
    expect(record.latitude).toBeCloseTo(here.latitude, 2);
    expect(record.longitude).toBeCloseTo(here.longitude, 2);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it("hands back a typed suggestion, looked for in the device's city", async () => {
    const page = await openPicker(located);
    await picker(page).getByPlaceholder('搜索地点').fill('花果园');
    await picker(page).getByText('花果园购物中心').click();

    const record = (await handedBack(page)) as Record<string, unknown>;
    // Compares the whole record: a typed suggestion carries no city, area or adcode, unlike a
    // place listed around a point.
    expect(record).toEqual({
      name: '花果园购物中心',
      address: '花果园大街',
      location: { latitude: 26.563513, longitude: 106.682011 },
      latitude: 26.563513,
      longitude: 106.682011,
      ischenck: false,
    });
    const searches = await app.control.requests({ path: '/maps-api/place/v2/suggestion' });
    // Query values arrive as text, hence 'false' in quotes. The last search is taken, so earlier
    // ones do not matter.
    expect(searches.at(-1)?.query).toMatchObject({ query: '花果园', region: '贵阳市', city_limit: 'false' });
  });

  it('a newer typed search that finds nothing clears the rows of the older one', async () => {
    const page = await openPicker(located);
    const field = picker(page).getByPlaceholder('搜索地点');
    await field.fill('花果园');
    // The older rows must be on screen before the new text goes in. Otherwise a count of 0 could
    // simply mean that no answer had come yet.
    await picker(page).getByText('花果园购物中心').waitFor();
    await field.fill('花果园无此地方');
    await expect.poll(() => rows(page).count()).toBe(0);
  });

  it('a map that changes size around the same centre, as when the keyboard comes up, keeps the typed suggestions', async () => {
    const page = await openPicker(located);
    await picker(page).getByPlaceholder('搜索地点').fill('花果园');
    await picker(page).getByText('花果园购物中心').waitFor();
    // Taken before the resize, as the baseline that must still hold after it.
    const asked = (await geocodedLocations()).length;

    await page.setViewportSize({ width: 360, height: 844 });
    await expect.poll(async () => (await mapBox(page)).width).toBe(360);
    // Leaflet announces a resize's move after 200 ms.
    await page.waitForTimeout(500);
    // A fixed wait comes before this because polling would pass at once on an unchanged count. A
    // lookup caused by the resize would list places around the centre in place of the typed
    // suggestions.
    expect(await geocodedLocations()).toHaveLength(asked);
    expect(await rows(page).first().locator('.select-position-name').textContent()).toBe('花果园购物中心');
  });

  it('hands back nothing when the user backs out', async () => {
    const page = await openPicker(located);
    await picker(page).getByRole('button', { name: '返回' }).click();
    expect(await handedBack(page)).toBeUndefined();
    // The map was taken down with the page.
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('with the location refused, opens at the default centre and still lets a place be chosen', async () => {
    // No options, so the context has no geolocation permission and the picker gets no fix.
    const page = await openPicker();
    // Exact equality: the default centre is the one location asked, with no earlier or later
    // lookup beside it.
    expect(await geocodedLocations()).toEqual(['26.647661,106.630153']);
    // No fix, so no location dot.
    expect(await picker(page).locator('.map-surface-user').count()).toBe(0);
    const name = await rows(page).nth(2).locator('.select-position-name').textContent();
    // Takes the third row, which shows that the tapped place is handed back and not merely the
    // first in the list.
    await rows(page).nth(2).click();
    expect((await handedBack(page)) as Record<string, unknown>).toMatchObject({ name, city: '贵阳市' });
  });

  it("draws the map from the tile server, centred on the device's location under the pin", async () => {
    const page = await openPicker(located);
    const here17 = tileOf(here, 17);
    const tile = await drawnTile(page, 17, here17);
    // The pin marks the map's centre, where the fix is.
    const map = await mapBox(page);
    const box = await tile.boundingBox();
    expect(box).not.toBeNull();
    // These four comparisons say that the tile's rectangle contains the map's centre point. The
    // fix lies somewhere inside its tile, so the tile's own centre need not match the map's.
    expect(box!.x).toBeLessThanOrEqual(map.x + map.width / 2);
    expect(box!.x + box!.width).toBeGreaterThanOrEqual(map.x + map.width / 2);
    expect(box!.y).toBeLessThanOrEqual(map.y + map.height / 2);
    expect(box!.y + box!.height).toBeGreaterThanOrEqual(map.y + map.height / 2);
    const dot = await picker(page).locator('.map-surface-user').boundingBox();
    expect(dot).not.toBeNull();
    // The dot, unlike the tile, must sit on the centre itself; under two pixels are allowed for
    // rounding.
    expect(Math.abs(dot!.x + dot!.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
    expect(Math.abs(dot!.y + dot!.height / 2 - (map.y + map.height / 2))).toBeLessThan(2);
    expect(await picker(page).locator('.map-surface-pin').isVisible()).toBe(true);

    const tileRequests = (await app.control.requests({ path: '/maps-tiles/' })).map((request) => request.path);
    expect(tileRequests).toContain(`/maps-tiles/17/${here17.x}/${here17.y}.png`);
    // On an empty list this would be true as well, so it relies on the check above having found at
    // least one request. It holds the map to zoom 17 for its whole first drawing.
    expect(tileRequests.every((path) => /^\/maps-tiles\/17\/\d+\/\d+\.png$/.test(path))).toBe(true);
    expect(await picker(page).getByText('Murovel 示例地图').isVisible()).toBe(true);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it.each<Pointer>(['mouse', 'touch'])(
    'dragging the map by %s lists the places around its new centre, and one of them is handed back',
    async (pointer) => {
      const page = await openPicker(located);
      const before = await rows(page).allTextContents();
      // Compared by count, because the last location alone would not tell a new lookup from the
      // one made on opening.
      const asked = (await geocodedLocations()).length;

      const map = await mapBox(page);
      // Starts at the middle of the map and moves 120 pixels left and 80 down. At zoom 17 a 256
      // pixel tile spans 360 / 131072 degrees of longitude, so 120 pixels are about 0.0013
      // degrees.
      await drag(page, pointer, { x: map.x + map.width / 2, y: map.y + map.height / 2 }, { x: -120, y: 80 }, 6);

      await expect.poll(async () => (await geocodedLocations()).length).toBe(asked + 1);
      // The content moved left and down, so the centre moved east and north.
      const centre = await lastGeocoded();
      // A strict comparison, since a shift of about a thousandth of a degree would be lost in a
      // two-decimal one.
      expect(centre.latitude).toBeGreaterThan(here.latitude);
      expect(centre.longitude).toBeGreaterThan(here.longitude);
      // The lookup is counted when it is asked, before its answer is drawn, so the rows need a
      // poll of their own. Reading the first row earlier could pick up a place from the old
      // centre.
      await expect.poll(() => rows(page).allTextContents()).not.toEqual(before);
      // The tile under the new centre is drawn.
      await drawnTile(page, 17, tileOf(centre, 17));

      const first = rows(page).first();
      const name = await first.locator('.select-position-name').textContent();
      await first.click();
      const record = (await handedBack(page)) as Record<string, unknown>;
      expect(record).toMatchObject({ name, city: '贵阳市', ischenck: false });
      expect(record.latitude).toBeCloseTo(centre.latitude, 2);
      expect(record.longitude).toBeCloseTo(centre.longitude, 2);
      expect(app.pageErrors(page)).toEqual([]);
    },
  );

  it("zooming in draws the next zoom level's tiles and looks again around the same centre", async () => {
    const page = await openPicker(located);
    const asked = (await geocodedLocations()).length;

    await picker(page).getByRole('button', { name: '放大' }).click();
    await expect.poll(async () => (await geocodedLocations()).length).toBe(asked + 1);
    const centre = await lastGeocoded();
    // Five decimals are used here because zooming with the button must leave the centre where it
    // was, unlike a drag.
    expect(centre.latitude).toBeCloseTo(here.latitude, 5);
    expect(centre.longitude).toBeCloseTo(here.longitude, 5);
    // Each zoom level doubles the tiles on a side, so the same point has a new tile number: column
    // 104387 at zoom 17 becomes 208775 at zoom 18.
    await drawnTile(page, 18, tileOf(here, 18));
  });
});
