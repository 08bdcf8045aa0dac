/*
 * Tests the buyer order controller against scripted HTTP replies: which requests it sends, which
 * banners it shows and when it loads a list again. `beforeEach` clears the registry and sets the
 * default replies, then `openCentre` registers the opener's state and the controller and lets the
 * first loads finish. From there a test changes `http.answers`, calls the controller and reads
 * `http.sent` and `banners`. The confirmation dialog is replaced by one that runs its action at
 * once, so confirmed actions go straight to their request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { WorkStateMy } from '@/pages/my/workState';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { decodeMallOrder } from './orderRecords';
import { WorkLogicAllOrder } from './workLogicAllOrder';

/**
 * Waits one timer turn, which comes after the promise callbacks already queued. Reloads and
 * confirmed actions hand back no promise, so there is nothing else to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ids count up from `from`: `rows(2, 50)` gives 50 and 51, which tells a reloaded list from the
 * first one.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ id: from + n, state: 1, order_no: `SC${from + n}` }));
const page = (count: number, from = 0) => ({ code: 1, data: { data: rows(count, from) } });
const ok = { code: 1, message: '成功' };

let http: ScriptedHttp;
let banners: string[][];

/**
 * `WorkStateMy` must be registered with its filter before the controller, whose `onStart` copies
 * `orderSelTab` from it. The two turns let the list replies arrive, then the count requests which
 * those replies start.
 */
async function openCentre(orderSelTab = 9): Promise<WorkLogicAllOrder> {
  const route = testRoute('/AllOrderPage');
  registry.put(WorkStateMy, () => new WorkStateMy()).orderSelTab = orderSelTab;
  const logic = registry.withOwner(route.key, () => registry.put(WorkLogicAllOrder, () => new WorkLogicAllOrder()));
  await settle();
  await settle();
  return logic;
}

const sent = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);

// Clearing the registry makes the next test build a new controller, with `started` false and fresh
// lists; restoring the mocks drops the `navigator` spies that some tests set.
beforeEach(() => {
  registry.clear();
  vi.restoreAllMocks();
  banners = [];
  // Failures reported through `Notice.failure` are expected in `banners` too, so that call has to
  // end in `Notice.show`.
  vi.spyOn(Notice, 'show').mockImplementation((title, message) => void banners.push([title, message]));
  // "确定" at once.
  vi.spyOn(Notice, 'dialog').mockImplementation((action) => action());
  http = scriptHttp({
    userOrderList: page(10),
    liquorMarketUserlist: page(3),
    countOrderStatue: { code: 1, data: { state1: 1 } },
    initDataSum: { code: 1, data: {} },
    initOrderIndex: { code: 1, data: { sum: 4 } },
  });
});

describe('the order centre controller', () => {
  it('asks for both lists with the filter its opener handed over, the counts, and the account counts', async () => {
    const logic = await openCentre(3);
    expect(sent('userOrderList')).toEqual([{ selTab: 3, page: 1, tabb: 0, per_page: 10 }]);
    expect(sent('liquorMarketUserlist')).toEqual([{ selTab2: 0, page: 1, tabb: 1, per_page: 10 }]);
    // Not an exact list, because the counts are asked for by `onStart` and again after the market
    // list's reply.
    expect(sent('countOrderStatue')).toContainEqual({ type: 1 });
    expect(sent('initOrderIndex')).toHaveLength(1);
    // 10 rows fill a page of 10, so the mall list stays open for a next page; 3 rows end the
    // market list.
    expect([logic.mallList.rows.length, logic.mallList.end, logic.marketList.end]).toEqual([10, 'ready', 'end']);
    expect(logic.myState.mallOrderCounts).toEqual({ sum: 4 });
    expect(logic.state.marketOrderCounts).toEqual({ state1: 1 });
  });

  it('a page of more than 10 ends the list as a short one does; a tab reloads page 1 with its filter', async () => {
    http.answers.userOrderList = page(11);
    const logic = await openCentre();
    expect(logic.mallList.end).toBe('end');
    http.answers.liquorMarketUserlist = page(2, 50);
    // The argument is an index, not a filter: index 5 is the sixth market tab, whose value is 6.
    logic.selectMarketTab(5);
    await settle();
    expect(sent('liquorMarketUserlist').at(-1)).toEqual({ selTab2: 6, page: 1, tabb: 1, per_page: 10 });
    // The reload replaces the rows 0 to 2 loaded on opening instead of adding to them.
    expect(logic.marketList.rows.map((row) => row.id)).toEqual([50, 51]);
  });

  it('loads once, also when a page it is handed to registers it again', async () => {
    const logic = await openCentre();
    // The `started` flag makes this call return early; without it a second `userOrderList` request
    // would be logged.
    logic.onStart();
    await settle();
    expect(sent('userOrderList')).toHaveLength(1);
  });
});

