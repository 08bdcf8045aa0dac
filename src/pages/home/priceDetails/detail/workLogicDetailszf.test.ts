/*
 * Drives the detail's controller without rendering, against scripted server replies. Each case
 * opens a visit through `openDetail`, acts on the controller and then checks its state, the
 * requests sent or the notices and navigation, which are replaced by spies. Fake timers are the
 * default, because the page shows after a delay; cases that hold replies back switch to real
 * timers before opening the visit. The registry and the spies are shared by the cases, so both are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import * as userInfor from '@/utils/userInforLogic';
import { ReturnListening } from '../returnListening';
import { SHOW_DELAY_MS, WorkLogicDetailszf } from './workLogicDetailszf';

/**
 * Three turns of the microtask queue let the code after an awaited reply run to its end. This is
 * for calls started with `void`, which leave no promise to wait for.
 */
const flush = async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

const detailReply = (followers: number): Reply => ({
  code: 1,
  data: { id: 21001, name: '飞天茅台', suggestion_price: '1330.00', recyclingPrice: 1010, followers },
});
/**
 * One price is text and one a number, as `prepareHistory` accepts both.
 */
const history: Reply = {
  code: 1,
  data: {
    data: [
      { price: '120.00', createdAt: '2026-12-26 10:00:00' },
      { price: 100, createdAt: '2026-12-25 10:00:00' },
    ],
  },
};
const range = (dates: string[]): Reply => ({
  code: 1,
  data: { zdf: { zhouFu: { type: 2, zdf: '5' } }, date: dates, price: dates.map(() => '100.00') },
});

let http: ScriptedHttp;
let failure: ReturnType<typeof vi.spyOn>;
let push: { mock: { calls: unknown[][] } };

// Old spies are restored before new ones are set, and the registry is cleared so that no
// controller or return flag of the last case is found again. The three replies scripted here are
// those a visit asks for when it opens; other requests are scripted by the case that needs them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.restoreAllMocks();
  registry.clear();
  http = scriptHttp({ getWinePriceDetail: detailReply(1), getWineOneData: history, getDateRangePrice: range(['2026-12-26']) });
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
  failure = vi.spyOn(Notice, 'failure').mockImplementation(() => {});
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // A correction is sent with this id as `submitter`; without an id `publicVe` would stop before
  // posting.
  vi.spyOn(userInfor, 'readStoredUser').mockResolvedValue({ id: 1001 });
});

afterEach(() => vi.useRealTimers());

/**
 * Puts the controller under the route's key as its owner, so that a case can close the visit with
 * `registry.endOwner(route.key)`.
 */
async function openDetail() {
  const route = testRoute('/Detailszf', { id: 21001 });
  const logic = registry.withOwner(route.key, () => registry.putOwn(WorkLogicDetailszf, () => new WorkLogicDetailszf(route)));
  // Advancing by 0 ms settles the opening replies but leaves the 600 ms timer pending, which lets
  // a case look at the page while it still loads. On real timers a zero timeout does the same.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
  return { route, logic };
}

