// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const caller = signedInCaller(standIn);

/**
 * The rows sit two levels down: the envelope's `data` is a page, whose own `data` is the list. The
 * cast checks nothing, so a reply with null or absent `data` throws here.
 */
const rows = async (path: string, params: Record<string, string | number>) =>
  ((await caller.get(path, params)) as { data: { data: Record<string, unknown>[] } }).data.data;

describe("another user's page and shop", () => {
  it("lists that user's listings and posts, and the market tab's call keeps its meaning", async () => {
    const listings = await rows('getWinesBazaarList', { userId: 1004, page: 1 });
    // `every` is true of an empty list, so without this check the next line could pass on no rows.
    expect(listings.length).toBeGreaterThan(0);
    expect(listings.every((row) => row.publisherId === '1004')).toBe(true);
    // With `wineType` given, the same `userId` does not narrow the list; more than one distinct
    // publisher proves it.
    const market = await rows('getWinesBazaarList', { wineType: 1, userId: 1004, page: 1, per_page: 20 });
    expect(new Set(market.map((row) => row.publisherId)).size).toBeGreaterThan(1);

    const posts = await rows('getPostList', { type: 4, orderBy: '', keywords: '', page: 1, userId: 1004 });
    expect(posts.map((row) => row.id)).toEqual([5101, 5102, 5103, 5104]);
    // Index 2 is post 5103, which has a video and no pictures; its stored `text` goes out as
    // `briefing`.
    expect(posts[2]).toMatchObject({
      userId: 1004,
      thumbnails: [],
      video: '/cdn/posts/zhang-tasting.mp4',
      briefing: '开瓶品鉴：1998年五粮液',
    });
    expect(await rows('getPostList', { type: 4, page: 1, userId: 1005 })).toEqual([]);
  });

  it("answers the shown user's figures, merchant record and shop figures, each by the id asked for", async () => {
    expect((await caller.get('userFollowCount', { userId: 1004 })).data).toMatchObject({
      userName: '茅台张三',
      followerCount: 56,
      all_price: '8620.00',
    });
    expect((await caller.get('userFollowCount', { userId: 1001 })).data).toMatchObject({ followerCount: 128 });
    expect((await caller.get('getUserActiveDays', { u_id: 1004 })).data).toBe(58);
    // A missing figure is still a success: code 1 with null data, not a refusal.
    expect(await caller.get('getUserActiveDays', { u_id: 1005 })).toMatchObject({ code: 1, data: null });
    expect((await caller.get('getMerchantDetails', { u_id: 1004 })).data).toMatchObject({ isChecked: 3 });
    expect((await caller.get('getMerchantDetails', { u_id: 1003 })).data).toBeNull();
    // Without `u_id` the record is that of the signed-in user, 1001.
    expect((await caller.get('getMerchantDetails')).data).toMatchObject({ user_id: 1001, isChecked: 1 });
    expect((await caller.get('shopInfo', { shop_id: 1004 })).data).toMatchObject({ LiquorMarketOrder_return_order_num: '66.67' });
    // shopFiguresOf falls back to an empty record for 1005, which has no entry.
    expect((await caller.get('shopInfo', { shop_id: 1005 })).data).toEqual({});
  });
});
