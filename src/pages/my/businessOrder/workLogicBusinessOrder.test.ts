/*
 * Drives the real merchant and detail controllers through the registry, with scripted HTTP answers
 * and with banners, the confirmation dialog and navigation replaced by spies. A test usually opens
 * the centre first, changes the scripted answers, runs an action, waits for the promises to
 * settle, and then compares the requests sent, the banners shown and the shared state. The detail
 * opened after the centre finds the same merchant controller in the registry, which is what lets
 * one test follow a decision from the list to the open detail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLogicBusinessDetails } from './workLogicBusinessDetails';
import { WorkLogicBusinessOrder } from './workLogicBusinessOrder';

/**
 * A zero timeout fires after the promise callbacks already queued, so the loads that the
 * controllers start without awaiting can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ids run from `from` upwards: rows(2, 5) gives ids 5 and 6 with order numbers JS5 and JS6.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ id: from + n, state: 2, order_no: `JS${from + n}` }));
const page = (count: number, from = 0) => ({ code: 1, data: { data: rows(count, from) } });
const ok = { code: 1, message: '成功' };
/**
 * The given fields come last in the spread and so override the defaults; `after` as an empty list
 * means no after-sale record.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  data: { id: 7302, state: 2, after: [], order_goods: [{ title: '老酒' }], ...fields },
});

let http: ScriptedHttp;
let banners: string[][];
let push: ReturnType<typeof vi.spyOn>;

async function openCentre(): Promise<WorkLogicBusinessOrder> {
  const route = testRoute('/BusinessOrderPage');
  const logic = registry.withOwner(route.key, () => registry.put(WorkLogicBusinessOrder, () => new WorkLogicBusinessOrder()));
  await settle();
  return logic;
}

/**
 * The detail is put as the route's own instance, but its constructor looks up the merchant
 * controller with registry.put and so joins the one openCentre made.
 */
async function openDetail(id = 7302): Promise<WorkLogicBusinessDetails> {
  const route = testRoute('/BusDetailsPage', { id });
  const detail = registry.withOwner(route.key, () => registry.putOwn(WorkLogicBusinessDetails, () => new WorkLogicBusinessDetails(route)));
  await settle();
  return detail;
}

/**
 * Parameters of the requests with one name, in sending order; other requests do not disturb the
 * comparison.
 */
const sent = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);

beforeEach(() => {
  // Without this the next test would find the previous controller, whose `started` flag stops
  // onStart from loading the list again.
  registry.clear();
  vi.restoreAllMocks();
  banners = [];
  vi.spyOn(Notice, 'show').mockImplementation((title, message) => void banners.push([title, message]));
  // Runs the action at once, as if the user had confirmed, so each decision goes straight to its
  // request.
  vi.spyOn(Notice, 'dialog').mockImplementation((action) => action());
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  http = scriptHttp({
    liquorMarketOrderList: page(15),
    countOrderStatue: { code: 1, data: { state2: 3 } },
    getUserInfo: { code: 1, data: { id: 1001, name: '酒友老王', user_number: 881001 } },
    liquorMarketOrderDetails: order(),
  });
});

