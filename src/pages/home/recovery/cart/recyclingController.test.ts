/*
 * Drives a RecyclingController against a scripted HTTP backend and checks both the state it shows
 * and the requests it sends. Before a test the three-line cart is refilled and navigation, notices
 * and dialogs are mocked; `open` then registers a controller and waits for its first load. The
 * scripted cart lives in `stored`: a select reads it and an accepted delete shrinks it, so a
 * reload shows what earlier requests did. A test that needs another reply must set it, through
 * `http.answers` or the `orderReplies` queue, before the action that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import * as overlays from '@/components/notice/overlays';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { centsText } from '@/utils/number';
import { RecyclingController } from './recyclingController';

/**
 * Lets pending promises and timers already due run without moving the clock. It depends on the
 * fake timers from beforeEach, so it cannot be used once a test has gone back to real ones.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

const bottle = (barcode: string, min: string, max: string) => ({ name: `酒${barcode}`, min_price: min, max_price: max, barcode });
/**
 * Quantities arrive as strings, as in '2', and the page shows them as numbers. A null `wine_data`
 * makes the line an unpriced one.
 */
const line = (id: number, wine_data: Record<string, unknown> | null, num = '1', img = `k${id}.png`) => ({
  id,
  img,
  num,
  description: null,
  createdAt: 'c',
  updatedAt: 'u',
  wine_data,
});

let stored: ReturnType<typeof line>[];
let http: ScriptedHttp;
let push: ReturnType<typeof vi.spyOn>;
let banner: ReturnType<typeof vi.spyOn>;
/**
 * Replies for the next orders, taken from the front; once it is empty an order is accepted with id
 * 900.
 */
let orderReplies: unknown[];

function serve(): void {
  http = scriptHttp({
    getUserInfo: { code: 1, data: { id: 1001, phone: null, wx_phone: '139' } },
    // Answered by a function so that `stored` is read at request time, after any reassignment. The
    // rows are copied, so the controller gets objects of its own.
    barCartSelect: () => ({ code: 1, data: { cart: stored.map((entry) => ({ ...entry })) } }),
    buyCartUpdate: { code: 1 },
    barCartDelete: ({ ids }) => {
      stored = stored.filter((entry) => !(ids as number[]).includes(entry.id));
      return { code: 1 };
    },
    addRecycling: () => (orderReplies.shift() as never) ?? { code: 1, id: 900 },
  });
}

/**
 * onStart begins the user and cart reads without waiting for them; settling here lets a test start
 * from a loaded page.
 */
async function open(): Promise<RecyclingController> {
  const route = testRoute('/recycling-list');
  const controller = registry.withOwner(route.key, () => registry.putOwn(RecyclingController, () => new RecyclingController()));
  await settle();
  return controller;
}

const sent = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);
const totals = (controller: RecyclingController) => [centsText(controller.state.minCents), centsText(controller.state.maxCents)];
/**
 * An order body holds one `item` entry whose `json` is a string, so the rows have to be parsed
 * before their ids can be compared.
 */
const items = (body: unknown) => JSON.parse((body as { item: [{ json: string }] }).item[0].json) as { id: number }[];

beforeEach(() => {
  vi.useFakeTimers();
  registry.clear();
  // One row of each case: priced with quantity 2, unpriced with two pictures, and priced in
  // fractions of a unit to exercise the cents arithmetic.
  stored = [line(1, bottle('a', '100', '120'), '2'), line(2, null, '1', 'p1.jpg,p2.jpg'), line(3, bottle('b', '0.1', '0.2'))];
  orderReplies = [];
  serve();
  // Resolves at once, as if the pushed page had already closed, so the cart reload that follows
  // "/complete" runs within the same settle.
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // Refusals passed to Notice.failure are checked through this spy too, as a title and a message.
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  // The controller keeps the returned control and calls `close` on it after a merged or split
  // order, so the mock has to supply one.
  vi.spyOn(overlays, 'showDialog').mockReturnValue({ close: () => {} });
});

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on objects shared by all the tests; left in place they would carry their calls
  // and replies into the next one.
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('shows every line unticked at 0.0~0.0 and ends in "成功", an empty cart too', async () => {
    const controller = await open();
    expect(controller.state.cartItems.map((row) => [row.id, row.name, row.number, row.checked])).toEqual([
      [1, '酒a', 2, false],
      [2, '未估价商品', 1, false],
      [3, '酒b', 1, false],
    ]);
    expect(totals(controller)).toEqual(['0.0', '0.0']);
    expect(controller.pagestate.status).toBe('成功');

    stored = [];
    expect((await open()).pagestate.status).toBe('成功');
  });

  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal', { code: 0, message: '系统繁忙' }, '系统繁忙'],
    ['data null', { code: 1, data: null }, '网络连接失败'],
  ])('with %s ends in "失败" and says why', async (_, reply, message) => {
    // Has to be replaced before `open`, because the first read is sent while the controller
    // starts.
    http.answers.barCartSelect = reply;
    const controller = await open();
    expect(controller.pagestate.status).toBe('失败');
    expect(banner).toHaveBeenCalledWith('失败', message);
  });
});