describe('price detail', () => {
  it('asks for the history, the record and the first range, and shows 600 ms after the history came', async () => {
    const { logic } = await openDetail();
    // The order is that of the calls in `onStart`: each one sends its request before its first
    // await. Range 1 belongs to the first chip.
    expect(http.sent.map(({ name, params }) => [name, params])).toEqual([
      ['getWineOneData', { wine_id: 21001 }],
      ['getWinePriceDetail', { id: 21001 }],
      ['getDateRangePrice', { wId: 21001, range: 1 }],
    ]);
    expect(logic.state.subscribed).toBe(true);
    expect(logic.pagestate.status).toBe('加载中');
    await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS);
    expect(logic.pagestate.status).toBe('成功');
  });

  it('ends in "失败" without a history, and its timer stops when the page closes early', async () => {
    http.answers.getWineOneData = { code: 1, data: {} };
    const { logic } = await openDetail();
    expect(logic.pagestate.status).toBe('失败');

    // The second visit gets a history, so its timer is running when the owner ends. The status
    // still says loading after the full delay, which shows that `onClose` cleared the timer.
    http.answers.getWineOneData = history;
    const other = await openDetail();
    registry.endOwner(other.route.key);
    await vi.advanceTimersByTimeAsync(SHOW_DELAY_MS);
    expect(other.logic.pagestate.status).toBe('加载中');
  });

  it("raises the centre's return flag once when it closes", async () => {
    // The flag is registered before the visit opens, as the price centre would leave it. The spy
    // sees the call because the controller takes the registered instance instead of making
    // another.
    const flag = registry.put(ReturnListening, () => new ReturnListening());
    const changes = vi.spyOn(flag, 'returnListening');
    const { route } = await openDetail();
    registry.endOwner(route.key);
    expect(changes.mock.calls).toEqual([[true]]);
  });

  // Held replies are answered on real timers.
  it('drops the range of a chip no longer chosen', async () => {
    vi.useRealTimers();
    const { logic } = await openDetail();
    // Held back after the visit has opened, so the opening range request is already answered and
    // reply 0 belongs to the first `selectRange` below.
    const replies = http.hold('getDateRangePrice');
    logic.selectRange(3);
    logic.selectRange(4);
    // The newer request is answered first and the older one last. Without the ticket check in
    // `getEchartData` the late "1年" would overwrite "2年".
    await replies.answer(1, range(['2年']));
    await replies.answer(0, range(['1年']));
    expect(logic.state.chartDates).toEqual(['2年']);
    // Positions 3 and 4 are sent as ranges 4 and 5: the chip's index is not the number the server
    // gets.
    expect(http.sent.slice(-2).map(({ params }) => params.range)).toEqual([4, 5]);
  });

  // The record says `followers: 1`, so each case starts subscribed. Success turns that to false; a
  // refusal or no reply leaves it true.
  it.each([
    ['success', { code: 1 }, false],
    ['refusal', { code: 0, message: '不行' }, true],
    ['no reply', undefined, true],
  ])('flips the subscription only on %s, ignoring taps meanwhile', async (_case, reply, stays) => {
    vi.useRealTimers();
    const { logic } = await openDetail();
    const answers = http.hold('addWineFollowers');
    void logic.subScript();
    void logic.subScript();
    // The second tap came while the first request was open, so a single post went out.
    expect(answers.count).toBe(1);
    await answers.answer(0, reply as Reply | undefined);
    await flush();
    expect(logic.state.subscribed).toBe(stays);
  });

  it('sends a correction only with a level and an amount, each opening empty, keeping the input on failure', async () => {
    const { logic } = await openDetail();
    logic.review();
    // The letter and the third decimal are dropped while typing, so the state never holds
    // "88.888a".
    logic.setCorrectionAmount('88.888a');
    expect(logic.state.correctionAmount).toBe('88.88');
    // No level is chosen yet, so `canCorrect` is false and nothing is posted, although the amount
    // is there.
    await logic.publicVe();
    expect(http.sent.some((request) => request.name === 'correctPrice')).toBe(false);
    logic.setCorrectionLevel('high');
    http.answers.correctPrice = { code: 0, message: '提交太频繁' };
    // Code 0 returns with a failure notice before `closeReview`, which is why the dialog and the
    // amount are still there to try again.
    await logic.publicVe();
    expect(failure).toHaveBeenCalledWith({ code: 0, message: '提交太频繁' });
    expect([logic.state.correctionOpen, logic.state.correctionAmount]).toEqual([true, '88.88']);
    http.answers.correctPrice = { code: 1, message: '提交成功' };
    await logic.publicVe();
    // The refused attempt was sent too, so the last request is the one to check. `sys_price` is
    // the text of the record, unrounded.
    expect(http.sent.filter((request) => request.name === 'correctPrice').at(-1)?.params).toEqual({
      sys_price: '1330.00',
      wine_id: 21001,
      price: '88.88',
      level: 'high',
      submitter: 1001,
    });
    expect(logic.state.correctionOpen).toBe(false);
    // Closing leaves the input in state; it is the new opening that empties it.
    logic.review();
    expect([logic.state.correctionAmount, logic.state.correctionLevel]).toEqual(['', '']);
  });

  // The route depends on the number of cart lines, and on any code but 1 the page stays where it
  // is.
  it.each([
    ['a cart with lines', { code: 1, data: { cart: [{ id: 1 }] } }, '/recycling-list'],
    ['an empty cart', { code: 1, data: { cart: [] } }, '/recovery-liquor'],
    ['another code', { code: 0, message: '失败了' }, undefined],
  ])('"快速回收" with %s', async (_case, reply, route) => {
    const { logic } = await openDetail();
    http.answers.barCartSelect = reply;
    await logic.goRecycling();
    expect(push.mock.calls.map((call) => call[0])).toEqual(route === undefined ? [] : [route]);
  });
});
