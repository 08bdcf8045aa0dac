// A user's public page and shop as another user meets them: from a market listing to its
// publisher's page, following, both tabs, the shop with its figures and stars, a certified
// merchant's licence, one's own page, and the comment replies page's way to an author.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, backTo, openRoute, signIn, topLayer, topRoute } from './fixtures';
import { appForThisFile } from './harness';
import { openAccountMenu, openListingDetail } from './openers/trade';

/**
 * The tests share this app, and several take the first logged request of an endpoint, so they rely
 * on a log without entries from other tests.
 */
const app = appForThisFile();

/** Signed in as 1001 (13800000000) or another sample account. */
async function signedInPage(phone?: string): Promise<Page> {
  // Without a phone, signIn is left to its default account. The agreement is dealt with after
  // signing in, so callers get a page ready for use.
  const page = await app.newPage();
  await signIn(page, app.standInUrl, phone);
  await agree(page);
  return page;
}

/** The page of the publisher of listing `id`, opened by the avatar on the listing detail. */
async function openPublisherPage(page: Page, id: number, userId: number): Promise<void> {
  // The caller gives both the listing and its owner, and the two must belong together, as 9002 and
  // 1004 do. The quantity label is waited for so that the detail has loaded before its avatar is
  // tapped.
  await openListingDetail(page, app, { id, userId });
  await topLayer(page).getByText('数量：', { exact: false }).waitFor();
  await topLayer(page).getByRole('button', { name: '卖家主页' }).click();
  await expect.poll(() => topRoute(page)).toBe('/person-liqor');
}

/** A back step closes a banner first: wait until none is showing. */
const bannersGone = (page: Page) => page.locator('.notice-banner').waitFor({ state: 'detached' });

/**
 * Finds the figure by its caption and returns the locator of its value, so callers can poll it
 * while the numbers load.
 */
const figure = (page: Page, caption: string) =>
  topLayer(page).locator('.person-figure').filter({ hasText: caption }).locator('.person-figure-value');

