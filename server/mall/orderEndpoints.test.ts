// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';
import { signedInCaller } from './testCaller';

/**
 * Checks the two checkout steps as a signed-in user: pricing a goods list for an address, then
 * making the order. Both send goods_id and number pairs, under goodsData for pricing and orderData
 * for ordering, and expect the same refusals. The amounts follow from the sample goods' prices,
 * freight, stock and limits.
 */
const standIn = withStandIn();
/**
 * Registers a beforeEach that signs in, so it has to run here at the top level, before any test,
 * and each test posts with a token fetched just before it.
 */
const { post } = signedInCaller(standIn);

describe('"initOrderData"', () => {
  // Freight is added once per line, not per piece: 10 * 2 + 1000 = 1020 cents, written as "10.20".
  // Working in whole cents keeps binary fractions out of the sum.
  it('prices each line in exact decimals, freight included, for the default address at 0', async () => {
    // 105 costs 0.10 with 10.00 freight; 106 costs 0.20 without.
    const reply = await post('initOrderData', {
      goodsData: [
        { goods_id: 105, number: 2 },
        { goods_id: 106, number: 1 },
      ],
      addressId: 0,
    });
    expect(reply).toMatchObject({
      code: 1,
      data: {
        orderData: [
          {
            goods_id: 105,
            title: '飞天茅台 库存五瓶',
            image: '/cdn/mall/goods-105.png',
            price: '0.10',
            number: 2,
            freight_price: '10.00',
            amount: '10.20',
          },
          { goods_id: 106, price: '0.20', number: 1, freight_price: '0.00', amount: '0.20' },
        ],
        address: { id: 501, username: '王先生' },
      },
    });
  });

  it('a number price is written as money too, and a chosen address is the one answered', async () => {
    // Goods 102 keeps its price as the number 2899; the way through cents gives the text
    // "2899.00". Address 502 is not the default (501), so the answer shows that the asked id was
    // used.
    const reply = await post('initOrderData', { goodsData: [{ goods_id: 102, number: 1 }], addressId: 502 });
    expect(reply).toMatchObject({ data: { orderData: [{ price: '2899.00', amount: '2899.00' }], address: { id: 502 } } });
  });

  it('answers an empty address for an id the user has none of', async () => {
    expect(await post('initOrderData', { goodsData: [{ goods_id: 101, number: 1 }], addressId: 999 })).toMatchObject({
      data: { address: {} },
    });
  });

  // JSON leaves out an undefined goodsData, so "no list" reaches the server as a missing field and
  // is refused like an empty one. The quantities sit just past the bound where there is one: 4
  // pieces of goods 106, limited to 3.
  it.each([
    ['no goods', [], '请选择商品'],
    ['no list', undefined, '请选择商品'],
    ['more than the stock', [{ goods_id: 107, number: 4 }], '库存不足'],
    ['more than the limit', [{ goods_id: 106, number: 4 }], '每人限购3件'],
    ['goods off sale', [{ goods_id: 302, number: 1 }], '商品已下架'],
    ['sold-out goods', [{ goods_id: 301, number: 1 }], '库存不足'],
    ['a quantity of 0', [{ goods_id: 101, number: 0 }], '请选择购买数量'],
    ['unknown goods', [{ goods_id: 1, number: 1 }], '商品不存在'],
  ])('refuses %s with code 0 and says why', async (_case, goodsData, message) => {
    expect(await post('initOrderData', { goodsData, addressId: 0 })).toEqual({ code: 0, message });
  });
});

describe('"createOrder"', () => {
  // Valid goods, so that in the address cases below only the address can cause the refusal.
  const lines = [{ goods_id: 105, number: 2 }];

  it('makes an order with a new id each time, whose price the payment page asks for', async () => {
    const first = await post('createOrder', { orderData: lines, addressId: 501, remarks: '' });
    const second = await post('createOrder', { orderData: lines, addressId: 502, remarks: '周末送货' });
    expect(first).toMatchObject({ code: 1, data: { order_id: expect.any(Number) } });
    // Collects both ids in a set: two equal ids would leave a size of 1.
    const ids = [first, second].map((reply) => (reply.data as { order_id: number }).order_id);
    expect(new Set(ids).size).toBe(2);
  });

  // Pricing accepts address 0 as "the default one", but an order needs a definite address, so
  // createOrder refuses 0 before it looks any address up.
  it.each([
    ['no address', null],
    ['the "none" address', 0],
    ['an address of nobody', 999],
  ])('refuses an order to %s', async (_case, addressId) => {
    expect(await post('createOrder', { orderData: lines, addressId, remarks: '' })).toEqual({ code: 0, message: '请选择收货地址' });
  });

  it('refuses goods it would not price', async () => {
    // Six pieces exceed the stock of goods 105. Address 501 is valid, and the goods are checked
    // before the address.
    expect(await post('createOrder', { orderData: [{ goods_id: 105, number: 6 }], addressId: 501, remarks: '' })).toEqual({
      code: 0,
      message: '库存不足',
    });
  });
});