describe('ticks and quantities', () => {
  it('totals the ticked priced rows times their quantity; an unpriced row adds nothing', async () => {
    const controller = await open();
    controller.setCartFlags(1);
    // Row 1 has quantity 2: 100 × 2 = 200 and 120 × 2 = 240.
    expect(totals(controller)).toEqual(['200.0', '240.0']);
    controller.setCartFlags(2);
    controller.setCartFlags(3);
    // Row 2 is ticked as well but has no price; row 3 adds 0.1 and 0.2.
    expect(totals(controller)).toEqual(['200.1', '240.2']);
    await controller.reduceAndAdd(1, 1);
    // Row 1 goes from 2 to 3, and the totals follow without a new tick: 300 + 0.1 and 360 + 0.2.
    expect(totals(controller)).toEqual(['300.1', '360.2']);
  });

  it('sends nothing for minus at 1, and stores each other step with its number', async () => {
    const controller = await open();
    // Row 3 stands at 1, so this minus returns before any request; the list below starts with the
    // plus that follows.
    await controller.reduceAndAdd(3, 0);
    await controller.reduceAndAdd(3, 1);
    await controller.reduceAndAdd(1, 0);
    expect(sent('buyCartUpdate')).toEqual([
      { id: 3, num: 2, description: null, appid: expect.any(String) },
      { id: 1, num: 1, description: null, appid: expect.any(String) },
    ]);
  });

  it('ignores a tap on a line whose step is still being stored, and puts a refused step back saying why', async () => {
    const controller = await open();
    vi.useRealTimers();
    // Keeps the request unanswered, so the taps below arrive while the first step is still being
    // stored.
    const held = http.hold('buyCartUpdate');
    const first = controller.reduceAndAdd(3, 1);
    await expect(controller.reduceAndAdd(3, 1)).resolves.toBe(false);
    // The row already shows 2, so the lower limit of 1 would let this minus through; it is the
    // line's in-flight guard that turns it away.
    await expect(controller.reduceAndAdd(3, 0)).resolves.toBe(false);
    expect(held.count).toBe(1);
    expect(controller.state.cartItems[2].number).toBe(2);
    await held.answer(0, { code: 0, message: '库存不足' });
    // True says that the step was run, not that the server accepted it; the refusal shows in the
    // number and the notice.
    await expect(first).resolves.toBe(true);
    expect(controller.state.cartItems[2].number).toBe(1);
    expect(banner).toHaveBeenCalledWith('失败', '库存不足');
    // Another line's step is not held up by this one's.
    void controller.reduceAndAdd(1, 1);
    expect(held.count).toBe(2);
  });
});

describe('deleting', () => {
  it('removes the line after "确定" and reloads unticked; a refusal keeps it and says why', async () => {
    // Runs the confirmed action at once, in place of a tap on "确定".
    const dialog = vi.spyOn(Notice, 'dialog').mockImplementation((action) => action());
    const controller = await open();
    controller.setCartFlags(1);
    controller.delete(3);
    await settle();
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), '删除数据', '删除');
    expect(sent('barCartDelete')).toEqual([{ ids: [3] }]);
    // Row 1 was ticked before the delete. The reload builds its rows anew from the server's lines,
    // so that tick is gone.
    expect(controller.state.cartItems.map((row) => [row.id, row.checked])).toEqual([
      [1, false],
      [2, false],
    ]);

    http.answers.barCartDelete = { code: 0, message: '删除失败了' };
    controller.delete(1);
    await settle();
    expect(controller.state.cartItems).toHaveLength(2);
    expect(banner).toHaveBeenCalledWith('失败', '删除失败了');
  });
});

