// The comment thread of an appraisal post under the appraisal detail, opened from the post's card
// on the appraisal home, signed in as the sample user 1001.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { signIn, topLayer } from './fixtures';
import { openAppraisalDetail } from './openers/account';

const app = appForThisFile();

/**
 * The text may stand anywhere in the tile, its replies included, so a tile still matches by its
 * own comment's text after replies are added under it. The locator is evaluated anew at each use.
 */
const tileWith = (page: Page, text: string) => topLayer(page).locator('.comment-tile').filter({ hasText: text });
const field = (page: Page) => topLayer(page).locator('.comment-input');

/** On the appraisal detail of a post: 6001 is 1004's, with three comments; 6003 (also 1004's) has none. */
async function openThread(postId: number): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await openAppraisalDetail(page, postId);
  return page;
}

/**
 * Returns right after the tap without waiting for the server; the caller waits for the new comment
 * itself.
 */
async function send(page: Page, text: string): Promise<void> {
  await field(page).click();
  await field(page).fill(text);
  await topLayer(page).getByRole('button', { name: '发送' }).click();
}

describe('post and appraisal comment thread', () => {
  it('shows four replies until "查看更多", marks the author and cuts long names', async () => {
    const page = await openThread(6001);
    await topLayer(page).getByText('共3条评论').waitFor();
    const first = tileWith(page, '瓶盖的喷码看着没问题');
    // count() reads the page at once and does not wait, so the wait for the comment total has to
    // come before it.
    expect(await first.locator('.comment-reply').count()).toBe(4);
    expect(await first.getByText('建议再拍一张瓶底').count()).toBe(0);
    // The author's reply and comment bear "作者"; 1006's name is cut to eight characters.
    await first.locator('.comment-reply').filter({ hasText: '谢谢老师' }).getByText('作者').waitFor();
    await tileWith(page, '求各位老师帮忙看看').getByText('作者').waitFor();
    await first.getByText('酱香型白酒爱好者...').waitFor();

    await first.getByText('查看更多').click();
    await first.getByText('建议再拍一张瓶底').waitFor();
    await first.getByText('收起').click();
    // The return of "查看更多" marks the end of the folding. The absence of the extra reply is counted
    // after that, since count() would not wait for it to go.
    await first.getByText('查看更多').waitFor();
    expect(await first.getByText('建议再拍一张瓶底').count()).toBe(0);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('puts a comment, a reply to it and a reply to that reply where they belong, with the hints of each', async () => {
    const page = await openThread(6003);
    await topLayer(page).locator('.comment-empty').getByText('暂无评论').waitFor();
    await send(page, '第一条评论');
    const tile = tileWith(page, '第一条评论');
    await tile.waitFor();
    await topLayer(page).getByText('共1条评论').waitFor();

    // Tapping a comment's text makes that comment the reply target and moves the focus to the
    // input, which the next two checks confirm. Replies have a ".comment-text" of their own inside
    // the tile, hence first().
    await tile.locator('.comment-text').first().click();
    await topLayer(page).getByPlaceholder('回复-酒友老王').waitFor();
    expect(await field(page).evaluate((input) => input === document.activeElement)).toBe(true);
    await field(page).fill('回复这条');
    await topLayer(page).getByRole('button', { name: '发送' }).click();
    await tile.locator('.comment-reply').filter({ hasText: '回复这条' }).waitFor();
    // The neutral hint is back once the reply is sent, so the target does not carry over to the
    // next text.
    await topLayer(page).getByPlaceholder('我来说点什么...').waitFor();

    await tile.locator('.comment-reply .comment-text').filter({ hasText: '回复这条' }).click();
    // This hint lacks the hyphen of the one for answering a comment. Placeholders match by
    // substring, and neither hint contains the other, so a leftover target from the step before
    // could not satisfy this wait.
    await topLayer(page).getByPlaceholder('回复酒友老王').waitFor();
    await field(page).fill('再回一条');
    await topLayer(page).getByRole('button', { name: '发送' }).click();
    await tile.locator('.comment-reply').filter({ hasText: '再回一条' }).waitFor();

    const sent = (await app.control.requests('postCommentsCreate')).map((request) => request.body);
    const commentId = await tile.getAttribute('data-comment-id');
    // The thread has two levels: the answer to a reply goes out with the id of the top comment,
    // not with that of the reply. The attribute yields a string, hence Number().
    expect(sent).toEqual([
      { type: 1, postId: 6003, content: '第一条评论', parentId: '' },
      { type: 1, postId: 6003, content: '回复这条', parentId: Number(commentId) },
      { type: 1, postId: 6003, content: '再回一条', parentId: Number(commentId) },
    ]);
  });

  it('likes and unlikes a comment as the server takes it', async () => {
    const page = await openThread(6001);
    const like = tileWith(page, '瓶盖的喷码看着没问题').getByRole('button', { name: '点赞' });
    await like.click();
    // "like" matches in both states, so the pressed filter is what tells that the change is done.
    // Then the number is read: 1 goes to 2, and back to 1 after the second tap.
    await tileWith(page, '瓶盖的喷码看着没问题').getByRole('button', { name: '点赞', pressed: true }).waitFor();
    expect(await like.textContent()).toBe('2');
    await like.click();
    await tileWith(page, '瓶盖的喷码看着没问题').getByRole('button', { name: '点赞', pressed: false }).waitFor();
    expect(await like.textContent()).toBe('1');
    const sent = (await app.control.requests('commentThumbup')).map((request) => request.body);
    expect(sent).toMatchObject([
      { direction: 'up', post_id: 6001 },
      { direction: 'down', post_id: 6001 },
    ]);
  });

  it('asks before deleting one’s own comment', async () => {
    const page = await openThread(6001);
    const own = tileWith(page, '支持一下，等鉴定结果');
    await own.waitFor();
    // Only the viewer's own comment offers "删除".
    expect(await topLayer(page).getByRole('button', { name: '删除' }).count()).toBe(2);
    await own.getByRole('button', { name: '删除' }).first().click();
    await page.getByText('确定要 删除评论 吗？').waitFor();
    // Read while the question is still open: asking alone sends nothing.
    expect(await app.control.requests('userDeleteComment')).toEqual([]);
    await page.getByRole('button', { name: '确定' }).click();
    await own.waitFor({ state: 'detached' });
    expect((await app.control.requests('userDeleteComment')).map((request) => request.body)).toHaveLength(1);
  });

  it('sends once for two quick taps on "发送"', async () => {
    const page = await openThread(6003);
    // The 800 ms hold the first send open long enough for the second tap to fall within it.
    await app.control.fault('postCommentsCreate', { kind: 'delay', ms: 800 }, 1);
    await field(page).click();
    await field(page).fill('只发一次');
    // Found by class, so that the locator does not depend on the label, which changes to "发送中"
    // during the send.
    const button = topLayer(page).locator('.comment-send');
    await button.click();
    await button.getByText('发送中').waitFor();
    await button.click();
    await tileWith(page, '只发一次').waitFor();
    expect(await app.control.requests('postCommentsCreate')).toHaveLength(1);
  });

  it('keeps the typed text and the reply target when a send fails', async () => {
    const page = await openThread(6001);
    await tileWith(page, '求各位老师帮忙看看').locator('.comment-text').first().click();
    await topLayer(page).getByPlaceholder('回复-茅台张三').waitFor();
    // Code 0 with a message is a refusal. The closing 1 limits it to one request, so the second
    // send further down goes through.
    await app.control.fault('postCommentsCreate', { kind: 'code', code: 0, message: '评论过于频繁' }, 1);
    await field(page).fill('留着这段话');
    await topLayer(page).getByRole('button', { name: '发送' }).click();
    await page.getByText('评论过于频繁').waitFor();
    expect(await field(page).inputValue()).toBe('留着这段话');
    await topLayer(page).getByPlaceholder('回复-茅台张三').waitFor();
    // Sent again as it stands, it goes under the comment answered.
    await field(page).click();
    await topLayer(page).getByRole('button', { name: '发送' }).click();
    await tileWith(page, '求各位老师帮忙看看').locator('.comment-reply').filter({ hasText: '留着这段话' }).waitFor();
  });
});
