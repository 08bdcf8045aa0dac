/*
 * Drives the cart's controller against a scripted server, with navigation and banners replaced by
 * spies and the clock faked. Most tests follow one path: set the stored rows, open a controller,
 * act on its lines, let pending replies run, then compare the state, the requests sent and the
 * rows stored. The rows live in one shared variable that the scripted handlers read at each
 * request, so a test can change the cart behind the controller's back. The clock stands still
 * unless a test advances it, which is what keeps a throttle closed between two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { centsText } from '@/utils/number';
import type { CartLine } from './cartLine';
import { WorkLogicShop } from './WorkLogicShop';

/**
 * Advancing by 0 ms lets waiting promise callbacks run without moving the clock, so replies arrive
 * while a one-second throttle stays closed.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * A cart line as the server holds it, with the price as decimal text; the controller's lines carry
 * it as cents, so "59.90" turns up there as 5990.
 */
interface Row {
  id: number;
  goods_id: number;
  price: string;
  number: number;
  stock: number;
  grounding: number;
  purchase_limit_number: number;
}

/**
 * The defaults make an available line: plenty of stock, on sale, no limit. The fields are spread
 * last so that they override these.
 */
const row = (id: number, goods_id: number, price: string, number: number, fields: Partial<Row> = {}): Row => ({
  id,
  goods_id,
  price,
  number,
  stock: 50,
  grounding: 1,
  purchase_limit_number: 0,
  ...fields,
});

/** The sample user's cart: two plain lines, a sold-out one, one off sale, one at its limit of 3. */
const sampleCart = (): Row[] => [
  row(12, 104, '59.90', 1),
  row(13, 105, '0.10', 2, { stock: 5 }),
  row(14, 301, '2680.00', 1, { stock: 0 }),
  row(15, 302, '1880.00', 1, { stock: 3, grounding: 0 }),
  row(16, 106, '0.20', 3, { stock: 5, purchase_limit_number: 3 }),
];

/**
 * Tests may assign a new array here at any time; the handlers look the variable up on each request
 * and so serve the new rows.
 */
let stored: Row[];
let http: ScriptedHttp;
let push: ReturnType<typeof vi.spyOn>;
let banner: ReturnType<typeof vi.spyOn>;

/** A cart server in memory: it stores numbers within the stock and deletes the lines named. */
function serveCart(): void {
  http = scriptHttp({
    // Every row is spread into a new object, so a number the controller changes on its own line
    // does not reach the stored one. Only updateUserCart does that.
    getUserCart: () => ({ code: 1, data: stored.map((entry) => ({ ...entry, title: `商品${entry.goods_id}` })) }),
    updateUserCart: ({ id, number }) => {
      const line = stored.find((entry) => entry.id === id);
      // Only the stock is checked here, not the purchase limit, so a test about the limit depends
      // on the controller holding the tap back.
      if (!line || Number(number) > line.stock) return { code: 0, message: '库存不足' };
      line.number = Number(number);
      return { code: 1, message: '修改成功' };
    },
    deleteUserCart: ({ ids }) => {
      // The ids arrive as JSON text, not as an array, and must be parsed before the rows can be
      // filtered.
      const gone = JSON.parse(String(ids)) as number[];
      stored = stored.filter((entry) => !gone.includes(entry.id));
      return { code: 1, message: '删除成功' };
    },
  });
}

/**
 * Creating the controller under the route's key also sets off the first load, which has been
 * answered by the time this returns. A reply meant for that load must therefore be in place before
 * the call. A test that closes the page passes its own route, because it needs the key again.
 */
async function open(route = testRoute('/shopCart')): Promise<WorkLogicShop> {
  const controller = registry.withOwner(route.key, () => registry.putOwn(WorkLogicShop, () => new WorkLogicShop()));
  await settle();
  return controller;
}

/**
 * Looks the line up in the present state on every call, so a test doesn't hold on to an object
 * from before a reload. A missing id throws and names itself instead of passing undefined on.
 */
const line = (controller: WorkLogicShop, id: number): CartLine => {
  const found = controller.state.cartList.find((entry) => entry.id === id);
  if (!found) throw new Error(`no line ${id}`);
  return found;
};
const total = (controller: WorkLogicShop) => centsText(controller.state.totalCents);
const sent = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);