describe('the order actions', () => {
  // action, endpoint, reply, banner, whether the list is asked for again.
  it.each([
    ['cancel', 'cancelOrder', ok, ['成功', '取消订单成功！'], 'userOrderList'],
    ['cancel', 'cancelOrder', { code: 0, message: '不可取消' }, ['失败', '取消订单失败！'], undefined],
    ['receiptOK', 'receiptOKOrder', ok, ['成功', '订单确认收货成功！'], 'userOrderList'],
    ['receiptOK', 'receiptOKOrder', undefined, ['失败', '订单确认收货失败！'], undefined],
    ['hurryUpDelivery', 'hurryUpDelivery', { code: 0, message: '已发货' }, ['失败', '已发货'], undefined],
    ['hurryUpDelivery', 'hurryUpDelivery', undefined, ['失败', '网络连接失败'], undefined],
    ['cancel2', 'cancelOrderLiquorMarket', ok, ['成功', '取消订单成功！'], 'liquorMarketUserlist'],
    ['liquoHurryUpDelivery', 'deliveryHurry', ok, ['成功', '催发货成功！'], undefined],
    ['liquoReceiptOK', 'confirmReceiptLiquorM', ok, ['成功', '订单确认收货成功！'], 'liquorMarketUserlist'],
    ['liquoRevokeRefund', 'revokeRefund', { code: 0 }, ['失败', '撤销退款失败！'], undefined],
  ] as const)('%s answered by "%s" %j shows %j', async (action, endpoint, reply, banner, reloads) => {
    const logic = await openCentre();
    http.answers[endpoint] = reply;
    // Empties the log in place, so the loads made on opening are not taken for reloads.
    http.sent.length = 0;
    // Calls the method itself, without the dialog that `runMall` and `runMarket` put before it.
    // `call` keeps `this`, through which `send` reaches `inFlight`.
    await (logic[action] as (id: number) => Promise<boolean>).call(logic, 7);
    await settle();
    expect(banners).toEqual([banner]);
    expect(sent(endpoint)).toHaveLength(1);
    // Only list requests are compared, since a reload also asks for counts once its reply is in.
    const listLoads = http.sent
      .filter((request) => request.name === 'userOrderList' || request.name === 'liquorMarketUserlist')
      .map((request) => [request.name, request.params.page]);
    expect(listLoads).toEqual(reloads ? [[reloads, 1]] : []);
  });

  it('ignores a second tap while the request runs', async () => {
    const logic = await openCentre();
    // Keeps the first request unanswered, so its key `cancel:7` is still taken when the second
    // call comes; another order would have its own key, such as `cancel:8`.
    const held = http.hold('cancelOrder');
    const first = logic.cancel(7);
    expect(await logic.cancel(7)).toBe(false);
    await held.answer(0, ok);
    await first;
    expect(sent('cancelOrder')).toEqual([{ id: 7 }]);
  });

  it('the mall refund keeps the order, closes the page it was chosen on, and hands itself to the form', async () => {
    const logic = await openCentre();
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const order = decodeMallOrder({ id: 8107, state: 4, order_no: 'SC8107' })!;
    logic.runMall('refundOrder', order, 42);
    // Identity holds because `refundingOrder` is observed by reference; a deep observable would
    // store a wrapped copy of a plain object.
    expect(logic.state.refundingOrder).toBe(order);
    expect(close).toHaveBeenCalledWith(42);
    expect(push).toHaveBeenCalledWith('/MallRefund', { orderLogic: logic });

    http.answers.submitRefund = { code: 0, message: '超过退款期限' };
    logic.setText('refundReason', '破损');
    logic.refund(8107, 43);
    await settle();
    expect(sent('submitRefund')).toEqual([{ id: 8107, reason: '破损' }]);
    expect(banners.at(-1)).toEqual(['失败', '申请退款失败！超过退款期限']);
    // A failed refund leaves the form open, so the buyer can send it again.
    expect(close).not.toHaveBeenCalledWith(43);

    http.answers.submitRefund = ok;
    // The same key `refund:8107` is used again, so this also needs the failed request to have
    // released it.
    logic.refund(8107, 43);
    await settle();
    expect(close).toHaveBeenCalledWith(43);
    expect(banners.at(-1)).toEqual(['成功', '申请退款成功！']);
  });

  it('the forms send the shared texts: the intervention stays open, a failed complaint says its message', async () => {
    const logic = await openCentre();
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    http.answers.rejectRefundSellerPlatform = ok;
    logic.setText('marketReason', '卖家无理拒绝');
    logic.liquoPrevent(7108);
    await settle();
    expect(sent('rejectRefundSellerPlatform')).toEqual([
      { order_id: 7108, rejection_status_platform: '', reasons_refusal_platform: '卖家无理拒绝' },
    ]);
    expect(banners.at(-1)).toEqual(['成功', '申请平台介入成功成功！']);
    // Has to stand before the review below, whose success closes route 51.
    expect(close).not.toHaveBeenCalled();

    http.answers.createComplaint = { code: 0, message: '请勿重复投诉' };
    await logic.complaint(7103, 50);
    expect(banners.at(-1)).toEqual(['失败', '投诉失败请勿重复投诉！']);

    http.answers.evaluate = ok;
    await logic.upDataRemake(7105, 51);
    // No star was set, so the score is the state's initial 0.
    expect(sent('evaluate')).toEqual([{ id: 7105, score: 0, comment: '' }]);
    expect(close).toHaveBeenCalledWith(51);
  });
});
