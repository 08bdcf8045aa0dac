// The tab shell: switching tabs, the account refresh and its guard, the in-app update offer, and
// the later code: the dialog code, which loads with the first dialog, the later pages' table, and
// a later page's own code.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, signIn, topRoute } from './fixtures';
import { openMarketGrid } from './openers/trade';

const app = appForThisFile();

/**
 * The filter matches part of the text, which is enough because none of the tab labels used here
 * contains another.
 */
const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });
/**
 * Counts the requests for the account's order numbers, which the tests take as the sign of an
 * account refresh.
 */
const accountLoads = async () => (await app.control.requests('countOrderStatue')).length;
/** The chunk with the dialog and sheet code. */
const overlayCode = '**/assets/overlayKit-*.js';

describe('tabs', () => {
  it("switches tabs, showing each one's active picture only while it is current", async () => {
    const page = await app.newPage();
    // Signed in, so no tab's load opens the sign-in page over the shell.
    await signIn(page, app.standInUrl);
    await agree(page);
    // "我的" is left out: the sample user's refused merchant change opens a dialog there.
    for (const [index, label] of ['酒市', '商城', '首页'].map((label) => [['首页', '酒市', '商城'].indexOf(label), label] as const)) {
      await tab(page, label).click();
      const icons = await page.locator('.tabs-icon').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      // For index 1 the expected list is false, true, false, false. It also fixes the number of
      // icons at four.
      expect(icons.map((src) => src.endsWith('-active.png'))).toEqual([0, 1, 2, 3].map((i) => i === index));
      await expect(page.locator(`.tabs-page[data-tab="${label}"]`).isVisible()).resolves.toBe(true);
    }
  });

  it('a hidden tab keeps its scroll position and state', async () => {
    const page = await app.newPage();
    await agree(page);
    const body = page.locator('.home-body');
    await body.waitFor();
    await body.evaluate((element) => element.scrollTo(0, 240));
    await tab(page, '商城').click();
    // The hidden tab's element must still be in the document. The scroll position read at the end
    // would be 0 if the tab had been built anew.
    await expect(body.isVisible()).resolves.toBe(false);
    await tab(page, '首页').click();
    await expect(body.isVisible()).resolves.toBe(true);
    expect(await body.evaluate((element) => element.scrollTop)).toBe(240);
  });

  it('signed out, "我的" leads to sign-in, and two taps within 2 s refresh the account once', async () => {
    const page = await app.newPage();
    await agree(page);
    await tab(page, '我的').click();
    // Polls inside the page, since the sign-in layer opens some time after the tap. Going back
    // before it is there would leave a different layer.
    await page.waitForFunction(
      () => document.querySelector('.route-layer:not(.route-layer-hidden)')?.getAttribute('data-route') === '/login',
    );
    await page.getByRole('button', { name: '返回' }).click();
    await tab(page, '我的').click();
    // The guard holds back the refresh, so nothing leads to sign-in again and the shell stays on
    // top.
    expect(await topRoute(page)).toBe('/index');
    // Gives a second request time to show up, since one sent late would otherwise be missed. The
    // count of 1 belongs to the first tap.
    await page.waitForTimeout(300);
    expect(await accountLoads()).toBe(1);

    // Together with the 300 ms above this puts more than two seconds between the refreshes, so the
    // guard has run out. Leaving the tab and coming back must then load the account once more.
    await page.waitForTimeout(2000);
    await tab(page, '首页').click();
    await tab(page, '我的').click();
    await expect.poll(accountLoads).toBe(2);
  });

  it('signed in, "我的" shows the dialog of a refused merchant change', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await agree(page);
    await tab(page, '我的').click();
    await page.getByText('商家认证修改资料未通过').waitFor();
    await page.getByText('营业执照照片不清晰，请重新上传').waitFor();
    const headers = (await app.control.requests('countOrderStatue')).map((request) => request.headers['x-authorization']);
    // A request without the header also fails, because reading the length of undefined throws.
    expect(headers.every((header) => header.length > 0)).toBe(true);
  });
});