beforeEach(() => {
  // The clock is faked before any controller exists, so the timers its throttles start are fake
  // ones that a test can advance and count.
  vi.useFakeTimers();
  registry.clear();
  stored = sampleCart();
  serveCart();
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  it('shows the lines as sent and ends in "成功", also for an empty cart', async () => {
    const controller = await open();
    expect(sent('getUserCart')).toEqual([{}]);
    expect(controller.state.cartList.map((entry) => [entry.id, entry.goods_id, entry.priceCents, entry.number])).toEqual([
      [12, 104, 5990, 1],
      [13, 105, 10, 2],
      [14, 301, 268_000, 1],
      [15, 302, 188_000, 1],
      [16, 106, 20, 3],
    ]);
    expect(controller.pagestate.status).toBe('成功');

    stored = [];
    const empty = await open();
    expect(empty.state.cartList).toEqual([]);
    expect(empty.pagestate.status).toBe('成功');
  });

  // A missing reply and null data share the general network text, while a refusal shows the
  // server's own message. In the last case the code decides: lines that come with a code other
  // than 1 are not shown.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal', { code: 0, message: '请先登录' }, '请先登录'],
    ['data null', { code: 1, data: null }, '网络连接失败'],
    ['another code carrying lines', { code: 0, message: '系统繁忙', data: sampleCart() }, '系统繁忙'],
  ])('with %s ends in "失败" and says why', async (_case, reply, message) => {
    http.answers.getUserCart = reply;
    const controller = await open();
    expect(controller.pagestate.status).toBe('失败');
    expect(controller.state.cartList).toEqual([]);
    expect(banner).toHaveBeenCalledWith('失败', message);
  });

  it('keeps the lines shown when a reload fails', async () => {
    const controller = await open();
    // Unlike a failed first load, a failed reload leaves the status at "成功" and the five lines in
    // place; only the banner tells of it.
    http.answers.getUserCart = undefined;
    await controller.getCartList();
    expect(controller.state.cartList).toHaveLength(5);
    expect(controller.pagestate.status).toBe('成功');
    expect(banner).toHaveBeenCalledWith('失败', '网络连接失败');
  });

  it('reads a price that is not a decimal as 0, so it adds nothing to the total', async () => {
    // The first line counts as 0 cents times 2 and the second as 10 cents times 2, so 20 cents
    // remain, written "0.2".
    stored = [row(12, 104, '面议', 2), row(13, 105, '0.10', 2)];
    const controller = await open();
    controller.allRadio(true);
    expect(total(controller)).toBe('0.2');
  });
});

/**
 * Steps are functions of the controller because the table is built before any controller exists;
 * the line is looked up only when the step runs.
 */
type Step = (controller: WorkLogicShop) => void;
const tick =
  (id: number): Step =>
  (controller) =>
    controller.radiochange(line(controller, id));
const all =
  (selected: boolean): Step =>
  (controller) =>
    controller.allRadio(selected);
const manage: Step = (controller) => controller.manageCart();

describe('ticking', () => {
  it.each<[string, Step[], number[], string]>([
    ['nothing', [], [], '0.0'],
    ['one line, by its goods id', [tick(12)], [104], '59.9'],
    ['two lines: cents, not floats', [tick(13), tick(16)], [105, 106], '0.8'],
    ['a line twice', [tick(12), tick(12)], [], '0.0'],
    ['an unavailable line outside manage mode', [tick(14), tick(15)], [], '0.0'],
    ['all: every available line once', [tick(12), all(true)], [104, 105, 106], '60.7'],
    ['all, then one line off', [all(true), tick(13)], [104, 106], '60.5'],
    ['all off', [all(true), all(false)], [], '0.0'],
    ['two lines, then manage mode on and off', [tick(12), tick(13), manage, manage], [], '0.0'],
    ['in manage mode: by line id, unavailable lines too', [manage, tick(14), tick(16)], [14, 16], '2680.6'],
    ['all in manage mode: every line', [manage, all(true)], [12, 13, 14, 15, 16], '4620.7'],
  ])('%s', async (_case, steps, keys, shown) => {
    const controller = await open();
    for (const step of steps) step(controller);
    expect(controller.state.selectedKeys).toEqual(keys);
    expect(total(controller)).toBe(shown);
  });

  it('clears the selection and "全选" on each mode switch, and leaves "全选" alone on single ticks', async () => {
    const controller = await open();
    controller.allRadio(true);
    controller.radiochange(line(controller, 12));
    expect(controller.state.allSelected).toBe(true);
    controller.manageCart();
    expect(controller.state).toMatchObject({ isManage: true, allSelected: false, selectedKeys: [], totalCents: 0 });
  });
});

