/*
 * Checks how a pay reply's data becomes a payment request, and what the browser implementation
 * does in place of the SDK. The second half goes through `messaging`, which forwards to the
 * current port.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLauncherPort, webLauncher } from './launcher';
import { messaging, paymentRequestFrom, PAY_UNSUPPORTED, setMessagingPort, webMessaging } from './messaging';

const signed = {
  appid: 'wx-app',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: 'ibuaiVcKdpRxkhJA',
  timestamp: 1414561699,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('paymentRequestFrom', () => {
  it.each<[string, unknown, unknown]>([
    ['the seven signed values', signed, signed],
    ['numbers as texts and a time stamp as digits', { ...signed, partnerid: 1900000109, timestamp: '1414561699' }, signed],
    ['extra keys dropped', { ...signed, signType: 'MD5', extData: 'x' }, signed],
    ['a missing signature', { ...signed, sign: undefined }, undefined],
    ['an empty prepay id', { ...signed, prepayid: '' }, undefined],
    ['a time stamp with a fraction', { ...signed, timestamp: 1414561699.5 }, undefined],
    ['a time stamp that is no number', { ...signed, timestamp: '昨天' }, undefined],
    ['data that is a list', [signed], undefined],
    ['no data', null, undefined],
  ])('%s', (_, data, request) => {
    // Digits as text become a number, but 1414561699.5 is not a whole number and '昨天' is not
    // digits, so both give no request. One empty text is enough to refuse the rest.
    expect(paymentRequestFrom(data)).toEqual(request);
  });
});

describe('messaging in a browser', () => {
  afterEach(() => {
    // Both ports are module state, so a stubbed launcher would otherwise leak into later tests.
    setMessagingPort(webMessaging);
    setLauncherPort(webLauncher);
  });

  it('cannot pay: the request is never reported handed over', async () => {
    expect(await messaging.pay(signed)).toEqual({ ok: false, reason: PAY_UNSUPPORTED });
  });

  it.each([
    ['/docs/service.html', true],
    ['weixin://dl/business/?t=abc', false],
  ])('opens the customer-service link %s as a web page: %s', async (url, opened) => {
    const addresses: string[] = [];
    // `canOpen` agrees to any address, so the false expected for the `weixin:` link does not come
    // from this stub.
    setLauncherPort({ canOpen: async () => true, open: async (address) => void addresses.push(address) });
    expect(await messaging.openCustomerService('ww-corp', url)).toBe(opened);
    // The relative link must reach the launcher as an absolute address, resolved against the page.
    expect(addresses).toEqual(opened ? [new URL(url, window.location.href).href] : []);
  });
});