describe('submitting', () => {
  // The agreement is checked before the selection, so the second case gets the agreement message
  // although nothing is ticked either.
  it.each([
    ['without the agreement', false, [1], '请您阅读同《Murovel回收服务协议》'],
    ['without the agreement and nothing ticked', false, [], '请您阅读同《Murovel回收服务协议》'],
    ['with nothing ticked', true, [], '请选择回收商品'],
  ])('%s sends nothing', async (_, agreed, ticks, message) => {
    const controller = await open();
    if (agreed) controller.setAgreementFlag();
    ticks.forEach((id) => controller.setCartFlags(id));
    controller.submitForm();
    await settle();
    // The whole call list is compared, so a second notice would fail the test too.
    expect(banner.mock.calls).toEqual([['失败', message]]);
    expect(sent('addRecycling')).toEqual([]);
  });

  // The `type` sent and the `type` "/complete" opens with are different codes: a priced order is
  // sent with 1 and opens with 2, an unpriced one is sent with "" and opens with 1.
  it.each([
    ['priced rows only', [1, 3], 1, { type: 2, id: 900 }],
    ['unpriced rows only', [2], '', { type: 1, id: 900 }],
  ])('%s make one order, leave the cart and open "/complete"', async (_, ticks, type, args) => {
    const controller = await open();
    controller.setAgreementFlag();
    ticks.forEach((id) => controller.setCartFlags(id));
    controller.submitForm();
    // A second tap before the first order is answered. The rows are still in the cart and ticked,
    // so only the shared submit guard prevents a second order.
    controller.submitForm();
    await settle();
    const [body] = sent('addRecycling');
    expect(sent('addRecycling')).toHaveLength(1);
    expect(body).toMatchObject({ type, phone: '139' });
    expect(items(body).map((item) => item.id)).toEqual(ticks);
    expect(sent('barCartDelete')).toEqual([{ ids: ticks }]);
    expect(push).toHaveBeenCalledWith('/complete', args);
  });

  it('a refused order says why and keeps every row', async () => {
    orderReplies = [{ code: 0, message: '下单失败' }];
    const controller = await open();
    controller.setAgreementFlag();
    controller.setCartFlags(1);
    controller.submitForm();
    await settle();
    expect(banner).toHaveBeenCalledWith('失败', '下单失败');
    expect(controller.state.cartItems).toHaveLength(3);
    expect(push).not.toHaveBeenCalled();
  });

  it('reports a cleanup that failed but still opens "/complete", and reloads once it closes', async () => {
    http.answers.barCartDelete = { code: 0, message: '清理失败' };
    const controller = await open();
    controller.setAgreementFlag();
    controller.setCartFlags(1);
    controller.submitForm();
    await settle();
    expect(banner).toHaveBeenCalledWith('失败', '清理失败');
    expect(push).toHaveBeenCalledWith('/complete', { type: 2, id: 900 });
    // One read when the page opened and one after "/complete" closed.
    expect(sent('barCartSelect')).toHaveLength(2);
  });

  describe('a mixed selection', () => {
    // Ticks all three rows and stops at the open dialog, with no order sent yet. The tests then
    // call the method behind a button directly.
    async function mixed(): Promise<RecyclingController> {
      const controller = await open();
      controller.setAgreementFlag();
      [1, 2, 3].forEach((id) => controller.setCartFlags(id));
      controller.submitForm();
      expect(overlays.showDialog).toHaveBeenCalledTimes(1);
      expect(sent('addRecycling')).toEqual([]);
      return controller;
    }

    it('merged makes one order without type, once however often it is tapped', async () => {
      const controller = await mixed();
      void controller.mergeConsignment();
      void controller.mergeConsignment();
      await settle();
      expect(sent('addRecycling')).toHaveLength(1);
      // The keys are compared because toEqual on the body would treat an undefined `type` like a
      // missing one.
      expect(Object.keys(sent('addRecycling')[0])).toEqual(['phone', 'item']);
      expect(sent('barCartDelete')).toEqual([{ ids: [1, 2, 3] }]);
      expect(push).toHaveBeenCalledWith('/complete', { type: 1 });
    });

    it('split makes the unpriced order, then the priced one with type 1', async () => {
      const controller = await mixed();
      await controller.splitConsignment();
      const [first, second] = sent('addRecycling');
      expect([
        Object.keys(first),
        items(first).map((item) => item.id),
        (first as { item: [{ wine_img: string }] }).item[0].wine_img,
      ]).toEqual([['phone', 'item'], [2], 'p1.jpg,p2.jpg']);
      // The priced rows go second, with type 1, while the page still opens with type 1 because
      // part of the goods waits for an estimate.
      expect([second.type, items(second).map((item) => item.id)]).toEqual([1, [1, 3]]);
      expect(push).toHaveBeenCalledWith('/complete', { type: 1 });
    });

    // The first order takes row 2 out of the cart before the second is refused. On the retry the
    // unpriced group is empty and is passed over without a request, so the third order sent holds
    // rows 1 and 3, still ticked.
    it('a split whose second order fails keeps the first and retries only the rest', async () => {
      orderReplies = [
        { code: 1, id: 1 },
        { code: 0, message: '系统繁忙' },
      ];
      const controller = await mixed();
      await controller.splitConsignment();
      expect(banner).toHaveBeenCalledWith('失败', '系统繁忙');
      expect(controller.state.cartItems.map((row) => row.id)).toEqual([1, 3]);
      expect(push).not.toHaveBeenCalled();

      await controller.splitConsignment();
      const retried = sent('addRecycling')[2];
      expect([retried.type, items(retried).map((item) => item.id)]).toEqual([1, [1, 3]]);
      // One cleanup for each accepted order; the refused one deleted nothing.
      expect(sent('barCartDelete')).toEqual([{ ids: [2] }, { ids: [1, 3] }]);
      expect(push).toHaveBeenCalledWith('/complete', { type: 1 });
    });
  });
});

describe('navigation', () => {
  it('the back arrow starts a fresh tab shell', async () => {
    const reset = vi.spyOn(navigator, 'resetTo').mockImplementation(() => {});
    (await open()).back();
    expect(reset).toHaveBeenCalledWith('/index');
  });
});
