// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const { get, post } = signedInCaller(standIn);

interface Line {
  id: number;
  num: string;
  img: string;
  wine_data: { barcode: string; name: string } | null;
}

async function cart(): Promise<Line[]> {
  const reply = (await get('recovery/barCartSelect')) as { code: number; data: { cart: Line[] } };
  expect(reply.code).toBe(1);
  return reply.data.cart;
}

async function remove(ids: unknown): Promise<unknown> {
  const token = (
    (await post('phoneLogin', { phone: '13800000000', phone_code: '123456', registration_id: '' })) as { data: { token: string } }
  ).data.token;
  const reply = await fetch(`${standIn.url}/app/recovery/barCartDelete`, {
    method: 'DELETE',
    headers: { 'X-Authorization': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ ids }),
  });
  return reply.json();
}

describe('recycling cart endpoints', () => {
  it('give the sample user two scanned bottles with their catalogue entry and a photo estimate without one', async () => {
    const lines = await cart();
    expect(lines.map((line) => [line.id, line.num, line.wine_data?.barcode ?? null])).toEqual([
      [7001, '1', '6901018000010'],
      [7002, '1', '6902952880294'],
      [7003, '1', null],
    ]);
  });

  it('look a code up whole, as one path segment, and judge it by status', async () => {
    expect(await get(`recovery/barcode/${encodeURIComponent('JNC/52?#1')}`)).toMatchObject({ status: 200, data: { id: 303 } });
    expect(await get('recovery/barcode/0000')).toMatchObject({ status: 404 });
  });

  it('add, change and delete lines, keeping what changed', async () => {
    expect(
      await post('recovery/buyCartCreate', { wine_id: 302, img: 'recycling/bottle-302.png', video: '', num: 1, description: '' }),
    ).toMatchObject({
      code: 1,
    });
    expect(await post('recovery/buyCartUpdate', { id: 7001, num: 3, description: null, appid: 'x' })).toMatchObject({ code: 1 });
    expect(await remove([7002, 7003])).toMatchObject({ code: 1 });
    expect((await cart()).map((line) => [line.num, line.wine_data?.barcode])).toEqual([
      ['3', '6901018000010'],
      ['1', '6902952880294'],
    ]);
  });

  it.each([
    ['buyCartCreate without a picture', 'recovery/buyCartCreate', { img: '', num: 1 }],
    ['buyCartCreate of an unknown bottle', 'recovery/buyCartCreate', { wine_id: 9, img: 'a', num: 1 }],
    ['buyCartUpdate of another line', 'recovery/buyCartUpdate', { id: 1, num: 2 }],
    ['buyCartUpdate to nothing', 'recovery/buyCartUpdate', { id: 7001, num: 0 }],
    ['addRecycling without items', 'addRecycling', { phone: '1', item: [{ json: '[]', wine_img: '' }] }],
  ])('refuse %s', async (_, path, params) => {
    expect(await post(path, params)).toMatchObject({ code: 0 });
  });

  it('place an order with its id at the top of the reply', async () => {
    const reply = await post('addRecycling', { type: 1, phone: '138', item: [{ json: '[{"name":"飞天茅台"}]', wine_img: 'a,b' }] });
    expect(reply).toMatchObject({ code: 1, id: expect.any(Number) });
  });
});
