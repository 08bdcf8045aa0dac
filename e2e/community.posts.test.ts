// The post detail: from the home tab's hot posts, the messages and my publications; its carousel
// and viewer, a video post, hostile markup shown inert, following the author, the comment thread
// with its input bar, and the author's page in its place. Signed in as the sample user 1001.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { backTo, openRoute, openShell, signIn, topLayer, topRoute } from './fixtures';
import { addHotPost, openAccountMenu, openHotPost, pullDownHome } from './openers/trade';
import { pickPicturesFor } from './pictures';

/**
 * One app serves the whole file. Some tests compare an endpoint's complete request log, such as
 * the two ids of getPostDetails, so they count on the log holding only their own requests.
 */
const app = appForThisFile();

/**
 * Layers under the top one stay in the DOM, hence the exclusion of hidden ones. A locator is
 * looked up anew at each use, so after going back and opening another post the same call finds the
 * new detail.
 */
const detail = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/particulars"]');
/** The sanitiser's chunk, which only the post detail fetches. */
const SANITISER = /\/assets\/purify[^/]*\.js$/;
/**
 * The path is resolved against this module, so the working directory does not matter. The buffer
 * is read once and serves both uploads of the video form test.
 */
const sampleVideo = readFileSync(new URL('../server/hosts/media/sample-video.webm', import.meta.url));

/**
 * Signing in comes before the shell opens. The wait for a first home post means callers can tap a
 * post, or list what the page has fetched, with the hot list already on screen.
 */
async function openHome(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await openShell(page);
  await page.locator('.home-post').first().waitFor();
  return page;
}

