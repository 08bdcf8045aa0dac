/*
 * Tests the detail page's controller against scripted server replies, with banners, the phone
 * sheet and page closing replaced by spies. Most tests load a listing through `openDetail`, which
 * also empties the request log, then act on the controller and compare the exact requests and
 * banners that follow. The loading tests build the controller themselves, because the load is what
 * they examine. Replies are looked up by endpoint name in `answers`, so a test must set its reply
 * before the call that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { showModal } from '@/components/notice/showModal';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import type { Params, Reply } from '@/service/http';
import { scriptHttp, type ScriptedAnswer } from '@/service/scriptedHttp';
import { DetailController } from './DetailController';

// Gives every picture a size of 750 by 500 without loading an image, so `imageList` can fill in a
// test. Vitest lifts this call above the imports, so the controller receives the replacement.
vi.mock('./pictureSize', () => ({ pictureSize: vi.fn(async (image: string) => ({ image, width: 750, height: 500 })) }));

const DAY_MS = 86_400_000;
const polishedAt = '2024-05-01 12:00:00';
/**
 * The same local moment as `polishedAt`, in milliseconds. Months count from 0 here, so 4 is May.
 * Using local parts keeps the two equal in whatever time zone the tests run.
 */
const polishedMs = new Date(2024, 4, 1, 12).getTime();

/**
 * A readable listing by another user, on offer and polished at the moment it was created. `fields`
 * is spread last, so a test can override single values.
 */
function listing(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 9002,
    name: '茅台王子酒',
    num: 3,
    state: 1,
    publisherId: '1004',
    publisherPhone: '13600000004',
    publisherWXPhone: 'wx13600000004',
    followed: 0,
    attachments: ['/cdn/a.png'],
    cayicaAt: polishedAt,
    createdAt: polishedAt,
    ...fields,
  };
}

/**
 * Both are filled anew by `beforeEach`. They are the objects the scripted HTTP works with, so
 * tests change them in place.
 */
let answers: Record<string, ScriptedAnswer>;
let sent: { name: string; params: Params }[];

const sentNames = () => sent.map((request) => request.name);

/** A detail's controller for its own route, as the page registers it. */
function newDetail(args: Record<string, unknown>): DetailController {
  const route = testRoute('/detail', args);
  return registry.withOwner(route.key, () => new DetailController(route));
}
/**
 * Waits for one timer turn, which lets already resolved promises run on. The load starts work that
 * `getUserInfor` does not itself wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loads a listing for viewer 1001 and returns once the load has settled. The publisher is 1004
 * unless `fields` says otherwise, so by default the listing is somebody else's.
 */
async function openDetail(fields: Record<string, unknown> = {}): Promise<DetailController> {
  answers.getWinesBazaarDetails = { code: 1, data: listing(fields) };
  const controller = newDetail({ id: 9002, userId: 1004 });
  await controller.getUserInfor();
  await settle();
  // Cleared in place, because the scripted HTTP goes on recording into this same array. From here
  // on `sent` holds what the test itself causes.
  sent.length = 0;
  return controller;
}

let banner: MockInstance<typeof Notice.show>;
let closePage: MockInstance<typeof navigator.close>;
let sheet: MockInstance<typeof showModal.showModalD>;

