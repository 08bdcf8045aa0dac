/*
 * Drives a real `LiquorController` against scripted requests that stay open until the test answers
 * them, so each case decides the order in which replies arrive. Most cases begin with `started`,
 * which answers the user record and then page 1, and go on from that loaded list. The first group
 * covers paging, failures, superseded loads and opening a listing; the second covers the check in
 * front of the publish page. Navigation is a spy, and its resolved value plays the result a closed
 * page hands back.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { screen, within } from '@testing-library/react';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { Params, Reply } from '@/service/http';
import { scriptHttp } from '@/service/scriptedHttp';
import { LiquorController, PER_PAGE } from './LiquorController';

/**
 * A request the controller has sent and is still waiting on. `answer` settles it, with `undefined`
 * standing for no reply at all.
 */
interface Sent {
  name: string;
  params: Params;
  answer(reply: Reply | undefined): Promise<void>;
}

/** Every request of the tab waits until the test answers it. */
function pendingRequests() {
  const sent: Sent[] = [];
  // The executor of a Promise runs synchronously, so a request is in `sent` as soon as the handler
  // is called, long before it has an answer.
  const held = (name: string) => (params: Params) =>
    new Promise<Reply | undefined>((resolve) => {
      sent.push({
        name,
        params,
        async answer(reply) {
          resolve(reply);
          // Resolving only queues the controller's continuations. Waiting for a timer lets those
          // promise steps run first, so a test can assert right after `await answer(...)`.
          await new Promise((settled) => setTimeout(settled, 0));
        },
      });
    });
  scriptHttp(Object.fromEntries(['getUserInfo', 'getWinesBazaarList', 'getMerchantDetails'].map((name) => [name, held(name)])));
  return {
    sent,
    lists: () => sent.filter((request) => request.name === 'getWinesBazaarList'),
    // Gives `undefined` at run time when no such request was sent, so the step that triggers the
    // request has to come before this call.
    last: (name: string) => sent.filter((request) => request.name === name).at(-1)!,
  };
}

/**
 * Builds `count` raw rows with consecutive ids: `rows(3, 21)` gives 21, 22 and 23. `fields` is
 * spread last, so it overrides the defaults in all of them.
 */
function rows(count: number, from = 1, fields: Record<string, unknown> = {}): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, n) => ({
    id: from + n,
    publisherId: '1004',
    state: 1,
    name: `酒${from + n}`,
    notes: 'undefined',
    attachments: [`/cdn/p${from + n}.png`],
    ...fields,
  }));
}

/**
 * The rows sit two levels deep because `getLiquorList` reads them from the `data` inside the
 * reply's `data`.
 */
const page = (list: Record<string, unknown>[]): Reply => ({ code: 1, data: { data: list } });

let push: MockInstance<typeof navigator.push>;

// Spies are restored before `push` is spied on again, otherwise the fresh spy would be undone as
// well. The registry is emptied because each controller registers a `UserInfo` in it. By default
// `push` resolves to `undefined`, which the controller takes as a page closed without a result.
beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

/** A controller whose start has loaded page 1 with `first`. */
async function started(first: Record<string, unknown>[]) {
  const requests = pendingRequests();
  const controller = new LiquorController();
  controller.onStart();
  // The order matters: the list request goes out only after the user record has arrived, so there
  // would be no list request to answer before this line.
  await requests.last('getUserInfo').answer({ code: 1, data: { id: 1001 } });
  await requests.last('getWinesBazaarList').answer(page(first));
  return { controller, requests };
}

