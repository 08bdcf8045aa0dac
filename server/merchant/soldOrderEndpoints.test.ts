// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

/**
 * Drives the seller's endpoints as a signed-in caller and checks each decision twice, in its own
 * reply and in what the details and counts answer afterwards. The expected ids and numbers come
 * from the sample book, where user 1001 is the seller of 19 orders. The delivery test depends on
 * its order of calls, since a decision is allowed only in the state an earlier step left behind.
 */
const standIn = withStandIn();
const { get, post } = signedInCaller(standIn);

type Row = { id: number; state: number; after_state?: number; merchant_refuse_order: string };

/**
 * The first `data` is the reply's payload, the second the rows of the page inside it.
 */
async function soldRows(selTab: number, page = 1): Promise<Row[]> {
  return ((await get('liquorMarketOrderList', { selTab, page })) as { data: { data: Row[] } }).data.data;
}

const detail = async (id: number) => (await get('liquorMarketOrderDetails', { id })).data as Record<string, unknown>;

describe('the sold order endpoints', () => {
  it('page the orders sold, 15 a page, filter them by state and count them', async () => {
    const first = await soldRows(0);
    // 7201 and 7301 to 7318 make 19 orders, so page 2 holds the remaining 4.
    const second = await soldRows(0, 2);
    expect(first).toHaveLength(15);
    expect(second).toHaveLength(4);
    expect(new Set([...first, ...second].map((row) => row.state))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect((await soldRows(2)).map((row) => row.id).toSorted()).toEqual([7302, 7303, 7304]);
    expect((await get('countOrderStatue', { type: 2 })).data).toEqual({ state2: 3, state3: 3, state5: 9 });
  });

  it('give the seller the detail with income, fees and the stored shipment', async () => {
    // 7305 is one bottle at 3680.00 without freight; the expected fee of 22.08 is 0.6 % of that.
    expect(await detail(7305)).toMatchObject({
      state: 3,
      express_name: 'yunda_韵达快递',
      express_no: 'YD7305001',
      merchants_amount: '3547.52',
      transaction_fees: '22.08',
      buy_user: { name: '李先生' },
    });
    expect(await detail(7309)).toMatchObject({ after: { state: 1, reason: '酒瓶破损', refund_fee: '3680.00' } });
  });

  it('deliver, refuse and decide, each seen by the buyer and in the counts', async () => {
    // A refused delivery must leave 7302 in state 2, otherwise the complete request that follows
    // would be refused too.
    expect(await post('liquorMarketOrderDeliver', { id: 7302, express_name: 'jd_京东物流', express_no: '' })).toMatchObject({
      code: 0,
      message: '快递单号不能为空',
    });
    expect(await post('liquorMarketOrderDeliver', { id: 7302, express_name: 'jd_京东物流', express_no: 'JD001' })).toMatchObject({
      code: 1,
    });
    expect(await detail(7302)).toMatchObject({ state: 3, express_name: 'jd_京东物流', express_no: 'JD001' });
    // Changing the courier needs state 3, which the delivery above has just set.
    expect(await post('liquorMarketOrder/updateExpressNo', { id: 7302, express_name: 'zt_自提', express_no: 'ZT9' })).toMatchObject({
      code: 1,
    });
    expect(await post('merchantRejectOrder', { id: 7303 })).toMatchObject({ code: 1 });
    expect(await detail(7303)).toMatchObject({ state: 5, merchant_refuse_order: '1' });
    // The blank reason is trimmed to nothing and refused, so 7309 still waits for a decision in
    // the next call.
    expect(await post('auditMerchantsRefundOrder', { order_id: 7309, apply: 2, reasons_refusal_seller: ' ' })).toMatchObject({ code: 0 });
    expect(await post('auditMerchantsRefundOrder', { order_id: 7309, apply: 2, reasons_refusal_seller: '酒已开封' })).toMatchObject({
      code: 1,
    });
    expect(await post('auditMerchantsRefundOrder', { order_id: 7310, apply: 1 })).toMatchObject({ code: 1 });
    expect([(await detail(7309)).after, (await detail(7310)).after]).toMatchObject([{ state: 7 }, { state: 2 }]);
    // A decision once made is not made again, and another seller's order is not this one's.
    expect(await post('auditMerchantsRefundOrder', { order_id: 7310, apply: 1 })).toMatchObject({ code: 0 });
    // 7102 exists but belongs to seller 1004, and it is answered like an unknown id.
    expect(await post('merchantRejectOrder', { id: 7102 })).toMatchObject({ code: 0, message: '订单不存在' });
    // Delivering 7302 and refusing 7303 takes state 2 from 3 to 1, state 3 from 3 to 4 and state 5
    // from 9 to 10. The refund decisions change the after-sale state alone.
    expect((await get('countOrderStatue', { type: 2 })).data).toEqual({ state2: 1, state3: 4, state5: 10 });
  });

  it('answer the deposit refund flag, the price rows and every review state by user', async () => {
    expect(await get('existMerchantDepositRefund')).toMatchObject({ code: 1, data: 0 });
    expect(await get('getMCList')).toMatchObject({ code: 1, data: [{ price: '2000.00' }] });
    const states = await Promise.all([1002, 1004, 1005, 1006].map((u_id) => get('getMerchantDetails', { u_id })));
    // `Promise.all` keeps the order of the ids, so the states line up with the users asked for.
    expect(states.map((reply) => (reply.data as { isChecked: number }).isChecked)).toEqual([2, 3, 3, 0]);
    expect((await get('getMerchantDetails', { u_id: 1003 })).data).toBeNull();
  });
});
