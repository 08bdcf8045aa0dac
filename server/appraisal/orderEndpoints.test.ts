// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const { get } = signedInCaller(standIn);

type Page = { code: number; data: { data: Record<string, unknown>[] } };
/**
 * Reads `data.data` because the reply's own `data` holds a page object whose rows sit in a second
 * `data`.
 */
const orderNumbers = async (path: string, page: number) =>
  ((await get(path, { page, list: 30 })) as Page).data.data.map((row) => row.order_no);

describe('appraisal order endpoints', () => {
  it('page the paid orders by `list`, and keep the refunded ones apart', async () => {
    // The sample user has 32 paid orders, numbered from 1000 up. At 30 to a page, page 2 holds the
    // last two, ending in 1030 and 1031, and page 3 lies past the end, which is an empty list and
    // not a refusal.
    const first = await orderNumbers('school/order_payment', 1);
    expect(first).toHaveLength(30);
    expect(await orderNumbers('school/order_payment', 2)).toEqual(['JD202612261030', 'JD202612261031']);
    expect(await orderNumbers('school/order_payment', 3)).toEqual([]);
    expect(await orderNumbers('school/order_refund', 1)).toEqual(['TK20261220500', 'TK20261220501', 'TK20261220502']);
    const rows = ((await get('school/order_payment', { page: 1, list: 30 })) as Page).data.data;
    // Some orders have no end, and none says whose it is.
    expect(rows.filter((row) => row.end_time === undefined).length).toBeGreaterThan(0);
    expect(rows.every((row) => !('user_id' in row) && Array.isArray(row.posts_images))).toBe(true);
  });

  it("answer one order's detail by its post, and refuse a post without an order", async () => {
    // Post 6100 is the first sample order, whose pictures are a video frame address followed by
    // two photos. That is why only the first entry has to contain the offset.
    expect(await get('school/details_info', { posts_id: 6100 })).toMatchObject({
      code: 1,
      data: { order_no: 'JD202612261000', posts_images: [expect.stringContaining('offset/0'), expect.any(String), expect.any(String)] },
    });
    expect(await get('school/details_info', { posts_id: 1 })).toEqual({ code: 0, message: '订单不存在' });
  });
});