describe('the post detail', () => {
  it('opens from a hot post with its author, carousel, viewer and text, the hostile parts inert', async () => {
    const page = await openHome();
    // The list of fetched resources is taken before any post is opened. Taken later, it could not
    // show that the home tab does without the sanitiser.
    const fetchedAtStart = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    expect(fetchedAtStart.filter((name) => SANITISER.test(name))).toEqual([]);

    await openHotPost(page, '参观郎酒天宝洞');
    const post = detail(page);
    // 1004's name is cut to ten characters; grade 12 earns the third badge.
    await post.getByText('茅台镇老酒收藏家张先...').waitFor();
    await post.getByLabel('等级12').waitFor();
    await post.getByText('窖藏十年的郎酒，酱香突出点我领红包遮罩').waitFor();
    // The callback runs inside the browser and cannot see SANITISER from this module, so the
    // pattern is written out again. Keep the two the same when either changes.
    expect(
      await page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/assets\/purify[^/]*\.js$/.test(entry.name))),
    ).toBe(true);

    // Four pictures, one of which cannot be had: four pages, three in the viewer.
    const carousel = post.locator('.particulars-carousel');
    await carousel.waitFor();
    // The lower bound leaves room for extra slides. count() does not wait, which is why the
    // carousel is waited for first.
    expect(await carousel.locator('.picture-carousel-slide:not([aria-hidden])').count()).toBeGreaterThanOrEqual(4);
    const slides = await carousel.locator('img').evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('src')));
    // getAttribute gives null for a picture without a src; the optional call then yields
    // undefined, which makes every() fail rather than throw.
    expect(slides.every((src) => src?.endsWith('?imageslim'))).toBe(true);
    // The height is polled because layout may still be settling. Rounding turns anything under
    // half a pixel into 0, so a collapsed box does not pass.
    await expect
      .poll(() => post.locator('.particulars-carousel').evaluate((box) => Math.round(box.getBoundingClientRect().height)))
      .toBeGreaterThan(0);
    // The tap opens the viewer and one step back in the history must close only that. The post has
    // to stay open, because the text checks below still use it.
    await carousel.click();
    const viewer = page.locator('.media-viewer');
    await viewer.getByText('1/3').waitFor();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });

    const text = post.locator('.particulars-text');
    // The words of the text were already found above, so zero here means the elements and
    // attributes were taken out while the text remained. [style] and [onclick] match on any tag
    // inside the block.
    expect(await text.locator('script, iframe, a, svg, img, [style], [onclick]').count()).toBe(0);
    // The tap gives a surviving click handler its chance to run, so it has to come before
    // hostileRan is read.
    await text.click();
    expect(await page.evaluate(() => (window as { hostileRan?: number }).hostileRan)).toBeUndefined();
    // Only the picture that cannot be had failed.
    expect(app.pageErrors(page).filter((error) => !error.includes('404 (Not Found)'))).toEqual([]);
  });

  it('follows the author, takes comments and replies from its input bar, and puts the author’s page in its place', async () => {
    const page = await openHome();
    // Recording must start before the moves it is to catch. If the page lacks the hook the
    // optional call does nothing, the list read later is empty, and the comparison of the last
    // push fails.
    await page.evaluate(() => window.murovelRecordPushes?.());
    await openHotPost(page, '收到一瓶08年的飞天');
    const post = detail(page);
    await post.getByText('共2条评论').waitFor();
    // The sample user's own post: no follow control; the author's reply bears "作者".
    expect(await post.getByRole('button', { name: '关注' }).count()).toBe(0);
    await post.locator('.comment-reply').filter({ hasText: '谢谢老师指点' }).getByText('作者').waitFor();

    const field = post.locator('.comment-input');
    await field.click();
    await field.fill('第一次见这么好的酒花');
    // Sending must do three things: add the new tile, raise the total from 2 to 3, and take the
    // focus off the field.
    await post.getByRole('button', { name: '发送' }).click();
    await post.locator('.comment-tile').filter({ hasText: '第一次见这么好的酒花' }).waitFor();
    await post.getByText('共3条评论').waitFor();
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(false);

    // A reply; emptying the field leaves reply mode.
    await post.locator('.comment-tile').filter({ hasText: '瓶盖喷码再拍清楚一点' }).locator('.comment-text').first().click();
    // Tapping a comment's text turns the bar into a reply to its author, and the placeholder is
    // the visible sign of that mode.
    await post.getByPlaceholder('回复-老酒收藏家').waitFor();
    // A character is typed first so that the emptying is a real change of value; the field was not
    // filled again after the send.
    await field.fill('好');
    await field.fill('');
    await post.getByPlaceholder('我来说点什么...').waitFor();

    await backTo(page, '/index');
    await openHotPost(page, '晒一下这些年收的五粮液');
    // This post is by another user, so the control is there. The change of its label to "已关注" is
    // awaited before the author's page is opened, because the push is expected to carry the new
    // state.
    await detail(page).getByRole('button', { name: '关注' }).click();
    await page.getByText('成功').first().waitFor();
    await detail(page).getByRole('button', { name: '已关注' }).waitFor();
    // One request in the whole test: the sample user's own post, opened earlier, sent none.
    expect(await app.control.requests('followUser')).toHaveLength(1);

    await detail(page).getByRole('button', { name: '作者主页' }).click();
    // Each record is cut down to three fields, since toEqual would fail on any further one.
    const pushes = await page.evaluate(() =>
      (window.murovelRecordedPushes ?? []).map(({ name, args, replaced }) => ({ name, args, replaced })),
    );
    // Only the last push counts. Its id 502 is the post and pid 1002 the author, followed is 1
    // after the follow above, and replaced says the post's history entry was taken over rather
    // than added to.
    expect(pushes.at(-1)).toEqual({ name: '/person-liqor', args: { id: 502, pid: 1002, followed: 1, isF: false }, replaced: true });
    // Once the user page is there it stands in the post's place; until then nothing opens.
    await expect
      .poll(async () => (await topRoute(page)) === '/person-liqor' || app.pageErrors(page).some((error) => error.includes('/person-liqor')))
      .toBe(true);
  });

  it('plays a video post, and says a refused post is gone and closes', async () => {
    // Post 599 is listed but refused when opened.
    await addHotPost(app, { id: 599, userId: 1004, briefing: '已删除的帖子' });
    // The home page opens after post 599 was added, so its first list already has the post and no
    // pull-down is needed.
    const page = await openHome();
    await openHotPost(page, '青花汾酒品鉴会小记');
    const video = detail(page).locator('.particulars-video video');
    await video.waitFor();
    expect(await video.getAttribute('src')).toBe('/cdn/posts/fenjiu-tasting.mp4');
    expect(await video.evaluate((element: HTMLVideoElement) => element.controls)).toBe(true);
    // The wait for the video has passed by now, so a count of zero carousels is not just a page
    // that is still loading.
    expect(await detail(page).locator('.particulars-carousel').count()).toBe(0);
    await detail(page).getByLabel('等级0').waitFor();

    await backTo(page, '/index');
    // The card is tapped directly because no detail is expected to stay open: the message appears
    // and the route returns to the home page by itself.
    await page.locator('.home-post').filter({ hasText: '已删除的帖子' }).click();
    await page.getByText('此贴已被删除').waitFor();
    await expect.poll(() => topRoute(page)).toBe('/index');
    // Nothing is filtered out here, so the refusal of post 599 must not surface as a page error
    // either.
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('opens from my publications and from a comment in my messages', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await openShell(page);
    await openAccountMenu(page, app, '我的发布');
    await topLayer(page).locator('.public-card').first().click();
    await detail(page).getByText('今天收到一瓶九十年代的老酒，酒花丰富，挂杯明显，大家帮忙看看年份。').waitFor();
    expect(await detail(page).getByRole('button', { name: '关注' }).count()).toBe(0);
    // The way back is checked one step at a time: the post returns to the publications page, and
    // that to the shell.
    await backTo(page, '/MyPublic');
    await backTo(page, '/index');

    await page.locator('.tabs-page[data-tab="我的"] .my-menu-cell').filter({ hasText: '我的消息' }).click();
    await topLayer(page).getByText('第1条评论：这瓶酒品相不错').click();
    await detail(page).getByText('这瓶老酒的品相大家觉得怎么样？').waitFor();
    // The list is compared whole and in order, so each post was asked for exactly once: 5000 from
    // the publications, then 3001 from the message. Query values arrive as strings.
    expect((await app.control.requests('getPostDetails')).map((request) => request.query.id)).toEqual(['5000', '3001']);
    expect(app.pageErrors(page)).toEqual([]);
  });
});