describe('LiquorController list', () => {
  it('pages by full pages until a short one, and a sold row still counts toward a full page', async () => {
    // Only the first of the 20 rows is sold (state 2). The grid shows 19, yet paging counts the 20
    // received, so the page is full and another may follow.
    const { controller, requests } = await started(rows(PER_PAGE, 1, {}).map((row, n) => (n === 0 ? { ...row, state: 2 } : row)));
    expect(requests.lists()[0].params).toEqual({ name: '', wineType: 1, newest: true, userId: 1001, page: 1, per_page: 20 });
    expect(controller.listData).toHaveLength(PER_PAGE - 1);
    expect([controller.hasMore, controller.noMore]).toEqual([true, false]);
    // Row 1 is sold, so the first tile belongs to row 2 and carries its picture, `p2.png`.
    expect(controller.listData[0].imageIcr).toBe('/cdn/p2.png?imageslim?imageMogr2/auto-orient/thumbnail/360x/blur/1x0/quality/30');

    controller.list.loadMore();
    controller.list.loadMore(); // the end again while page 2 is on its way
    expect(requests.lists()).toHaveLength(2);
    expect(requests.last('getWinesBazaarList').params.page).toBe(2);
    // An empty page is still a page that arrived: `page` moves on to 2 while the list ends.
    await requests.last('getWinesBazaarList').answer(page([]));
    expect(controller.listData).toHaveLength(PER_PAGE - 1);
    expect([controller.hasMore, controller.noMore, controller.page]).toEqual([false, true, 2]);
    controller.list.loadMore();
    expect(requests.lists()).toHaveLength(2);
  });

  it('an empty first page shows "没有更多了" at once, and a signed-out start loads nothing', async () => {
    const { controller } = await started([]);
    expect([controller.listData, controller.noMore]).toEqual([[], true]);

    // A second set of held requests, so the count below covers the signed-out controller alone.
    const requests = pendingRequests();
    const signedOut = new LiquorController();
    signedOut.onStart();
    await requests.last('getUserInfo').answer({ code: '401' });
    expect(requests.lists()).toHaveLength(0);
    // A chip change loads the list even without a user record, and `userId` is then sent as null.
    signedOut.setListId('4');
    expect(requests.last('getWinesBazaarList').params).toMatchObject({ wineType: 4, newest: false, userId: null });
  });

  it.each([
    ['no reply', undefined, [['失败', '网络连接失败']]],
    ['another code', { code: 0, message: '请稍后再试' }, [['失败', '请稍后再试']]],
    ['"401", which opens the sign-in page', { code: '401' }, []],
  ])('a start whose user record fails with %s says so, and the list can still be loaded from its end', async (_case, reply, banners) => {
    const show = vi.spyOn(Notice, 'show').mockImplementation(() => {});
    const requests = pendingRequests();
    const controller = new LiquorController();
    controller.onStart();
    await requests.last('getUserInfo').answer(reply);
    expect(requests.lists()).toHaveLength(0);
    expect(show.mock.calls).toEqual(banners);
    // The `failed` end is what lets the next `loadMore` ask for page 1, though no list request has
    // been made so far.
    expect(controller.list.end).toBe('failed');
    void controller.list.loadMore();
    expect(requests.last('getWinesBazaarList').params).toMatchObject({ page: 1, userId: null });
  });

  it.each([
    ['`data` null', { code: 1, data: null }],
    ['rows that are no list', { code: 1, data: { data: 'none' } }],
  ])('a first page with %s ends in a failure that says so', async (_case, reply) => {
    const show = vi.spyOn(Notice, 'show').mockImplementation(() => {});
    const { controller, requests } = await started(rows(3));
    // The chip change discards the three loaded rows before the bad reply arrives, which is why
    // the list is expected to be empty afterwards.
    controller.setListId('4');
    await requests.last('getWinesBazaarList').answer(reply);
    expect([controller.listData, controller.list.end]).toEqual([[], 'failed']);
    expect(show).toHaveBeenCalledWith('失败', '网络连接失败');
  });

  it('a failed further page keeps the rows and the page, and the end can ask again', async () => {
    const { controller, requests } = await started(rows(PER_PAGE));
    controller.list.loadMore();
    await requests.last('getWinesBazaarList').answer(undefined);
    // `hasMore` stays true because a failed end counts as one that can be asked again. The page
    // stays at 1, so the retry asks for page 2 and does not skip to 3.
    expect([controller.listData.length, controller.page, controller.hasMore]).toEqual([PER_PAGE, 1, true]);
    const firstPageTiles = controller.listData;
    controller.list.loadMore();
    expect(requests.last('getWinesBazaarList').params.page).toBe(2);
    await requests.last('getWinesBazaarList').answer(page(rows(3, 21)));
    // 20 rows from page 1 and ids 21 to 23 from page 2 make 1 to 23 without a gap.
    expect(controller.listData.map((row) => row.id)).toEqual(Array.from({ length: 23 }, (_, n) => n + 1));
    // The tiles before the new page are the same ones, so the grid need not draw them again.
    controller.listData.slice(0, PER_PAGE).forEach((tile, n) => expect(tile).toBe(firstPageTiles[n]));
  });

  it('a pull-down reports its outcome, and a failed one keeps the rows', async () => {
    const { controller, requests } = await started(rows(3));
    // The promise is kept and not awaited here: it settles only once the request below is
    // answered, so awaiting it first would hang the test.
    const failed = controller.list.refresh();
    await requests.last('getWinesBazaarList').answer({ code: 0, message: '繁忙' });
    await expect(failed).resolves.toBe(false);
    expect(controller.listData.map((row) => row.id)).toEqual([1, 2, 3]);
    const worked = controller.list.refresh();
    await requests.last('getWinesBazaarList').answer(page(rows(2, 40)));
    await expect(worked).resolves.toBe(true);
    expect(controller.listData.map((row) => row.id)).toEqual([40, 41]);
  });

  it('drops the reply of a load that a chip change superseded', async () => {
    const { controller, requests } = await started(rows(PER_PAGE));
    controller.list.loadMore();
    // The page 2 request has to be picked out before the chip changes, since `last` would
    // afterwards return the new chip's request.
    const pageTwo = requests.last('getWinesBazaarList');
    controller.setListId('5');
    const underChip5 = requests.last('getWinesBazaarList');
    expect(controller.listData).toEqual([]);
    await underChip5.answer(page(rows(2, 500)));
    // The stale reply comes last on purpose. Were it accepted, ids 21 to 40 would join 500 and
    // 501, and its full page would clear `noMore`.
    await pageTwo.answer(page(rows(PER_PAGE, 21)));
    expect(controller.listData.map((row) => row.id)).toEqual([500, 501]);
    expect([controller.tabsListId, controller.page, controller.noMore]).toEqual([5, 1, true]);
  });

  it('a chip empties the search, the same chip sends nothing, a search keeps the chip', async () => {
    const { controller, requests } = await started(rows(3));
    // Typing and searching are separate calls: `searchLiquor` does not write to the field, so the
    // text is set here for the later chip change to clear.
    controller.searchInput.setText('茅台');
    controller.searchLiquor('茅台');
    expect(requests.last('getWinesBazaarList').params).toMatchObject({ name: '茅台', wineType: 1, page: 1 });
    controller.setListId('1');
    // Two requests so far: page 1 at the start and the search. Tapping the selected chip adds none
    // and leaves the search as it is.
    expect(requests.lists()).toHaveLength(2);
    controller.setListId('3');
    expect(requests.last('getWinesBazaarList').params).toMatchObject({ name: '', wineType: 3, newest: false });
    expect(controller.searchInput.text).toBe('');
  });

  it.each([
    ['a result', true, 2],
    ['no result', undefined, 1],
  ])('the detail closing with %s reloads page 1 accordingly', async (_case, result, loads) => {
    const { controller, requests } = await started(rows(PER_PAGE));
    controller.setListId('4');
    await requests.last('getWinesBazaarList').answer(page(rows(PER_PAGE)));
    push.mockResolvedValueOnce(result);
    controller.openListing(controller.listData[1]);
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/detail', { id: 2, userId: 1004, type: 4 }));
    // The reload follows only after `push` has resolved. Without this wait, the case without a
    // result could pass before a wrong reload had a chance to go out.
    await new Promise((settled) => setTimeout(settled, 0));
    // `loads` counts from the chip change on, and the added 1 is the start's own page. With a
    // result that makes 3 requests, without one 2.
    expect(requests.lists()).toHaveLength(loads + 1);
    expect(requests.last('getWinesBazaarList').params).toMatchObject({ wineType: 4, page: 1 });
  });

  it('a publisher id that is not a number opens nothing', async () => {
    // Only a string made entirely of digits counts as a publisher id, so `abc` ends the tap before
    // any navigation.
    const { controller } = await started(rows(1, 1, { publisherId: 'abc' }));
    controller.openListing(controller.listData[0]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('LiquorController publish gate', () => {
  it('outside "认证" the button opens the publish page with its chip, and a result reloads', async () => {
    const { controller, requests } = await started(rows(2));
    controller.setListId('5');
    push.mockResolvedValueOnce('published');
    controller.publish();
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/publish-market', { selectedtype: 5, isShow: false }));
    // The three requests are the start, the chip change and the reload caused by the `published`
    // result.
    await vi.waitFor(() => expect(requests.lists()).toHaveLength(3));
    expect(requests.sent.some((request) => request.name === 'getMerchantDetails')).toBe(false);
  });

  /** Under "认证", taps "发布" twice and answers the gate's one request with `reply`. */
  async function gateAnswered(reply: Reply | undefined) {
    // Only the banners are replaced. `Notice.dialog` stays real, so the prompt can be looked up in
    // the document.
    const show = vi.spyOn(Notice, 'show').mockImplementation(() => {});
    const { controller, requests } = await started(rows(2));
    controller.setListId('3');
    // Closed prompts of earlier cases stay in the document while they animate out.
    const before = screen.queryAllByText('认证提示');
    controller.publish();
    controller.publish();
    // The first tap is still waiting for its reply, so the in-flight guard drops the second one.
    expect(requests.sent.filter((request) => request.name === 'getMerchantDetails')).toHaveLength(1);
    await requests.last('getMerchantDetails').answer(reply);
    const prompts = () => screen.queryAllByText('认证提示').filter((title) => !before.includes(title));
    return { show, prompts, published: () => push.mock.calls.filter(([route]) => route === '/publish-market') };
  }

  // The last row carries a certified record under a failing code: the code decides, and the record
  // must not open the publish page. Its empty message gives way to the general network text.
  it.each([
    ['certified', { code: 1, data: { isChecked: 1 } }, [['/publish-market', { selectedtype: 3, isShow: false }]], []],
    // A failed check never opens the publish page, and says so.
    ['no reply', undefined, [], [['失败', '网络连接失败']]],
    ['under review', { code: 1, data: { isChecked: 3 } }, [], [['提示信息', '正在审核中，不可修改资料']]],
    ['another code', { code: 0, message: '错误' }, [], [['失败', '错误']]],
    ['another code carrying a certified record', { code: 0, message: '', data: { isChecked: 1 } }, [], [['失败', '网络连接失败']]],
  ])('under "认证", %s: no prompt', async (_case, reply, publishes, banners) => {
    const gate = await gateAnswered(reply);
    expect(gate.published()).toEqual(publishes);
    expect(gate.show.mock.calls).toEqual(banners);
    // A missing prompt can only be shown by waiting a little; checked at once, one that is drawn
    // late would go unnoticed.
    await new Promise((settled) => setTimeout(settled, 50));
    expect(gate.prompts()).toEqual([]);
  });

  // The third column is what the application page receives: the raw record's fields, or an empty
  // object when the merchant has no record.
  it.each([
    ['not certified', { isChecked: 0, linkman: '王' }, { isChecked: 0, linkman: '王' }],
    ['refused', { isChecked: 2 }, { isChecked: 2 }],
    ['no record', null, {}],
  ])('under "认证", %s: the prompt leads to the application with the record', async (_case, data, handed) => {
    const gate = await gateAnswered({ code: 1, data });
    await vi.waitFor(() => expect(gate.prompts()).toHaveLength(1));
    expect(gate.published()).toEqual([]);
    // The search is limited to the new prompt's own dialog, since earlier prompts with the same
    // texts may still be in the document.
    const dialog = within(gate.prompts()[0].closest('.adm-dialog') as HTMLElement);
    expect(dialog.getByText('仅为认证酒商开放，请前往首页酒商功能申请认证吧')).toBeTruthy();
    dialog.getByText('前往认证').click();
    expect(push).toHaveBeenCalledWith('/authentication', handed);
  });
});
