// "我的消息": the four tabs with their dots, marking a kind read before its tab loads, paging to
// "没有更多了", a message opening what it is about, and a system notice opening its page.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { openAccountTab, signIn, topLayer } from './fixtures';
import { openPlainAccountTab, tapAccountMenu } from './openers/account';

const app = appForThisFile();

const cards = (page: Page) => topLayer(page).locator('.message-card');
/**
 * Requests logged with a null endpoint are dropped; the rest keep their logged order, which the
 * check of "mark first, then load" depends on.
 */
const paths = async () => (await app.control.requests()).map((request) => request.endpoint).filter((endpoint) => endpoint !== null);

/**
 * The null merchant details are set before the account tab opens, so that tab's load already meets
 * them. Waiting for the first card means a test starts with the comments list on screen and its
 * first request logged.
 */
async function openMessages(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await app.control.fault('getMerchantDetails', { kind: 'data', data: null });
  await openPlainAccountTab(page);
  await tapAccountMenu(page, '我的消息');
  await cards(page).first().waitFor();
  return page;
}

describe('messages', () => {
  it('opens on the comments, 30 to a page, with names cut at 6 and the comment under each', async () => {
    const page = await openMessages();
    await expect.poll(() => cards(page).count()).toBe(30);
    const first = cards(page).first();
    // The cut keeps six characters and adds three dots: "茅台收藏家老" is six long, so the rest of the
    // name gives way to "...".
    await first.getByText('茅台收藏家老...').waitFor();
    await first.getByText('评论了你的帖子').waitFor();
    await first.getByText('第1条评论：这瓶酒品相不错').waitFor();
    // The comments tab is already open here and still has its dot, so opening the page marks no
    // comments read by itself.
    await expect.poll(() => topLayer(page).locator('.message-tab-dot').count()).toBe(4);
    // Index 29 is the last of the 30 loaded cards. Bringing it into view asks for page 2, which
    // adds 5 more: 30 + 5 = 35, and the short page ends the list.
    await cards(page).nth(29).scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count()).toBe(35);
    await topLayer(page).getByText('没有更多了').waitFor();
    // The whole list of queries is compared, so a page asked for twice, or a third page asked for
    // by now, would fail the test.
    const queries = (await app.control.requests('getMyMessageList')).map((request) => request.query);
    expect(queries).toEqual([
      { type: '1', per_page: '30', page: '1' },
      { type: '1', per_page: '30', page: '2' },
    ]);
  });

  it('"新增关注" marks all followers read before it loads, and its dot goes', async () => {
    const page = await openMessages();
    // The number of requests so far is the cut point: slicing from it leaves just what the tap on
    // the tab caused.
    const before = (await paths()).length;
    await topLayer(page).getByRole('tab', { name: '新增关注' }).click();
    await cards(page).getByText('李先生').waitFor();
    // The unread count may be asked for at any moment, so it is taken out before the order of the
    // other two requests is compared.
    const sent = (await paths()).slice(before).filter((endpoint) => endpoint !== 'hasReadCount');
    expect(sent).toEqual(['setMessageRead', 'getMyMessageList']);
    expect((await app.control.requests('setMessageRead')).map((request) => request.query)).toEqual([{ id: '1', type: 'follow' }]);
    await expect.poll(() => topLayer(page).getByRole('tab', { name: '新增关注' }).locator('.message-tab-dot').count()).toBe(0);
    await expect.poll(() => topLayer(page).getByRole('tab', { name: '收到评论' }).locator('.message-tab-dot').count()).toBe(1);
  });

  it('a message is marked read, opens what it is about and refreshes the unread count; one about nothing opens nothing', async () => {
    const page = await openMessages();
    await page.evaluate(() => window.murovelRecordPushes?.());
    await topLayer(page).getByRole('tab', { name: '收到的赞' }).click();
    await cards(page).getByText('点赞者205').waitFor();
    // Counted once the tab shows its cards, so the refresh caused by the tap below is measured as
    // exactly one more.
    const unreadAsked = (await app.control.requests('hasReadCount')).length;

    // This message is the one about nothing. The tap on the next card works because the list is
    // still on top.
    await cards(page).filter({ hasText: '点赞者205' }).click();
    await expect.poll(async () => (await app.control.requests('hasReadCount')).length).toBe(unreadAsked + 1);
    await cards(page).filter({ hasText: '点赞者202' }).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('/detail');
    // Both marks have type "id", one for each tapped message. Unlike the followers tab, this one
    // sent no mark for its whole kind.
    const marks = (await app.control.requests('setMessageRead')).map((request) => request.query);
    expect(marks).toEqual([
      { id: '205', type: 'id' },
      { id: '202', type: 'id' },
    ]);
    const pushes = await page.evaluate(() => (window.murovelRecordedPushes ?? []).map(({ name, args }) => ({ name, args })));
    // With pushes of the message page itself filtered out, a single push remains, the one for
    // message 202. That is the proof that 205 opened no page.
    expect(pushes.filter((push) => push.name !== '/MyMessagePage')).toEqual([{ name: '/detail', args: { id: 22001, userId: 1004 } }]);

    // Back on the list, it was reloaded from page 1 and the message reads as read.
    await page.goBack();
    await expect.poll(() => cards(page).filter({ hasText: '点赞者202' }).locator('.message-unread').count()).toBe(0);
  });

  it('a system notice opens "系统消息" with its time and text, and is not marked one by one', async () => {
    const page = await openMessages();
    await topLayer(page).getByRole('tab', { name: '系统通知' }).click();
    await cards(page).getByText('平台将于本周日凌晨进行系统维护。').click();
    const notice = topLayer(page);
    await notice.getByText('系统消息').waitFor();
    await notice.getByText('2026-12-18 18:30:00').waitFor();
    await notice.getByText('平台将于本周日凌晨进行系统维护。').waitFor();
    // The one mark is for the kind "sys"; had the tap on the notice sent its own, the list would
    // hold a second entry.
    expect((await app.control.requests('setMessageRead')).map((request) => request.query)).toEqual([{ id: '1', type: 'sys' }]);
  });

  it('a tab without messages shows the empty picture', async () => {
    // Set before the page exists, so the first load already gets the empty list. The merchant
    // details are left as they are here, hence the other account opener below.
    await app.control.fault('getMyMessageList', { kind: 'reply', body: { code: 1, data: { data: [], pinlun: false } } });
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await openAccountTab(page);
    await tapAccountMenu(page, '我的消息');
    await topLayer(page).locator('.scaffold-empty').waitFor();
    await expect.poll(() => topLayer(page).locator('.message-tab-dot').count()).toBe(0);
  });
});
