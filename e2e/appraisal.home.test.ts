// The appraisal home "/IdentifyPage" and the user's own appraisals "/MyAppraisalPage", as a new
// user walks them: the count header, the appraiser carousel, the two tabs with their marks and
// paging to "没有更多了", "置顶", and both tabs of the user's own appraisals.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { openAccountTab, signIn, topLayer } from './fixtures';
import { openAppraisalHome, openPlainAccountTab, tapAccountMenu } from './openers/account';
import { drag } from './gestures';

const app = appForThisFile();

/**
 * The home keeps just the shown tab's cards in its layer: after a tab of 20 cards the count falls
 * to 15. The user's own appraisals keep both tabs, hence ":visible" there.
 */
const cards = (page: Page) => topLayer(page).locator('.post-card');
/**
 * Query values arrive as strings, so expectations write '1' and not 1.
 */
const listQueries = async (endpoint: string) => (await app.control.requests(endpoint)).map((request) => request.query);

/** Appraisers of the carousel, served in place of their endpoint's own list. */
function appraisers(count: number): Record<string, unknown>[] {
  // Names count from 1 and pictures from 0: n = 0 gives "鉴定师1号" with appraiser-0.png.
  return Array.from({ length: count }, (_, n) => ({ avatar: `/cdn/appraisal/appraiser-${n}.png`, userName: `鉴定师${n + 1}号` }));
}

/** From the home tab's "鉴定" card. */
async function signedInOnHome(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await openAppraisalHome(page);
  return page;
}

/** From the account tab's "我的鉴定": the sample user's, or 李先生's, who has no merchant data. */
async function signedInOnMine(phone?: string): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl, phone);
  if (phone === undefined) await openAccountTab(page);
  else await openPlainAccountTab(page, '李先生');
  await tapAccountMenu(page, '我的鉴定');
  return page;
}

async function openHome(surveyors = 5): Promise<Page> {
  // The home asks for its appraisers on opening, so the list must be replaced before the page gets
  // there. Five of them make two carousel pages, four make one.
  await app.control.fault('getWineSurveyorList', { kind: 'reply', body: { code: 1, data: appraisers(surveyors) } });
  const page = await signedInOnHome();
  await cards(page).first().waitFor();
  return page;
}

/**
 * ":visible" picks the list in view where a layer holds one for each tab; evaluate() fails when
 * several elements match. scrollTo() stops at the lowest possible position, so the full height is
 * a valid target.
 */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  await topLayer(page)
    .locator(`${list}:visible`)
    .evaluate((box) => box.scrollTo(0, box.scrollHeight));
}

/** The name under the portrait the carousel shows now. */
async function shownAppraiser(page: Page): Promise<string> {
  // evaluateAll() does not wait for names to appear, so callers poll until the expected one shows.
  return topLayer(page)
    .locator('.identify-surveyor-name')
    .evaluateAll((names) => {
      // This function runs inside the page, where Playwright's locators do not exist; the shown
      // layer is therefore selected by hand.
      const carousel = document.querySelector('.route-layer:not(.route-layer-hidden) .identify-carousel')?.getBoundingClientRect();
      // Takes the first name in document order that lies wholly inside the carousel, so a page of
      // several portraits is known by its first one. During a turn, names partly outside do not
      // count. The pixel of tolerance absorbs fractions: with the carousel's left edge at 20, a
      // name at 19.4 is in and one at 18 is out.
      const inView = names.find((name) => {
        const box = name.getBoundingClientRect();
        return carousel !== undefined && box.left >= carousel.left - 1 && box.right <= carousel.right + 1;
      });
      return inView?.textContent ?? '';
    });
}

