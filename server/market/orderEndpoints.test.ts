// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();

let token: string;

beforeEach(async () => {
  const reply = (await standIn.callJson('POST', 'phoneLogin', { phone: '13800000000', phone_code: '123456', registration_id: '' })) as {
    data: { token: string };
  };
  token = reply.data.token;
});

/** POST with the numbers the app sends as numbers. */
async function post(path: string, params: Record<string, unknown>, withToken = token): Promise<unknown> {
  const response = await fetch(`${standIn.url}/app/${path}`, {
    method: 'POST',
    headers: { 'X-Authorization': withToken, Client_Type: 'app', 'Content-Type': 'application/json' },
    body: JSON.stringify(params),
  });
  return response.json();
}

// 9002 has 2 in stock, 9001 one; 9045 was deleted.
const order = (fields: Record<string, unknown> = {}) => ({ addressId: 501, bazaar_id: 9002, id: 9002, num: 2, remarks: '', ...fields });

describe('market order endpoints', () => {
  it('give user 1001 two addresses, the first the default, which the opening of an order uses', async () => {
    const addresses = (await standIn.callJson('GET', 'getUserAddress', {}, token)) as {
      code: number;
      data: { id: number; default: boolean }[];
    };
    expect(addresses.data.map(({ id, default: isDefault }) => [id, isDefault])).toEqual([
      [501, true],
      [502, false],
    ]);
    expect(await post('initAuctionOrder', { addressId: 0, bazaar_id: 9001, id: 9001, appid: 'x' })).toMatchObject({
      code: 1,
      data: { orderData: { bazaar_id: 9001 }, address: { id: 501, username: '王先生' } },
    });
    expect(await post('initAuctionOrder', { addressId: 502, bazaar_id: 9001, id: 9001, appid: 'x' })).toMatchObject({
      data: { address: { id: 502 } },
    });
  });

  it('create an order within the stock, each with a new id', async () => {
    const first = (await post('createLiquorMarketOrder', order())) as { code: number; data: number };
    const second = (await post('createLiquorMarketOrder', order({ num: 1, addressId: 502 }))) as { code: number; data: number };
    expect([first.code, second.code]).toEqual([1, 1]);
    expect(second.data).toBeGreaterThan(first.data);
  });

  it.each([
    ['an unknown listing', order({ bazaar_id: 8000 }), '商品不存在或已下架'],
    ['a deleted listing', order({ bazaar_id: 9045 }), '商品不存在或已下架'],
    ['more than the stock', order({ num: 3 }), '购买数量须在1到2之间'],
    ['no quantity', order({ num: 0 }), '购买数量须在1到2之间'],
    ['an address of nobody', order({ addressId: 0 }), '请选择收货地址'],
  ])('refuse %s', async (_case, params, message) => {
    expect(await post('createLiquorMarketOrder', params)).toEqual({ code: '-1', message });
  });

  it('ask for sign-in without a token', async () => {
    expect(await post('createLiquorMarketOrder', order(), '')).toMatchObject({ code: '401' });
  });
});
