// The disk cache of pictures as the picture worker keeps it: a picture is fetched once and then
// served from the cache, across reloads; past 1000 pictures the least recently used goes; after
// 15 days a picture is fetched again. The stand-in answers pictures with "no-store" here, so the
// browser's own cache never answers for the worker; and each second look at a picture is made in
// a fresh document, since a document answers a picture it already holds by itself.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, signIn } from './fixtures';
import { appForThisFile } from './harness';

const app = appForThisFile();

const PICTURE_CACHE = 'customCacheKey';
const DAY = 86_400;
const FIFTEEN_DAYS = 15 * DAY;
/** The worker stores and sweeps after it has answered; a busy machine may take a while. */
const SETTLED = { timeout: 10_000 };

beforeEach(() => app.control.settings({ assetCacheControl: 'no-store' }).then(() => undefined));

/**
 * A page of the app's origin that draws no pictures of its own, under the app's worker. It starts
 * the worker itself, as the app does, so that no picture of the app's first screen is cached
 * before the test begins.
 */
async function workerPage(): Promise<Page> {
  const page = await app.newPage();
  await page.goto('/docs/privacy/push.html');
  await page.evaluate(() => navigator.serviceWorker.register('/pictureWorker.js'));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

async function freshDocument(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Loads each address as a picture element does; the pictures' widths, 0 for one that failed. */
function showPictures(page: Page, paths: readonly string[]): Promise<number[]> {
  return page.evaluate(
    (all) =>
      Promise.all(
        all.map(
          (src) =>
            new Promise<number>((resolve) => {
              const picture = new Image();
              picture.addEventListener('load', () => resolve(picture.naturalWidth));
              picture.addEventListener('error', () => resolve(0));
              picture.src = src;
            }),
        ),
      ),
    paths,
  );
}

/** The addresses in the worker's cache, as paths with their query. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => {
      const url = new URL(request.url);
      return url.pathname + url.search;
    });
  }, PICTURE_CACHE);
}

/** Waits until the worker has stored (or let go of) pictures: it does so after answering. */
async function untilCached(page: Page, present: readonly string[], absent: readonly string[] = []): Promise<void> {
  await expect
    .poll(async () => {
      const cached = new Set(await cachedPaths(page));
      return present.every((path) => cached.has(path)) && absent.every((path) => !cached.has(path));
    }, SETTLED)
    .toBe(true);
}

/**
 * The last-use times (epoch ms) the worker keeps per cached address, by path; `rewrite` first
 * sets some of them. The worker's expiration records live in IndexedDB, which the page shares.
 */
function lastUse(page: Page, rewrite: Record<string, number> = {}): Promise<Record<string, number>> {
  return page.evaluate(
    async ([cacheName, changes]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('workbox-expiration');
        opening.addEventListener('success', () => resolve(opening.result));
        opening.addEventListener('error', () => reject(opening.error));
      });
      const store = db.transaction('cache-entries', 'readwrite').objectStore('cache-entries');
      const entries = await new Promise<{ url: string; cacheName: string; timestamp: number }[]>((resolve, reject) => {
        const all = store.getAll();
        all.addEventListener('success', () => resolve(all.result));
        all.addEventListener('error', () => reject(all.error));
      });
      const times: Record<string, number> = {};
      for (const entry of entries.filter((one) => one.cacheName === cacheName)) {
        const url = new URL(entry.url);
        const path = url.pathname + url.search;
        if (changes[path] !== undefined) {
          entry.timestamp = changes[path];
          store.put(entry);
        }
        times[path] = entry.timestamp;
      }
      await new Promise((resolve) => store.transaction.addEventListener('complete', resolve));
      db.close();
      return times;
    },
    [PICTURE_CACHE, rewrite] as const,
  );
}

/** The requests the stand-in answered for exactly this path, whatever their query. */
const requestsFor = async (path: string) => (await app.control.requests({ path })).filter((request) => request.path === path);

