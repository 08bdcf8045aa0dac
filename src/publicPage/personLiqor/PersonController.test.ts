/*
 * Exercises the user page's controller with scripted replies, from its start loads through tab
 * changes and following to the routes it opens. The setup scripts one successful answer for each
 * start request, and a test overrides or holds only the one it is about. What was sent, shown and
 * pushed is read from the request log and the two spies. Tests that depend on timing hold a reply
 * and answer it by hand, so the order of events is fixed.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { PersonController } from './PersonController';
import type { ListingCard, PostCard } from './personRecords';

/**
 * The first row's notes are the text "undefined", which counts as no notes, so its card shows the
 * name; the second shows its notes. Publisher ids are texts here, though the detail page takes an
 * integer.
 */
const listingRows = [
  { id: 9004, publisherId: '1004', notes: 'undefined', name: '茅台王子酒', price: '268.00', diffTime: '今天', attachments: ['/cdn/a.png'] },
  { id: 9007, publisherId: '1004', notes: '原箱原封', name: '习酒', price: '699.00', diffTime: '3天前', attachments: [] },
];
/**
 * No thumbnails but a video, and a numeric userId where the listings hold a text.
 */
const postRows = [{ id: 5103, userId: 1004, thumbnails: [], video: '/cdn/v.mp4', briefing: '开瓶品鉴', name: '茅台张三', commentCount: 7 }];

let http: ScriptedHttp;
let banner: MockInstance<typeof Notice.show>;
let push: MockInstance<typeof navigator.push>;

/**
 * A new route for each call makes each controller belong to its own page, so a test can have two
 * pages open at once. It returns before the start loads have answered, unlike loaded().
 */
