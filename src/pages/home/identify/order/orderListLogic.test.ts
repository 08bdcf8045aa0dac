/*
 * Tests the paid and refunded order lists and the decoders of their records against scripted HTTP
 * replies. Each list test sets the replies first and then opens a controller, whose start asks for
 * the user and, if there is one, the first page. The checks read the log of sent requests, the
 * list's state and the recorded notices. `http` and `banner` are shared, so every list test
 * assigns its own `http`, while the setup renews `banner`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { decodeOrderDetail, decodeOrderRow } from './appraisalOrderRecord';
import { OrderListLogic, PER_PAGE, WorkLogicOrder, WorkLogicRefuse } from './orderListLogic';

/**
 * A zero timer fires after the promise callbacks already queued, so replies that are ready get
 * processed first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = { code: 1, data: { id: 1001, name: '王先生' } };
/**
 * Numbers run on from `from`: `rows(2, 30)` gives JD30 and JD31 with post ids 6130 and 6131.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({ order_no: `JD${from + n}`, posts_id: 6100 + from + n, posts_images: [], end_time: '' }));
/**
 * The rows sit two levels down because `getList` reads `data.data` of the reply.
 */
const page = (count: number, from = 0) => ({ code: 1, data: { data: rows(count, from) } });

let http: ScriptedHttp;
let banner: ReturnType<typeof vi.spyOn>;

/**
 * Never calls `onStart` itself: registering the instance under the route's key has to start it.
 * The replies must be scripted before this runs.
 */
async function open<T extends OrderListLogic>(cls: new () => T): Promise<T> {
  const route = testRoute('/AppraisalOrderPage');
  const logic = registry.withOwner(route.key, () => registry.putOwn(cls, () => new cls()));
  // Two rounds, since the start makes two requests in turn: the user's record, then the first
  // page.
  await settle();
  await settle();
  return logic;
}

const sent = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);

beforeEach(() => {
  registry.clear();
  vi.restoreAllMocks();
  // Spied on after the restore, which would otherwise undo it. The empty body keeps notices from
  // being drawn while their arguments are recorded.
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('the order tabs', () => {
  it('ask for the first page of their own list once the user is known; a full page may be followed by more', async () => {
    http = scriptHttp({ getUserInfo: user, school_order_payment: page(PER_PAGE), school_order_refund: page(2) });
    const paid = await open(WorkLogicOrder);
    const refunded = await open(WorkLogicRefuse);
    expect(sent('school_order_payment')).toEqual([{ page: 1, list: 30 }]);
    expect(sent('school_order_refund')).toEqual([{ page: 1, list: 30 }]);
    // 30 rows fill a page of 30, so the list stays "ready" for more; the 2 refunded rows fall
    // short and end it.
    expect([paid.list.rows.length, paid.list.end, paid.pagestate.status]).toEqual([30, 'ready', '成功']);
    expect([refunded.list.rows.length, refunded.list.end, refunded.showsEmptyText]).toEqual([2, 'end', false]);

    // An empty second page: with exactly 30 orders, this extra request is what finds the end, and
    // the 30 rows must survive it.
    http.answers.school_order_payment = page(0, 30);
    await paid.list.loadMore();
    expect(sent('school_order_payment').at(-1)).toEqual({ page: 2, list: 30 });
    expect([paid.list.rows.length, paid.list.end]).toEqual([30, 'end']);
  });

  // The last column is the exact list of notices. The empty one proves that a sign-in reply adds
  // no second message.
  it.each([
    ['a "401" (the sign-in page says it)', { code: '401', message: '请登录' }, []],
    ['no reply', undefined, [['失败', '网络连接失败']]],
    ['a refusal', { code: 0, message: '用户不存在' }, [['失败', '用户不存在']]],
  ])('without a user after %s send no list request and keep the empty text', async (_, reply, banners) => {
    http = scriptHttp({ getUserInfo: reply });
    const logic = await open(WorkLogicOrder);
    expect(sent('school_order_payment')).toEqual([]);
    expect(logic.showsEmptyText).toBe(true);
    expect(banner.mock.calls).toEqual(banners);
  });

  it('show the empty text for a first page without orders, and not while it is on its way or failed', async () => {
    http = scriptHttp({ getUserInfo: user });
    // Holds the reply back so that the state between request and answer can be checked.
    const held = http.hold('school_order_refund');
    const logic = await open(WorkLogicRefuse);
    expect(logic.showsEmptyText).toBe(false);
    await held.answer(0, { code: 1, data: { data: [] } });
    expect(logic.showsEmptyText).toBe(true);
    expect(logic.kind.emptyText).toBe('暂时还没有发布哦');

    // The list is empty both before and after this reload; the failure alone must take the empty
    // text away.
    http.answers.school_order_refund = { code: 0, message: '服务繁忙' };
    await logic.list.reload();
    expect([logic.showsEmptyText, logic.list.end]).toEqual([false, 'failed']);
    expect(banner).toHaveBeenLastCalledWith('失败', '服务繁忙');
  });

  it('open the detail of the post with the tab type', async () => {
    http = scriptHttp({ getUserInfo: user, school_order_payment: page(1), school_order_refund: page(1) });
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const paid = await open(WorkLogicOrder);
    const refunded = await open(WorkLogicRefuse);
    paid.openDetail(paid.list.rows[0]);
    refunded.openDetail(refunded.list.rows[0]);
    // Both first rows carry post id 6100, so the type is all that tells the two calls apart.
    expect(push.mock.calls).toEqual([
      ['/OrderDetails', { id: 6100, type: 1 }],
      ['/OrderDetails', { id: 6100, type: 2 }],
    ]);
  });
});

describe('the order records', () => {
  it('read a row of any shape with safe defaults, keeping only picture addresses', () => {
    // The number 3 becomes the text "3" and stays, while null and "" both end as "" and are
    // dropped.
    expect(decodeOrderRow({ order_no: 12, posts_images: ['/a.png', null, 3, ''], posts_id: '61' })).toEqual({
      order_no: '12',
      end_time: '',
      posts_images: ['/a.png', '3'],
      posts_id: 61,
    });
    expect(decodeOrderRow(null)).toEqual({ order_no: '', end_time: '', posts_images: [], posts_id: 0 });
  });

  // The last case has the field, but as a text, which the array check refuses.
  it.each([null, [], 'oops', { order_no: 'JD1' }, { posts_images: 'a.png' }])('take no detail without its picture list: %j', (data) => {
    expect(decodeOrderDetail(data)).toBeUndefined();
  });
});
