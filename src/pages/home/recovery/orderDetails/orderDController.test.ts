/*
 * Runs the order detail controller against a scripted "getRecyclingInfo" reply and a test route,
 * then checks what was requested, what was computed and what was announced. `open` scripts the
 * reply, creates the controller under the route's key and waits for the load to end, so the
 * assertions see a finished state. The registry and the notice spy are renewed before each test,
 * which keeps one case's controller and calls out of the next.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { orderDController } from './orderDController';

/**
 * onStart drops the promise of getDetail, so a test has nothing to await. A zero timeout fires
 * only after the queued promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * State 7 differs on purpose from the route states used below: its caption "已打款" appears in no
 * expectation, so a caption taken from the reply would fail. The items cover ticked, unticked and
 * unvalued, with prices as text and as numbers.
 */
const returned = {
  id: 5003,
  state: 7,
  order_no: 'HS5003',
  express_name: 'shunfeng_顺丰速运',
  express_no: 'SF1234567890123',
  json: JSON.stringify([
    { name: '五粮液', checked: true, number: 3, min_price: '820.00', max_price: 900 },
    { name: '茅台', checked: false, number: 1, min_price: '2450.50', max_price: '2650.00' },
    { name: '未估价商品', checked: true, number: 1, min_price: 0, max_price: 0, wine_img: ['a', 'b'] },
  ]),
};

let http: ScriptedHttp;
let banner: MockInstance<typeof Notice.show>;

const found = { code: 1, data: returned };

/**
 * The reply must be scripted before the controller exists, because its load starts without a
 * further call from here. The cast lets malformed replies through the types.
 */
async function open(state: number, reply: unknown): Promise<orderDController> {
  http = scriptHttp({ getRecyclingInfo: reply as never });
  const route = testRoute('/order-details', { state, id: 5003 });
  const controller = registry.withOwner(route.key, () => registry.putOwn(orderDController, () => new orderDController(route)));
  await settle();
  return controller;
}

beforeEach(() => {
  registry.clear();
  // Restoring comes before the new spy; the other way round it would undo the spy just made.
  vi.restoreAllMocks();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('the recycling order detail', () => {
  it('loads the order by its id alone and totals the ticked valued items with their quantity', async () => {
    const controller = await open(6, found);
    expect(http.sent).toEqual([{ name: 'getRecyclingInfo', params: { id: 5003 } }]);
    expect(controller.pagestate.status).toBe('成功');
    // Only the first item counts: 82000 × 3 = 246000 and 90000 × 3 = 270000. The second is
    // unticked and the third unvalued.
    expect(controller.totals).toEqual({ min: 246000, max: 270000 });
    expect([controller.returned, controller.order?.express_name.slice(-4)]).toEqual([true, '顺丰速运']);
  });

  // State 9 has no row in the state table, so it takes the fallback row, whose detail is "".
  it.each([
    [6, '退回', true],
    [13, '上门', false],
    [2, '已取消', false],
    [9, '', false],
  ])('in state %i (from the route, not the reply) reads %j, returned: %s', async (state, caption, isReturned) => {
    const controller = await open(state, found);
    expect([controller.caption, controller.returned]).toEqual([caption, isReturned]);
  });

  // The last row passes the code check but fails decoding, since its data is no object; with no
  // message in the reply, the general text is expected.
  it.each([
    ['another code', { code: 0, message: '订单不存在' }, '订单不存在'],
    ['no reply', undefined, '网络连接失败'],
    ['data of a wrong shape', { code: 1, data: 'oops' }, '网络连接失败'],
  ])('ends in "失败" without an order (%s) and says why', async (_, reply, message) => {
    const controller = await open(6, reply);
    expect([controller.pagestate.status, controller.order]).toEqual(['失败', undefined]);
    expect(banner).toHaveBeenCalledWith('失败', message);
  });
});
