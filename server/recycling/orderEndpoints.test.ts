// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const caller = signedInCaller(standIn);
const { post } = caller;

type Row = { id: number; state: number; order_no: string; createdAt: string };
const list = async (selTab: number, page = 1) =>
  ((await post('getRecyclingInfoListWX', { selTab, page, per_page: 15, appid: 'wx' })) as { data: { data: Row[] } }).data.data;
const order = async (id: number) => ((await post('getRecyclingInfo', { id })) as { data: Row & Record<string, unknown> }).data;

describe('recycling order endpoints', () => {
  it("list the user's own orders newest first, 15 to a page, by the state of the tab", async () => {
    const all = [...(await list(0)), ...(await list(0, 2))];
    expect(all.map((row) => row.createdAt)).toEqual(all.map((row) => row.createdAt).toSorted((a, b) => b.localeCompare(a)));
    expect([(await list(0)).length, (await list(0, 2)).length]).toEqual([15, 7]);
    expect(all.some((row) => 'user_id' in row)).toBe(false);
    // Every state a tab has, and states only "全部" lists.
    for (const selTab of [1, 3, 4, 7, 6]) {
      const rows = await list(selTab);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row.state === selTab)).toBe(true);
    }
    expect(new Set(all.map((row) => row.state))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 13]));
  });

  it("answer one order of the user's, and no one else's", async () => {
    const [first] = await list(0);
    expect(await order(first.id)).toMatchObject({ id: first.id, order_no: first.order_no, json: expect.any(String) });
    const others = await post('getRecyclingInfo', { id: 5022 });
    expect(others).toEqual({ code: 0, message: '订单不存在' });
  });

  it('ship an order by courier or for a door pickup, storing the payee data, and refuse a second shipment', async () => {
    const [selfShipped, pickedUp] = await list(3);
    const card = { bank_card: '6222000011112222', bank_type: 1, opening_bank: '建设银行', payee: '李四' };
    const shipment = { ...card, express_name: 'jtexpress_极免速递', express_no: 'JT001', id: selfShipped.id };
    expect(await post('submitExpressNo', { ...shipment, express_no: '' })).toEqual({ code: 0, message: '请填写快递信息' });
    expect(await post('submitExpressNo', shipment)).toMatchObject({ code: 1 });
    expect(await order(selfShipped.id)).toMatchObject({ state: 4, express_name: 'jtexpress_极免速递', express_no: 'JT001' });
    expect(await post('submitExpressNo', shipment)).toEqual({ code: 0, message: '该订单不能发货' });
    expect(
      await post('submitExpressNo', { bank_card: '', bank_type: 1, help: 1, opening_bank: '', payee: '', id: pickedUp.id }),
    ).toMatchObject({ code: 1 });
    expect((await order(pickedUp.id)).state).toBe(13);
    // The empty card of the pickup did not overwrite the one given with the first shipment.
    expect(await post('recycling/getHistoryData', {})).toMatchObject({
      code: 1,
      data: { payee: '李四', bank_card: '6222000011112222', opening_bank: '建设银行' },
    });
  });

  it('update the card only when it is complete', async () => {
    const [inspected] = await list(4);
    const card = { bank_card: '6222333344445555', id: inspected.id, opening_bank: '农业银行', payee: '张三' };
    expect(await post('UpdateBankCard', { ...card, opening_bank: '' })).toMatchObject({ code: 0 });
    expect(await post('UpdateBankCard', card)).toMatchObject({ code: 1, message: '修改成功' });
    expect((await post('recycling/getHistoryData', {})).data).toEqual({
      payee: '张三',
      bank_card: '6222333344445555',
      opening_bank: '农业银行',
    });
  });

  it('cancel an order by its number while it is open, and not twice', async () => {
    const [waiting] = await list(1);
    expect(await caller.delete(`recovery/deleteOrder/${waiting.order_no}`)).toMatchObject({ code: 1 });
    expect((await order(waiting.id)).state).toBe(2);
    expect(await caller.delete(`recovery/deleteOrder/${waiting.order_no}`)).toEqual({ code: 0, message: '该订单不能取消' });
    expect(await caller.delete('recovery/deleteOrder/nothing')).toEqual({ code: 0, message: '订单不存在' });
  });
});
