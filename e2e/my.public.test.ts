// "我的发布": the user's posts paged 30 at a time to "没有更多了", the listings tab, opening an
// entry, and deleting the entry whose ". . ." was tapped (a refusal says why).

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { backTo, openAccountTab, signIn, topLayer } from './fixtures';
import { openPlainAccountTab, tapAccountMenu } from './openers/account';

const app = appForThisFile();

/**
 * The body of the tab not on show stays in the document with a hidden class. Leaving it out keeps
 * counts and positions to the cards of the open tab.
 */
const shownCards = (page: Page) => topLayer(page).locator('.public-body:not(.public-body-hidden) .public-card');

async function openPublications(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await app.control.fault('getMerchantDetails', { kind: 'data', data: null });
  await openPlainAccountTab(page);
  await tapAccountMenu(page, '我的发布');
  await shownCards(page).first().waitFor();
  return page;
}

describe('my publications', () => {
  it('pages the posts 30 at a time to "没有更多了"; a post without pictures shows none', async () => {
    const page = await openPublications();
    await expect.poll(() => shownCards(page).count()).toBe(30);
    const first = shownCards(page).first();
    await first.getByText('刚刚').waitFor();
    await first.getByText('0 评论').waitFor();
    // `nth` counts from zero, so this is the fourth card, the post without pictures.
    expect(await shownCards(page).nth(3).locator('img').count()).toBe(0);
    // Reaching the last of the 30 cards loads page 2. Its 5 posts make 35, and being fewer than 30
    // they end the list.
    await shownCards(page).nth(29).scrollIntoViewIfNeeded();
    await expect.poll(() => shownCards(page).count()).toBe(35);
    await topLayer(page).getByText('没有更多了').first().waitFor();
    expect((await app.control.requests('getPostList')).map((request) => request.query)).toEqual([
      { page: '1', userId: '1001', per_page: '30' },
      { page: '2', userId: '1001', per_page: '30' },
    ]);
  });

  it("a card opens its post; the listings tab asks for the user's listings and opens one with the publisher's number", async () => {
    const page = await openPublications();
    // Recording starts once the publications page is open, so the first two entries are the pages
    // opened by the two card taps below.
    await page.evaluate(() => window.murovelRecordPushes?.());
    await shownCards(page).first().click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('/particulars');
    await backTo(page, '/MyPublic');
    await topLayer(page).getByRole('tab', { name: '酒市' }).click();
    await shownCards(page).first().waitFor();
    // One request proves that the listings are asked for with the user's own id, starting from
    // page 1.
    expect((await app.control.requests('getWinesBazaarList')).map((request) => request.query)).toEqual([
      { page: '1', userId: '1001', per_page: '30' },
    ]);
    await shownCards(page).first().click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('/detail');
    const pushes = await page.evaluate(() => (window.murovelRecordedPushes ?? []).map(({ name, args }) => ({ name, args })));
    expect(pushes[0]).toEqual({ name: '/particulars', args: { id: 5000, userId: 1001 } });
    // The listing's id is left open here; what has to be right is the route and the publisher's
    // number.
    expect(pushes[1]).toMatchObject({ name: '/detail', args: { userId: 1001 } });
  });

  it('deletes the entry tapped after "确定要删除此贴吗？", and a refusal says why', async () => {
    const page = await openPublications();
    // This means "whatever card is second now". It shows post 34 at first, and once that is
    // deleted the same locator finds post 33.
    const second = shownCards(page).nth(1);
    await second.getByText('我的第34篇帖子').waitFor();

    // The refusal holds for one request, so the second attempt below goes through.
    await app.control.fault('deletePost', { kind: 'code', code: 0, message: '帖子已被锁定' }, 1);
    await second.getByRole('button', { name: '删除此贴' }).click();
    await page.getByText('确定要').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除此贴失败！帖子已被锁定').waitFor();
    // Waits until the refusal has gone before trying again, so that it is not still on the screen
    // during the second attempt.
    await page.getByText('删除此贴失败！帖子已被锁定').waitFor({ state: 'hidden', timeout: 10_000 });

    await second.getByRole('button', { name: '删除此贴' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除此贴成功！').waitFor();
    await expect.poll(() => shownCards(page).nth(1).textContent()).toContain('我的第33篇帖子');
    // The same id twice: the refused attempt left post 5001 in its place, and the second one
    // deleted that same entry.
    expect((await app.control.requests('deletePost')).map((request) => request.body)).toEqual([
      { id: 5001, type: '', userId: 1001 },
      { id: 5001, type: '', userId: 1001 },
    ]);
  });

  it('without posts says "暂时还没有发布哦"', async () => {
    // Set before signing in, so the page never receives a post. The wait for the text comes before
    // the count, which would be zero on an unloaded page too.
    await app.control.fault('getPostList', { kind: 'reply', body: { code: 1, data: { data: [] } } });
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await openAccountTab(page);
    await tapAccountMenu(page, '我的发布');
    await topLayer(page).getByText('暂时还没有发布哦').first().waitFor();
    expect(await shownCards(page).count()).toBe(0);
  });
});
