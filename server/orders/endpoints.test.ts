// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const { get, post } = signedInCaller(standIn);

/**
 * The outer `data` belongs to the reply envelope and the inner one to the page object, next to its
 * total and page number, which is why both helpers below read `.data.data`.
 */
type Rows = { code: number; data: { data: { id: number; state: number }[] } };

/**
 * Rows are cast, not checked: a refusal has no `data`, so it would fail here with a TypeError
 * instead of giving an empty list.
 */
async function mallRows(selTab: number, page = 1): Promise<{ id: number; state: number }[]> {
  return ((await get('userOrderList', { selTab, page, tabb: 0, per_page: 10 })) as Rows).data.data;
}

async function marketRows(selTab2: number, page = 1): Promise<{ id: number; state: number }[]> {
  return ((await get('liquorMarketUserlist', { selTab2, page, tabb: 1, per_page: 10 })) as Rows).data.data;
}

describe('the buyer order endpoints', () => {
  it('page the mall orders of every state, over a page in "全部", and filter by state', async () => {
    // Filter 9 lets every mall order through. With 14 orders and 10 to a page, page 2 is the slice
    // from 10 to 20 and holds the last 4.
    const first = await mallRows(9);
    const second = await mallRows(9, 2);
    expect(first).toHaveLength(10);
    // 13 samples and the paid order 8001 of the mall's own data.
    expect(second).toHaveLength(4);
    // Both pages are joined because one page alone need not show every state. Comparing sets
    // ignores order and repeats, but fails on a missing or an unexpected state.
    expect(new Set([...first, ...second].map((row) => row.state))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    // Without a comparator `toSorted` compares ids as text, which gives numeric order here because
    // they all have four digits.
    expect((await mallRows(5)).map((row) => row.id).toSorted()).toEqual([8108, 8109, 8110]);
  });

  it('count the market orders by state, "state6" the ones to review, and follow the actions', async () => {
    // `toEqual` also fixes which keys are sent: there is no `state4`, as orders in state 4 are
    // counted under `state6`.
    expect((await get('countOrderStatue', { type: 1 })).data).toEqual({ state1: 1, state2: 1, state3: 2, state5: 7, state6: 1 });
    // Confirming receipt moves 7103 from state 3 to 4, so `state3` falls from 2 to 1 and `state6`
    // rises from 1 to 2.
    expect(await post('confirmReceiptLiquorM', { order_id: 7103 })).toMatchObject({ code: 1 });
    expect((await get('countOrderStatue', { type: 1 })).data).toMatchObject({ state3: 1, state6: 2 });
    // Filter 6 selects state 4: 7103 has just arrived there and 7105 was there before.
    expect((await marketRows(6)).map((row) => row.id).toSorted()).toEqual([7103, 7105]);
    // type 2 stays the merchant's counts, of the orders sold.
    expect((await get('countOrderStatue', { type: 2 })).data).toEqual({ state2: 3, state3: 3, state5: 9 });
  });

  it.each([
    ['cancelOrder', 'POST', { id: 8101 }, 'getOrderOne', { state: 6 }],
    ['receiptOKOrder', 'POST', { id: 8105 }, 'getOrderOne', { state: 4 }],
    ['submitRefund', 'POST', { id: 8107, reason: '酒瓶破损' }, 'getOrderOne', { state: 5, after_type: 2, after_state: 1 }],
    ['cancelOrderLiquorMarket', 'GET', { id: 7101 }, 'liquorMarketOrderDetails', { state: 6 }],
    [
      'liquorMarketRefund',
      'POST',
      { id: 7102, reasons_refusal: '不想要了' },
      'liquorMarketOrderDetails',
      { state: 5, after: { state: 1 } },
    ],
    ['revokeRefund', 'POST', { id: 7106 }, 'liquorMarketOrderDetails', { state: 2, after: [] }],
    [
      'rejectRefundSellerPlatform',
      'GET',
      { order_id: 7108, reasons_refusal_platform: '卖家无理拒绝' },
      'liquorMarketOrderDetails',
      { after: { state: 7, platform_intervention: 1 } },
    ],
    ['evaluate', 'POST', { id: 7105, score: 5, comment: '很好' }, 'liquorMarketOrderDetails', { state: 7 }],
  ] as const)('"%s" changes its order in memory', async (endpoint, method, params, detail, expected) => {
    // Two endpoints live under a `liquorMarketOrder/` prefix; any other name is missing from the
    // map and falls through `??` to be its own path.
    const path = { revokeRefund: 'liquorMarketOrder/revokeRefund', evaluate: 'liquorMarketOrder/evaluate' }[endpoint as string] ?? endpoint;
    const reply = method === 'GET' ? await get(path, params as Record<string, number | string>) : await post(path, params);
    expect(reply).toMatchObject({ code: 1 });
    // Some actions name the order `id` and others `order_id`, while both detail endpoints take
    // `id`.
    const id = 'id' in params ? params.id : params.order_id;
    // The change is read back through the detail endpoint, so it must have reached the stored
    // order. Objects match in part, but arrays must match in length, so `after: []` does prove
    // that no refund is left.
    expect((await get(detail, { id })).data).toMatchObject(expected);
  });

  // Order 8103 serves two rows: its state does not allow cancelling but does allow a refund, so
  // the blank reason gets past the state check and is refused for itself. Likewise 7107 must
  // already be refused by the seller, or another message would come first.
  it.each([
    ['an order not in that state', 'cancelOrder', { id: 8103 }, '订单当前不可取消'],
    ["another buyer's order", 'cancelOrder', { id: 8201 }, '订单不存在'],
    ['an empty refund reason', 'submitRefund', { id: 8103, reason: ' ' }, '请填写退款原因'],
    ['an empty complaint', 'liquorMarketOrder/createComplaint', { id: 7103, comment: '' }, '请填写投诉原因'],
    ['a second intervention', 'rejectRefundSellerPlatform', { order_id: 7107 }, '平台已介入'],
  ])('refuse %s with a message', async (_, path, params, message) => {
    const reply = path === 'rejectRefundSellerPlatform' ? await get(path, params as Record<string, number>) : await post(path, params);
    expect(reply).toEqual({ code: 0, message });
  });

  it('answer the logistics of shipped orders only, the mall query for mall orders', async () => {
    // Each `{}` accepts any step, but the array still demands exactly three of them.
    expect(await get('LogisticsQuery', { order_id: 8105 })).toMatchObject({
      code: 1,
      data: { express_name: 'SF_顺丰速运', order_no: expect.any(String), province: '贵州省', data: [{ text: '派送中' }, {}, {}] },
    });
    // Order 8101 exists but has no shipment, which gives a different message from an unknown
    // order.
    expect(await get('LogisticsQuery', { order_id: 8101 })).toEqual({ code: 0, message: '暂无物流信息' });
    expect(await get('LogisticsQueryDeliver', { order_id: 7103 })).toMatchObject({ code: 1, data: { express_no: 'SF171030086' } });
  });

  it('list a market order placed through the order page under the buyer, waiting for payment', async () => {
    // The reply's `data` is the new order's id, used below to find it in the list and the detail.
    const placed = (await post('createLiquorMarketOrder', { addressId: 501, bazaar_id: 9002, num: 1, remarks: '' })) as { data: number };
    // Taking the first row relies on the new order standing ahead of any other unpaid one.
    const [newest] = await marketRows(1);
    expect(newest).toMatchObject({ id: placed.data, state: 1 });
    expect((await get('liquorMarketOrderDetails', { id: placed.data })).data).toMatchObject({
      after: [],
      username: '王先生',
      province: '贵州省',
    });
  });
});