describe('the picture cache', () => {
  it('fetches a picture once and serves it from the cache after that, across reloads; a thumbnail is its own entry', async () => {
    const page = await workerPage();
    const answers: boolean[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/cdn/cache/a.png') answers.push(response.fromServiceWorker());
    });
    const thumbnail = '/cdn/cache/a.png?imageslim?imageView2/2/w/500/h/500/format/jpg/quality/80';
    expect(await showPictures(page, ['/cdn/cache/a.png', thumbnail])).toEqual([400, 400]);
    await untilCached(page, ['/cdn/cache/a.png', thumbnail]);

    for (let look = 0; look < 2; look += 1) {
      await freshDocument(page);
      expect(await showPictures(page, ['/cdn/cache/a.png', thumbnail])).toEqual([400, 400]);
    }
    const requests = await requestsFor('/cdn/cache/a.png');
    expect(requests.map((request) => Object.keys(request.query).join('&')).toSorted()).toEqual([
      '',
      'imageslim?imageView2/2/w/500/h/500/format/jpg/quality/80',
    ]);
    // Every look, the two later ones in fresh documents, was answered by the worker.
    expect(answers).toEqual(Array.from({ length: 6 }, () => true));
    // A picture the host refuses is not kept: the next look asks again.
    expect(await showPictures(page, ['/cdn/missing/gone.png'])).toEqual([0]);
    await freshDocument(page);
    expect(await showPictures(page, ['/cdn/missing/gone.png'])).toEqual([0]);
    expect(await requestsFor('/cdn/missing/gone.png')).toHaveLength(2);
    expect(await cachedPaths(page)).not.toContain('/cdn/missing/gone.png');
  });

  it('keeps 1000 pictures and lets the least recently used go first', async () => {
    const page = await workerPage();
    expect(await cachedPaths(page)).toEqual([]);
    const paths = Array.from({ length: 1001 }, (_, n) => `/cdn/tiny/${n}.png`);
    // 0 and 1 are stored first, a moment apart, then 2…999 together, all later than 1.
    for (const path of paths.slice(0, 2)) {
      await showPictures(page, [path]);
      await untilCached(page, [path]);
      await page.waitForTimeout(5);
    }
    await showPictures(page, paths.slice(2, 1000));
    await expect.poll(async () => (await cachedPaths(page)).length, SETTLED).toBe(1000);
    await expect.poll(async () => Object.keys(await lastUse(page)).length, SETTLED).toBe(1000);

    // Showing 0 again makes it recent: 1 is now the least recently used.
    await freshDocument(page);
    const before = (await lastUse(page))[paths[0]];
    expect(await showPictures(page, [paths[0]])).toEqual([1]);
    await expect.poll(async () => (await lastUse(page))[paths[0]], SETTLED).toBeGreaterThan(before);

    await freshDocument(page);
    await showPictures(page, [paths[1000]]);
    await untilCached(page, [paths[0], paths[1000]], [paths[1]]);
    expect(await cachedPaths(page)).toHaveLength(1000);
    expect(await app.control.requests({ path: '/cdn/tiny/' })).toHaveLength(1001);
  });

  it.each([
    ['fetches again a picture its host sent more than 15 days ago', FIFTEEN_DAYS + 60, 2],
    ['serves from the cache a picture its host sent just under 15 days ago', FIFTEEN_DAYS - 60, 1],
  ])('%s', async (_case, ageSeconds, requests) => {
    await app.control.settings({ assetAgeSeconds: ageSeconds });
    const page = await workerPage();
    await showPictures(page, ['/cdn/aged/a.png']);
    await untilCached(page, ['/cdn/aged/a.png']);
    await freshDocument(page);
    expect(await showPictures(page, ['/cdn/aged/a.png'])).toEqual([400]);
    expect(await requestsFor('/cdn/aged/a.png')).toHaveLength(requests);
  });

  it('lets go of a picture unused for more than 15 days, and fetches it again when it is next shown', async () => {
    // How a picture of a cross-origin host ages: its answer is opaque, its date unreadable, so the
    // worker's own record of its last use decides.
    const page = await workerPage();
    const [unused, recent, next] = ['/cdn/unused/a.png', '/cdn/unused/b.png', '/cdn/unused/c.png'];
    await showPictures(page, [unused, recent]);
    await untilCached(page, [unused, recent]);
    await expect.poll(async () => Object.keys(await lastUse(page)).length, SETTLED).toBe(2);
    const now = Date.now();
    await lastUse(page, { [unused]: now - (FIFTEEN_DAYS + 60) * 1000, [recent]: now - (FIFTEEN_DAYS - 60) * 1000 });

    // The worker sweeps stale entries whenever it stores or serves a picture.
    await showPictures(page, [next]);
    await untilCached(page, [recent, next], [unused]);
    await freshDocument(page);
    expect(await showPictures(page, [unused, recent])).toEqual([400, 400]);
    expect((await requestsFor(unused)).length).toBe(2);
    expect((await requestsFor(recent)).length).toBe(1);
  });
});