describe("a user's public page", () => {
  it("goes from a listing to its publisher's page: header, figures, follow and unfollow, both tabs", async () => {
    const page = await signedInPage();
    // Listing 9002 is by 1004, not certified.
    await openPublisherPage(page, 9002, 1004);
    const view = topLayer(page);
    await view.getByText('茅台张三', { exact: true }).waitFor();
    await view.getByText('未认证', { exact: true }).waitFor();
    // The figures are polled because the page can be on top before its data has arrived. Here the
    // amount has two decimals, while the shop shows the same sum as 8620.
    await expect.poll(() => figure(page, '已交易金额').textContent()).toBe('8620.00');
    await expect.poll(() => figure(page, '粉丝数').textContent()).toBe('56');
    await expect.poll(() => figure(page, '活跃天数').textContent()).toBe('58');
    await view.locator('.person-card').first().waitFor();
    const listings = await app.control.requests('getWinesBazaarList');
    // Only the newest list request is looked at, as other screens may have asked for listings
    // before. Query values are strings, hence '1004' and '1'.
    expect(listings.at(-1)?.query).toMatchObject({ userId: '1004', page: '1' });
    expect(await view.locator('.person-card').count()).toBe(15);
    await view.getByText('没有更多了').waitFor();

    // The exact match matters: "关注" is also part of "已关注", so a loose name would match the control
    // in either state.
    await view.getByRole('button', { name: '关注', exact: true }).click();
    await page.getByText('关注成功').waitFor();
    await view.getByRole('button', { name: '已关注' }).waitFor();
    await view.getByRole('button', { name: '已关注' }).click();
    await page.getByText('取消关注', { exact: true }).waitFor();
    await view.getByRole('button', { name: '关注', exact: true }).waitFor();
    // Following and then unfollowing must leave the count where it started, at 56.
    expect(await figure(page, '粉丝数').textContent()).toBe('56');
    // The two logs are joined with the follow first. Two equal bodies therefore mean one request
    // of each kind, both naming the owner of the page.
    const follows = [...(await app.control.requests('followUser')), ...(await app.control.requests('unfollowUser'))];
    expect(follows.map((request) => request.body)).toEqual([{ userId: '1004' }, { userId: '1004' }]);

    await view.getByRole('tab', { name: '论坛' }).click();
    await view.getByText('开瓶品鉴：1998年五粮液').waitFor();
    // The video post without pictures shows the video's first frame under a play mark.
    const video = view.locator('.person-video');
    // The frame is a CSS background and not an img element, so it is read from the computed style.
    expect(await video.evaluate((box) => getComputedStyle(box).backgroundImage)).toContain('zhang-tasting.mp4?vframe/jpg/offset/0');
    await expect(view.getByLabel('视频').count()).resolves.toBe(1);
    expect(await view.locator('.person-card').count()).toBe(4);
    // A tap on the tab shown loads it again.
    const postLoads = (await app.control.requests('getPostList')).length;
    // The number of loads was noted just before the tap, and it must grow by exactly one.
    await view.getByRole('tab', { name: '论坛' }).click();
    await expect.poll(async () => (await app.control.requests('getPostList')).length).toBe(postLoads + 1);
    // A post card opens the post itself, which is the post detail's own store's.
    await view.locator('.person-card', { hasText: '茅台镇的老酒窖' }).click();
    await topLayer(page).getByText('茅台镇的老酒窖，存了二十年的基酒').waitFor();
    expect(await topRoute(page)).toBe('/particulars');
    // Without this wait the back step could be spent on closing a banner, and the post would stay
    // open.
    await bannersGone(page);
    await backTo(page, '/person-liqor');

    await view.getByRole('tab', { name: '酒市' }).click();
    // The tab is switched back to the market first, as both tabs use the same card class and a
    // first card from the forum would open a post.
    await view.locator('.person-card').first().click();
    await expect.poll(() => topRoute(page)).toBe('/detail');
    await bannersGone(page);
    await backTo(page, '/person-liqor');
    // Failed resource loads are left out of the comparison; any other page error fails the test.
    expect(app.pageErrors(page).filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('goes on to a shop with a high refund rate, whose stars are local, and keeps the user page as it was', async () => {
    const page = await signedInPage();
    await openPublisherPage(page, 9002, 1004);
    await topLayer(page).getByText('茅台张三', { exact: true }).waitFor();
    // The forum tab is chosen on purpose before leaving: it is the state that must still be there
    // on the return from the shop.
    await topLayer(page).getByRole('tab', { name: '论坛' }).click();
    await topLayer(page).getByText('开瓶品鉴：1998年五粮液').waitFor();
    await topLayer(page).getByRole('button', { name: '店铺' }).click();
    await expect.poll(() => topRoute(page)).toBe('/shop-detail');
    const shop = topLayer(page);
    await shop.getByText('店铺详情').waitFor();
    await shop.getByText('66.67').waitFor();
    // The rate of 66.67 is above the 60 named in the message, so the warning shows. The certified
    // merchant's shop below is checked for its absence.
    await shop.getByText('该商家退款率大于60%，请谨慎购买').waitFor();
    // Exact matching keeps short values such as 12 from being found inside longer texts. Each text
    // is waited for in turn, so their order in the list has no meaning.
    for (const text of ['茅台张三', '未认证', '8620', '￥0.00', '12', '8.33']) await shop.getByText(text, { exact: true }).waitFor();
    // The entry to the licence is missing for an owner who is not certified. The count does not
    // wait, so it comes after the shop's figures have appeared.
    await expect(shop.getByText('证件资质').count()).resolves.toBe(0);
    const [details] = await app.control.requests('shopInfo');
    expect(details.query).toMatchObject({ shop_id: '1004' });

    // A function, so that the stars are counted anew after each tap. Every star up to the chosen
    // one is pressed: 3 at first, 4 after the fourth, 1 after the first.
    const filled = () => shop.locator('.shop-stars [aria-pressed="true"]').count();
    expect(await filled()).toBe(3);
    await shop.getByRole('button', { name: '4星' }).click();
    expect(await filled()).toBe(4);
    await shop.getByRole('button', { name: '1星' }).click();
    expect(await filled()).toBe(1);

    // The user page passed on its follow state; the shop follows the owner.
    await shop.getByRole('button', { name: '关注', exact: true }).click();
    await page.getByText('成功', { exact: true }).first().waitFor();
    await shop.getByRole('button', { name: '已关注' }).waitFor();
    // Nothing was followed earlier in this test, so the first logged follow is the one made in the
    // shop.
    const [follow] = await app.control.requests('followUser');
    expect(follow.body).toEqual({ userId: '1004' });

    await bannersGone(page);
    await backTo(page, '/person-liqor');
    // The forum post is found without tapping the tab again, which shows that the user page kept
    // its tab and its content.
    await topLayer(page).getByText('开瓶品鉴：1998年五粮液').waitFor();
    await topLayer(page).getByRole('button', { name: '店铺' }).click();
    await expect.poll(() => topRoute(page)).toBe('/shop-detail');
    // The shop was left with one star, and opened again it has three: the choice does not outlive
    // the shop page.
    expect(await topLayer(page).locator('.shop-stars [aria-pressed="true"]').count()).toBe(3);
  });

  it("opens a certified merchant's licence under its watermark", async () => {
    // 1003 visits 1001, a certified merchant with a deposit, through its listing 9001.
    const page = await signedInPage('13700000007');
    await openPublisherPage(page, 9001, 1001);
    const view = topLayer(page);
    await view.getByText('Zento认证').waitFor();
    // The same deposit is written without decimals on the user page and as ￥5000.00 in the shop,
    // so the two texts cannot be shared.
    await view.getByText('保证金 ￥5000').waitFor();
    await view.getByRole('button', { name: '店铺' }).click();
    await expect.poll(() => topRoute(page)).toBe('/shop-detail');
    await topLayer(page).getByText('已认证').waitFor();
    await topLayer(page).getByText('￥5000.00').waitFor();
    // Checked after the certificate and deposit texts have appeared; on a shop still loading, a
    // count of zero would prove nothing.
    await expect(topLayer(page).getByText('该商家退款率大于60%，请谨慎购买').count()).resolves.toBe(0);
    await topLayer(page)
      .getByRole('button', { name: /证件资质/ })
      .click();
    await expect.poll(() => topRoute(page)).toBe('/license');
    const licence = topLayer(page);
    await licence.getByText('资质详情').waitFor();
    await licence.getByText('根据国家相关政策要求对经营者资质信息公示如下').waitFor();
    await licence.getByText('营业执照', { exact: true }).waitFor();
    expect(await licence.getByAltText('营业执照').getAttribute('src')).toMatch(/\/merchant\/licence\.png$/);
    const mark = licence.getByText('仅供平台展示使用，在复印无效');
    // The browser reports computed values, with the colour as rgba and the rotation resolved to a
    // matrix, so the checks use those forms and not the way the stylesheet is written.
    const style = await mark.evaluate((element) => {
      const computed = getComputedStyle(element);
      return { color: computed.color, transform: computed.transform };
    });
    expect(style.color).toBe('rgba(219, 30, 30, 0.298)');
    // rotate(150rad): cos 150 ≈ 0.6993, sin 150 ≈ -0.7148.
    expect(style.transform).toMatch(/^matrix\(0\.699\d*, -0\.714\d*, 0\.714\d*, 0\.699\d*/);
    await licence.getByText('经营者需确保信息真实有效', { exact: false }).waitFor();
  });

  it("shows no follow toggle on one's own page, with the account's own number for want of a label", async () => {
    const page = await signedInPage();
    // One's own post 5000 from "我的发布", then its author.
    await openAccountMenu(page, app, '我的发布');
    await topLayer(page).locator('.public-card').first().click();
    await topLayer(page).getByRole('button', { name: '作者主页' }).click();
    await expect.poll(() => topRoute(page)).toBe('/person-liqor');
    const view = topLayer(page);
    // The page's content and number are waited for before the follow control is counted, because
    // count() would also give 0 on a page that has not loaded.
    await view.getByText('今天收到一瓶九十年代的老酒', { exact: false }).waitFor();
    await view.getByText('ID:1001').waitFor();
    await expect(view.locator('.person-follow').count()).resolves.toBe(0);
  });

  it("opens a comment author's page from the replies page", async () => {
    const page = await signedInPage();
    // No screen opens the replies page. The first sample comment of 9001 is by 1004.
    await openRoute(page, '/comments', { commentId: 80001, postId: 9001, parentReplyId: 0, page: 1 });
    await topLayer(page).getByText('5条回复').waitFor();
    // An author may have several replies on the page, so the first matching name is taken; any of
    // them should lead to the same person.
    await topLayer(page).locator('.comment-name').filter({ hasText: '茅台张三' }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/person-liqor');
    await topLayer(page).getByText('茅台张三', { exact: true }).waitFor();
    // A first card shows that the page loaded its content as well as its header when opened from
    // here.
    await topLayer(page).locator('.person-card').first().waitFor();
  });
});