describe('in-app update', () => {
  it('with a newer version offered shows its description, and "稍后再说" closes it', async () => {
    // Set before the page is opened, because the version is asked for at start-up.
    await app.control.settings({ appVersion: '2.0.0' });
    const page = await app.newPage();
    await agree(page);
    await page.getByText('发现新版本').waitFor();
    await page.getByText('Murovel 2.0.0：修复已知问题，提升使用体验。').waitFor();
    await page.getByText('稍后再说').click();
    await page.getByText('发现新版本').waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe('/index');
  });

  it("the browser's back button closes the dialog first, and leaves the shell in place", async () => {
    await app.control.settings({ appVersion: '2.0.0' });
    const page = await app.newPage();
    await agree(page);
    await page.getByText('发现新版本').waitFor();
    // The open dialog has a history entry of its own, and the back step uses up that one. The
    // route and the path checked below therefore stay those of the shell.
    await page.goBack();
    await page.getByText('发现新版本').waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe('/index');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('"立即更新" in a browser opens the package address', async () => {
    await app.control.settings({ appVersion: '2.0.0' });
    const page = await app.newPage();
    await agree(page);
    await page.getByText('立即更新').click();
    await page.getByText('下载中100.0%').waitFor();
    // The exact list also rules out a second download of the package.
    await expect
      .poll(async () => (await app.control.requests({ path: '/cdn/apk/' })).map((request) => request.path))
      .toEqual(['/cdn/apk/Murovel-2.0.0.apk']);
  });

  it('the installed version offers nothing', async () => {
    const page = await app.newPage();
    await agree(page);
    // Absence proves nothing until the version has been asked for, so this waits for the request
    // first and then leaves 300 ms for a dialog to appear.
    await expect.poll(async () => (await app.control.requests('getAppVersionOnce')).length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await page.getByText('发现新版本').count()).toBe(0);
  });
});

describe('the dialog code', () => {
  it('is not loaded at start-up: only with the first dialog, or two seconds after start once the browser is idle', async () => {
    const page = await app.newPage();
    // Gathers requests from before the first navigation and across page loads, whereas the
    // performance entries read below belong to the current document.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/overlayKit-[^/]*\.js$/.test(request.url())) fetched.push(request.url());
    });
    await signIn(page, app.standInUrl);
    await agree(page);
    await page.locator('.home-body').waitFor();
    await expect.poll(async () => (await app.control.requests('getAppVersionOnce')).length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    // When it was asked for, in milliseconds since the page began to load.
    const askedAt = await page.evaluate(
      () => performance.getEntriesByType('resource').find((entry) => /\/assets\/overlayKit-[^/]*\.js$/.test(entry.name))?.startTime,
    );
    // Undefined means the chunk has no entry yet. On a slow run the idle load may already have
    // happened, and a start of 2350 ms passes where 800 ms fails.
    expect(askedAt === undefined || askedAt >= 2000).toBe(true);

    await tab(page, '我的').click();
    await page.getByText('商家认证修改资料未通过').waitFor();
    // Holds whichever of the two triggers fetched the code, as the list covers the whole test.
    expect(fetched.length).toBeGreaterThan(0);
  });

  it("the later pages' table comes with the first tap, beside what the tap opens, not two seconds after start", async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await agree(page);
    // A returning user's start, tapping as soon as the tab shows.
    await page.reload();
    const marketTab = tab(page, '酒市');
    await marketTab.waitFor();
    // Uses the same clock as the resource entries, which both count from the start of the current
    // document, so the two times can be subtracted. It is read before the click so that the
    // click's own duration counts.
    const tappedAt = await page.evaluate(() => performance.now());
    await marketTab.click();
    await page.locator('.liquor-tile').first().waitFor();
    const askedAt = await page.evaluate(
      () => performance.getEntriesByType('resource').find((entry) => /\/assets\/laterPages-[^/]*\.js$/.test(entry.name))?.startTime,
    );
    // In milliseconds since the page began to load; a slow start may have fetched it before the tap.
    expect(askedAt).toBeDefined();
    // A tap at 600 ms with the table asked for at 650 gives 50 and passes, while a table that
    // waited until 2600 gives 2000 and fails. A table fetched before the tap gives a negative
    // number, which passes too.
    expect(askedAt! - tappedAt).toBeLessThan(1000);
  });

  it('a back step while it loads closes the dialog that asked for it, which then never shows', async () => {
    await app.control.settings({ appVersion: '2.0.0' });
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    // The promise below runs its function at once, so the variable is set before anything can call
    // it; the exclamation mark tells TypeScript so.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const asked = new Promise<void>((resolve) => {
      // Must be in place before the agreement, after which the update offer asks for the code. The
      // handler first reports the request and then holds it until the test lets it go.
      void page.route(overlayCode, async (route) => {
        resolve();
        await arrived;
        await route.continue();
      });
    });
    await agree(page);
    // The update offer has asked for the code, which is held back.
    await asked;
    await page.goBack();
    // Waits until history is back on the shell's base entry, which means the pending dialog's
    // entry is gone. Letting the code arrive sooner would test a dialog that is still open.
    await page.waitForFunction(() => (history.state as { murovel?: string } | null)?.murovel === 'base');
    arrive();

    // Asked for after the code has come, this dialog draws after the closed one would have.
    await tab(page, '我的').click();
    await page.getByText('商家认证修改资料未通过').waitFor();
    expect(await page.getByText('发现新版本').count()).toBe(0);
    expect(await topRoute(page)).toBe('/index');
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('a dialog whose code failed to load leaves the shell usable, and the next dialog loads it again', async () => {
    await app.control.settings({ appVersion: '2.0.0' });
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    let offline = true;
    // The variable is read at each request, so setting it to false later lets the next attempt
    // through without changing the route.
    await page.route(overlayCode, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await agree(page);
    await expect.poll(() => app.pageErrors(page).some((error) => error.includes('The dialog code could not be loaded'))).toBe(true);
    // The failed dialog must take its history entry away by itself, as no back step is made here.
    // Left behind, that entry would swallow the user's next one.
    await page.waitForFunction(() => (history.state as { murovel?: string } | null)?.murovel === 'base');
    expect(await page.getByText('发现新版本').count()).toBe(0);

    offline = false;
    // Needs a fresh request for the chunk: if the failed load were remembered, this dialog could
    // not appear.
    await tab(page, '我的').click();
    await page.getByText('商家认证修改资料未通过').waitFor();
    expect(await topRoute(page)).toBe('/index');
  });
});

describe('a later page', () => {
  it('whose code failed to load says "失败" under its back arrow, and loads when it is opened again', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    let offline = true;
    // Refuses just the detail page's own chunk, so the market grid that leads to it still loads.
    await page.route('**/assets/DetailView-*.js', (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await agree(page);
    await openMarketGrid(page);
    await page.locator('.liquor-tile').first().click();
    const detail = page.locator('.route-layer:not(.route-layer-hidden)[data-route="/detail"]');
    // The layer opens although its code is missing, and it keeps a working back button, which the
    // next steps use to leave it.
    await detail.locator('.route-failed-text').getByText('失败').waitFor();

    offline = false;
    await detail.getByRole('button', { name: '返回' }).click();
    // Opens the same page a second time. The locator is looked up again on each use, so it finds
    // the new layer.
    await page.locator('.liquor-tile').first().click();
    await detail.getByText('数量：', { exact: false }).waitFor();
    expect(await detail.locator('.route-failed-text').count()).toBe(0);
  });
});

describe('start-up', () => {
  it('a returning user sees the tab bar before the code has loaded, where the tab shell then draws it; a first run sees none', async () => {
    // Gives each label's text, horizontal centre and top edge in whole pixels: a label at x 40
    // with width 24 is reported at 52. Using the centre lets two labels of different width match
    // when both are centred on the same spot.
    const labelBoxes = (page: Page, selector: string) =>
      page.locator(selector).evaluateAll((labels) =>
        labels.map((label) => {
          const { x, y, width } = label.getBoundingClientRect();
          return [label.textContent, Math.round(x + width / 2), Math.round(y)];
        }),
      );
    /** A page whose entry chunk is held back until `release`: what the user sees while the code loads. */
    const loadingPage = async (agreed: boolean) => {
      const page = await app.newPage();
      // Signed in, so that no "401" opens the sign-in page over the shell whose bar is measured.
      await signIn(page, app.standInUrl);
      // Runs before the page's own scripts on each navigation, so the stored agreement is already
      // there when the document first reads it.
      if (agreed) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
      // The empty function is a placeholder that the promise replaces at once, so the returned
      // release is the one that frees the held chunk.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // The entry is a deferred module: the document is never "loaded" while it is held.
      await page.goto('/', { waitUntil: 'commit' });
      // Waits for the element to be attached and not visible, since an empty root has no size and
      // Playwright would count it as hidden.
      await page.locator('#root').waitFor({ state: 'attached' });
      return { page, release };
    };

    const firstRun = await loadingPage(false);
    // Read while the entry chunk is still held, so it describes the document before the app has
    // run.
    expect(await firstRun.page.locator('#boot-shell').isVisible()).toBe(false);
    firstRun.release();

    const { page, release } = await loadingPage(true);
    await page.locator('#boot-shell').waitFor();
    // Measured before the release, because the boot shell is gone once the app has drawn its own
    // bar.
    const booting = await labelBoxes(page, '#boot-shell .boot-bar span');
    release();
    await page.locator('[data-route="/index"] .tabs-bar').waitFor();
    expect(await page.locator('#boot-shell').count()).toBe(0);
    // Equal lists mean the same labels in the same order at the same pixels, so the bar does not
    // jump when the real one takes over.
    expect(await labelBoxes(page, '.tabs-bar .adm-tab-bar-item-title')).toEqual(booting);
  });
});
