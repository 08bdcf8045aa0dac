// Payments: the amount of a mall or market order, and the signed payment parameters of a mall
// order, a market order and the merchant deposit, which the app hands to the messaging app. The
// stand-in signs them with a key of its own; the key is never logged or sent.

import { createHmac, randomBytes } from 'node:crypto';
import { standInDefaults } from '../../src/config/standInDefaults';
import { asInt } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MarketData } from '../market/data';
import type { MerchantData } from '../merchant/data';
import { refused } from './cartEndpoints';
import type { MallData } from './data';
import { moneyText } from './orderEndpoints';

/** The signed values in the order the signature covers them. */
export const SIGNED_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp'] as const;

export type SignedValues = Record<(typeof SIGNED_FIELDS)[number], string | number>;

/** The seven values of a pay reply's `data`. */
export type PaymentParameters = SignedValues & { sign: string };

/** The stand-in's signing key: STANDIN_PAY_KEY, or a fixed one for local runs. */
export function standInPayKey(): string {
  return process.env.STANDIN_PAY_KEY || 'murovel-stand-in-pay-key';
}

/** HMAC-SHA256 over "appid=…&partnerid=…&…&timestamp=…", upper-case hex. */
export function paymentSignature(values: SignedValues, key: string): string {
  const text = SIGNED_FIELDS.map((field) => `${field}=${values[field]}`).join('&');
  return createHmac('sha256', key).update(text).digest('hex').toUpperCase();
}

/** The stand-in's merchant id with the payment service. */
const PARTNER_ID = '1900000109';

/** The seven values of a pay reply for the payment service's prepay id, signed with `key`. */
export function signedPayment(prepayid: string, key: string): PaymentParameters {
  const values: SignedValues = {
    appid: standInDefaults.VITE_WECHAT_APP_ID,
    partnerid: PARTNER_ID,
    prepayid,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: Math.floor(Date.now() / 1000),
  };
  return { ...values, sign: paymentSignature(values, key) };
}

/** A prepay id of its own for each payment of a kind of order. */
export const prepayId = (kind: string, id: number) => `wx${kind}${id}${Date.now().toString(36)}`;

export interface PayData {
  mall: () => MallData;
  market: () => MarketData;
  merchants: () => MerchantData;
}

/** The order, or why it cannot be paid. */
function payable<T extends { paid?: boolean }>(order: T | undefined): T | string {
  if (!order) return '订单不存在';
  return order.paid ? '订单已支付' : order;
}

export function registerPayEndpoints(api: ApiRoutes, data: PayData, signingKey: string): void {
  // Only the signed-in user's own orders.
  const mallOrder = (userId: number, id: unknown) =>
    payable(data.mall().orders.find((entry) => entry.id === asInt(id) && entry.userId === userId));
  const marketOrder = (userId: number, id: unknown) =>
    payable(data.market().orders.find((entry) => entry.id === asInt(id) && entry.buyerId === userId));
  const price = (order: { amountCents: number } | string) =>
    typeof order === 'string' ? refused(order) : success({ price: moneyText(order.amountCents) });
  const pay = (kind: string, order: { id: number } | string) =>
    typeof order === 'string' ? refused(order) : success(signedPayment(prepayId(kind, order.id), signingKey));

  api.signedIn('GET', 'getOrderPrice', ({ userId, params }) => price(mallOrder(userId, params.id)));
  api.signedIn('POST', 'orderPay', ({ userId, params }) => pay('mall', mallOrder(userId, params.id)));
  api.signedIn('GET', 'getliquorMarketOrderPrice', ({ userId, params }) => price(marketOrder(userId, params.order_id)));
  api.signedIn('GET', 'liquorMarketOrderPay', ({ userId, params }) => pay('market', marketOrder(userId, params.order_id)));

  // The deposit of level 1, for the signed-in user's own merchant record.
  api.signedIn('POST', 'payBond', ({ userId, params }) => {
    const merchant = data.merchants().byId(asInt(params.m_id));
    if (!merchant || merchant.user_id !== userId) return refused('商家不存在');
    if (asInt(params.level) !== 1) return refused('保证金等级不存在');
    if (merchant.isPayed === 1) return refused('保证金已缴纳');
    return pay('bond', { id: asInt(merchant.id) });
  });
}
