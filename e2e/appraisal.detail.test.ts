// The appraisal detail "/AppraisalDetails" as its three kinds of viewers walk it: a plain user who
// votes from the appraisal home, a user who sees the verdict on an appraised post and tips the
// appraiser, and the appraiser who gives the verdict; and the viewer of pictures and video.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { paymentSignature, standInPayKey, type PaymentParameters } from '../server/mall/payEndpoints';
import { appForThisFile } from './harness';
import { signIn, topLayer } from './fixtures';
import { openAppraisalDetail, openAppraisalHome, type AppraisalHomeTab } from './openers/account';
import { drag, tap } from './gestures';
import { recordedPayments, recordPayments } from './payments';

const app = appForThisFile();

/**
 * Layers below the top one stay in the document and bear "route-layer-hidden". Leaving them out
 * keeps a covered detail from matching beside the shown one.
 */
const detail = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/AppraisalDetails"]');
const bar = (page: Page, vote: string) => detail(page).locator(`.appraisal-detail-bar[data-vote="${vote}"]`);
/**
 * Looked up on the whole page and not inside the detail's layer, unlike the bars.
 */
const dialog = (page: Page) => page.locator('.appraisal-dialog');

const PLAIN_USER = '13700000007';
/** A loaded machine draws and plays slowly: polls wait as long as a locator does. */
const SLOW = { timeout: 15_000 };
const APPRAISER = '13600000005';

/**
 * Without a phone the fixture's default user signs in.
 */
async function signedIn(phone?: string): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl, phone);
  return page;
}

/** From the appraisal home's tab `tab`, the detail of card `index`. */
async function fromHome(page: Page, tab: '待鉴定' | '已鉴定', index: number): Promise<void> {
  // Leaves the home's carousel without appraisers. The posts come from another endpoint and are
  // not touched by this.
  await app.control.fault('getWineSurveyorList', { kind: 'reply', body: { code: 1, data: [] } });
  await openAppraisalHome(page);
  // The home opens on "待鉴定", so that tab needs no tap.
  if (tab === '已鉴定') await topLayer(page).getByRole('tab', { name: '已鉴定' }).click();
  // nth() counts from 0, so this waits for the fifteenth card, the last of a full first page.
  // After that the index asked for points at a settled list.
  await topLayer(page).locator('.post-card').nth(14).waitFor();
  await expect(topLayer(page).locator('.post-card').count()).resolves.toBe(15);
  await topLayer(page).locator('.post-card').nth(index).click();
  await detail(page).getByText('鉴定详情').waitFor();
}

/** The detail of `postId` from its card on the appraisal home. */
async function openDetail(postId: number, phone?: string, tab?: AppraisalHomeTab): Promise<Page> {
  const page = await signedIn(phone);
  await openAppraisalDetail(page, postId, tab);
  return page;
}

/** "待鉴定" as the home loaded it before the verdicts on `postIds` came. */
async function listedAsWaiting(...postIds: number[]): Promise<void> {
  // Rows in the shape of the home's list, with verify 0 to put them under "待鉴定". The detail asks
  // its own endpoint and still gets the verdict, so a judged post can be opened as though the
  // verdict had come in between.
  const rows = postIds.map((id) => ({ id, userId: 1004, cover: `/cdn/appraisal/post-${id}.png`, is_video: 0, verify: 0, type: 10 }));
  await app.control.fault('getIdentifyList', { kind: 'data', data: { total: rows.length, current_page: 1, per_page: 15, data: rows } });
}

/**
 * The drawn width in pixels, which depends on the size of the screen. Callers therefore compare it
 * with the width of the whole bar measured on the same page.
 */
const barWidth = (page: Page, vote: string) =>
  bar(page, vote)
    .locator('.appraisal-detail-bar-fill')
    .evaluate((fill) => fill.getBoundingClientRect().width);

