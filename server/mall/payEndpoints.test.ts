// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';
import { paymentSignature, standInPayKey, type PaymentParameters } from './payEndpoints';
import { signedInCaller } from './testCaller';

/**
 * Checks the price and pay endpoints for mall orders, market orders and the merchant deposit.
 * Orders are first created through the real checkout calls, then priced and paid by the id
 * returned. The signing helper reduces each pay reply, whose nonce and time stamp change, to fixed
 * facts that can be compared with SIGNED.
 */
const standIn = withStandIn();
const { get, post } = signedInCaller(standIn);

async function mallOrder(): Promise<number> {
  // Two pieces at 0.10 plus 10.00 freight, which is the 10.20 expected below.
  const reply = await post('createOrder', { orderData: [{ goods_id: 105, number: 2 }], addressId: 501, remarks: '' });
  return (reply.data as { order_id: number }).order_id;
}

async function marketOrder(): Promise<number> {
  const reply = await post('createLiquorMarketOrder', { addressId: 501, bazaar_id: 9002, id: 9002, num: 2, remarks: '' });
  // This endpoint answers with the bare order id as data, not an object holding order_id as the
  // mall checkout does.
  return reply.data as number;
}

/** What makes a pay reply a signed payment: seven values, a whole time stamp, the key's signature of the other six. */
function signing(reply: Record<string, unknown>) {
  const data = reply.data as PaymentParameters;
  const { sign, ...values } = data;
  return {
    code: reply.code,
    keys: Object.keys(data),
    wholeTimestamp: Number.isInteger(data.timestamp),
    signedByKey: sign === paymentSignature(values, standInPayKey()),
    coversPrepayId: sign !== paymentSignature({ ...values, prepayid: `${values.prepayid}x` }, standInPayKey()),
  };
}

/**
 * The keys are compared as an array, so their order in the reply counts as well as their presence.
 */
const SIGNED = {
  code: 1,
  keys: ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'],
  wholeTimestamp: true,
  signedByKey: true,
  coversPrepayId: true,
};

describe('mall orders', () => {
  it('tell their price, goods and freight in cents, and are signed for payment', async () => {
    const id = await mallOrder();
    expect(await get('getOrderPrice', { id })).toEqual({ code: 1, message: '请求成功', data: { price: '10.20' } });
    expect(signing(await post('orderPay', { id }))).toEqual(SIGNED);
  });

  // Order 8001 has to belong to the signed-in user: ownership is checked before payment, and
  // someone else's paid order would answer "订单不存在".
  it.each([
    ['an unknown order', 4711, '订单不存在'],
    ['a paid order', 8001, '订单已支付'],
  ])('refuse %s', async (_case, id, message) => {
    expect(await get('getOrderPrice', { id })).toEqual({ code: 0, message });
    expect(await post('orderPay', { id })).toEqual({ code: 0, message });
  });
});

describe('market orders', () => {
  it("tell the buyer's price and are signed for payment", async () => {
    const orderId = await marketOrder();
    // Two of listing 9002 at 268.00.
    expect(await get('getliquorMarketOrderPrice', { order_id: orderId })).toMatchObject({ code: 1, data: { price: '536.00' } });
    // Paying a market order is a GET with order_id, whereas a mall order is paid by POST with id.
    expect(signing(await get('liquorMarketOrderPay', { order_id: orderId }))).toEqual(SIGNED);
  });

  it('refuse an unknown order', async () => {
    expect(await get('getliquorMarketOrderPrice', { order_id: 1 })).toEqual({ code: 0, message: '订单不存在' });
    expect(await get('liquorMarketOrderPay', { order_id: 1 })).toEqual({ code: 0, message: '订单不存在' });
  });
});

describe('the deposit', () => {
  it("of the user's own merchant record is signed", async () => {
    expect(signing(await post('payBond', { level: 1, m_id: 501 }))).toEqual(SIGNED);
  });

  // The merchant is looked up before the level is checked, so the level case needs the user's own
  // record 501 to get as far as its message.
  it.each([
    ['an unknown merchant', { level: 1, m_id: 999 }, '商家不存在'],
    ['another level', { level: 2, m_id: 501 }, '保证金等级不存在'],
  ])('refuses %s', async (_case, params, message) => {
    expect(await post('payBond', params)).toEqual({ code: 0, message });
  });
});
