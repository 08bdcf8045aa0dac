/*
 * Drives a paged list through requests the test answers by hand, so that replies can come late,
 * out of order or as failures. A test starts a load without awaiting it, since the load cannot
 * finish before its answer is given, then answers and reads the rows, the page and the end. The
 * pause tests swap in fake timers, which changes how an answer has to be waited for.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import type { Reply } from '@/service/http';
import { PagedList, type PagedListOptions, type PageResult } from './pagedList';

const PER_PAGE = 3;

/** A list whose page requests wait until the test answers them, newest last. */
function heldList(options?: PagedListOptions) {
  const asked: { page: number; answer: (result: PageResult<number>) => Promise<void> }[] = [];
  const list = new PagedList<number>(
    PER_PAGE,
    (page) =>
      new Promise((resolve) => {
        asked.push({
          page,
          // Resolving only queues the rest of the load; the zero timer fires after those promise
          // steps, so awaiting an answer means the list has taken it or dropped it. Under fake
          // timers this wait ends only when the clock is advanced, so the pause tests do not await
          // it.
          answer: async (result) => {
            resolve(result);
            await new Promise((settled) => setTimeout(settled, 0));
          },
        });
      }),
    options,
  );
  // Looks up the newest request when called, so its meaning moves on with each load.
  return { list, asked, last: () => asked.at(-1)! };
}

const rows = (...ids: number[]): PageResult<number> => ({ rows: ids });
const failed = (reply?: Reply): PageResult<number> => ({ failed: reply });