describe('the merchant order controller', () => {
  it('pages 15 a page, reloads the badges after every page, and a tab starts its filter from page 1', async () => {
    const logic = await openCentre();
    expect(sent('liquorMarketOrderList')).toEqual([{ selTab: 0, page: 1 }]);
    expect([logic.list.rows.length, logic.list.end, logic.state.user.name]).toEqual([15, 'ready', '酒友老王']);
    // An undefined answer stands for no reply at all, which getList turns into a failed page.
    http.answers.liquorMarketOrderList = undefined;
    await logic.list.loadMore();
    // A failed page keeps the rows, and the badges are asked for all the same.
    expect([logic.list.rows.length, logic.list.end, sent('countOrderStatue')]).toEqual([15, 'failed', [{ type: 2 }, { type: 2 }]]);
    // 14 rows are fewer than the 15 of a full page, so the list ends here, while the 15 before
    // left it ready for more.
    http.answers.liquorMarketOrderList = page(14);
    logic.selectTab(1);
    await settle();
    // The tab's value is sent, not its index: index 1 carries the value 2.
    expect(sent('liquorMarketOrderList').at(-1)).toEqual({ selTab: 2, page: 1 });
    expect([logic.list.rows.length, logic.list.end, logic.myState.merchantOrderCounts]).toEqual([14, 'end', { state2: 3 }]);
  });

  it('delivers only with a tracking number, then reloads the list and the open detail, which takes the stored shipment', async () => {
    const logic = await openCentre();
    const detail = await openDetail();
    expect([logic.state.courierValue, logic.state.trackingNumber, detail.pagestate.status]).toEqual(['shunfeng_顺丰速运', '', '成功']);
    // The opened order has no stored number, so the guard stops the delivery before the dialog is
    // asked for.
    logic.run('sendOutGoods', 7302);
    expect(banners).toEqual([['失败', '快递单号必填！']]);
    expect(Notice.dialog).not.toHaveBeenCalled();

    logic.setCourier('jd_京东物流');
    logic.setTrackingNumber('JD1');
    http.answers.liquorMarketOrderDeliver = ok;
    http.answers.liquorMarketOrderDetails = order({ state: 3, express_name: 'jd_京东物流', express_no: 'JD1' });
    // Empties the log in place, so the checks below see the requests of this decision and not
    // those of the openings.
    http.sent.length = 0;
    logic.run('sendOutGoods', 7302);
    await settle();
    await settle();
    expect(sent('liquorMarketOrderDeliver')).toEqual([{ id: 7302, express_name: 'jd_京东物流', express_no: 'JD1' }]);
    expect(sent('liquorMarketOrderList')).toEqual([{ selTab: 0, page: 1 }]);
    // The detail is reloaded because its id equals the id decided on; reloadAfterDecision leaves a
    // detail of another order alone.
    expect(sent('liquorMarketOrderDetails')).toEqual([{ id: 7302 }]);
    // The values come from the reloaded order through takeShipment, which overwrites whatever was
    // typed.
    expect([detail.order?.state, logic.state.courierValue, logic.state.trackingNumber]).toEqual([3, 'jd_京东物流', 'JD1']);
    expect(banners.at(-1)).toEqual(['成功', '发货成功！']);
  });

  it('starts a newly opened detail from the default courier and an empty number', async () => {
    const logic = await openCentre();
    logic.setCourier('zt_自提');
    logic.setTrackingNumber('ZT1');
    await openDetail();
    expect([logic.state.courierValue, logic.state.trackingNumber]).toEqual(['shunfeng_顺丰速运', '']);
  });

  it.each([
    ['a refusal', { code: 0, message: '订单当前不可发货' }, '发货失败！订单当前不可发货'],
    ['no reply', undefined, '发货失败！网络连接失败'],
  ])('after %s says the fixed text and the reason, and reloads nothing', async (_name, reply, text) => {
    const logic = await openCentre();
    // Needed to pass the tracking number guard, so that the request is sent and its failure can be
    // seen.
    logic.setTrackingNumber('JD1');
    http.answers.liquorMarketOrderDeliver = reply;
    http.sent.length = 0;
    logic.sendOutGoods(7302);
    await settle();
    expect(banners).toEqual([['失败', text]]);
    expect(sent('liquorMarketOrderList')).toEqual([]);
  });

  it('ignores a second confirmation while the first decision is on its way', async () => {
    const logic = await openCentre();
    const held = http.hold('merchantRejectOrder');
    // Both calls use the key refuse:7303, so the second is dropped while the held request is
    // unanswered; another order's id would form its own key.
    logic.refusal(7303);
    logic.refusal(7303);
    expect(held.count).toBe(1);
    await held.answer(0, ok);
    expect(banners).toEqual([['成功', '拒单成功！']]);
  });

  it('opens the refusal form with the order and an empty reason, and refuses only with a reason', async () => {
    const logic = await openCentre();
    logic.setRefusalReason('上次的理由');
    // Asked for 7309, but the scripted answer carries 7302, so the checks below show that the
    // refusal uses the id of the loaded order.
    await logic.getder(7309);
    expect(push).toHaveBeenCalledExactlyOnceWith('/RefusalRefundPage');
    expect([logic.state.orderDetail?.id, logic.state.refusalReason]).toEqual([7302, '']);
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    // 42 stands in for the form's route key; it must reach navigator.close unchanged, and only
    // after the server accepted.
    logic.submitRefusal(42);
    expect(banners).toEqual([['失败', '请先填写退款原因']]);
    logic.setRefusalReason('酒已开封');
    http.answers.auditMerchantsRefundOrder = ok;
    logic.submitRefusal(42);
    await settle();
    // `apply` 2 refuses the refund; agree posts to the same endpoint with 1.
    expect(sent('auditMerchantsRefundOrder')).toEqual([{ order_id: 7302, reasons_refusal_seller: '酒已开封', apply: 2 }]);
    expect(close).toHaveBeenCalledExactlyOnceWith(42);
    expect(banners.at(-1)).toEqual(['成功', '拒绝买家退款成功！']);
  });

  it('opens no refusal form when the order does not come', async () => {
    const logic = await openCentre();
    http.answers.liquorMarketOrderDetails = { code: 0, message: '订单不存在' };
    await logic.getder(7309);
    expect(push).not.toHaveBeenCalled();
    expect(banners).toEqual([['失败', '订单不存在']]);
  });

  // In the last case code 1 alone is not enough: null data decodes to undefined, so reload takes
  // the failure path as it does without a reply.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal', { code: 0, message: '订单不存在' }, '订单不存在'],
    ['data null', { code: 1, data: null }, '网络连接失败'],
  ])('ends the detail in "失败" after %s', async (_name, reply, said) => {
    await openCentre();
    http.answers.liquorMarketOrderDetails = reply;
    const detail = await openDetail();
    expect([detail.pagestate.status, detail.order]).toEqual(['失败', undefined]);
    expect(banners).toEqual([['失败', said]]);
  });
});
