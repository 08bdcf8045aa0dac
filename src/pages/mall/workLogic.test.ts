/*
 * Exercises the mall tab's controller with scripted server replies, from the consent check and
 * category column to paging, searching and the quick-buy sheet. Most tests go through `started`,
 * which leaves the first goods request waiting, so each test decides what the server answers and
 * when. A goods request is identified by its page, label and title, and the rows by their ids. The
 * outcome is read from two places that can differ: the page status and the list's own `end`.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { END_PAUSE_MS, WorkLogicMall } from './workLogic';

/**
 * Lets the queued promise callbacks run before the next check. It needs the real setTimeout, so it
 * cannot be awaited while that is faked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The third category has no name on purpose: it must stay in the column with an undefined name
 * instead of being dropped.
 */
const categories: Reply = { code: 1, data: [{ id: 11, name: '飞天茅台' }, { id: 12, name: '五粮液' }, { id: 13 }] };

/**
 * Ids run upwards from `from`, so goods(3, 300) gives 300, 301 and 302. Tests use distant ranges
 * to see which reply the rows came from.
 */
function goods(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, n) => ({ id: from + n, title: `酒${from + n}`, price: '10.00', stock: 5 }));
}

const page = (rows: Record<string, unknown>[]): Reply => ({ code: 1, data: { data: rows } });

let http: ScriptedHttp;
let banner: MockInstance<typeof Notice.show>;
let push: MockInstance<typeof navigator.push>;

/**
 * Leaves out the category requests, so the expected arrays hold goods requests only, in the order
 * sent.
 */
const goodsRequests = () => http.sent.filter((request) => request.name === 'goodsListRedisNew').map((request) => request.params);

