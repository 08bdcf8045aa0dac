/*
 * Drives the pay controller through its whole path: the amount is loaded on opening, a tap asks
 * for the signed request, the messaging port receives it, and the page closes. HTTP answers are
 * scripted for each test, while `navigator.close` and the banner are spies, so that path can be
 * read from what was sent, handed over and closed. The three kinds differ in endpoints, in
 * parameter names and in whether the amount is requested at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { setMessagingPort, webMessaging, type PaymentRequest } from '@/platform/messaging';
import { scriptHttp, type ScriptedAnswer, type ScriptedHttp } from '@/service/scriptedHttp';
import { PayPageController, payKinds, type PayKind } from './payPageController';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const signed = {
  appid: 'wx-dev-app-id',
  partnerid: '1900000109',
  prepayid: 'wxmall9001',
  package: 'Sign=WXPay',
  noncestr: '5f0c1d2e3a4b5c6d',
  timestamp: 1_766_750_000,
  sign: '0A1B2C3D',
};

let http: ScriptedHttp;
let close: ReturnType<typeof vi.spyOn>;
let banner: ReturnType<typeof vi.spyOn>;
let handedTo: PaymentRequest[];

function open(kind: PayKind, args: unknown, answers: Record<string, ScriptedAnswer>) {
  // The answers must be in place before the controller exists, because its amount request goes out
  // without any test asking for it.
  http = scriptHttp(answers);
  const route = testRoute('/PayPage', args);
  const controller = registry.withOwner(route.key, () => registry.putOwn(PayPageController, () => new PayPageController(route, kind)));
  return { controller, route };
}

/** The messaging app takes every payment. */
function paymentTakesAll(): void {
  // Tests that skip this keep the browser port, which refuses every payment.
  setMessagingPort({
    ...webMessaging,
    async pay(request) {
      handedTo.push(request);
      return { ok: true };
    },
  });
}

beforeEach(() => {
  // Drops the controllers of the previous test, so that each one starts with its own.
  registry.clear();
  handedTo = [];
  close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => {
  setMessagingPort(webMessaging);
  vi.restoreAllMocks();
});

describe('the three pay pages', () => {
  // The same route argument `id` has to arrive under the name each endpoint expects: `id` for the
  // mall, `order_id` for the market.
  it.each([
    ['a mall order', payKinds.mallOrder, 'getOrderPrice', { id: 9001 }, 'orderPay', { id: 9001 }],
    ['a market order', payKinds.marketOrder, 'getliquorMarketOrderPrice', { order_id: 9001 }, 'liquorMarketOrderPay', { order_id: 9001 }],
  ])(
    '%s: asks its amount with the id as given, then pays with it',
    async (_case, kind, amountEndpoint, amountParams, payEndpoint, payParams) => {
      paymentTakesAll();
      const { controller, route } = open(
        kind,
        { id: 9001 },
        { [amountEndpoint]: { code: 1, data: { price: '10.20' } }, [payEndpoint]: { code: 1, data: signed } },
      );
      // Still empty, since the reply can only arrive in a later turn.
      expect(controller.amount).toBe('');
      await settle();
      expect(controller.amount).toBe('10.20');
      await controller.pay();
      // The comparison covers the whole list, so it also proves the order, amount before payment,
      // and that nothing else was sent.
      expect(http.sent).toEqual([
        { name: amountEndpoint, params: amountParams },
        { name: payEndpoint, params: payParams },
      ]);
      expect(handedTo).toEqual([signed]);
      expect(close).toHaveBeenCalledExactlyOnceWith(route.key);
    },
  );

  it('the deposit shows its amount at once and sends nothing before the tap', async () => {
    paymentTakesAll();
    const { controller } = open(payKinds.deposit, { id: 501, price: 500 }, { payBond: { code: 1, data: signed } });
    // The constructor has already turned the opener's number 500 into text, without waiting for a
    // reply.
    expect(controller.amount).toBe('500');
    await settle();
    expect(http.sent).toEqual([]);
    await controller.pay();
    expect(http.sent).toEqual([{ name: 'payBond', params: { level: 1, m_id: 501 } }]);
  });

  // In the last case the code is 1, but a null price reads as empty text and counts as a failure;
  // the reply carries no message, so the network text is shown.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal', { code: 0, message: '订单不存在' }, '订单不存在'],
    ['a price that is no text', { code: 1, data: { price: null } }, '网络连接失败'],
  ])('an amount that fails (%s) leaves "￥" alone and says so', async (_case, reply, message) => {
    const { controller } = open(payKinds.mallOrder, { id: 9001 }, { getOrderPrice: reply });
    await settle();
    expect(controller.amount).toBe('');
    expect(banner).toHaveBeenCalledExactlyOnceWith('失败', message);
  });
});

describe('"确认支付"', () => {
  it('sends one request for a double tap; a refused hand-over keeps the page open for another try', async () => {
    const { controller } = open(payKinds.mallOrder, { id: 9001 }, { getOrderPrice: { code: 1, data: { price: '1.0' } } });
    await settle();
    // Holding the reply keeps the first tap in flight while the second one comes.
    const held = http.hold('orderPay');
    const taps = [controller.pay(), controller.pay()];
    await held.answer(0, { code: 1, data: signed });
    // True means that this tap ran, not that the payment went through: the first tap gives true
    // although its hand-over was refused, and the second gives false because it was ignored.
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(held.count).toBe(1);
    // The browser's messaging layer refuses: the page stays and can be tapped again.
    expect(banner).toHaveBeenCalledWith('失败', '当前环境不支持微信支付');
    expect(close).not.toHaveBeenCalled();
    void controller.pay();
    // The count rises as soon as the tap is made, so the guard was released after the refusal.
    // This request is left unanswered, which is why its promise is not awaited.
    expect(held.count).toBe(2);
  });
});