describe('plus and minus', () => {
  it('store the new number of a ticked line and of an unticked one, then read the cart again', async () => {
    const controller = await open();
    controller.radiochange(line(controller, 12));
    controller.add(line(controller, 12));
    // Checked before any reply could arrive: the number and the total (2 × 59.90) change at once,
    // and the request follows.
    expect(line(controller, 12).number).toBe(2);
    expect(total(controller)).toBe('119.8');
    controller.reduce(line(controller, 13));
    expect(line(controller, 13).number).toBe(1);
    await settle();
    expect(sent('updateUserCart')).toEqual([
      { id: 12, number: 2 },
      { id: 13, number: 1 },
    ]);
    // One load on opening and one reload after each of the two updates.
    expect(sent('getUserCart')).toHaveLength(3);
    expect(stored.map((entry) => entry.number)).toEqual([2, 1, 1, 1, 3]);
  });

  it('share one throttle for all plus buttons and one for all minus buttons, each open again after a second', async () => {
    stored = [row(12, 104, '59.90', 2), row(13, 105, '0.10', 2, { stock: 5 })];
    const controller = await open();
    // Of these four taps the first plus and the first minus count. The second of each kind is
    // dropped although it is on another line, because the throttle belongs to the button kind and
    // not to the line.
    controller.add(line(controller, 12));
    controller.add(line(controller, 13));
    controller.reduce(line(controller, 13));
    controller.reduce(line(controller, 12));
    await settle();
    expect(sent('updateUserCart')).toEqual([
      { id: 12, number: 3 },
      { id: 13, number: 1 },
    ]);
    await vi.advanceTimersByTimeAsync(999);
    controller.add(line(controller, 13));
    expect(sent('updateUserCart')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    controller.add(line(controller, 13));
    await settle();
    expect(sent('updateUserCart').at(-1)).toEqual({ id: 13, number: 2 });
  });

  it.each<[string, Row, 'add' | 'reduce', boolean]>([
    ['plus at the stock, which takes the throttle', row(13, 105, '0.10', 5, { stock: 5 }), 'add', true],
    ['minus at 1, which takes the throttle', row(12, 104, '59.90', 1), 'reduce', true],
    ['plus at the limit, which leaves the throttle open', row(16, 106, '0.20', 3, { stock: 5, purchase_limit_number: 3 }), 'add', false],
    ['plus on a sold-out line, which leaves the throttle open', row(14, 301, '2680.00', 1, { stock: 0 }), 'add', false],
    ['minus on a line off sale, which leaves the throttle open', row(15, 302, '1880.00', 2, { grounding: 0 }), 'reduce', false],
  ])('%s changes nothing', async (_case, only, step, closes) => {
    stored = [only, row(99, 999, '1.00', 2)];
    const controller = await open();
    controller[step](line(controller, only.id));
    expect(line(controller, only.id).number).toBe(only.number);
    controller[step](line(controller, 99));
    await settle();
    expect(sent('updateUserCart')).toEqual(closes ? [] : [{ id: 99, number: step === 'add' ? 3 : 1 }]);
  });

  it('do nothing in manage mode, though the tap takes the throttle', async () => {
    const controller = await open();
    controller.manageCart();
    // This tap is swallowed by manage mode but still closes the plus throttle, so the one after
    // leaving the mode, within the same second, does nothing either.
    controller.add(line(controller, 12));
    controller.manageCart();
    controller.add(line(controller, 12));
    await settle();
    expect(line(controller, 12).number).toBe(1);
    expect(sent('updateUserCart')).toEqual([]);
  });

  it('a refused number says why, and the reload shows the stored number and its total', async () => {
    stored = [row(13, 105, '0.10', 2, { stock: 5 })];
    const controller = await open();
    controller.radiochange(line(controller, 13));
    // The stock ran low meanwhile on the server's side.
    stored[0].stock = 2;
    // A copy of the line is passed with its stock held at 5, so the controller lets the plus
    // through. The total still rises to 0.3, which means the controller must not depend on being
    // given the very object it holds. The server then refuses 3 against a stock of 2, and the
    // reload brings back 2 and 0.2.
    controller.add({ ...line(controller, 13), stock: 5 });
    expect(total(controller)).toBe('0.3');
    await settle();
    expect(banner).toHaveBeenCalledWith('失败', '库存不足');
    expect(line(controller, 13).number).toBe(2);
    expect(total(controller)).toBe('0.2');
  });

  it('drop a reload that answers while a later change is still on its way', async () => {
    stored = [row(12, 104, '59.90', 1), row(13, 105, '0.10', 1, { stock: 5 })];
    const controller = await open();
    // Holding the updates lets the test answer them one at a time, with a reload falling in
    // between.
    const updates = http.hold('updateUserCart');
    controller.add(line(controller, 12));
    // A full second has to pass, or the throttle would drop the second plus and only one update
    // would be on its way.
    await vi.advanceTimersByTimeAsync(1000);
    controller.add(line(controller, 12));
    // The first change is stored and its reload answers; the second is still on its way.
    stored[0].number = 2;
    void updates.answer(0, { code: 1 });
    await settle();
    // The reload carried the stored 2. Taking it over would set the number back from 3 while the
    // second change is still unanswered.
    expect(line(controller, 12).number).toBe(3);
    stored[0].number = 3;
    void updates.answer(1, { code: 1 });
    await settle();
    expect(line(controller, 12).number).toBe(3);
  });
});

describe('after a reload', () => {
  it('the total is worked out from the new lines, and keys of lines gone or now unavailable are dropped', async () => {
    const controller = await open();
    controller.allRadio(true);
    expect(total(controller)).toBe('60.7');
    // Another device changed the cart: line 12 went, 13 holds 4, 16 was taken off sale.
    stored = [row(13, 105, '0.10', 4, { stock: 5 }), row(16, 106, '0.20', 3, { grounding: 0 })];
    await controller.getCartList();
    expect(controller.state.selectedKeys).toEqual([105]);
    expect(total(controller)).toBe('0.4');
  });
});

describe('"删除商品"', () => {
  it('sends the ticked line ids as JSON text, reloads and stays in manage mode with the remaining ticks dropped', async () => {
    const controller = await open();
    controller.manageCart();
    controller.radiochange(line(controller, 12));
    controller.radiochange(line(controller, 15));
    await controller.deleteCart();
    expect(sent('deleteUserCart')).toEqual([{ ids: '[12,15]' }]);
    expect(controller.state.cartList.map((entry) => entry.id)).toEqual([13, 14, 16]);
    expect(controller.state).toMatchObject({ isManage: true, selectedKeys: [], totalCents: 0 });
  });

  it('ignores a second tap while the first deletion runs', async () => {
    const controller = await open();
    controller.manageCart();
    controller.allRadio(true);
    // The first request is kept unanswered so that the second call meets a deletion in progress;
    // it resolves to false and sends nothing.
    const deletions = http.hold('deleteUserCart');
    void controller.deleteCart();
    expect(await controller.deleteCart()).toBe(false);
    expect(controller.inFlight.busy('delete')).toBe(true);
    void deletions.answer(0, { code: 1 });
    await settle();
    expect(deletions.count).toBe(1);
    expect(controller.inFlight.busy('delete')).toBe(false);
  });

  it.each([
    ['a refusal', { code: 0, message: '参数错误' }, '参数错误'],
    ['no reply', undefined, '网络连接失败'],
  ])('with %s says why and shows the cart as stored', async (_case, reply, message) => {
    const controller = await open();
    controller.manageCart();
    controller.radiochange(line(controller, 12));
    http.answers.deleteUserCart = reply;
    await controller.deleteCart();
    expect(banner).toHaveBeenCalledWith('失败', message);
    expect(controller.state.cartList).toHaveLength(5);
    expect(controller.state.selectedKeys).toEqual([12]);
  });
});

describe('"提交商品"', () => {
  it('opens the order confirmation with the ticked lines in cart order and their numbers', async () => {
    const controller = await open();
    // Ticked in reverse on purpose: the order of the result has to come from the cart list and not
    // from the order of the taps.
    controller.radiochange(line(controller, 16));
    controller.radiochange(line(controller, 12));
    controller.submitGoods();
    expect(push).toHaveBeenCalledWith('/shopOrder', [
      { goods_id: 104, number: 1 },
      { goods_id: 106, number: 3 },
    ]);
  });

  // An empty selection does not hold the navigation back; the confirmation page has to cope with
  // an empty list.
  it('opens it with an empty list when nothing is ticked', async () => {
    const controller = await open();
    controller.submitGoods();
    expect(push).toHaveBeenCalledWith('/shopOrder', []);
  });
});

describe('closing the page', () => {
  it('leaves no throttle timer behind', async () => {
    const route = testRoute('/shopCart');
    const controller = await open(route);
    // One tap of each kind starts both throttles, and settling doesn't advance the clock, so their
    // one-second waits are still pending when the owner ends. Ending it has to cancel both for the
    // count to reach 0.
    controller.add(line(controller, 12));
    controller.reduce(line(controller, 13));
    await settle();
    registry.endOwner(route.key);
    expect(vi.getTimerCount()).toBe(0);
  });
});
