// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';
import { paymentSignature, standInPayKey, type PaymentParameters } from './payEndpoints';
import { signedInCaller } from './testCaller';

const standIn = withStandIn();
const { get, post } = signedInCaller(standIn);

async function mallOrder(): Promise<number> {
  const reply = await post('createOrder', { orderData: [{ goods_id: 105, number: 2 }], addressId: 501, remarks: '' });
  return (reply.data as { order_id: number }).order_id;
}

async function marketOrder(): Promise<number> {
  const reply = await post('createLiquorMarketOrder', { addressId: 501, bazaar_id: 9002, id: 9002, num: 2, remarks: '' });
  return reply.data as number;
}

/** The seven values, the signature the stand-in's key gives the other six. */
function expectSigned(reply: Record<string, unknown>): void {
  expect(reply.code).toBe(1);
  const data = reply.data as PaymentParameters;
  expect(Object.keys(data)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
  expect(Number.isInteger(data.timestamp)).toBe(true);
  const { sign, ...values } = data;
  expect(sign).toBe(paymentSignature(values, standInPayKey()));
  expect(sign).not.toBe(paymentSignature({ ...values, prepayid: `${values.prepayid}x` }, standInPayKey()));
}

describe('mall orders', () => {
  it('tell their price, goods and freight in cents, and are signed for payment', async () => {
    const id = await mallOrder();
    expect(await get('getOrderPrice', { id })).toEqual({ code: 1, message: '请求成功', data: { price: '10.20' } });
    expectSigned(await post('orderPay', { id }));
  });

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
    expectSigned(await get('liquorMarketOrderPay', { order_id: orderId }));
  });

  it('refuse an unknown order', async () => {
    expect(await get('getliquorMarketOrderPrice', { order_id: 1 })).toEqual({ code: 0, message: '订单不存在' });
    expect(await get('liquorMarketOrderPay', { order_id: 1 })).toEqual({ code: 0, message: '订单不存在' });
  });
});

describe('the deposit', () => {
  it("of the user's own merchant record is signed", async () => {
    expectSigned(await post('payBond', { level: 1, m_id: 501 }));
  });

  it.each([
    ['an unknown merchant', { level: 1, m_id: 999 }, '商家不存在'],
    ['another level', { level: 2, m_id: 501 }, '保证金等级不存在'],
  ])('refuses %s', async (_case, params, message) => {
    expect(await post('payBond', params)).toEqual({ code: 0, message });
  });
});