let banner: MockInstance<typeof Notice.show>;
beforeEach(() => {
  vi.restoreAllMocks();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('a paged list', () => {
  it('pages while pages are full, ends at a short one, and asks nothing while a page is on its way', async () => {
    const { list, asked, last } = heldList();
    void list.reload();
    expect(list.end).toBe('loading');
    await last().answer(rows(1, 2, 3));
    expect([list.rows, list.page, list.end]).toEqual([[1, 2, 3], 1, 'ready']);
    void list.loadMore();
    // The first call has already set the end to loading before its request waits, so this second
    // one returns without asking.
    void list.loadMore();
    expect(asked.map((request) => request.page)).toEqual([1, 2]);
    // One row is fewer than the 3 of a full page, so the list ends.
    await last().answer(rows(4));
    expect([list.rows, list.page, list.end]).toEqual([[1, 2, 3, 4], 2, 'end']);
    await list.loadMore();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['another code', failed({ code: 0, message: '繁忙' }), '繁忙'],
    ['no reply', failed(), '网络连接失败'],
  ])('a further page failing with %s keeps the rows, says so, and the same page can be asked for again', async (_case, result, message) => {
    const { list, last } = heldList();
    void list.reload();
    await last().answer(rows(1, 2, 3));
    void list.loadMore();
    await last().answer(result);
    expect([list.rows, list.page, list.end]).toEqual([[1, 2, 3], 1, 'failed']);
    expect(banner).toHaveBeenCalledWith('失败', message);
    void list.loadMore();
    // A failed page does not advance the page number, so it is still 1 and the retry asks for 2.
    expect(last().page).toBe(2);
    await last().answer(rows(4, 5));
    expect([list.rows, list.end]).toEqual([[1, 2, 3, 4, 5], 'end']);
  });

  it('a failed first page ends in "failed", and loading again asks for page 1', async () => {
    const { list, last } = heldList();
    void list.reload();
    await last().answer(failed());
    expect([list.rows, list.end]).toEqual([[], 'failed']);
    void list.loadMore();
    // No page has arrived, so the number is still 0 and the next one is 1.
    expect(last().page).toBe(1);
  });

  it('a pull-down keeps the rows until its page came, and when it fails keeps them without a banner', async () => {
    const { list, last } = heldList();
    void list.reload();
    await last().answer(rows(1, 2, 3));
    const failing = list.refresh();
    expect(list.rows).toEqual([1, 2, 3]);
    await last().answer(failed({ code: 0, message: '繁忙' }));
    await expect(failing).resolves.toBe(false);
    // The end was ready before the pull-down and is put back to that, not left at failed.
    expect([list.rows, list.end]).toEqual([[1, 2, 3], 'ready']);
    expect(banner).not.toHaveBeenCalled();
    const working = list.refresh();
    await last().answer(rows(7));
    await expect(working).resolves.toBe(true);
    expect([list.rows, list.end]).toEqual([[7], 'end']);
  });

  it('drops a page asked for before a reload, whenever it comes', async () => {
    const { list, asked, last } = heldList();
    void list.reload();
    await last().answer(rows(1, 2, 3));
    void list.loadMore();
    // Kept here because last() will mean the reload's request from the next line on.
    const pageTwo = last();
    void list.reload();
    expect(list.rows).toEqual([]);
    await last().answer(rows(9));
    // The older request is answered last, which is the order that would overwrite the new list if
    // its ticket were not checked.
    await pageTwo.answer(rows(4, 5, 6));
    expect([list.rows, list.page, list.end]).toEqual([[9], 1, 'end']);
    expect(asked.map((request) => request.page)).toEqual([1, 2, 1]);
  });

  it('a list that could not be asked for offers to load, and a page still on its way is dropped', async () => {
    const { list, last } = heldList();
    void list.reload();
    const first = last();
    // Takes a ticket without sending a request, which makes the first request's ticket outdated.
    list.fail();
    await first.answer(rows(1));
    expect([list.rows, list.end]).toEqual([[], 'failed']);
    void list.loadMore();
    await last().answer(rows(1, 2));
    expect([list.rows, list.end]).toEqual([[1, 2], 'end']);
  });
});

describe('a list whose pages are exactly full or end it', () => {
  // With pages of 3, the page of 4 tells the option apart: by default 4 rows would leave the list
  // ready.
  it.each([
    ['a short page', [1, 2], 'end'],
    ['a full page', [1, 2, 3], 'ready'],
    ['a page longer than asked for', [1, 2, 3, 4], 'end'],
    ['an empty page', [], 'end'],
  ])('%s', async (_case, ids, end) => {
    const { list, last } = heldList({ exactPagesOnly: true });
    void list.reload();
    await last().answer(rows(...ids));
    expect(list.end).toBe(end);
  });
});

it('a list whose later pages go first puts each further page above the rows it had', async () => {
  const { list, last } = heldList({ laterPagesFirst: true });
  void list.reload();
  await last().answer(rows(1, 2, 3));
  void list.loadMore();
  await last().answer(rows(4, 5, 6));
  void list.loadMore();
  await last().answer(rows(7));
  // Each page keeps its own order; only the pages are stacked, 4 to 6 above 1 to 3, then 7 above
  // both.
  expect([list.rows, list.end]).toEqual([[7, 4, 5, 6, 1, 2, 3], 'end']);
});

describe('the pause at the end after a page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.useRealTimers();
  });

  it('holds the end for the pause after each page that arrived, not after one that failed or was dropped', async () => {
    const { list, last } = heldList({ endPauseMs: 1000 });
    void list.reload();
    // False because the page is still loading; the pause has not begun.
    expect(list.loadsAtEnd).toBe(false);
    last().answer(rows(1, 2, 3));
    // Advancing by 0 lets the answer reach the list while leaving the pause its full 1000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(list.loadsAtEnd).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(list.loadsAtEnd).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.loadsAtEnd).toBe(true);

    void list.loadMore();
    last().answer(failed());
    await vi.advanceTimersByTimeAsync(0);
    expect([list.end, list.endPaused]).toEqual(['failed', false]);

    void list.loadMore();
    const dropped = last();
    void list.reload();
    dropped.answer(rows(4, 5, 6));
    await vi.advanceTimersByTimeAsync(0);
    // Starting the reload cleared the pause, and the dropped page never gets as far as setting a
    // new one; the reload's own page is still unanswered.
    expect(list.endPaused).toBe(false);
  });

  it('a reload while paused starts afresh: its own page pauses again for the whole time', async () => {
    const { list, last } = heldList({ endPauseMs: 1000 });
    void list.reload();
    last().answer(rows(1, 2, 3));
    await vi.advanceTimersByTimeAsync(600);
    void list.reload();
    last().answer(rows(7, 8, 9));
    // 1200 ms after the first page but only 600 ms after the second.
    await vi.advanceTimersByTimeAsync(600);
    // The first page's timer must not end the second page's pause early.
    expect(list.loadsAtEnd).toBe(false);
    // Completes the second page's own 1000 ms.
    await vi.advanceTimersByTimeAsync(400);
    expect(list.loadsAtEnd).toBe(true);
  });
});
