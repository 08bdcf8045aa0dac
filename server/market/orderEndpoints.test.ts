// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const { get, post } = signedInCaller(standIn);

// 9002 has 2 in stock, 9001 one; 9045 was deleted.
const order = (fields: Record<string, unknown> = {}) => ({ addressId: 501, bazaar_id: 9002, id: 9002, num: 2, remarks: '', ...fields });

describe('market order endpoints', () => {
  it('give user 1001 two addresses, the first the default, which the opening of an order uses', async () => {
    const addresses = (await get('getUserAddress', {})) as {
      code: number;
      data: { id: number; default: boolean }[];
    };
    expect(addresses.data.map(({ id, default: isDefault }) => [id, isDefault])).toEqual([
      [501, true],
      [502, false],
    ]);
    // Address id 0 gets past the handler's unknown-address check and leaves the choice to
    // `addressFor`, which gives the default, 501. A non-zero id that finds no address would be
    // refused instead.
    expect(await post('initAuctionOrder', { addressId: 0, bazaar_id: 9001, id: 9001, appid: 'x' })).toMatchObject({
      code: 1,
      data: { orderData: { bazaar_id: 9001 }, address: { id: 501, username: '王先生' } },
    });
    expect(await post('initAuctionOrder', { addressId: 502, bazaar_id: 9001, id: 9001, appid: 'x' })).toMatchObject({
      data: { address: { id: 502 } },
    });
  });

  // Quantities 2 and then 1 both pass against a stock of 2, because the handler compares each
  // order's `num` with the listing's own `num`.
  it('create an order within the stock, each with a new id', async () => {
    const first = (await post('createLiquorMarketOrder', order())) as { code: number; data: number };
    const second = (await post('createLiquorMarketOrder', order({ num: 1, addressId: 502 }))) as { code: number; data: number };
    expect([first.code, second.code]).toEqual([1, 1]);
    // Only the order of the ids matters, so the test does not depend on the number the ids start
    // from.
    expect(second.data).toBeGreaterThan(first.data);
  });

  // The handler checks the listing, then the quantity, then the address, and answers with the
  // first failure, so each row spoils one field of an otherwise valid order. Address id 0 is
  // refused here although the opening of an order accepts it: creating one needs an explicit
  // address.
  it.each([
    ['an unknown listing', order({ bazaar_id: 8000 }), '商品不存在或已下架'],
    ['a deleted listing', order({ bazaar_id: 9045 }), '商品不存在或已下架'],
    ['more than the stock', order({ num: 3 }), '购买数量须在1到2之间'],
    ['no quantity', order({ num: 0 }), '购买数量须在1到2之间'],
    ['an address of nobody', order({ addressId: 0 }), '请选择收货地址'],
  ])('refuse %s', async (_case, params, message) => {
    // These refusals carry the text "-1", not a number, and toEqual also rules out any further
    // data in the reply.
    expect(await post('createLiquorMarketOrder', params)).toEqual({ code: '-1', message });
  });

  it('ask for sign-in without a token', async () => {
    expect(await post('createLiquorMarketOrder', order(), '')).toMatchObject({ code: '401' });
  });
});
