/*
 * Opens the shop controller through the registry against scripted replies, then reads the requests
 * it sent and the state it ended with. A controller begins loading as soon as it is opened, so a
 * test that needs another reply changes `http.answers` before calling `openShop`, and asserts once
 * that call has let the load settle. The script, the two spies and the registry are shared by the
 * tests and set up anew before each. The last group needs none of this: it feeds plain objects to
 * the decoder and checks the texts and the refund warning that come out.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { ShopController } from './ShopController';
import { decodeShopFigures, warnsOfRefunds } from './shopRecords';

/**
 * The smallest record that lets `openLicense` navigate: `isChecked` has to equal
 * `merchantReview.certified`, and the list needs a fourth picture, because the licence is read at
 * index 3.
 */
const certified = {
  isChecked: 1,
  all_price: 25860,
  licenses_img: ['m/id-front.png', 'm/id-back.png', 'm/id-hand.png', 'm/licence.png'],
};
/**
 * The trade count is a number here while the other figures are texts, so the decoder has to turn
 * 36 into '36' for the page.
 */
const figures = {
  LiquorMarketOrder_money: '5000.00',
  LiquorMarketOrder_order_num: 36,
  LiquorMarketOrder_return_order_num: '2.78',
  LiquorMarketOrder_refuse_order_num: '0.00',
};

let http: ScriptedHttp;
let banner: MockInstance<typeof Notice.show>;
let push: MockInstance<typeof navigator.push>;

/**
 * A timer callback runs only after the queued promise callbacks have drained, including those they
 * queue in turn. One zero delay therefore lets the whole chain of scripted replies finish, as long
 * as none of them waits for a timer of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes loose arguments because the owner's `id` reaches the page both as text and as a number,
 * and the tests pass both forms.
 */
async function openShop(args: Record<string, unknown>): Promise<ShopController> {
  const route = testRoute('/shop-detail', args);
  // The constructor only reads the arguments; the requests start in `onStart`. Building the
  // controller through the registry, under the route's key as owner, is what gets that hook run,
  // so a bare `new ShopController(route)` would send nothing.
  const controller = registry.withOwner(route.key, () => registry.putOwn(ShopController, () => new ShopController(route)));
  await settle();
  return controller;
}

