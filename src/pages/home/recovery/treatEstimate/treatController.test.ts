/*
 * Runs treatController against scripted HTTP answers and a silenced Notice, from loading an order
 * to the countdown, the shipment, the payee card and the cancellation. open builds the controller
 * in a given order state and lets its loading finish; the test then acts on it and checks its
 * fields, the notices and the requests sent. http and route are shared variables that open
 * replaces, so sent and http.hold refer to the latest opened page. Countdown tests must call
 * fakeClock before open, because loading starts the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { countdownTextOf, treatController, truncateWithEllipsis } from './treatController';

/**
 * A real timer of 0 ms fires after the promise callbacks already queued. fakeClock leaves
 * setTimeout real so that this keeps working under it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The server's local "YYYY-MM-DD HH:MM:SS" of `seconds` ago. */
function secondsAgo(seconds: number): string {
  const at = new Date(Date.now() - seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // The local getters match a text without a time zone; UTC ones would shift it by the zone's
  // offset. getMonth counts from 0, so 11 is written as 12.
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** Timers and the clock under the test's control, the clock on a whole second as the server's texts are. */
function fakeClock(): void {
  // Only the interval functions and Date are replaced. The timer count checked below is therefore
  // the number of running countdowns, undisturbed by the timeouts of settle.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // Order times are written without milliseconds. Starting at exactly 12:00:00 keeps that loss
  // from changing the remaining seconds.
  vi.setSystemTime(new Date(2026, 11, 26, 12, 0, 0));
}

/**
 * Each item covers one rule of the totals: a quantity above one, prices given as text, an item not
 * ticked, and a ticked one without an estimate.
 */
const items = [
  { name: '飞天茅台', checked: true, number: 2, min_price: 100, max_price: 200 },
  { name: '五粮液', checked: true, number: 1, min_price: '50.5', max_price: '80' },
  { name: '剑南春', checked: false, number: 1, min_price: '10', max_price: '20' },
  { name: '未估价商品', checked: true, number: 1, min_price: 0, max_price: 0, wine_img: ['a', 'b', 'c'] },
];
/**
 * The default time is worked out at each call, so under the fake clock it lies ten seconds before
 * the faked now. The items travel as JSON text inside data.
 */
const orderReply = (createdAt = secondsAgo(10)) => ({
  code: 1,
  data: { id: 5001, order_no: 'HS5001', createdAt, json: JSON.stringify(items) },
});
const payee = { code: 1, data: { payee: '王先生', bank_card: '6222', opening_bank: '工商银行' } };
const addresses = { code: 1, data: [{ id: 501, username: '王先生', mobile: '13800000000', address: '中华北路100号' }] };

let http: ScriptedHttp;
let banner: MockInstance<typeof Notice.show>;

let route = testRoute();

/**
 * The given answers are spread last and so replace the defaults of the same name.
 */
async function open(state: number, answers: Parameters<typeof scriptHttp>[0] = {}): Promise<treatController> {
  http = scriptHttp({ getRecyclingInfo: orderReply(), getHistoryData: payee, getUserAddress: addresses, ...answers });
  route = testRoute('/treat-estimate', { state, id: 5001 });
  const controller = registry.withOwner(route.key, () => registry.putOwn(treatController, () => new treatController(route)));
  // Loading sends three requests one after another, each waiting for the one before, so a single
  // turn of the event loop is not relied on.
  for (let n = 0; n < 4; n += 1) await settle();
  return controller;
}

const sent = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);

beforeEach(() => {
  registry.clear();
  vi.restoreAllMocks();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

// The registry is cleared while a fake clock is still installed, so that anything it closes meets
// the timer functions it was started with.
afterEach(() => {
  registry.clear();
  vi.useRealTimers();
});

describe('loading an open order', () => {
  it('asks for the order, the payee data and the addresses in turn, and totals the ticked valued items with their quantity', async () => {
    const controller = await open(3);
    expect(http.sent.map((request) => [request.name, request.params])).toEqual([
      ['getRecyclingInfo', { id: 5001 }],
      ['getHistoryData', {}],
      ['getUserAddress', {}],
    ]);
    expect(controller.pagestate.status).toBe('成功');
    // In cents: 2 × 100 + 50.50 = 250.50 and 2 × 200 + 80 = 480. The unticked item is left out and
    // the one without an estimate adds 0.
    expect(controller.totals).toEqual({ min: 25050, max: 48000 });
    expect([controller.payee, controller.bankCard, controller.openingBank]).toEqual(['王先生', '6222', '工商银行']);
    expect(controller.pickupAddress?.address).toBe('中华北路100号');
  });

  it.each([
    ['refused', { code: 0, message: '暂无数据' }],
    ['no address', { code: 1, data: [] }],
    ['no reply', undefined],
  ])('shows the order without payee data or address (%s)', async (_, reply) => {
    // One reply serves both requests, since payee data and address are each optional: the page
    // still succeeds, without a notice.
    const controller = await open(3, { getHistoryData: reply, getUserAddress: reply });
    expect(controller.pagestate.status).toBe('成功');
    expect(controller.order?.order_no).toBe('HS5001');
    expect([controller.payee, controller.pickupAddress]).toEqual(['', undefined]);
    expect(banner).not.toHaveBeenCalled();
  });

  // The server's message is shown when there is one, otherwise the connection text. A success code
  // with null data counts as a failure too.
  it.each([
    ['another code', { code: 0, message: '订单不存在' }, '订单不存在'],
    ['no reply', undefined, '网络连接失败'],
    ['data null', { code: 1, data: null }, '网络连接失败'],
  ])('fails without the order (%s), asking nothing more', async (_, reply, message) => {
    const controller = await open(3, { getRecyclingInfo: reply });
    expect(controller.pagestate.status).toBe('失败');
    expect(banner).toHaveBeenCalledWith('失败', message);
    expect(sent('getHistoryData')).toEqual([]);
  });
});

describe('the estimate countdown', () => {
  it('counts 24 hours less a second from the order, one timer at a time, and stops on close', async () => {
    fakeClock();
    const controller = await open(1);
    // 86,400 less 1 less the 10 seconds since the order leaves 86,389. One tick later 86,388 reads
    // 23:59:48.
    expect(controller.remainingSeconds).toBe(86_389);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdownText).toBe('23:59:48');
    // Starting the countdown again has to clear the running interval; otherwise three would be
    // counting here.
    controller.getTime(orderReply().data.createdAt);
    controller.getTime(orderReply().data.createdAt);
    expect(vi.getTimerCount()).toBe(1);
    registry.endOwner(route.key);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at 0 from its last two seconds, and starts at 0 for an order past its period', async () => {
    fakeClock();
    // 86,399 − 86,397 leaves 2. The next tick goes straight to 0 and ends the timer, without
    // showing 1.
    const controller = await open(1, { getRecyclingInfo: orderReply(secondsAgo(86_397)) });
    expect(controller.remainingSeconds).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.remainingSeconds, vi.getTimerCount()]).toEqual([0, 0]);
    // 86,399 − 90,000 is negative, so the countdown is held at 0 and no timer starts.
    const late = await open(1, { getRecyclingInfo: orderReply(secondsAgo(90_000)) });
    expect([late.remainingSeconds, vi.getTimerCount()]).toEqual([0, 0]);
  });

  // The parts are not padded: 25,509 is 7 × 3600 + 5 × 60 + 9, hence "7:5:9".
  it.each([
    [25_509, '7:5:9'],
    [86_399, '23:59:59'],
    [0, '0:0:0'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(countdownTextOf(seconds)).toBe(text);
  });
});

describe('the shipment', () => {
  // The second case chooses a courier and thereby gets past the first check, which shows the order
  // of the two.
  it.each([
    ['no courier', () => {}, '请选择快递公司'],
    ['no waybill', (c: treatController) => c.updateExpressCompany('极免速递'), '请填写快递单号'],
  ])('checks the courier and the waybill first (%s)', async (_, fill, hint) => {
    const controller = await open(3);
    fill(controller);
    expect(await controller.submitForm()).toBe(false);
    expect(banner).toHaveBeenCalledWith('提示信息', hint);
    expect(sent('submitExpressNo')).toEqual([]);
  });

  it("sends the courier's value and the card once, then shows the inspection with the order reloaded", async () => {
    const controller = await open(3);
    controller.updateExpressCompany('顺丰快递');
    controller.setField('expressNo', 'SF001');
    // Holding the answer keeps the first request in flight, so the second submitForm meets a busy
    // shipment and sends nothing.
    const held = http.hold('submitExpressNo');
    void controller.submitForm();
    void controller.submitForm();
    expect(sent('submitExpressNo')).toEqual([
      {
        bank_card: '6222',
        bank_type: 1,
        opening_bank: '工商银行',
        payee: '王先生',
        express_name: 'shunfeng_顺丰速运',
        express_no: 'SF001',
        id: 5001,
      },
    ]);
    // The acceptance sets off a reload of the order, which needs further turns before the state
    // and the second order request can be checked.
    await held.answer(0, { code: 1 });
    for (let n = 0; n < 4; n += 1) await settle();
    expect(controller.orderState).toBe(4);
    expect(sent('getRecyclingInfo')).toHaveLength(2);
  });

  it('asks a door pickup without checks, and a refusal changes nothing but says why', async () => {
    const controller = await open(3, { getHistoryData: { code: 0 }, submitExpressNo: { code: 0, message: '该订单不能发货' } });
    controller.setSendTab();
    await controller.submitForm();
    // A pickup sends help: 1 in place of the courier and waybill fields. Missing payee data goes
    // out as empty strings and does not stop the request.
    expect(sent('submitExpressNo')).toEqual([{ bank_card: '', bank_type: 1, opening_bank: '', payee: '', help: 1, id: 5001 }]);
    expect(controller.orderState).toBe(3);
    expect(banner).toHaveBeenCalledWith('失败', '该订单不能发货');
  });

  it('takes the pickup address chosen in the address list; backing out keeps the one shown', async () => {
    const controller = await open(3);
    const push = vi
      .spyOn(navigator, 'push')
      .mockResolvedValueOnce({ id: 502, username: '王女士', mobile: '13800000001', address: '红星路' });
    await controller.getAddress();
    expect(push).toHaveBeenCalledWith('/AddressListPage');
    expect(controller.pickupAddress?.username).toBe('王女士');
    // Undefined is what the address list gives when it closes without a choice; taking it over
    // would blank the address.
    push.mockResolvedValueOnce(undefined);
    await controller.getAddress();
    expect(controller.pickupAddress?.username).toBe('王女士');
  });
});

describe('the payee card', () => {
  it('before the shipment keeps what was typed for it, sending nothing', async () => {
    const controller = await open(3, { getHistoryData: { code: 1, data: null } });
    controller.setField('payee', '李四');
    controller.setField('bankCard', '6222000011112222333');
    // The bank is still empty here, yet the save succeeds: before the shipment the fields are not
    // checked.
    expect(await controller.saveBank()).toBe(true);
    expect([controller.payeeText, controller.bankCardText]).toEqual(['李四', '6222000011112222333']);
    expect(sent('UpdateBankCard')).toEqual([]);
  });

  it.each([
    ['payee', '请填写姓名'],
    ['bankCard', '请填写银行卡号'],
    ['openingBank', '请填写开户行'],
  ] as const)('while inspected checks the %s first', async (field, hint) => {
    // The payee reply fills all three fields, so blanking one isolates its own check.
    const controller = await open(4);
    controller.setField(field, '');
    expect(await controller.saveBank()).toBe(false);
    expect(banner).toHaveBeenCalledWith('提示信息', hint);
    expect(sent('UpdateBankCard')).toEqual([]);
  });

  it('while inspected sends the card once, says "成功" and shows it; a refusal says why and shows the old one', async () => {
    const controller = await open(4, { UpdateBankCard: { code: 0, message: '卡号有误' } });
    controller.setField('payee', '张三');
    await controller.saveBank();
    expect(banner).toHaveBeenLastCalledWith('失败', '卡号有误');
    // The stored data changes after the server accepts, so a refusal leaves the card showing the
    // old payee although the typed one is kept.
    expect(controller.historyData.payee).toBe('王先生');

    const held = http.hold('UpdateBankCard');
    void controller.saveBank();
    void controller.saveBank();
    await held.answer(0, { code: 1, message: '修改成功' });
    // One request is the refused save and the other the held one; the repeated call adds none.
    expect(sent('UpdateBankCard')).toHaveLength(2);
    expect(sent('UpdateBankCard')[1]).toEqual({ bank_card: '6222', id: 5001, opening_bank: '工商银行', payee: '张三' });
    expect(banner).toHaveBeenLastCalledWith('成功', '修改成功');
    expect(controller.historyData.payee).toBe('张三');
  });

  // Up to 15 characters stay as they are. With 16, the first 15 are kept and three dots follow.
  it.each([
    ['123456789012345', '123456789012345'],
    ['1234567890123456', '123456789012345...'],
    ['', ''],
  ])('shortens %j to %j', (text, shown) => {
    expect(truncateWithEllipsis(text)).toBe(shown);
  });
});

describe('the cancellation', () => {
  it('asks first, deletes by the order number once, and puts the order centre in place of the page', async () => {
    const controller = await open(3, { 'deleteOrder/HS5001': { code: 1 } });
    const dialog = vi.spyOn(Notice, 'dialog').mockImplementation(() => {});
    const replace = vi.spyOn(navigator, 'replace').mockImplementation(() => {});
    // deleteOrder does no more than open the dialog. As the dialog is mocked, cancel is called
    // directly below to stand for the confirmation.
    controller.deleteOrder();
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), '取消订单', '取消订单');
    expect(sent('deleteOrder/HS5001')).toEqual([]);
    await Promise.all([controller.cancel(), controller.cancel()]);
    expect(sent('deleteOrder/HS5001')).toHaveLength(1);
    // Replacing the page keeps the cancelled order out of the way back.
    expect(replace).toHaveBeenCalledWith('/order-center');
  });

  it('stays on a refusal and says why', async () => {
    const controller = await open(3, { 'deleteOrder/HS5001': { code: 0, message: '该订单不能取消' } });
    const replace = vi.spyOn(navigator, 'replace').mockImplementation(() => {});
    await controller.cancel();
    expect(replace).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledWith('失败', '该订单不能取消');
  });
});
