/*
 * Feeds pay replies to `handOverPayment` and checks three things together: the returned flag,
 * which requests reached the messaging port, and which banners were shown. A fake port records
 * every request in `handedTo` and gives the answer the case chose. Comparing the three as one
 * object also catches a banner shown after a success, or a request sent for a reply that should
 * have been stopped earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { PAY_UNSUPPORTED, setMessagingPort, webMessaging, type PayHandover, type PaymentRequest } from '@/platform/messaging';
import type { Reply } from '@/service/http';
import { handOverPayment } from './payHandover';

const signed: PaymentRequest = {
  appid: 'wx-dev-app-id',
  partnerid: '1900000109',
  prepayid: 'wxmall9001',
  package: 'Sign=WXPay',
  noncestr: '5f0c1d2e3a4b5c6d',
  timestamp: 1_766_750_000,
  sign: '0A1B2C3D',
};

let handedTo: PaymentRequest[];
let banner: ReturnType<typeof vi.spyOn>;

/** The messaging app answering every payment with `answer`. */
function messagingAnswers(answer: PayHandover): void {
  // The spread keeps the browser port's other functions; only `pay` is replaced.
  setMessagingPort({
    ...webMessaging,
    async pay(request) {
      handedTo.push(request);
      return answer;
    },
  });
}

beforeEach(() => {
  // A new array for each test, since the fake port appends to whichever one is current.
  handedTo = [];
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => {
  setMessagingPort(webMessaging);
  vi.restoreAllMocks();
});

describe('handing a pay reply over', () => {
  // The port would accept in the second, third and fourth cases, so an empty `handed` there proves
  // that the reply itself was rejected. In the last case the request did reach the port, hence one
  // entry in `handed` although the result is false.
  it.each<[string, Reply | undefined, PayHandover, { handedOver: boolean; handed: PaymentRequest[]; banner: [string, string][] }]>([
    [
      'handed over: the seven values as signed',
      { code: 1, data: signed },
      { ok: true },
      { handedOver: true, handed: [signed], banner: [] },
    ],
    [
      'another code carrying parameters: its message, nothing handed',
      { code: 0, message: '订单已支付', data: signed },
      { ok: true },
      { handedOver: false, handed: [], banner: [['失败', '订单已支付']] },
    ],
    ['no reply', undefined, { ok: true }, { handedOver: false, handed: [], banner: [['失败', '网络连接失败']] }],
    [
      'a time stamp with a fraction',
      { code: 1, data: { ...signed, timestamp: 1_766_750_000.5 } },
      { ok: true },
      { handedOver: false, handed: [], banner: [['失败', '网络连接失败']] },
    ],
    [
      'refused by the payment',
      { code: 1, data: signed },
      { ok: false, reason: PAY_UNSUPPORTED },
      { handedOver: false, handed: [signed], banner: [['失败', PAY_UNSUPPORTED]] },
    ],
  ])('%s', async (_case, reply, answer, expected) => {
    messagingAnswers(answer);
    const handedOver = await handOverPayment(reply);
    expect({ handedOver, handed: handedTo, banner: banner.mock.calls }).toEqual(expected);
  });

  // No port is installed here, so the browser one answers.
  it('in a browser is refused with the text that says so', async () => {
    expect(await handOverPayment({ code: 1, data: signed })).toBe(false);
    expect(banner).toHaveBeenCalledExactlyOnceWith('失败', '当前环境不支持微信支付');
  });
});