describe('the post forms', () => {
  const form = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);

  async function openForm(route: string): Promise<Page> {
    // Permission and a fixed position are given when the page is made, so choosing a place meets
    // no browser prompt and does not depend on where the test runs.
    const page = await app.newPage({ permissions: ['geolocation'], geolocation: { latitude: 26.58, longitude: 106.71 } });
    await signIn(page, app.standInUrl);
    await openShell(page);
    // No screen opens the post forms.
    await openRoute(page, route);
    return page;
  }

  // Picks the first place offered and returns its address for comparison with the request. The
  // address is read before the tap, because the tap leaves the picker; a missing text becomes an
  // empty string. The form must be back on top before the caller goes on.
  async function choosePlace(page: Page, route: string): Promise<string> {
    await form(page, route).getByText('请选择地址').click();
    const firstPlace = page.locator('.route-layer:not(.route-layer-hidden)[data-route="/select-position"] .select-position-row').first();
    await firstPlace.waitFor();
    const address = (await firstPlace.locator('.select-position-address').textContent()) ?? '';
    await firstPlace.click();
    await form(page, route).waitFor();
    return address;
  }

  it('publishes a picture post with its text escaped, which the post detail then shows inert', async () => {
    const page = await openForm('/go-post');
    const post = form(page, '/go-post');
    await post.getByText('发帖').waitFor();
    // Publishing with nothing filled in must only bring the prompt. The check of the first
    // postCreate request further down would fail if this tap had sent one.
    await post.getByRole('button', { name: '发布' }).click();
    await page.getByText('请输入发帖内容').waitFor();

    // The text holds angle brackets, an event handler and double quotes, so that both the escaping
    // of tags and that of quotes can be seen in the request.
    await post.getByPlaceholder('写下你的想法...').fill('<img src=x onerror="window.hostileRan=1">茅台"老酒"');
    await pickPicturesFor(page, '添加图片', ['front.png', 'back.png']);
    await expect.poll(() => post.locator('.post-form-tile:not(.post-form-add)').count()).toBe(2);
    // Removing the first of two tiles takes front.png away, so back.png is the one expected in
    // both content and attachments.
    await post.getByRole('button', { name: '删除图片' }).first().click();
    await expect.poll(() => post.locator('.post-form-tile:not(.post-form-add)').count()).toBe(1);
    const address = await choosePlace(page, '/go-post');

    await post.getByRole('button', { name: '发布' }).click();
    await page.getByText('帖子已发布成功，需要管理员审核').waitFor();
    await expect.poll(() => topRoute(page)).toBe('/index');
    const created = (await app.control.requests('postCreate'))[0]?.body as Record<string, string>;
    // The request carries the text twice: raw in text, and escaped inside a paragraph in content.
    // The address must equal the one read from the picker.
    expect(created).toMatchObject({ type: 4, text: '<img src=x onerror="window.hostileRan=1">茅台"老酒"', address });
    // The pattern is anchored at both ends, so after the escaped paragraph there may be exactly
    // one picture, back.png, and nothing else.
    expect(created.content).toMatch(
      /^<p>&lt;img src=x onerror=&quot;window.hostileRan=1&quot;&gt;茅台&quot;老酒&quot;<\/p><img src="[^"]+back\.png" width="100%" height="auto">$/,
    );
    // A single key: thirty letters and then the file name. Being anchored, it would not match if
    // front.png were still listed.
    expect(created.attachments).toMatch(/^[A-Za-z]{30}back\.png$/);
    // The id in this request is reused below for the hot post, which is how the test gets from the
    // form to the detail of the post it made.
    const credit = (await app.control.requests('integralAdd'))[0]?.body as { id: number; tag: string };
    expect(credit.tag).toBe('publish');

    // Once approved the post is among the hot posts, which a pull-down brings.
    await addHotPost(app, { id: credit.id, userId: 1001, briefing: '新发布的帖子' });
    await pullDownHome(page);
    await openHotPost(page, '新发布的帖子');
    // Finding the markup as visible text shows that it was not parsed. The following count of zero
    // would catch the typed image and also the one that content ends with.
    await detail(page).getByText('<img src=x onerror="window.hostileRan=1">茅台"老酒"').waitFor();
    expect(await detail(page).locator('.particulars-text img').count()).toBe(0);
    expect(await page.evaluate(() => (window as { hostileRan?: number }).hostileRan)).toBeUndefined();
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('publishes a video post, its text allowed to be empty', async () => {
    const page = await openForm('/go-video');
    const video = form(page, '/go-video');
    // The first tap sends an empty form and is stopped for want of a video, not of text.
    await video.getByRole('button', { name: '发布' }).click();
    await page.getByText('请上传视频').waitFor();

    // The listener is set up before the tap, since a file chooser that opens earlier than the wait
    // would be missed. The promise is awaited only after the tap.
    const chooser = page.waitForEvent('filechooser');
    await video.getByText('点击上传视频').click();
    await (await chooser).setFiles({ name: 'first.webm', mimeType: 'video/webm', buffer: sampleVideo });
    await video.locator('video').waitFor();
    // Its close mark takes the video away; another one is picked.
    await video.getByRole('button', { name: '删除视频' }).click();
    const again = page.waitForEvent('filechooser');
    await video.getByText('点击上传视频').click();
    await (await again).setFiles({ name: 'tasting.webm', mimeType: 'video/webm', buffer: sampleVideo });
    await video.locator('video').waitFor();
    await video.getByRole('button', { name: '发布' }).click();
    await page.getByText('帖子已发布成功，需要管理员审核').waitFor();
    const created = (await app.control.requests('postCreate'))[0]?.body as Record<string, string>;
    // No place was chosen, so the address sent is the form's prompt text. Content, text and
    // attachments are empty strings and not left out.
    expect(created).toMatchObject({ type: 99, content: '', text: '', attachments: '', address: '请选择地址' });
    // The name is that of the second pick, which shows that the deleted first.webm was not the one
    // published.
    expect(created.video).toMatch(/tasting\.webm$/);
    expect(await app.control.requests('integralAdd')).toHaveLength(1);
    expect(app.pageErrors(page)).toEqual([]);
  });
});