describe('the appraisal detail', () => {
  it('from the home, a pending post shows the vote challenge, and a vote turns it into bars with the own vote marked', async () => {
    const page = await signedIn(PLAIN_USER);
    await fromHome(page, '待鉴定', 0);
    const page6020 = detail(page);
    await page6020.getByText('参与这个鉴定挑战，看看你能否成为鉴定大师！').waitFor();
    await page6020.getByText('单选/截止到鉴定师评判完').waitFor();
    // The first card of the tab is post 6020; the vote counts further down rely on it.
    expect(await app.control.requests('getPostDetails')).toMatchObject([{ query: { id: '6020' } }]);
    expect(await page6020.getByText('酒友老王').count()).toBe(1);
    await expect(page6020.locator('.post-header-badge').getAttribute('aria-label')).resolves.toBe('等级3');

    // A second tap while the vote is on its way sends nothing.
    await app.control.fault('UserWinePostVerify', { kind: 'delay', ms: 600 }, 1);
    await page6020.getByRole('button', { name: '外观与正品不符' }).click();
    // "force" skips Playwright's checks that the button is enabled and uncovered. Without it the
    // click could wait until the first vote is over and would no longer be a second tap in
    // between.
    await page6020.getByRole('button', { name: '外观与正品不符' }).click({ force: true });
    await bar(page, 'false').waitFor();
    expect(await page6020.getByRole('button', { name: '外观符合正品' }).count()).toBe(0);
    await expect(bar(page, 'false').getAttribute('class')).resolves.toContain('appraisal-detail-bar-own');
    await expect(bar(page, 'true').getAttribute('class')).resolves.not.toContain('appraisal-detail-bar-own');
    // 6020 had 2, 2 and 0 votes before: now 2, 3 and 0 of 685 design units.
    await expect(bar(page, 'false').locator('.appraisal-detail-bar-count').innerText()).resolves.toBe('3');
    // The bar's own width stands for 100 percent; the fills are shares of it.
    const full = await bar(page, 'true').evaluate((element) => element.getBoundingClientRect().width);
    // With 2, 3 and 0 votes the sum is 5, so the fill is 3/5 of the bar: 411 of 685 design units.
    // Precision 0 accepts a difference below half a pixel.
    expect(await barWidth(page, 'false')).toBeCloseTo((full * 3) / 5, 0);
    // No votes means no width at all; the fill has no minimum.
    expect(await barWidth(page, 'unable')).toBe(0);
    // toMatchObject also compares the length of an array, so the one entry here proves that the
    // second tap sent nothing.
    expect(await app.control.requests('UserWinePostVerify')).toMatchObject([{ body: { posts_id: 6020, wine_validate: 'false' } }]);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('from the home\'s "已鉴定", an appraised post shows the result card, the result line and the stamp', async () => {
    const page = await signedIn();
    // The eighth judged card is 6201: genuine, and the sample user voted "true".
    await fromHome(page, '已鉴定', 7);
    const shown = detail(page);
    // The sentence compares the viewer's vote with the verdict: "true" was voted and the post is
    // genuine, so it is the one for a right answer.
    await shown.getByText('恭喜您鉴定正确！').waitFor();
    await shown.getByText('鉴酒师周汾香').waitFor();
    await shown.getByText('已鉴定：44').waitFor();
    await shown.getByText('暂无').waitFor();
    await shown.getByText('鉴定结果已判定，看看你是否鉴定正确').waitFor();
    await shown.getByRole('img', { name: '鉴定为真' }).waitFor();
    await expect(bar(page, 'true').getAttribute('class')).resolves.toContain('appraisal-detail-bar-own');
    expect(await shown.getByText('你已认证为鉴酒师，可以参与鉴定').count()).toBe(0);
  });

  it('after a vote the verdict proves wrong says "鉴定错误!" with the score 10; verdict 3 has no result line', async () => {
    // 6207 is genuine and 6203 cannot be judged; neither has the plain user's vote yet. The
    // verdicts came after the home listed both as waiting.
    await listedAsWaiting(6207, 6203);
    // The replaced list has to be in place before the home loads. It was set without a limit on
    // its uses, so it also serves the second opening below.
    const page = await openDetail(6207, PLAIN_USER, '待鉴定');
    await detail(page).getByRole('button', { name: '外观与正品不符' }).click();
    await detail(page).getByText('鉴定错误!').waitFor();
    // innerText follows the layout and may put a line break between the label and the number,
    // which \s* lets pass.
    await expect(detail(page).locator('.appraisal-detail-result-score').innerText()).resolves.toMatch(/鉴定分\s*10/);

    const unable = await openDetail(6203, PLAIN_USER, '待鉴定');
    await detail(unable).getByRole('button', { name: '真假难辨' }).click();
    // The result card and its text must be there first. Counting the result line before the card
    // is drawn would give zero for the wrong reason.
    await detail(unable).locator('.appraisal-detail-result').waitFor();
    await detail(unable).getByText('已鉴定：44').waitFor();
    expect(
      await detail(unable)
        .getByText(/^(恭喜您鉴定正确！|鉴定错误!)$/)
        .count(),
    ).toBe(0);
  });

  it('as the appraiser, "立即鉴定" without a choice shows the hint, and with one shows success and the result', async () => {
    const page = await openDetail(6007, APPRAISER);
    const shown = detail(page);
    await shown.getByText('你已认证为鉴酒师，可以参与鉴定').waitFor();
    await shown.getByRole('button', { name: '立即鉴定' }).click();
    await dialog(page).getByText('请选择鉴定结果').waitFor();
    await dialog(page).getByRole('button', { name: '提交' }).click();
    await page.getByText('请选择一种类型').waitFor();
    // The hint comes from the page itself; no request goes out without a choice.
    expect(await app.control.requests('winePostVerify')).toEqual([]);

    // After the refused submit the dialog is opened again with the same button.
    await shown.getByRole('button', { name: '立即鉴定' }).click();
    await dialog(page).getByRole('button', { name: '鉴定为假' }).click();
    // Confirms that the choice is taken before the submit, since a submit without one ends in the
    // hint seen above.
    await expect(dialog(page).getByRole('button', { name: '鉴定为假' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await dialog(page).getByPlaceholder('说点什么...').fill('酒标印刷模糊');
    await dialog(page).getByRole('button', { name: '提交' }).click();
    await page.getByText('鉴定成功').waitFor();
    // "鉴定为假" goes out as the string '2', together with the typed note. The single entry also shows
    // that the refused attempt added no request.
    expect(await app.control.requests('winePostVerify')).toMatchObject([
      { body: { postId: 6007, verify: '2', note: '酒标印刷模糊', isIdentifyAgain: true } },
    ]);
    // The appraiser voted "外观与正品不符" before: right.
    await shown.getByText('恭喜您鉴定正确！').waitFor();
    // The note, the stamp and the missing invitation are checked on the same page without opening
    // it again, so the detail has to take in the new verdict by itself.
    await shown.getByText('酒标印刷模糊').waitFor();
    await shown.getByRole('img', { name: '鉴定为假' }).waitFor();
    await shown.getByText('你已认证为鉴酒师，可以参与鉴定').waitFor({ state: 'detached' });
  });

  it('shows no invitation to the author, nor to a user who is no appraiser', async () => {
    const own = {
      code: 1,
      data: { id: 6007, userId: 1005, postUserId: 1005, name: '鉴酒师周汾香', thumbnails: [], loginFunctionalRoles: ['1'] },
    };
    // userId and postUserId are both 1005 in this reply, which makes the viewer the author of the
    // post.
    await app.control.fault('getPostDetails', { kind: 'reply', body: own });
    const author = await openDetail(6007, APPRAISER);
    await detail(author).getByText('鉴酒师周汾香').waitFor();
    // The author's page has drawn its reply by now. If the fault stayed, the plain user would be
    // served the same reply and be taken for the author too.
    await app.control.clearFaults();
    const plain = await openDetail(6007, PLAIN_USER);
    await detail(plain).getByText('参与这个鉴定挑战，看看你能否成为鉴定大师！').waitFor();
    // Both pages have shown their own content before this, so a count of zero speaks of a finished
    // page and not of one still loading.
    for (const page of [author, plain]) expect(await detail(page).getByText('你已认证为鉴酒师，可以参与鉴定').count()).toBe(0);
  });

  it("a tip sends once in cents and shows the browser's payment failure; the recording payment gets the signed values", async () => {
    const page = await openDetail(6201);
    const shown = detail(page);
    await shown.getByRole('button', { name: '打赏支持' }).click();
    const amount = dialog(page).getByPlaceholder('输入打赏金额');
    // fill() sets the whole value in one step, so the field judges 1.505 as it stands and not
    // digit by digit. Three decimals would be finer than a cent.
    await amount.fill('1.505');
    await expect(amount.inputValue()).resolves.toBe('');
    await amount.fill('1.5');
    await dialog(page).getByRole('button', { name: '打赏' }).click();
    // The order is placed with the server first and the payment fails afterwards in the browser,
    // which is why a request is on record despite the message.
    await page.getByText('当前环境不支持微信支付').waitFor();
    // 1.5 becomes 150, the amount in cents.
    expect(await app.control.requests('enjoyPlayingJJ')).toMatchObject([{ body: { amount: 150, postId: 6201 } }]);

    // Put in after the first tip on purpose of the order: the first takes the path of a browser
    // without the payment, the second reaches the recorder.
    await recordPayments(page);
    await shown.getByRole('button', { name: '打赏支持' }).click();
    await expect(amount.inputValue()).resolves.toBe('');
    await amount.fill('20');
    // Listening starts before the tap and is awaited after it; a quick reply could otherwise pass
    // unheard.
    const replied = page.waitForResponse((response) => response.url().endsWith('/app/enjoyPlayingJJ'));
    await dialog(page).getByRole('button', { name: '打赏' }).click();
    const { data } = (await (await replied).json()) as { data: PaymentParameters };
    // The signature covers the other values and not itself, so it is taken out before they are
    // signed again for comparison.
    const { sign, ...values } = data;
    expect(sign).toBe(paymentSignature(values, standInPayKey()));
    // The payment must get the reply's data unchanged, signature included. It is handed over some
    // time after the response, hence the poll.
    await expect.poll(() => recordedPayments(page), SLOW).toEqual([data]);
    expect((await app.control.requests('enjoyPlayingJJ')).map((request) => request.body)).toMatchObject([
      { amount: 150 },
      { amount: 2000 },
    ]);
  });

  it('opens the viewer at the first entry, pages to the cover and plays the video awake; a back step closes it', async () => {
    // openDetail() cannot be used here: an init script affects later page loads, so it has to be
    // added between the new page and the sign-in.
    const page = await app.newPage();
    // The screen's wake lock as the page asks for it and lets it go.
    await page.addInitScript(() => {
      const locks: string[] = [];
      Object.assign(window, { wakeLocks: locks });
      const release = async () => void locks.push('released');
      // navigator.wakeLock is a getter without a setter, so an assignment would not replace it;
      // defineProperty puts an own property in front. request() notes the type asked for and
      // returns an object whose release() notes "released".
      Object.defineProperty(navigator, 'wakeLock', { value: { request: async (type: string) => (locks.push(type), { release }) } });
    });
    await signIn(page, app.standInUrl);
    await openAppraisalDetail(page, 6002);
    // Runs in the page and returns a copy of the list, so it must be called again for later
    // entries.
    const wakeLocks = () => page.evaluate(() => (window as unknown as { wakeLocks: string[] }).wakeLocks);
    const tiles = detail(page).locator('.appraisal-detail-tile');
    await tiles.nth(1).waitFor();
    await expect(tiles.count()).resolves.toBe(2);
    await tiles.nth(1).getByLabel('视频').waitFor();
    // The second tile is tapped, yet the counter starts at 1/2: the viewer opens at the first
    // entry whichever tile was used.
    await tiles.nth(1).click();
    await page.locator('.media-viewer-counter').getByText('1/2').waitFor();
    expect(await page.locator('.media-viewer video').count()).toBe(0);

    const box = page.viewportSize()!;
    // Starts at 0.8 of the width and moves by -0.6, so it ends at 0.2. On a screen 400 wide that
    // is from 320 to 80, a leftward swipe to the next entry.
    await drag(page, 'touch', { x: box.width * 0.8, y: box.height / 2 }, { x: -box.width * 0.6, y: 0 }, 8);
    await page.locator('.media-viewer-counter').getByText('2/2').waitFor();
    const video = page.locator('.media-viewer video');
    await expect(video.getAttribute('src')).resolves.toBe('/cdn/appraisal/video-6002.mp4');
    const player = (await video.boundingBox())!;
    await tap(page, { x: player.x + player.width / 2, y: player.y + player.height / 2 });
    // The tap may have started or paused the video, depending on its controls. play() brings it to
    // the playing state either way.
    await video.evaluate((element: HTMLVideoElement) => element.play());
    // A growing time proves real playback, which a visible player alone would not.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), SLOW).toBeGreaterThan(0.2);
    // The tap on the player worked its controls and left the viewer open.
    expect(await page.locator('.media-viewer').isVisible()).toBe(true);
    await expect.poll(wakeLocks, SLOW).toEqual(['screen']);

    // The way back mirrors the first swipe, from 0.2 to 0.8 of the width, but runs at y 30 and not
    // across the middle of the player.
    await drag(page, 'touch', { x: box.width * 0.2, y: 30 }, { x: box.width * 0.6, y: 0 }, 8);
    await page.locator('.media-viewer-counter').getByText('1/2').waitFor();
    await expect.poll(() => page.locator('.media-viewer video').count(), SLOW).toBe(0);
    // Paging away from the video gives the lock back. The exact list also shows that it was asked
    // for once and released once.
    expect(await wakeLocks()).toEqual(['screen', 'released']);
    // A back step closes the viewer and leaves the detail.
    await page.goBack();
    // "hidden" is met by an element that is gone as well as by one that is not visible.
    await page.locator('.media-viewer').waitFor({ state: 'hidden' });
    await expect(detail(page).isVisible()).resolves.toBe(true);
  });

  it('closes the viewer by a tap on a picture', async () => {
    const page = await openDetail(6002);
    await detail(page).locator('.appraisal-detail-tile').first().click();
    await page.locator('.media-viewer-counter').getByText('1/2').waitFor();
    const box = page.viewportSize()!;
    // On a picture a tap in the middle closes the viewer, while on the video page the tap went to
    // the player and left it open.
    await tap(page, { x: box.width / 2, y: box.height / 2 });
    await page.locator('.media-viewer').waitFor({ state: 'hidden' });
    await expect(detail(page).isVisible()).resolves.toBe(true);
  });
});

describe('the appraisal detail hosts the comment thread', () => {
  it('shows the count and the comments under the post, with "作者" for its author, and sends from its input bar', async () => {
    // 6001 is 1004's, with three comments.
    const page = await openDetail(6001);
    const shown = detail(page);
    await shown.getByText('共3条评论').waitFor();
    await shown.locator('.comment-tile').filter({ hasText: '求各位老师帮忙看看' }).getByText('作者').waitFor();
    await shown.locator('.comment-input').fill('瓶底也拍一张');
    await shown.getByRole('button', { name: '发送' }).click();
    // The total goes from 3 to 4 without a reload of the page by the test.
    await shown.getByText('共4条评论').waitFor();
    // One tile and not two: the sent comment must not appear twice.
    expect(await shown.locator('.comment-tile').filter({ hasText: '瓶底也拍一张' }).count()).toBe(1);
  });
});
