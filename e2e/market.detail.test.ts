// The listing detail as a signed-in user meets it: the listing, the call rules in front of the
// call sheet, following the publisher, a deleted listing, and the owner marking a listing sold.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, backTo, holdEndpoint, layoutShifts, recordLayoutShifts, signIn, topLayer, topRoute } from './fixtures';
import { drag } from './gestures';
import { appForThisFile } from './harness';
import { openListingDetail, tapListingTile } from './openers/trade';

/**
 * All tests here share this one app, and its recorded requests are asserted as exact counts, so a
 * test must not see requests left over from the one before it.
 */
const app = appForThisFile();

/** Listing 9002 by 1004 (not certified), polished a day ago; 9008 by 1004, polished 19 days ago; 9001 is user 1001's own. */
const OTHERS_LISTING = { id: 9002, userId: 1004 };
/**
 * Shares its publisher with OTHERS_LISTING, so the listing's age is what sets the refusal test
 * apart from the call sheet test.
 */
const OVERDUE_LISTING = { id: 9008, userId: 1004 };
/**
 * It is the viewer's own only for the plain sign-in as 1001. Tests that pass a number to
 * signedInPage meet the same listing as another user.
 */
const OWN_LISTING = { id: 9001, userId: 1001 };
/** Listing 9003 by 1005 has three pictures. */
const THREE_PICTURES = { id: 9003, userId: 1005 };

/**
 * Hidden route layers are excluded so that a detail covered by another route cannot match. The
 * locator is resolved anew on each use, so it can be taken before the route changes and used
 * afterwards.
 */
const detail = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/detail"]');

/**
 * Signed in as the sample user 1001, or as the n-th new account after a reset (2001, 2002, …),
 * whose call allowances the stand-in sets apart.
 */
async function signedInPage(newAccount?: number): Promise<Page> {
  const page = await app.newPage();
  if (newAccount === undefined) {
    await signIn(page, app.standInUrl);
  } else {
    // Accounts get their ids in order of first sign-in, so the lower numbers must sign in first,
    // each on a page of its own. For 3, the numbers ending in 1 and 2 go first and the returned
    // page becomes 2003. The number is the last digit of the phone number, so it has to stay
    // between 1 and 9.
    for (let n = 1; n < newAccount; n += 1) await signIn(await app.newPage(), app.standInUrl, `1370000000${n}`);
    await signIn(page, app.standInUrl, `1370000000${newAccount}`);
  }
  await agree(page);
  return page;
}

async function openDetail(page: Page, args: { id: number; userId: number }): Promise<void> {
  await openListingDetail(page, app, args);
  // The quantity label marks the listing as loaded. Callers rely on this, because count() and
  // isVisible() read the page at once without waiting.
  await detail(page).getByText('数量：', { exact: false }).waitFor();
}

/**
 * Only taps and waits for nothing, since the outcome differs by test: a call sheet, a local
 * refusal or a refusal by the server.
 */
async function tapCall(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: '拨打电话' }).click();
}