beforeEach(() => {
  // Comes before the new spies are set up, since restoring afterwards would undo them.
  vi.restoreAllMocks();
  registry.clear();
  http = scriptHttp({ getCategoryList: categories });
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

/** A started tab (consent given) whose goods requests wait for the test's answers. */
async function started() {
  // Consent has to be stored and the goods request held before onStart, which asks for goods only
  // with consent. The two waits let it get from there to the first goods request.
  await deviceStore.setBool(storeKeys.isAgree, true);
  const held = http.hold('goodsListRedisNew');
  const logic = new WorkLogicMall();
  logic.onStart();
  await flush();
  await flush();
  /** Answers the newest goods request. */
  const answer = (reply: Reply | undefined) => held.answer(held.count - 1, reply);
  return { logic, held, answer };
}

describe('the mall tab at start', () => {
  it("shows the column and asks for the first category's first page of 10 with no search", async () => {
    const { logic, answer } = await started();
    expect(logic.state.categoryList.map((category) => category.name)).toEqual(['飞天茅台', '五粮液', undefined]);
    expect(goodsRequests()).toEqual([{ page: 1, label_id: 11, per_page: 10, title: '' }]);
    expect(logic.pagestate.status).toBe('加载中');
    await answer(page(goods(3)));
    expect([logic.pagestate.status, logic.list.rows.length]).toEqual(['成功', 3]);
  });

  // Having nothing to list, whether for lack of consent or of categories, ends in "空" without a
  // notice; a category request that fails ends in "失败" with exactly one. Comparing the whole list
  // of notice calls also proves the silent cases silent.
  it.each([
    ['consent absent', undefined, categories, '空', []],
    ['consent stored as false', false, categories, '空', []],
    ['no categories', true, { code: 1, data: [] }, '空', []],
    ['the categories failing', true, undefined, '失败', [['失败', '网络连接失败']]],
    ['the categories refused', true, { code: 0, message: '维护中' }, '失败', [['失败', '维护中']]],
  ])('with %s asks for no goods and ends in its status', async (_case, agreed, reply, status, banners) => {
    if (agreed !== undefined) await deviceStore.setBool(storeKeys.isAgree, agreed);
    http.answers.getCategoryList = reply;
    const logic = new WorkLogicMall();
    logic.onStart();
    await flush();
    await flush();
    expect(goodsRequests()).toEqual([]);
    expect(logic.pagestate.status).toBe(status);
    expect(banner.mock.calls).toEqual(banners);
  });

  // The consent check guards the start only; a search goes straight to the goods request. As no
  // categories were loaded, the label is still 0.
  it('without consent a search still lists the current category (label 0 before any is known)', async () => {
    http.answers.goodsListRedisNew = page(goods(2));
    const logic = new WorkLogicMall();
    logic.onStart();
    await flush();
    logic.search('茅台');
    await flush();
    expect(goodsRequests()).toEqual([{ page: 1, label_id: 0, per_page: 10, title: '茅台' }]);
    expect(logic.pagestate.status).toBe('成功');
  });
});

describe('paging the goods', () => {
  // Only a page of exactly the requested size leaves the list open for more. A count of 11 ends it
  // as surely as 9 does, so the rule is equality with 10, not "at least 10".
  it.each([
    ['exactly 10 rows', 10, 'ready'],
    ['9 rows', 9, 'end'],
    ['11 rows', 11, 'end'],
  ])('a first page of %s', async (_case, count, end) => {
    const { logic, answer } = await started();
    await answer(page(goods(count)));
    expect(logic.list.end).toBe(end);
  });

  it('after a full page the next is page 2; an empty page 2 ends the list and appends nothing', async () => {
    const { logic, answer } = await started();
    await answer(page(goods(10)));
    void logic.list.loadMore();
    expect(goodsRequests().at(-1)).toEqual({ page: 2, label_id: 11, per_page: 10, title: '' });
    await answer(page([]));
    expect([logic.list.rows.length, logic.list.end, logic.pagestate.status]).toEqual([10, 'end', '成功']);
  });

  // A reply whose `data` is null is a failure, not an empty page. After a failed first page,
  // loadMore serves as the retry. Once rows are shown, a failure appears only in `end` and the
  // page status stays "成功".
  it('an empty first page ends in "空", a failed one in "失败"; a further page that fails keeps the rows', async () => {
    const { logic, answer } = await started();
    await answer(page([]));
    expect(logic.pagestate.status).toBe('空');
    logic.selectIndex(1);
    expect(logic.pagestate.status).toBe('加载中');
    await answer({ code: 1, data: null });
    expect(logic.pagestate.status).toBe('失败');
    void logic.list.loadMore();
    await answer(page(goods(10)));
    expect(logic.pagestate.status).toBe('成功');
    void logic.list.loadMore();
    await answer(undefined);
    expect([logic.list.rows.length, logic.list.end, logic.pagestate.status]).toEqual([10, 'failed', '成功']);
  });

  it('the end of the list loads again only a second after a page arrived', async () => {
    const { logic, answer } = await started();
    // Faked only after `started`, whose waits need real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited here; advancing the fake clock by 0 lets the reply through without using up
      // any of the pause.
      void answer(page(goods(10)));
      await vi.advanceTimersByTimeAsync(0);
      expect(logic.list.rows).toHaveLength(10);
      expect(logic.list.loadsAtEnd).toBe(false);
      // Checks both sides of the limit: one millisecond short of the pause the end still does not
      // load, and with the last millisecond it does.
      await vi.advanceTimersByTimeAsync(END_PAUSE_MS - 1);
      expect(logic.list.loadsAtEnd).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(logic.list.loadsAtEnd).toBe(true);
    } finally {
      // In a finally block, so a failed check cannot leave the later tests with fake timers.
      vi.useRealTimers();
    }
  });
});

describe('category taps, search and pull-down', () => {
  // Each restart asks for page 1 again, although a full page would have allowed page 2, and the
  // submitted text goes along with both the category tap and the pull-down. The slice skips the
  // opening request, which had no title.
  it('keep the submitted search text and restart at page 1', async () => {
    const { logic, answer } = await started();
    await answer(page(goods(10)));
    logic.state.searchInput.setText('五粮液');
    logic.search('五粮液');
    await answer(page(goods(10, 100)));
    logic.selectIndex(1);
    expect(logic.state.currentIndex).toBe(1);
    await answer(page(goods(10, 200)));
    void logic.list.refresh();
    expect(goodsRequests().slice(1)).toEqual([
      { page: 1, label_id: 11, per_page: 10, title: '五粮液' },
      { page: 1, label_id: 12, per_page: 10, title: '五粮液' },
      { page: 1, label_id: 12, per_page: 10, title: '五粮液' },
    ]);
    expect(logic.state.searchInput.text).toBe('五粮液');
  });

  // Requests 0 and 2 are both for label 11, so comparing labels would not be enough to reject
  // reply 0; only the newest load may fill the list. Its 3 rows also decide `end`, which a late
  // full page of 10 must not set back to "ready".
  it('drop the reply of a load they superseded, whenever it comes', async () => {
    const { logic, held } = await started();
    logic.selectIndex(1);
    logic.selectIndex(0);
    // The second category's reply comes last.
    await held.answer(2, page(goods(3, 300)));
    await held.answer(1, page(goods(10, 200)));
    await held.answer(0, page(goods(10, 100)));
    expect(logic.list.rows.map((row) => row.id)).toEqual([300, 301, 302]);
    expect([logic.list.end, logic.state.labelId, logic.state.currentIndex]).toEqual(['end', 11, 0]);
  });

  // Unlike a category tap, a pull-down does not return to "加载中". When it fails, `refresh` resolves
  // to false and the 4 rows stay.
  it('a pull-down keeps what is shown until its page came: the rows when it fails, "空" while an empty list refreshes', async () => {
    const { logic, answer } = await started();
    await answer(page(goods(4)));
    const refreshed = logic.list.refresh();
    await answer({ code: 0, message: '繁忙' });
    await expect(refreshed).resolves.toBe(false);
    expect([logic.list.rows.length, logic.pagestate.status]).toEqual([4, '成功']);

    logic.selectIndex(1);
    await answer(page([]));
    void logic.list.refresh();
    expect(logic.pagestate.status).toBe('空');
    await answer(page(goods(2)));
    expect(logic.pagestate.status).toBe('成功');
  });
});

describe('tiles', () => {
  it("open the goods detail with the row's id, the cart button the cart", async () => {
    const { logic, answer } = await started();
    await answer(page(goods(1, 7)));
    logic.openGoods(logic.list.rows[0]);
    logic.openCart();
    expect(push.mock.calls).toEqual([['/ShopDetailsWidget', { id: 7 }], ['/shopCart']]);
  });

  // The same quantity object serves each opening, so opening must reset both the number and its
  // field text. Stock 5 and limit 0, meaning no limit, leave room for the step from 1 to 2.
  it('open the quick-buy sheet at 1 each time, whatever the last one was left at', async () => {
    const { logic, answer } = await started();
    await answer(page(goods(1)));
    const [row] = logic.list.rows;
    logic.openQuickBuy(row);
    logic.state.quantity.plus({ id: 1, image: '', title: '', priceText: '', specText: '', stock: 5, limit: 0 });
    expect(logic.state.quantity.buyNumber).toBe(2);
    logic.closeQuickBuy();
    expect(logic.state.quickBuy).toBeUndefined();
    logic.openQuickBuy(row);
    expect([logic.state.quickBuy, logic.state.quantity.buyNumber, logic.state.quantity.fieldText]).toEqual([row, 1, '1']);
  });
});
