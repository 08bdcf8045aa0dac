/*
 * Runs the three controllers of the certification and deposit pages without rendering a view. Each
 * test scripts the HTTP replies its controller needs, builds it through `make`, awaits
 * `getDetails` where there is something to load, then presses the button by calling the
 * controller's method. Results are read from the controller's state and from two spies, one on the
 * notice shown and one on the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedAnswer, type ScriptedHttp } from '@/service/scriptedHttp';
import { BondController } from './bondController';
import { PaybondController } from './paybondController';
import { NOT_LOADED, SttleController } from './sttleController';

/**
 * Set by the `sttle` and `bond` helpers, so `http.sent` may be read only after one of them has run
 * in the same test.
 */
let http: ScriptedHttp;
let banner: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

// Both spies replace the real call: no notice is drawn and no page opened, and the arguments are
// what the tests compare.
beforeEach(() => {
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

// Undoes the spies so that the exactly-once checks count the calls of one test alone.
afterEach(() => vi.restoreAllMocks());

/**
 * Controllers call `registry.put` while their fields are initialised, so construction has to
 * happen inside `withOwner`, under the route's key. `args` stands for what the previous page
 * pushed.
 */
function make<T>(create: (route: ReturnType<typeof testRoute>) => T, args?: unknown): T {
  const route = testRoute('/test', args);
  return registry.withOwner(route.key, () => create(route));
}

/**
 * The replies are scripted before the controller exists, so no request can precede them. Awaiting
 * `getDetails` lets a test read the final state straight away.
 */
async function sttle(answers: Record<string, ScriptedAnswer>) {
  http = scriptHttp(answers);
  const controller = make(() => new SttleController());
  await controller.getDetails();
  return controller;
}

/**
 * `data` 0 means no refund is under way, and the merchant record is then requested; 1 stops the
 * load there.
 */
const noRefund = { code: 1, data: 0 };

describe('the certification page', () => {
  it.each([
    ['no record', { code: 1, data: null }, 0, '/authentication', {}],
    ['certified', { code: 1, data: { id: 501, isChecked: 1 } }, 1, '/bond', { id: 501, isChecked: 1 }],
    [
      'refused',
      { code: 1, data: { id: 502, isChecked: 2, describe: '照片不清晰' } },
      2,
      '/authentication',
      { id: 502, isChecked: 2, describe: '照片不清晰' },
    ],
    ['a state outside the table', { code: 1, data: { id: 509, isChecked: 7 } }, 7, '/authentication', { id: 509, isChecked: 7 }],
  ])('%s: the state, and the button hands the record whole to its page', async (_name, record, state, route, args) => {
    // Only state 1 leads to "/bond"; 0, 2 and the unlisted 7 lead to "/authentication". With no
    // record the arguments are an empty object, not null.
    const controller = await sttle({ existMerchantDepositRefund: noRefund, getMerchantDetails: record });
    expect([controller.checkState, controller.pagestate.status]).toEqual([state, '成功']);
    controller.submitForm();
    expect(push).toHaveBeenCalledExactlyOnceWith(route, args);
  });

  // The single request name proves that the record was not asked for. The status is still "成功",
  // because a refund under way is a valid answer and not a failure.
  it('asks for no record while a deposit refund is under way, and offers no button', async () => {
    const controller = await sttle({ existMerchantDepositRefund: { code: 1, data: 1 } });
    expect(http.sent.map((request) => request.name)).toEqual(['existMerchantDepositRefund']);
    expect([controller.checkState, controller.pagestate.status]).toEqual([NOT_LOADED, '成功']);
    controller.submitForm();
    expect(push).not.toHaveBeenCalled();
  });

  // In the last row the refused reply carries `isChecked: 1`; the state must stay `NOT_LOADED`, so
  // data under a failing code is not used. A reply that never came gets the general network text,
  // a refusal its own message.
  it.each([
    ['the refund check has no reply', { existMerchantDepositRefund: undefined }, '网络连接失败'],
    ['the refund check is refused', { existMerchantDepositRefund: { code: 0, message: '请先登录' } }, '请先登录'],
    ['the record has no reply', { existMerchantDepositRefund: noRefund, getMerchantDetails: undefined }, '网络连接失败'],
    [
      'the record is refused',
      { existMerchantDepositRefund: noRefund, getMerchantDetails: { code: 0, message: '无权限', data: { isChecked: 1 } } },
      '无权限',
    ],
  ])('ends in "失败" and says why when %s', async (_name, answers, said) => {
    // Awaited without a catch: `getDetails` is expected to resolve on failure too and to report
    // through status and notice.
    const controller = await sttle(answers);
    expect([controller.checkState, controller.pagestate.status]).toEqual([NOT_LOADED, '失败']);
    expect(banner).toHaveBeenCalledExactlyOnceWith('提示信息', said);
  });
});

describe('the deposit page', () => {
  // Takes the record as route arguments, as the page does, and waits for the prices so that
  // `submitForm` meets a finished load.
  async function bond(record: unknown, prices: ScriptedAnswer) {
    http = scriptHttp({ getMCList: prices });
    const controller = make((route) => new BondController(route), record);
    await controller.getDetails();
    return controller;
  }
  // Two different rows, so that picking any row but the first would fail the test.
  const prices = { code: 1, data: [{ price: '2000.00' }, { price: '5000.00' }] };

  it('opens the agreement with row 0 of the prices and the merchant id', async () => {
    const controller = await bond({ id: 501, isPayed: 0 }, prices);
    controller.submitForm();
    expect(push).toHaveBeenCalledExactlyOnceWith('/pay-bond', { price: '2000.00', id: 501 });
  });

  // The first case has a valid price, so the refusal can only come from `isPayed`. The other two
  // both leave no price: an empty list and a missing reply end in the same hint.
  it.each([
    ['the deposit is paid', { id: 501, isPayed: 1 }, prices, '您已经缴纳保证金，不可重新缴纳！'],
    ['no price row came', { id: 501, isPayed: 0 }, { code: 1, data: [] }, '保证金价格未获取到，请稍后再试'],
    ['the prices failed', { id: 501, isPayed: 0 }, undefined, '保证金价格未获取到，请稍后再试'],
  ])('opens nothing when %s', async (_name, record, answer, said) => {
    const controller = await bond(record, answer);
    // Failed prices already show a notice during `getDetails`; clearing the spy leaves only the
    // one from `submitForm` to be counted.
    banner.mockClear();
    controller.submitForm();
    expect(push).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledExactlyOnceWith('提示信息', said);
  });
});

describe('the deposit agreement', () => {
  // `ticks` is how often the box is toggled: 2 ends unticked again. The merchant cases need 1,
  // since without consent the earlier check would answer first.
  it.each([
    ['without consent', { id: 501, price: '2000.00' }, 0, '请先同意上述协议'],
    ['with consent given and taken back', { id: 501, price: '2000.00' }, 2, '请先同意上述协议'],
    ['for merchant 0', { id: 0, price: '2000.00' }, 1, '商户不存在！'],
    ['without a merchant id', { price: '2000.00' }, 1, '商户不存在！'],
  ])('refuses %s', (_name, args, ticks, said) => {
    const controller = make((route) => new PaybondController(route), args);
    for (let tick = 0; tick < ticks; tick += 1) controller.toggleAgreement();
    controller.createOrder();
    expect(banner).toHaveBeenCalledExactlyOnceWith('提示信息', said);
    expect(push).not.toHaveBeenCalled();
  });

  // The price stays the text "2000.00"; turning it into a number on the way would fail here.
  it('hands id and price on to the payment unchanged', () => {
    const controller = make((route) => new PaybondController(route), { id: 501, price: '2000.00' });
    controller.toggleAgreement();
    controller.createOrder();
    expect(push).toHaveBeenCalledExactlyOnceWith('/PayBond', { id: 501, price: '2000.00' });
  });
});