describe('listing detail', () => {
  it('shows the listing with its seller and the buttons of another viewer', async () => {
    const page = await signedInPage();
    await openDetail(page, OTHERS_LISTING);
    const view = detail(page);
    // The exact match matters for "暂无评论", which is also the start of the longer prompt shown in an
    // empty thread.
    for (const text of ['茅台张三', '未认证', '￥ 268.00', '茅台王子酒 酱门经典', '暂无评论']) {
      await expect(view.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    await expect(view.getByRole('button', { name: '意向' }).isVisible()).resolves.toBe(true);
    // "管理" is the owner's way in to marking a listing sold, so it must be missing for user 1001 on
    // a listing of 1004.
    await expect(view.getByText('管理').count()).resolves.toBe(0);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('draws the advertisement below the comments once they have come, so that they move nothing', async () => {
    const page = await signedInPage();
    // The hold has to be in place before the detail opens, or the comments could arrive before the
    // check that no advertisement is drawn yet.
    const release = await holdEndpoint(page, 'getWineBazaarComments');
    await openDetail(page, OWN_LISTING);
    const view = detail(page);
    await recordLayoutShifts(page);
    // Shifts seen up to here belong to opening the page. With 2 recorded now, slice(2) below
    // leaves just those that come after the comments are released.
    const shiftsBefore = (await layoutShifts(page)).length;
    expect(await view.locator('.detail-ad').count()).toBe(0);
    // Past the half second after the tap in which the browser forgives a shift.
    await page.waitForTimeout(600);
    release();
    await view.locator('.detail-ad').waitFor();
    // Leaves time for a shift that follows the advertisement's appearance to be recorded.
    await page.waitForTimeout(300);
    expect((await layoutShifts(page)).slice(shiftsBefore)).toEqual([]);
  });

  it('refuses a call on a listing not polished for more than ten days', async () => {
    const page = await signedInPage();
    await openDetail(page, OVERDUE_LISTING);
    await tapCall(page);
    await page.getByText('该贴已超期禁止拨号').waitFor();
    // No request for the call allowance was made, so the refusal is decided from the listing
    // alone.
    expect(await app.control.requests('getCallTimes')).toHaveLength(0);
  });

  it('opens the call sheet three times a day, then refuses', async () => {
    const page = await signedInPage();
    await openDetail(page, OTHERS_LISTING);
    for (let call = 1; call <= 3; call += 1) {
      await tapCall(page);
      await page.getByText('呼叫', { exact: true }).waitFor();
      await expect(page.getByText('13600000004', { exact: true }).isVisible()).resolves.toBe(true);
      await page.getByText('取消', { exact: true }).click();
      // The sheet must be gone before the next round, or its leftover "呼叫" would satisfy that
      // round's wait without a new sheet.
      await page.getByText('呼叫', { exact: true }).waitFor({ state: 'hidden' });
      // Each opening adds exactly one record, giving 1, 2 and 3. It is polled because the request
      // may go out after the sheet is already visible.
      await expect.poll(async () => (await app.control.requests('recordCallTimes')).length).toBe(call);
    }
    await tapCall(page);
    await page.getByText('每天限制3个拨号机会').waitFor();
    await expect(page.getByText('呼叫', { exact: true }).count()).resolves.toBe(0);
  });

  it("shows the server's refusal to a viewer barred from calling", async () => {
    const page = await signedInPage(3);
    await openDetail(page, OTHERS_LISTING);
    await tapCall(page);
    await page.getByText('您的账号已被限制拨号').waitFor();
    await expect(page.getByText('呼叫', { exact: true }).count()).resolves.toBe(0);
    expect(await app.control.requests('querywbViewcount')).toHaveLength(1);
  });

  it('opens the sheet for a viewer without a daily limit, recording nothing', async () => {
    // The second new account, 2002, has no daily limit, so its opening must not be recorded as
    // those of user 1001 are.
    const page = await signedInPage(2);
    await openDetail(page, OTHERS_LISTING);
    await tapCall(page);
    await page.getByText('呼叫', { exact: true }).waitFor();
    expect(await app.control.requests('recordCallTimes')).toHaveLength(0);
  });

  it('follows and unfollows the publisher, and keeps the button when the server refuses', async () => {
    const page = await signedInPage();
    await openDetail(page, OTHERS_LISTING);
    const view = detail(page);
    // The fault covers one request, so the first tap is refused and the second goes through to the
    // server.
    await app.control.fault('followUser', { kind: 'code', code: 0 }, 1);
    await view.getByRole('button', { name: '关注' }).click();
    await page.getByText('失败', { exact: true }).waitFor();
    await expect(view.getByRole('button', { name: '关注' }).isVisible()).resolves.toBe(true);

    await view.getByRole('button', { name: '关注' }).click();
    await page.getByText('关注成功').waitFor();
    await view.getByRole('button', { name: '已关注' }).click();
    await page.getByText('取消关注成功').waitFor();
    await view.getByRole('button', { name: '关注' }).waitFor();
    const sent = await app.control.requests({ path: '/app/unfollowUser' });
    // Exactly one unfollow was sent, and its userId travels as a string, unlike the numeric ids in
    // the request that marks a listing sold.
    expect(sent.map((request) => request.body)).toEqual([{ userId: '1004' }]);
  });

  it('the purchase sheet fits the screen, and the gallery shows the original pictures on black', async () => {
    // Another viewer of the certified merchant's listing, which can be bought here directly.
    const page = await signedInPage(1);
    const fetched: string[] = [];
    // Listens before the detail opens so that the carousel's first request is not missed. Just the
    // first picture's slimmed and plain addresses are noted, by their query: "?imageslim" or an
    // empty string.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/cdn/market/listing-9001-1.png' && (url.search === '' || url.search === '?imageslim')) fetched.push(url.search);
    });
    await openDetail(page, OWN_LISTING);
    const view = detail(page);
    await view.getByText('直接购买').click();
    const sheet = page.locator('.detail-purchase');
    await sheet.getByText('立即购买').waitFor();
    const width = page.viewportSize()!.width;
    // Compares right edges with the viewport: a control at x 300 that is 80 wide needs a screen of
    // at least 380.
    for (const control of [sheet, sheet.getByRole('button', { name: '增加' }), sheet.getByText('立即购买')]) {
      const box = (await control.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // A click near the top of the screen, outside the sheet, closes it and uncovers the carousel
    // for the tap below.
    await page.mouse.click(width / 2, 100);
    await sheet.waitFor({ state: 'hidden' });

    // The carousel is sized and drawn from the slimmed picture; the original comes with the gallery.
    expect(fetched).toEqual(['?imageslim']);
    await view.locator('.detail-carousel').click();
    const gallery = page.locator('.detail-gallery');
    await gallery.getByText('1/1').waitFor();
    // A computed value in the rgb form means full opacity; a translucent black would read as rgba.
    expect(await gallery.evaluate((mask) => getComputedStyle(mask).backgroundColor)).toBe('rgb(0, 0, 0)');
    // The whole list is compared, so the slimmed picture must not be fetched a second time when
    // the gallery opens.
    await expect.poll(() => fetched).toEqual(['?imageslim', '']);
  });

  it('turns its pictures by a swipe, round from the last to the first and back, the dots following', async () => {
    const page = await signedInPage();
    await openDetail(page, THREE_PICTURES);
    const carousel = detail(page).locator('.detail-carousel');
    await carousel.locator('img').first().waitFor();
    // Reads which picture really lies at the carousel's centre, together with the active dot, as
    // in "2 dot 2/3". No picture there gives "?", and no active dot gives 0.
    const shown = () =>
      carousel.evaluate((box) => {
        const { left, top, width, height } = box.getBoundingClientRect();
        // Both calls use viewport coordinates. The elements come topmost first, so the first image
        // found is the one the user sees, whatever lies over it.
        const picture = document
          .elementsFromPoint(left + width / 2, top + height / 2)
          .find((element) => element instanceof HTMLImageElement);
        const dots = [...box.querySelectorAll('.adm-page-indicator-dot')];
        const active = dots.findIndex((dot) => dot.classList.contains('adm-page-indicator-dot-active'));
        return `${/listing-9003-(\d)/.exec(picture?.getAttribute('src') ?? '')?.[1] ?? '?'} dot ${active + 1}/${dots.length}`;
      });
    const swipe = async (by: number) => {
      const box = (await carousel.boundingBox())!;
      // The drag is centred on the carousel: for -250 it starts 125 to the right of the middle and
      // ends 125 to the left.
      await drag(page, 'touch', { x: box.x + box.width / 2 - by / 2, y: box.y + box.height / 2 }, { x: by, y: 0 }, 10);
      // The turn's animation ends before the next swipe.
      await page.waitForTimeout(600);
    };
    expect(await shown()).toBe('1 dot 1/3');
    // Each row builds on the one before. Three swipes left go 1 to 2, 3 and round to 1; the swipe
    // right then goes back round to 3.
    const turns: [number, string][] = [
      [-250, '2 dot 2/3'],
      [-250, '3 dot 3/3'],
      [-250, '1 dot 1/3'],
      [250, '3 dot 3/3'],
    ];
    for (const [by, after] of turns) {
      await swipe(by);
      // On a busy machine the strip may still be snapping into place.
      await expect.poll(shown).toBe(after);
    }
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('the seller\'s avatar and "主页" open the seller\'s page; back on the detail, nothing scrolled and the viewer reloads', async () => {
    // A new account, so that the detail shows 1001 as a seller and not as the viewer.
    const page = await signedInPage(1);
    await openDetail(page, OWN_LISTING);
    const view = detail(page);
    // Wait for the start's loads, then scroll the page a little, keeping the header on screen.
    await expect.poll(async () => (await app.control.requests('getWineBazaarComments')).length).toBeGreaterThan(1);
    const scroller = view.locator('.detail-scroll');
    await scroller.evaluate((element) => element.scrollTo(0, 30));
    // Clicked where they are, so the tap itself scrolls nothing.
    for (const control of ['卖家主页', '主页']) {
      // Counted anew in each round, because the round before has added loads of its own.
      const viewerLoads = (await app.control.requests('getUserInfo')).length;
      // The exact name is needed, since "主页" is also part of "卖家主页".
      await view.getByRole('button', { name: control, exact: true }).dispatchEvent('click');
      await expect.poll(() => topRoute(page)).toBe('/person-liqor');
      await topLayer(page).getByText('酒友老王').first().waitFor();
      await backTo(page, '/detail');
      // Asks for at least two further loads: with 4 before the tap, 5 is not enough and 6 is. A
      // single request made by the seller's page therefore cannot pass for the reload on return.
      await expect.poll(async () => (await app.control.requests('getUserInfo')).length).toBeGreaterThan(viewerLoads + 1);
      await expect(page.getByText('加载中').count()).resolves.toBe(0);
      expect(await scroller.evaluate((element) => element.scrollTop)).toBe(30);
    }
  });

  it('closes a deleted listing and then says so', async () => {
    const page = await signedInPage();
    // Taps the tile directly, because openDetail would wait for a quantity that a deleted listing
    // does not show.
    await tapListingTile(page, app, { id: 9045, userId: 1005 });
    await page.getByText('帖子已经删除').waitFor();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });

  it('hands back true when the owner marks the listing sold, so the market grid reloads', async () => {
    const page = await signedInPage();
    await openDetail(page, OWN_LISTING);
    await detail(page).getByText('管理', { exact: true }).click();
    // Looked up on the whole page, not inside the detail, as the choice need not be drawn within
    // the detail's layer.
    await page.getByText('已卖出', { exact: true }).click();
    // The grid reloads only on a true result; a plain back leaves it as it was.
    await expect.poll(async () => (await app.control.requests('getWinesBazaarList')).length).toBe(2);
    await expect.poll(() => topRoute(page)).toBe('/index');
    const sold = await app.control.requests('setWBSate');
    // One request with numeric ids, where state 2 is what "已卖出" sends.
    expect(sold.map((request) => request.body)).toEqual([{ userId: 1001, id: 9001, state: 2 }]);
  });
});
