// The messaging app's SDK, as the app uses it: registering this app, handing over a payment the
// API server signed, opening the maker's customer-service chat, and the responses to
// mini-program launches. A browser has no SDK: it registers nothing, cannot pay, and opens the
// chat's link as a web page.

import { asText, isRecord } from '@/utils/decode';
import { launcher } from './launcher';

/** The seven signed values of a pay reply's `data`, as the in-app payment takes them. */
export interface PaymentRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: number;
  sign: string;
}

/** Whether the payment was handed over to the messaging app; its outcome is never learnt. */
export type PayHandover = { ok: true } | { ok: false; reason: string };

export type MessagingResponse = { kind: 'miniProgram'; errCode: number };

export interface MessagingPort {
  /** False when the app could not be registered. */
  register(appId: string, universalLink: string): Promise<boolean>;
  pay(request: PaymentRequest): Promise<PayHandover>;
  /** False when the chat could not be opened. */
  openCustomerService(corpId: string, url: string): Promise<boolean>;
  /** Returns the unsubscribe. */
  onResponse(listener: (response: MessagingResponse) => void): () => void;
}

export const PAY_UNSUPPORTED = '当前环境不支持微信支付';

/** A whole number, also when written as digits: the signature covers it exactly, so 1.5 is no time stamp. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

/** The payment request a pay reply's `data` carries; undefined when any signed value is missing. */
export function paymentRequestFrom(data: unknown): PaymentRequest | undefined {
  if (!isRecord(data)) return undefined;
  const timestamp = wholeNumber(data.timestamp);
  const texts = {
    appid: asText(data.appid),
    partnerid: asText(data.partnerid),
    prepayid: asText(data.prepayid),
    package: asText(data.package),
    noncestr: asText(data.noncestr),
    sign: asText(data.sign),
  };
  if (timestamp === undefined || Object.values(texts).includes('')) return undefined;
  return { ...texts, timestamp };
}

export const webMessaging: MessagingPort = {
  async register() {
    return false;
  },
  // Never a pretended success: nothing was handed over, so the pay page stays.
  async pay() {
    return { ok: false, reason: PAY_UNSUPPORTED };
  },
  openCustomerService(_corpId, url) {
    return launcher.openUrl(url);
  },
  onResponse() {
    return () => {};
  },
};

let port: MessagingPort = webMessaging;

/** Swaps the implementation (the native shell, tests). */
export function setMessagingPort(next: MessagingPort): void {
  port = next;
}

export const messaging = {
  register(appId: string, universalLink: string): Promise<boolean> {
    return port.register(appId, universalLink);
  },
  pay(request: PaymentRequest): Promise<PayHandover> {
    return port.pay(request);
  },
  openCustomerService(corpId: string, url: string): Promise<boolean> {
    return port.openCustomerService(corpId, url);
  },
  onResponse(listener: (response: MessagingResponse) => void): () => void {
    return port.onResponse(listener);
  },
};
