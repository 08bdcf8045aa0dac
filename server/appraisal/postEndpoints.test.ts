// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const caller = signedInCaller(standIn);

type Row = Record<string, unknown>;
interface ListReply {
  code: number;
  data: { total: number; data: Row[] };
}

/**
 * Asks for pages 1 to `count` at once. Promise.all returns the replies in page order whichever
 * finishes first, so callers may treat index 0 as page 1.
 */
async function pages(path: string, params: Record<string, string | number>, count: number): Promise<ListReply[]> {
  return Promise.all(
    Array.from({ length: count }, async (_, n) => {
      const reply = (await caller.get(path, { ...params, page: n + 1 })) as unknown as ListReply;
      expect(reply.code).toBe(1);
      return reply;
    }),
  );
}

describe('the appraisal post lists', () => {
  // The sizes follow from the sample posts: 20 waiting; 36 fakes plus 8 others make 44 judged; 32
  // have an even id and so belong to user 1001; and that user joined 6 waiting posts, 1 fake and 2
  // others, making 9. A closing 0 shows that a page past the end is empty.
  it.each([
    ['the home\'s "待鉴定"', 'getIdentifyList', { verified: 0, tag: 1, per_page: 15 }, [15, 5, 0], (row: Row) => row.verify === 0],
    ['the home\'s "已鉴定"', 'getIdentifyList', { verified: 1, tag: 1, per_page: 15 }, [15, 15, 14], (row: Row) => row.verify !== 0],
    ["the sample user's publications", 'getIdentifyList', { userId: 1001, per_page: 30 }, [30, 2, 0], (row: Row) => row.userId === 1001],
    [
      'the posts the sample user judged',
      'getMyDidIdentify',
      { userId: 1001, per_page: 30 },
      [9, 0, 0],
      (row: Row) => row.hasJoinIdentify === true,
    ],
    ['the fake cases', 'getIdentifyListFalse', { verified: 1, tag: 1, per_page: 30 }, [30, 6, 0], (row: Row) => row.verify === 2],
  ])('pages %s, newest first, with the total', async (_case, path, params, sizes, holds) => {
    const replies = await pages(path, params, sizes.length);
    expect(replies.map((reply) => reply.data.data.length)).toEqual(sizes);
    const rows = replies.flatMap((reply) => reply.data.data);
    expect(rows.every(holds)).toBe(true);
    // This holds only while the sizes reach the end of the list, as in 15 + 15 + 14 = 44.
    expect(replies[0].data.total).toBe(rows.length);
    const ids = rows.map((row) => Number(row.id));
    // Sample posts are a minute apart in id order, so newest first means descending ids.
    // `toSorted` copies; an in-place sort would compare the array with itself.
    expect(ids).toEqual(ids.toSorted((a, b) => b - a));
  });

  it('waiting posts cover every caption: a reward, waiting, joined; videos and pictures', async () => {
    // A page of 30 takes in all 20 waiting posts, so no caption case can hide on a second page.
    const [first] = await pages('getIdentifyList', { verified: 0, tag: 1, per_page: 30 }, 1);
    const rows = first.data.data;
    const has = (holds: (row: Row) => boolean) => rows.some(holds);
    expect(has((row) => row.is_pay_identify === '1' && row.hasJoinIdentify === false)).toBe(true);
    expect(has((row) => row.is_pay_identify === '0' && row.hasJoinIdentify === false)).toBe(true);
    expect(has((row) => row.hasJoinIdentify === true)).toBe(true);
    expect(has((row) => row.is_video === 1 && String(row.cover).endsWith('.mp4'))).toBe(true);
  });

  it('"getMyDidIdentify" needs a signed-in user; the lists are open, without anyone joined', async () => {
    expect(await standIn.callJson('GET', 'getMyDidIdentify', { page: '1', per_page: '30' })).toMatchObject({ code: '401' });
    // This page covers ids 6020 down to 6006, and user 1001 joined four of them, so the false
    // values come from the absent viewer and not from the data.
    const reply = (await standIn.callJson('GET', 'getIdentifyList', { verified: '0', page: '1', tag: '1', per_page: '15' })) as ListReply;
    expect(reply.data.data.every((row) => row.hasJoinIdentify === false)).toBe(true);
  });
});