beforeEach(() => {
  // Drops what the previous test registered, which includes the `TabWorkLogic` that each
  // controller puts there while it is constructed.
  registry.clear();
  // The defaults describe viewer 1003 looking at owner 1001, who published listing 9001. Viewer
  // and owner differ, so `isSelf` stays false unless a test changes one of them. There is no
  // answer for `unFollowUser`; the test that needs one adds it.
  http = scriptHttp({
    getUserInfo: { code: 1, data: { id: 1003 } },
    getWinesBazaarDetails: { code: 1, data: { id: 9001, publisherId: '1001', publisherAvatar: '/cdn/w.png', followed: 1 } },
    getMerchantDetails: { code: 1, data: certified },
    userFollowCount: { code: 1, data: { userName: '酒友老王', avatar: '/cdn/own.png' } },
    shopInfo: { code: 1, data: figures },
    followUser: { code: 1 },
  });
  // Both spies replace the real call, so no banner is drawn and no page is opened; the tests look
  // at the recorded arguments instead.
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

describe('the shop page', () => {
  it("loads the viewer, then the listing beside the owner's record, summary and figures, in that order", async () => {
    const controller = await openShop({ id: '1001', Did: 9001, followed: 0 });
    // The comparison covers order as well as content. The listing request precedes the merchant
    // one because `getWineList` is started without being awaited and sends before it first yields.
    // Only `u_id` goes through `asInt`, so it is the number 1001 while the later requests carry
    // the route's text '1001'.
    expect(http.sent).toEqual([
      { name: 'getUserInfo', params: {} },
      { name: 'getWinesBazaarDetails', params: { id: 9001 } },
      { name: 'getMerchantDetails', params: { u_id: 1001 } },
      { name: 'userFollowCount', params: { userId: '1001' } },
      { name: 'shopInfo', params: { shop_id: '1001' } },
    ]);
    // `onStart` sets this state before the first request, so it holds whether or not the load
    // succeeds; the figures below are what show that the replies arrived.
    expect(controller.pagestate.status).toBe('成功');
    expect(controller.stars).toBe(3);
    expect(controller.followInfo.userName).toBe('酒友老王');
    expect(controller.shopData.LiquorMarketOrder_order_num).toBe('36');
    // The owner published the listing: its follow state wins over the user page's.
    expect(controller.followed).toBe(1);
    // The summary brought '/cdn/own.png' too; the listing's picture is preferred because its
    // `publisherId` equals the owner's id as text.
    expect(controller.ownerAvatar()).toBe('/cdn/w.png');
    controller.openLicense();
    expect(push).toHaveBeenCalledWith('/license', { licenses_img: 'm/licence.png' });
  });

  it("takes neither follow state nor avatar from someone else's listing, and follows the owner", async () => {
    // Publisher '1004' is not owner 1001, so the listing is stored but its `followed: 1` must not
    // replace the 0 from the route.
    http.answers.getWinesBazaarDetails = { code: 1, data: { id: 5101, publisherId: '1004', followed: 1 } };
    const controller = await openShop({ id: 1001, Did: 5101, followed: 0 });
    expect(controller.followed).toBe(0);
    expect(controller.ownerAvatar()).toBe('/cdn/own.png');
    await controller.saveFollowUser();
    expect(http.sent.at(-1)).toEqual({ name: 'followUser', params: { userId: 1001 } });
    expect(banner).toHaveBeenLastCalledWith('成功', '成功');
    expect(controller.followed).toBe(1);
    // `followed` is 1 by now, so the second toggle goes to `unFollowUser`. A reply without code 1
    // returns before the patch, which is why the state is still 1 afterwards.
    http.answers.unFollowUser = { code: 0, message: '' };
    await controller.saveFollowUser();
    expect(banner).toHaveBeenLastCalledWith('失败', '失败');
    expect(controller.followed).toBe(1);
  });

  it('ignores the toggle until the follow state is known, and hides it for the owner', async () => {
    // With no `followed` in the route and a refused listing, neither source supplies a follow
    // state, so it stays undefined.
    http.answers.getWinesBazaarDetails = { code: 100, message: '帖子已经删除' };
    const stranger = await openShop({ id: 1004, Did: 9045 });
    expect(stranger.followed).toBeUndefined();
    // Empties the recorded list in place, so the check below sees only what the toggle itself
    // sends.
    http.sent.length = 0;
    await stranger.saveFollowUser();
    expect(http.sent).toEqual([]);

    // The viewer's id is the number 1004 and the route's is the text '1004'; they match because
    // both are compared as text.
    http.answers.getUserInfo = { code: 1, data: { id: 1004 } };
    expect((await openShop({ id: '1004', Did: 9045 })).isSelf).toBe(true);
  });

  it('goes on without a merchant record, and offers no licence without one at index 3', async () => {
    // A successful reply with null data still counts as loaded, with a null record, so the chain
    // continues to the summary and the figures. A merchant request that does not load would end
    // it.
    http.answers.getMerchantDetails = { code: 1, data: null };
    const none = await openShop({ id: 1005, Did: 9003 });
    expect(none.merchant).toBeNull();
    expect(http.sent.map((request) => request.name)).toContain('shopInfo');
    none.openLicense();
    // Certified, but with a single picture: index 3 is undefined and `openLicense` returns early.
    // The final check covers this case and the null record together.
    http.answers.getMerchantDetails = { code: 1, data: { ...certified, licenses_img: ['m/a.png'] } };
    (await openShop({ id: 1001, Did: 9001 })).openLicense();
    expect(push).not.toHaveBeenCalled();
  });

  // Each row gives the case name, the answers to override and the requests that must not follow.
  // The summary row names `shopInfo` because that request is sent only after a summary has been
  // decoded.
  it.each([
    ['the viewer does not load', { getUserInfo: undefined }, []],
    ['the summary does not answer', { userFollowCount: undefined }, ['shopInfo']],
  ])('stops its chain where %s', async (_case, answers, unsent) => {
    // `Object.assign` copies undefined values too, so a row's undefined really replaces the
    // default answer instead of leaving it in place.
    Object.assign(http.answers, answers);
    const controller = await openShop({ id: 1001, Did: 9001 });
    const names = http.sent.map((request) => request.name);
    for (const name of unsent) expect(names).not.toContain(name);
    // '0.00' is the empty starting value; had the figures arrived, it would read '2.78'.
    expect(controller.shopData.LiquorMarketOrder_return_order_num).toBe('0.00');
  });
});

describe('the shop figures', () => {
  // The columns are the raw data, whether the page warns, the trade count and the refund rate.
  // '60' does not warn because the rate must be above 60, while '66.67' does. 'abc' becomes NaN
  // and does not warn, yet its text is kept for display. Missing fields take the defaults '0' and
  // '0.00'.
  it.each([
    [{}, false, '0', '0.00'],
    [{ LiquorMarketOrder_return_order_num: '60' }, false, '0', '60'],
    [{ LiquorMarketOrder_return_order_num: '66.67', LiquorMarketOrder_order_num: 12 }, true, '12', '66.67'],
    [{ LiquorMarketOrder_return_order_num: 'abc' }, false, '0', 'abc'],
  ])('%j warns of refunds: %s', (data, warns, trades, rate) => {
    const decoded = decodeShopFigures(data);
    // The decoder returns undefined for a value that is no record; the `&&` would pass that on,
    // and it equals neither true nor false, so the case would fail.
    expect(decoded && warnsOfRefunds(decoded)).toBe(warns);
    expect(decoded?.LiquorMarketOrder_order_num).toBe(trades);
    expect(decoded?.LiquorMarketOrder_return_order_num).toBe(rate);
  });
});
