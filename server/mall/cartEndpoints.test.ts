// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();

let token: string;

// Each test signs in again; the expectations below rely on user 1001's five sample lines with
// their first numbers.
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

/**
 * Just the fields the tests read by name; the rows carry more, as the first test shows.
 */
interface Row {
  id: number;
  goods_id: number;
  number: number;
  price: string;
}

/**
 * Checks the reply's code as well, so a refused read fails here and not in a later comparison.
 */
async function cart(): Promise<Row[]> {
  const reply = (await standIn.callJson('GET', 'getUserCart', {}, token)) as { code: number; data: Row[] };
  expect(reply.code).toBe(1);
  return reply.data;
}

const numbers = async () => (await cart()).map((row) => [row.id, row.number]);

describe('cart endpoints', () => {
  it('give user 1001 five lines joined with their goods, every price a decimal text', async () => {
    const rows = await cart();
    expect(rows[0]).toEqual({
      id: 12,
      goods_id: 104,
      image: '/cdn/mall/goods-104.png',
      title: '飞天茅台 六人团',
      spec: '500ml*6',
      price: '59.90',
      number: 1,
      stock: 50,
      grounding: 1,
      purchase_limit_number: 0,
    });
    // The lines keep the cart's own order, and prices pass through cents: '0.10' becomes 10 and is
    // written as 0.10 again.
    expect(rows.map(({ id, goods_id, price }) => [id, goods_id, price])).toEqual([
      [12, 104, '59.90'],
      [13, 105, '0.10'],
      [14, 301, '2680.00'],
      [15, 302, '1880.00'],
      [16, 106, '0.20'],
    ]);
    expect(rows.slice(2, 4)).toMatchObject([
      { stock: 0, grounding: 1 },
      { stock: 3, grounding: 0 },
    ]);
  });

  it('store a new number, which the next read shows', async () => {
    // Goods 105 have a stock of 5, so 5 is the highest number allowed. The line's old 2 is not
    // added, or 7 would be refused.
    expect(await post('updateUserCart', { id: 13, number: 5 })).toMatchObject({ code: 1 });
    expect(await numbers()).toContainEqual([13, 5]);
  });

  it.each([
    ['more than the stock', { id: 13, number: 6 }, '库存不足'],
    ['more than the limit', { id: 16, number: 4 }, '每人限购3件'],
    ['fewer than one', { id: 12, number: 0 }, '请选择购买数量'],
    ['a line of another cart', { id: 99, number: 1 }, '购物车商品不存在'],
    ['sold-out goods', { id: 14, number: 1 }, '库存不足'],
    ['goods taken off sale', { id: 15, number: 1 }, '商品已下架'],
  ])('refuse an update of %s and keep the number', async (_case, params, message) => {
    const before = await numbers();
    expect(await post('updateUserCart', params)).toEqual({ code: 0, message });
    expect(await numbers()).toEqual(before);
  });

  it('delete the lines whose ids the JSON text names, passing over ids not in the cart', async () => {
    expect(await post('deleteUserCart', { ids: '[12,15,4040]' })).toMatchObject({ code: 1 });
    expect((await cart()).map((row) => row.id)).toEqual([13, 14, 16]);
    // An empty array is a valid list of ids and removes nothing; it is not refused like a missing
    // one.
    expect(await post('deleteUserCart', { ids: '[]' })).toMatchObject({ code: 1 });
    expect((await cart()).map((row) => row.id)).toEqual([13, 14, 16]);
  });

  it.each([
    ['an array instead of its text', [12]],
    ['a text that is not JSON', '[12,'],
    ['a list of texts', '["12"]'],
    ['no ids', undefined],
  ])('refuse a deletion with %s and keep every line', async (_case, ids) => {
    expect(await post('deleteUserCart', { ids })).toEqual({ code: 0, message: '参数错误' });
    expect(await cart()).toHaveLength(5);
  });

  it('keep what goes into the cart within the stock and the limit', async () => {
    // The cart already holds 3 of goods 106, the full limit, so one more makes 4.
    expect(await post('addCart', { goods_id: 106, number: 1 })).toEqual({ code: 0, message: '每人限购3件' });
    expect(await post('addCart', { goods_id: 105, number: 4 })).toEqual({ code: 0, message: '库存不足' });
    expect(await post('addCart', { goods_id: 105, number: 3 })).toMatchObject({ code: 1 });
    expect(await numbers()).toContainEqual([13, 5]);
  });

  it.each(['getUserCart', 'updateUserCart', 'deleteUserCart'])('"%s" asks for sign-in without a token', async (endpoint) => {
    const reply =
      endpoint === 'getUserCart'
        ? await standIn.callJson('GET', endpoint, {}, '')
        : await post(endpoint, { id: 12, number: 2, ids: '[12]' }, '');
    // The sign-in refusal carries its code as a text, unlike the numeric 0 of the mall's own
    // refusals.
    expect(reply).toMatchObject({ code: '401' });
  });
});
