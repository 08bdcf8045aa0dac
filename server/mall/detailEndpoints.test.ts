// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();

type Envelope = { code: unknown; message?: string; data?: Record<string, unknown> };

const get = (path: string, params: Record<string, string>) => standIn.callJson('GET', path, params) as Promise<Envelope>;

describe('goods detail endpoints', () => {
  it('sends a goods record with its pictures and texts, without what the stand-in keeps for itself', async () => {
    const reply = await get('getGoodsOne', { id: '108' });
    expect(reply.code).toBe(1);
    expect(reply.data).toMatchObject({
      id: 108,
      images: ['/cdn/mall/goods-108-1.png'],
      content_images: expect.any(Array),
      price: '20.00',
      pack: '瓶',
      stock: 50,
      purchase_limit_number: 0,
    });
    // The match above tolerates extra keys, so the two fields that goodsRecord strips need
    // assertions of their own.
    expect(reply.data).not.toHaveProperty('freightCents');
    expect(reply.data).not.toHaveProperty('label_id');
  });

  it('refuses an unknown goods with a message', async () => {
    await expect(get('getGoodsOne', { id: '999' })).resolves.toEqual({ code: 0, message: '商品不存在' });
  });

  it('recommends only goods on sale that are marked for it', async () => {
    const reply = await get('goodsList', { is_recommend: '1' });
    const rows = reply.data?.data as Record<string, unknown>[];
    // The endpoint filters without sorting, so this also fixes the order of the sample goods.
    expect(rows.map((row) => row.id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    expect(Object.keys(rows[0]).toSorted()).toEqual(['id', 'image', 'price', 'title']);
  });

  // The count is sent as stored, not derived from the rows: 101 reports 28 buyers with 6 rows, 102
  // reports 0 with 1 row.
  it.each([
    ['more buyers than the box holds', '101', 28, 6],
    ['a count of 0 beside a row', '102', 0, 1],
    ['no buyers', '110', 0, 0],
  ])('reports the latest buyers: %s', async (_case, goodsId, count, rows) => {
    const reply = await get('recentBuy', { goods_id: goodsId });
    expect(reply.data?.count).toBe(count);
    expect(reply.data?.data).toHaveLength(rows);
  });
});