async function signedIn(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await agree(page);
  return page;
}

async function onMarketTab(): Promise<Page> {
  const page = await signedIn();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
  return page;
}

describe('pictures in the app under the worker', () => {
  it('the home tab shows its pictures from the cache after a reload, without asking the host again', async () => {
    const page = await signedIn();
    const home = page.locator('[data-tab="首页"]');
    const shown = () =>
      home
        .locator('.cached-image img')
        .evaluateAll((pictures) => pictures.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);
    // Pictures drawn before the worker took over the page are not in its cache: the reload fills it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    // The hot posts and the mall activities draw in a render of their own after the first screen.
    const pictures = home.locator('.cached-image img');
    await expect.poll(() => pictures.count()).toBeGreaterThan(10);
    const count = await pictures.count();
    await expect.poll(shown).toBe(count);
    const homePictures = await pictures.evaluateAll((pictures) =>
      pictures.map((img) => {
        const url = new URL((img as HTMLImageElement).src);
        return url.pathname + url.search;
      }),
    );
    await untilCached(page, homePictures);

    const asked = (await app.control.requests({ path: '/cdn/' })).length;
    await page.reload();
    await home.getByText(/春节期间平台照常营业/).waitFor();
    await expect.poll(shown).toBe(count);
    expect(await app.control.requests({ path: '/cdn/' })).toHaveLength(asked);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it("a market tile draws its picture and the picture's backdrop with one element and one request", async () => {
    const page = await onMarketTab();
    const tile = page
      .locator('.liquor-tile')
      .filter({ has: page.locator('.backdrop-picture') })
      .first();
    await tile.locator('.backdrop-picture-loaded').waitFor();
    const picture = await tile.locator('.backdrop-picture').evaluate((img) => ({
      src: (img as HTMLImageElement).src,
      backdrop: getComputedStyle(img).backgroundImage,
      decoding: img.getAttribute('decoding'),
    }));
    expect(await tile.locator('img.backdrop-picture').count()).toBe(1);
    expect(picture.backdrop).toBe(`url("${picture.src}")`);
    expect(picture.decoding).toBe('async');
    const path = new URL(picture.src).pathname;
    await page.waitForTimeout(300);
    expect(await requestsFor(path)).toHaveLength(1);
  });

  it('a picture the page already holds shows at once, without the fade, in the tiles a scroll draws', async () => {
    const page = await onMarketTab();
    const avatars = page.locator('.liquor-tile-avatar img');
    await avatars.first().waitFor();
    await expect.poll(() => avatars.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete))).toBe(true);
    // Marks the avatars drawn so far; the publishers, and so their avatars, recur further down.
    const held = await avatars.evaluateAll((all) =>
      all.map((img) => {
        img.setAttribute('data-drawn-before', '');
        return (img as HTMLImageElement).src;
      }),
    );
    await page.locator('.liquor-body').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    const later = page.locator('.liquor-tile-avatar img:not([data-drawn-before])');
    await expect.poll(() => later.count()).toBeGreaterThan(0);
    const drawnLater = await later.evaluateAll((all) =>
      all.map((img) => ({ src: (img as HTMLImageElement).src, className: img.className })),
    );
    const again = drawnLater.filter((picture) => held.includes(picture.src));
    expect(again.length).toBeGreaterThan(0);
    expect(again.map((picture) => picture.className)).toEqual(again.map(() => 'cached-image-picture cached-image-picture-shown'));
  });
});