describe('the appraisal home', () => {
  it('shows the count, the entries, and the "待鉴定" posts with their captions, paged to "没有更多了"', async () => {
    const page = await openHome();
    const home = topLayer(page);
    for (const text of ['名酒鉴定', '订单记录', '累计鉴别超过', '免费鉴定', '付费鉴定', '专业鉴定师', '待鉴定', '已鉴定']) {
      // Some of these texts occur more than once, "待鉴定" for one as a tab and as a badge. Waiting
      // on several matches is an error, hence first().
      await home.getByText(text, { exact: true }).first().waitFor();
    }
    await expect(home.locator('.identify-count-total').innerText()).resolves.toBe('20');
    // One request at open: the second tab's posts are not loaded ahead.
    expect(await listQueries('getIdentifyList')).toEqual([{ verified: '0', page: '1', tag: '1', per_page: '15' }]);
    await expect(cards(page).count()).resolves.toBe(15);
    const badges = await home.locator('.post-card-badge').allInnerTexts();
    // Sets compare which captions occur, not how often or in what order.
    expect(new Set(badges)).toEqual(new Set(['有赏金', '待鉴定', '已参与']));
    await home.locator('.post-card-badge svg').first().waitFor();
    await expect(home.locator('.post-card-stamp').count()).resolves.toBe(0);

    // Covers: a video's first frame with its play mark, a picture's thumbnail.
    const video = cards(page)
      .filter({ has: page.getByLabel('视频') })
      .first();
    // The address of the video itself with a request for the frame at offset 0 behind it; the
    // dollar sign makes sure that nothing follows.
    await expect(video.locator('img').first().getAttribute('src')).resolves.toMatch(/\.mp4\?vframe\/jpg\/offset\/0$/);
    const picture = cards(page)
      .filter({ hasNot: page.getByLabel('视频') })
      .first();
    await expect(picture.locator('img').first().getAttribute('src')).resolves.toMatch(
      /\.png\?imageslim\?imageView2\/2\/w\/500\/h\/500\/format\/jpg\/quality\/80$/,
    );

    // The footer reads "加载中" as long as more posts are to come: 15 of 20 are shown at this point.
    await home.getByText('加载中').waitFor();
    await scrollToEnd(page, '.identify-list');
    await home.getByText('没有更多了').waitFor();
    // 15 from the first page and the remaining 5 from the second.
    await expect(cards(page).count()).resolves.toBe(20);
    expect((await listQueries('getIdentifyList')).map((query) => query.page)).toEqual(['1', '2']);
  });

  it('"已鉴定" shows its own count, verdicts and stamps, and its end asks for its page 2', async () => {
    const page = await openHome();
    const home = topLayer(page);
    // The first tab is paged to its end before the switch. If the tabs shared a page counter, the
    // second would then start at 3 and not at 1.
    await scrollToEnd(page, '.identify-list');
    await home.getByText('没有更多了').waitFor();
    await home.getByRole('tab', { name: '已鉴定' }).click();
    // The header still has the first tab's 20 until the second tab's reply is in, so the number is
    // polled.
    await expect.poll(() => home.locator('.identify-count-total').innerText()).toBe('44');
    await expect.poll(() => cards(page).count()).toBe(15);
    const badges = new Set(await home.locator('.post-card-badge').allInnerTexts());
    expect(badges).toEqual(new Set(['外观为真', '无法鉴定', '非鉴定范围']));
    await home.getByRole('img', { name: '鉴定为真' }).first().waitFor();
    await home.getByRole('img', { name: '鉴定为假' }).first().waitFor();
    await home.getByText('加载中').waitFor();
    await scrollToEnd(page, '.identify-list');
    // Two pages of 15 out of 44, so this tab is not at its end.
    await expect.poll(() => cards(page).count()).toBe(30);
    expect((await listQueries('getIdentifyList')).map((query) => `${query.verified}:${query.page}`)).toEqual(['0:1', '0:2', '1:1', '1:2']);
  });

  it('turns a carousel of two pages every 3 s and wraps round; one page stands still', async () => {
    const page = await openHome(5);
    await expect.poll(() => shownAppraiser(page)).toBe('鉴定师1号');
    // A turn comes after 3 s; the limit of 5 s leaves room for the slide but is shorter than two
    // turns.
    await expect.poll(() => shownAppraiser(page), { timeout: 5_000 }).toBe('鉴定师5号');
    await expect.poll(() => shownAppraiser(page), { timeout: 5_000 }).toBe('鉴定师1号');
    await page.context().close();

    const still = await openHome(4);
    await expect.poll(() => shownAppraiser(still)).toBe('鉴定师1号');
    // Outlasts one turn of 3 s. A carousel that moved would have left the first name by then.
    await still.waitForTimeout(3_500);
    await expect(shownAppraiser(still)).resolves.toBe('鉴定师1号');
  });

  it('"置顶" shows once the list is scrolled far and takes it back to the top', async () => {
    const page = await openHome();
    const home = topLayer(page);
    await expect(home.getByRole('button', { name: '置顶' }).count()).resolves.toBe(0);
    await home.locator('.identify-list').evaluate((box) => box.scrollTo(0, 700));
    await home.getByRole('button', { name: '置顶' }).click();
    // Polled, since the way back to the top may take several frames.
    await expect.poll(() => home.locator('.identify-list').evaluate((box) => box.scrollTop)).toBe(0);
    await home.getByRole('button', { name: '置顶' }).waitFor({ state: 'detached' });
  });

  it('a card opens the detail of its post over the home', async () => {
    const page = await openHome();
    await cards(page).first().click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('/AppraisalDetails');
    await topLayer(page).getByText('参与这个鉴定挑战，看看你能否成为鉴定大师！').waitFor();
    // The first card belongs to 6020, and opening it asks for its details once.
    expect(await app.control.requests('getPostDetails')).toMatchObject([{ query: { id: '6020' } }]);
    // The home stays in the document under the detail, and as one layer, not a second copy.
    await expect(page.locator('[data-route="/IdentifyPage"]').count()).resolves.toBe(1);
  });

  it('says "暂无数据哦" with no footer for a tab without posts', async () => {
    await app.control.fault('getIdentifyList', { kind: 'reply', body: { code: 1, data: { total: 0, data: [] } } });
    // openHome() would wait here for a first card that does not come, so the page is opened
    // without it.
    const page = await signedInOnHome();
    await topLayer(page).getByText('暂无数据哦').waitFor();
    await expect(topLayer(page).getByText('没有更多了').count()).resolves.toBe(0);
    await expect(topLayer(page).locator('.identify-count-total').innerText()).resolves.toBe('0');
  });
});