// The default replies give a viewer, no advertisements and empty comments. There is none for
// `getWinesBazaarDetails`: a test sets it directly or through `openDetail`.
beforeEach(() => {
  registry.clear();
  ({ answers, sent } = scriptHttp({
    getUserInfo: { code: 1, data: { id: 1001 } },
    getAdList: { code: 1, data: [] },
    getWineBazaarComments: { code: 1, data: {} },
    querywbViewcount: { code: 1 },
    recordCallTimes: { code: 1 },
  }));
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  sheet = vi.spyOn(showModal, 'showModalD').mockImplementation(() => {});
  closePage = vi.spyOn(navigator, 'close').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('call rules', () => {
  const allowance = (data: Record<string, unknown>): Reply => ({ code: 1, data });

  // Each row gives the listing's overrides, the milliseconds since it was polished, the reply to
  // `getCallTimes`, the refusal expected, the number expected on the sheet, and the requests in
  // order. An undefined refusal or number means that the banner or the sheet must not appear.
  it.each([
    ['polished 10 days and 1 ms ago', {}, 10 * DAY_MS + 1, allowance({ label: 1, times: 2 }), '该贴已超期禁止拨号', undefined, []],
    [
      'polished exactly 10 days ago',
      {},
      10 * DAY_MS,
      allowance({ label: 1, times: 2 }),
      undefined,
      '13600000004',
      ['getCallTimes', 'recordCallTimes', 'querywbViewcount'],
    ],
    [
      'under the daily limit with no call left',
      {},
      0,
      allowance({ label: 1, times: 0 }),
      '每天限制3个拨号机会',
      undefined,
      ['getCallTimes'],
    ],
    ['not limited, times 5', {}, 0, allowance({ label: 2, times: 5 }), undefined, '13600000004', ['getCallTimes', 'querywbViewcount']],
    [
      'not limited, times 999',
      {},
      0,
      allowance({ label: 2, times: 999 }),
      undefined,
      '13600000004',
      ['getCallTimes', 'recordCallTimes', 'querywbViewcount'],
    ],
    [
      'refused by the server',
      {},
      0,
      allowance({ label: 1, times: 2, code: -1, message: '您的账号已被限制拨号' }),
      '您的账号已被限制拨号',
      undefined,
      ['getCallTimes', 'recordCallTimes', 'querywbViewcount'],
    ],
    ['without an allowance reply', {}, 0, undefined, '网络连接失败', undefined, ['getCallTimes']],
    [
      'another code with a usable allowance',
      {},
      0,
      { code: 0, message: '', data: { label: 1, times: 2 } },
      undefined,
      '13600000004',
      ['getCallTimes', 'recordCallTimes', 'querywbViewcount'],
    ],
    [
      'another code refusing through its allowance',
      {},
      0,
      { code: 0, data: { code: -1, message: '您的账号已被限制拨号' } },
      '您的账号已被限制拨号',
      undefined,
      ['getCallTimes', 'querywbViewcount'],
    ],
    ['another code without an allowance', {}, 0, { code: 0, message: '请先登录', data: null }, '请先登录', undefined, ['getCallTimes']],
    [
      'code 1 with an allowance that has no count',
      {},
      0,
      { code: 1, message: '', data: { label: 1 } },
      '网络连接失败',
      undefined,
      ['getCallTimes'],
    ],
    [
      'with the second number only',
      { publisherPhone: '' },
      0,
      allowance({ label: 1, times: 1 }),
      undefined,
      'wx13600000004',
      ['getCallTimes', 'recordCallTimes', 'querywbViewcount'],
    ],
    [
      'without any number',
      { publisherPhone: '', publisherWXPhone: '' },
      0,
      allowance({ label: 1, times: 1 }),
      undefined,
      undefined,
      ['getCallTimes', 'recordCallTimes', 'querywbViewcount'],
    ],
  ])('%s', async (_case, fields, sincePolish, callTimes, refusal, phone, requests) => {
    const controller = await openDetail(fields);
    // The clock is fixed after the load, so the age is exact. Ten days are 10 × 86,400,000 =
    // 864,000,000 ms: that age still allows the call, while one millisecond more is refused before
    // any request is sent.
    vi.spyOn(Date, 'now').mockReturnValue(polishedMs + sincePolish);
    answers.getCallTimes = callTimes;
    await controller.getPhome();
    // The order counts as well as the names. A call that is refused can still be recorded: the row
    // with label 1, times 2 and code -1 expects all three requests but no phone sheet.
    expect(sentNames()).toEqual(requests);
    // Comparing the whole call list also proves that no second banner was shown. For a listing
    // without any number both lists are empty, although the requests were sent.
    expect(banner.mock.calls).toEqual(refusal === undefined ? [] : [['失败', refusal]]);
    expect(sheet.mock.calls).toEqual(phone === undefined ? [] : [[phone]]);
  });

  it('takes a second tap while the rules run as nothing', async () => {
    const controller = await openDetail();
    vi.spyOn(Date, 'now').mockReturnValue(polishedMs);
    answers.getCallTimes = allowance({ label: 1, times: 2 });
    // The second call starts before the first has finished, as with a quick double tap. One
    // `recordCallTimes` means that the tap uses up a single call.
    await Promise.all([controller.getPhome(), controller.getPhome()]);
    expect(sentNames().filter((name) => name === 'recordCallTimes')).toHaveLength(1);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('purchase quantity', () => {
  type Step = ['add' | 'reduce'] | ['type', string];
  // Each row gives the quantity on offer, the steps, and the expected text, `canAdd` and
  // `canReduce`. With 3 on offer, three adds go 1, 2, 3, 3, so adding ends up blocked and reducing
  // possible. A quantity of 0 still leaves 1 chosen, with both directions blocked.
  it.each<[string, number, Step[], string, boolean, boolean]>([
    ['stays 1 when only one is on offer', 1, [['add'], ['type', '5']], '1', false, false],
    ['is held at the quantity on offer', 3, [['type', '7']], '3', false, true],
    [
      'goes back to 1 when the field is cleared',
      3,
      [
        ['type', '2'],
        ['type', ''],
      ],
      '1',
      true,
      false,
    ],
    ['counts up to the quantity on offer and no further', 3, [['add'], ['add'], ['add']], '3', false, true],
    ['counts down to 1 and no further', 3, [['add'], ['reduce'], ['reduce']], '1', true, false],
    ['never goes above 1 for a listing without a quantity', 0, [['add'], ['type', '4']], '1', false, false],
  ])('%s', async (_case, num, steps, text, canAdd, canReduce) => {
    const controller = await openDetail({ num });
    for (const [step, typed] of steps) {
      if (step === 'type') controller.saveValue(typed);
      else controller[step]();
    }
    // The field's text and the numeric quantity are checked against the same value, so they cannot
    // drift apart. A cleared field, for instance, must show '1' and also count as 1.
    expect([controller.quantityText, String(controller.quantity), controller.canAdd, controller.canReduce]).toEqual([
      text,
      text,
      canAdd,
      canReduce,
    ]);
  });

  it('orders the listing in the chosen quantity', async () => {
    const controller = await openDetail();
    const { navigator } = await import('@/core/navigator');
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // The quantity starts at 1, so one add makes the `buyNum` of 2 expected below.
    controller.add();
    controller.buyNow();
    expect(push).toHaveBeenCalledWith('/liquor-order', { id: 9002, buyNum: 2 });
  });
});

describe('actions change nothing until the reply says so', () => {
  it.each([
    ['a refusal', { code: 0, message: '操作太频繁' }, '操作太频繁'],
    ['no reply', undefined, '网络连接失败'],
  ])('follow after %s keeps the button and says why', async (_case, reply, message) => {
    const controller = await openDetail();
    answers.followUser = reply;
    await controller.saveFollowUser();
    // The button may not change ahead of the server: after a failure the viewer can still follow.
    // The banner carries the server's message, or the network text when there was no reply.
    expect(controller.canFollow).toBe(true);
    expect(banner).toHaveBeenCalledWith('失败', message);
  });

  it('follows, then unfollows, each once per tap', async () => {
    const controller = await openDetail();
    answers.followUser = { code: 1 };
    answers.unFollowUser = { code: 1 };
    // Were the second tap not ignored, it would add a request to the exact list below. The later
    // single call then takes the other direction, because `canFollow` has become false.
    await Promise.all([controller.saveFollowUser(), controller.saveFollowUser()]);
    expect(controller.canFollow).toBe(false);
    await controller.saveFollowUser();
    expect(controller.canFollow).toBe(true);
    expect(sent).toEqual([
      { name: 'followUser', params: { userId: '1004' } },
      { name: 'unFollowUser', params: { userId: '1004' } },
    ]);
    expect(banner.mock.calls).toEqual([
      ['成功', '关注成功'],
      ['成功', '取消关注成功'],
    ]);
  });

  // Both actions send the numeric ids of the viewer and the listing, but under different names:
  // `postId` for `setIntention` and `id` for `cayica`.
  it.each([
    ['setStars', 'setIntention', { userId: 1001, postId: 9002 }],
    ['saveCayica', 'cayica', { userId: 1001, id: 9002 }],
  ] as const)('%s reloads the listing only after success', async (method, endpoint, params) => {
    const controller = await openDetail();
    answers[endpoint] = { code: 0, message: '失败了' };
    await controller[method]();
    // After a refusal the listing is not fetched again, so the action's own request stands alone.
    expect(sentNames()).toEqual([endpoint]);
    answers[endpoint] = { code: 1 };
    // The mark comes from this reloaded listing: the reply to the action itself carries no data,
    // so `want` can become '1' through the reload alone.
    answers.getWinesBazaarDetails = { code: 1, data: listing({ want: '1', cayicaCount: 1 }) };
    sent.length = 0;
    await controller[method]();
    expect(sent[0]).toEqual({ name: endpoint, params });
    expect(sentNames()).toEqual([endpoint, 'getWinesBazaarDetails']);
    expect(controller.detailData.want).toBe('1');
  });

  it('closes the page with true only once "已卖出" succeeded', async () => {
    // The viewer's id arrives as the number 1001 and the publisher's as the string '1001'; they
    // must still count as the same user.
    const controller = await openDetail({ publisherId: '1001' });
    expect(controller.isMine).toBe(true);
    answers.setWBSate = { code: 0, message: '失败了' };
    await controller.setWBSate();
    expect(closePage).not.toHaveBeenCalled();
    answers.setWBSate = { code: 1 };
    await controller.setWBSate();
    expect(sent.at(-1)).toEqual({ name: 'setWBSate', params: { userId: 1001, id: 9002, state: 2 } });
    // The first argument is the key of the route to close, whose number does not matter here. The
    // true is the page's result for whoever opened it.
    expect(closePage).toHaveBeenCalledWith(expect.any(Number), true);
  });
});

describe('loading the listing', () => {
  it('closes the page before it says a deleted listing is gone', async () => {
    // Both spies write into one list, because their separate call records would not show which
    // came first.
    const order: string[] = [];
    closePage.mockImplementation(() => void order.push('closed'));
    banner.mockImplementation((_title, message) => void order.push(message));
    answers.getWinesBazaarDetails = { code: 100, message: '帖子已经删除' };
    const controller = newDetail({ id: 9045 });
    await controller.getUserInfor();
    await settle();
    expect(order).toEqual(['closed', '帖子已经删除']);
  });

  // A load must not stay pending. Unreadable single fields do not spoil it: such a listing still
  // ends in '成功', whereas a missing listing ends in '失败'.
  it.each([
    ['no reply', undefined, '失败'],
    ['a reply without a listing', { code: 1, data: null }, '失败'],
    ['a listing with unreadable fields', { code: 1, data: { id: 'x', attachments: 'none', cayicaAt: 5 } }, '成功'],
  ])('ends its load after %s', async (_case, reply, status) => {
    answers.getWinesBazaarDetails = reply;
    const controller = newDetail({ id: 9002 });
    await controller.getUserInfor();
    await settle();
    expect(controller.pagestate.status).toBe(status);
  });

  // A listing is accepted with code 1 alone: the first row carries a complete one under code 0,
  // yet its name must stay empty. An array in place of the listing counts as none and gives the
  // network text.
  it.each([
    ['another code carrying a listing', { code: 0, message: '帖子审核中', data: listing() }, ['失败', '帖子审核中']],
    ['no reply', undefined, ['失败', '网络连接失败']],
    ['code 1 without a listing', { code: 1, message: '', data: [] }, ['失败', '网络连接失败']],
  ])('shows no listing after %s, and says so', async (_case, reply, expected) => {
    answers.getWinesBazaarDetails = reply;
    const controller = newDetail({ id: 9002 });
    await controller.getUserInfor();
    await settle();
    expect([controller.pagestate.status, controller.isLoaded, controller.detailData.name]).toEqual(['失败', false, '']);
    expect(banner.mock.calls).toContainEqual(expected);
  });

  it.each([
    ['no reply', undefined, [['失败', '网络连接失败']]],
    ['another code', { code: 0, message: '请先登录' }, [['失败', '请先登录']]],
    ['"401", which opens the sign-in page', { code: '401' }, []],
  ])('without the viewer after %s it loads nothing more and ends in "失败"', async (_case, reply, banners) => {
    answers.getUserInfo = reply;
    const controller = newDetail({ id: 9002 });
    await controller.getUserInfor();
    expect(controller.pagestate.status).toBe('失败');
    // The viewer comes first: without one, neither the listing nor the advertisements nor the
    // comments are requested.
    expect(sentNames()).toEqual(['getUserInfo']);
    expect(banner.mock.calls).toEqual(banners);
  });

  // The polish time is 20 hours after the creation time, so the two fields must be read
  // separately. `followed` of 1 turns `canFollow` off, and the picture sizes keep the order of the
  // attachments.
  it('takes the listing in: owner, follow state, times and picture sizes', async () => {
    const controller = await openDetail({ followed: 1, attachments: ['/cdn/a.png', '/cdn/b.png'], cayicaAt: '2024-05-02 08:00:00' });
    expect(controller.isMine).toBe(false);
    expect(controller.canFollow).toBe(false);
    expect(controller.cayicaTime).toBeGreaterThan(controller.createdTime);
    expect(controller.imageList.map((entry) => entry?.image)).toEqual(['/cdn/a.png', '/cdn/b.png']);
  });

  it('hides the advertisement and says so when its list fails', async () => {
    answers.getAdList = { code: 0 };
    await openDetail();
    expect(banner).toHaveBeenCalledWith('失败', '获取平台专家数据失败');
  });

  // Null data is a failure and is announced, while an empty list is a valid answer that shows
  // nothing. Both leave `imageUrl` empty, which is what hides the advertisement.
  it.each([
    ['no reply', undefined, [['失败', '获取平台专家数据失败']]],
    ['`data` null', { code: 1, data: null }, [['失败', '获取平台专家数据失败']]],
    ['an empty list', { code: 1, data: [] }, []],
  ])('an advertisement list with %s shows no advertisement', async (_case, reply, banners) => {
    answers.getAdList = reply;
    const controller = await openDetail();
    expect(controller.imageUrl).toBe('');
    expect(banner.mock.calls).toEqual(banners);
  });

  it('shows the first advertisement from the asset host', async () => {
    answers.getAdList = { code: 1, data: [{ id: 301, image_url: 'ads/x.png' }] };
    const controller = await openDetail();
    // The list gives a relative path, so the pattern checks just the end of the result and leaves
    // the host open.
    expect(controller.imageUrl).toMatch(/\/ads\/x\.png$/);
    controller.delImage();
    expect(controller.imageUrl).toBe('');
  });
});
