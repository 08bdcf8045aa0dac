// A listing's comment thread on the listing detail that hosts it, and the replies page of one
// comment.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, openRoute, signIn, topLayer } from './fixtures';
import { openListingDetail } from './openers/trade';

const app = appForThisFile();

const tileWith = (page: Page, text: string) => topLayer(page).locator('.comment-tile').filter({ hasText: text });

/** The sample listings' publishers take turns: 9001 is 1001's, 9002 1004's, 9003 1005's, … */
const publisherOf = (id: number) => [1001, 1004, 1005][(id - 9001) % 3];

/** Signed in as 1001, the publisher of 9001, on the detail of listing `id`. */
async function openThread(id: number): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await agree(page);
  await openListingDetail(page, app, { id, userId: publisherOf(id) });
  return page;
}

async function send(page: Page, text: string): Promise<void> {
  const field = topLayer(page).locator('.comment-input');
  await field.click();
  await field.fill(text);
  await topLayer(page).getByRole('button', { name: '发送' }).click();
}

describe('listing comment thread', () => {
  it('shows a comment sent on a listing without comments, and the new count', async () => {
    const page = await openThread(9002);
    await topLayer(page).getByText('暂无评论，快来抢沙发吧').waitFor();
    await topLayer(page).getByText('暂无评论', { exact: true }).waitFor();
    await send(page, '这瓶还有吗');
    await tileWith(page, '这瓶还有吗').waitFor();
    await topLayer(page).getByText('共1条评论').waitFor();
    expect(await topLayer(page).getByText('暂无评论，快来抢沙发吧').count()).toBe(0);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('hangs a reply under the comment tapped', async () => {
    const page = await openThread(9001);
    const question = tileWith(page, '这瓶还在吗？能便宜点吗');
    await question.getByText('这瓶还在吗？能便宜点吗').click();
    await topLayer(page).getByPlaceholder('回复茅台张三').waitFor();
    await topLayer(page).locator('.comment-input').fill('最低2700');
    await topLayer(page).getByRole('button', { name: '发送' }).click();
    // The comment holds five replies, of which four show until "查看更多".
    await question.getByText('查看更多').click();
    await question.locator('.comment-reply').filter({ hasText: '最低2700' }).waitFor();
    await topLayer(page).getByPlaceholder('我来说点什么...').waitFor();
    const [sent] = await app.control.requests('commentsCreate');
    expect(sent.body).toMatchObject({ userId: 1001, type: 2, postId: 9001, content: '最低2700', parentId: 80001 });
  });

  it('asks before deleting a comment, and deletes it on "确定"', async () => {
    const page = await openThread(9004);
    await tileWith(page, '今天刚到货').getByRole('button', { name: '删除' }).click();
    await page.getByText('确定要 删除评论 吗？').waitFor();
    expect(await app.control.requests('userDeleteWineComment')).toEqual([]);
    await page.getByRole('button', { name: '确定' }).click();
    await topLayer(page).getByText('暂无评论，快来抢沙发吧').waitFor();
    // The last comment gone, a new one still shows.
    await send(page, '重新上架了');
    await tileWith(page, '重新上架了').waitFor();
  });

  it('keeps the typed text when a send fails', async () => {
    const page = await openThread(9002);
    await app.control.fault('commentsCreate', { kind: 'code', code: 0, message: '评论过于频繁' }, 1);
    await send(page, '留着这段话');
    await page.getByText('评论过于频繁').waitFor();
    expect(await topLayer(page).locator('.comment-input').inputValue()).toBe('留着这段话');
    expect(await topLayer(page).locator('.comment-tile').count()).toBe(0);
    // The keyboard closed after the attempt; the text is sent as it stands once tapped again.
    await topLayer(page).locator('.comment-input').click();
    await topLayer(page).getByRole('button', { name: '发送' }).click();
    await tileWith(page, '留着这段话').waitFor();
  });
});

describe('comment replies page', () => {
  it('lists a comment and its replies', async () => {
    const page = await app.newPage();
    await agree(page);
    // No screen opens the replies page. The first sample comment of 9001, with five replies.
    await openRoute(page, '/comments', { commentId: 80001, postId: 9001, parentReplyId: 0, page: 1 });
    await topLayer(page).getByText('5条回复').waitFor();
    await topLayer(page).getByText('这瓶还在吗？能便宜点吗').waitFor();
    for (const reply of ['在的，价格可以小刀', '2800 可以吗', '我也想要', '先到先得', '成色怎么样？']) {
      await topLayer(page).getByText(reply).waitFor();
    }
    await topLayer(page).getByPlaceholder('留言评论').fill('随便写写');
    expect(app.pageErrors(page)).toEqual([]);
  });
});