function openPage(args: unknown): PersonController {
  const route = testRoute('/person-liqor', args);
  return registry.withOwner(route.key, () => registry.putOwn(PersonController, () => new PersonController(route)));
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page's controller once its start loads have answered (the registry starts it). */
async function loaded(args: unknown): Promise<PersonController> {
  const controller = openPage(args);
  await settle();
  return controller;
}

/**
 * The arguments a listing passes on: pid is a text, and isF true selects the "酒市" tab.
 */
const fromMarket = { id: 9004, pid: '1004', followed: 0, isF: true };

beforeEach(() => {
  // Drops the controllers of earlier tests, so none is carried over into the next one.
  registry.clear();
  http = scriptHttp({
    getUserInfo: { code: 1, data: { id: 1001 } },
    getWinesBazaarList: { code: 1, data: { data: listingRows } },
    getPostList: { code: 1, data: { data: postRows } },
    userFollowCount: { code: 1, data: { userName: '茅台张三', avatar: '/cdn/z.png', all_price: '8620.00', followerCount: 56 } },
    getUserActiveDays: { code: 1, data: 58 },
  });
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

describe('the user page', () => {
  it("loads the viewer, then the shown user's tab, figures and active days, each with the user's id as given", async () => {
    const controller = await loaded(fromMarket);
    // The viewer comes first because the controller starts the other three only after that answer.
    // Those three are not awaited, but they are sent in the order they are called. The id goes out
    // as the text "1004", under u_id for the active days.
    expect(http.sent).toEqual([
      { name: 'getUserInfo', params: {} },
      { name: 'getWinesBazaarList', params: { userId: '1004', page: 1 } },
      { name: 'userFollowCount', params: { userId: '1004' } },
      { name: 'getUserActiveDays', params: { u_id: '1004' } },
    ]);
    expect(controller.pagestate.status).toBe('成功');
    expect(controller.isSelf).toBe(false);
    // Figures are kept as texts: the number 56 from the server is held as "56".
    expect(controller.followInfo).toMatchObject({ userName: '茅台张三', followerCount: '56' });
    expect(controller.activeDays).toBe('58');
    // The list's type covers both kinds of card, so the cast is needed to read the listing fields.
    const cards = controller.itemList as ListingCard[];
    expect(cards.map((card) => [card.text, card.imageIcr])).toEqual([
      ['茅台王子酒', '/cdn/a.png'],
      ['原箱原封', ''],
    ]);
  });

  // Both ids are turned into text before comparing, so 1004 and "1004" are the same user; a strict
  // comparison of the raw values would fail the first row.
  it.each([
    ['a number and a text', 1004, '1004', true],
    ['two texts', '1004', '1004', true],
    ['another user', 1001, 1004, false],
  ])("is the viewer's own page by the ids as text: %s", async (_case, viewer, pid, self) => {
    http.answers.getUserInfo = { code: 1, data: { id: viewer } };
    expect((await loaded({ ...fromMarket, pid })).isSelf).toBe(self);
  });

  it('opens on "论坛" from a post, shows "0" days for null, and loads only the viewer without arguments', async () => {
    http.answers.getUserActiveDays = { code: 1, data: null };
    const fromPost = await loaded({ id: 5103, pid: 1004, followed: 1, isF: false });
    expect(fromPost.isWineTab).toBe(false);
    expect(fromPost.followed).toBe(1);
    expect(fromPost.activeDays).toBe('0');
    expect((fromPost.itemList[0] as PostCard).video).toBe('/cdn/v.mp4');

    // Empties the log in place, so the check below sees only the second page's requests.
    http.sent.length = 0;
    const bare = await loaded(undefined);
    expect(http.sent.map((request) => request.name)).toEqual(['getUserInfo']);
    expect(bare.itemList).toEqual([]);
  });

  it('drops a tab reply that comes after the user chose a tab again', async () => {
    const controller = await loaded(fromMarket);
    // Held only after the start loads are done, so the request at index 0 is the one the next line
    // sends.
    const wines = http.hold('getWinesBazaarList');
    void controller.saveTab(true);
    // Takes a newer ticket than the listing load before it, which makes that load's reply outdated
    // whenever it arrives.
    const posts = controller.saveTab(false);
    await posts;
    expect(controller.itemList.map((card) => card.kind)).toEqual(['post']);
    // The late listing reply is valid, yet it is dropped by its ticket. Without that check the
    // "论坛" tab would fill with listings.
    await wines.answer(0, { code: 1, data: { data: listingRows } });
    expect(controller.itemList.map((card) => card.kind)).toEqual(['post']);
    expect(controller.isWineTab).toBe(false);
  });

  it("loads the tab the user chose while the viewer was loading, not the opener's", async () => {
    const viewer = http.hold('getUserInfo');
    const controller = openPage(fromMarket);
    expect(controller.isWineTab).toBe(true);
    // Loads the posts at once, before the viewer is known. When the viewer arrives the controller
    // loads the tab then selected, not the one from the route, so posts are requested again and
    // listings never.
    void controller.saveTab(false);
    await settle();
    await viewer.answer(0, { code: 1, data: { id: 1001 } });
    await settle();
    expect(controller.isWineTab).toBe(false);
    expect(controller.itemList.map((card) => card.kind)).toEqual(['post']);
    expect(http.sent.filter((request) => request.name === 'getWinesBazaarList')).toEqual([]);
  });

  it('follows and unfollows only on success, once per tap, and never changes the follower figure', async () => {
    const controller = await loaded(fromMarket);
    const follow = http.hold('followUser');
    const first = controller.saveFollowUser();
    // The first tap's request is still held, so this tap is turned away with false and sends
    // nothing.
    expect(await controller.saveFollowUser()).toBe(false);
    await follow.answer(0, { code: 1 });
    await first;
    expect(controller.followed).toBe(1);
    expect(banner).toHaveBeenLastCalledWith('成功', '关注成功');

    // An empty message in a refusal makes the notice fall back to the controller's own text, and
    // the follow state stays 1.
    http.answers.unFollowUser = { code: 0, message: '' };
    await controller.saveFollowUser();
    expect(controller.followed).toBe(1);
    expect(banner).toHaveBeenLastCalledWith('失败', '关注失败');
    http.answers.unFollowUser = { code: 1 };
    await controller.saveFollowUser();
    expect(controller.followed).toBe(0);
    expect(banner).toHaveBeenLastCalledWith('成功', '取消关注');
    // The ending "ollowUser" matches both followUser and unFollowUser. Three requests are expected
    // from four taps: the follow, the refused unfollow and the successful one; the tap made during
    // the first request adds none.
    expect(http.sent.filter((request) => request.name.endsWith('ollowUser')).map((request) => request.params)).toEqual([
      { userId: '1004' },
      { userId: '1004' },
      { userId: '1004' },
    ]);
    expect(controller.followInfo.followerCount).toBe('56');
  });

  it('opens the shop, a listing and a post with their arguments; a listing without an integer publisher opens nothing', async () => {
    const controller = await loaded(fromMarket);
    await controller.toShop();
    expect(push).toHaveBeenLastCalledWith('/shop-detail', { id: '1004', Did: 9004, followed: 0 });
    controller.openListing(controller.itemList[0] as ListingCard);
    // The card holds the publisher as the text "1004", and the route receives the number 1004.
    expect(push).toHaveBeenLastCalledWith('/detail', { id: 9004, userId: 1004 });
    // Forgets the earlier pushes, so the next check can demand that there was none.
    push.mockClear();
    // "10a4" is not a whole number, so the listing is not opened. The spread makes a changed copy
    // and leaves the listed card as it was.
    controller.openListing({ ...(controller.itemList[0] as ListingCard), publisherId: '10a4' });
    expect(push).not.toHaveBeenCalled();
    // Awaited because the list is emptied when the tab changes; the first card is a post only
    // after the reply.
    await controller.saveTab(false);
    controller.toParticulars(controller.itemList[0] as PostCard);
    expect(push).toHaveBeenLastCalledWith('/particulars', { id: 5103, userId: 1004 });
  });

  it("gives each route its own controller, so a user page over another keeps the lower one's user", async () => {
    const lower = await loaded(fromMarket);
    // Changed after the lower page has loaded, so only the upper page can receive this name. A
    // shared controller would show it on both.
    http.answers.userFollowCount = { code: 1, data: { userName: '老酒收藏家' } };
    const upper = await loaded({ id: 5104, pid: 1005, followed: 0, isF: false });
    expect(upper).not.toBe(lower);
    expect(lower.followInfo.userName).toBe('茅台张三');
    expect(upper.followInfo.userName).toBe('老酒收藏家');
  });

  // All three end alike because the refusal has an empty message and the last reply has none, so
  // the notice uses the general network text. In the last case the code is 1, but rows that are no
  // array still count as a failure.
  it.each([
    ['no reply', undefined],
    ['a refusal', { code: 0, message: '' }],
    ['rows that are no list', { code: 1, data: { data: null } }],
  ])('keeps the grid empty and says so when a tab brings %s', async (_case, reply) => {
    http.answers.getWinesBazaarList = reply;
    const controller = await loaded(fromMarket);
    expect(controller.itemList).toEqual([]);
    expect(banner).toHaveBeenCalledWith('失败', '网络连接失败');
  });
});