describe('my appraisals', () => {
  it('loads both tabs at open: 30 publications paged to their end, and the posts the user judged a swipe away', async () => {
    const page = await signedInOnMine();
    const mine = topLayer(page);
    await mine.locator('.post-card:visible').first().waitFor();
    // The same endpoint as the home's list, but narrowed by the user's id in place of "verified",
    // and with 30 posts a page.
    expect(await listQueries('getIdentifyList')).toEqual([{ page: '1', userId: '1001', per_page: '30' }]);
    // Asked for at open as well, before its tab is touched.
    expect(await listQueries('getMyDidIdentify')).toEqual([{ page: '1', userId: '1001', per_page: '30' }]);
    await expect(mine.locator('.post-card-badge').count()).resolves.toBe(0);
    await mine.getByText('加载中').first().waitFor();
    await scrollToEnd(page, '.my-appraisal-list');
    // Both tabs have a body in the layer, each with a footer of its own; the filter reads the one
    // in view.
    await mine.locator('.my-appraisal-body:visible').getByText('没有更多了').waitFor();
    expect((await listQueries('getIdentifyList')).map((query) => query.page)).toEqual(['1', '2']);

    // A leftward swipe across the grid turns to the second tab, as its tab does.
    const grid = await mine.locator('.my-appraisal-body:visible').boundingBox();
    // Starts at 0.8 of the grid's width, 200 pixels below its top, and moves left by 0.6 of the
    // width.
    await drag(page, 'touch', { x: grid!.x + grid!.width * 0.8, y: grid!.y + 200 }, { x: -grid!.width * 0.6, y: 0 }, 8);
    await expect.poll(() => mine.getByRole('tab', { name: '我的鉴定' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => mine.locator('.post-card:visible').count()).toBe(9);
    await mine.locator('.my-appraisal-body:visible').getByText('没有更多了').waitFor();
    // Still the request made at open: turning to the tab loads nothing again, and 9 posts on a
    // page of 30 leave no second page to ask for.
    expect(await listQueries('getMyDidIdentify')).toHaveLength(1);
  });

  it('says so in each tab for a user without appraisals', async () => {
    const page = await signedInOnMine('13700000007');
    const mine = topLayer(page);
    await mine.getByText('暂时还没有发布哦').waitFor();
    await mine.getByRole('tab', { name: '我的鉴定' }).click();
    await mine.getByText('暂时还没有鉴定哦').waitFor();
    // Counted over the whole layer, so neither tab may have the footer, the one out of view
    // included.
    await expect(mine.getByText('没有更多了').count()).resolves.toBe(0);
  });
});
