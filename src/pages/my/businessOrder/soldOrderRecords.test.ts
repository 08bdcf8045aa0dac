/*
 * Feeds plain values and raw server-shaped records straight to the sold order tables and decoders,
 * with no mocks or shared state. The table cases fix which row wins where several could match. The
 * last two tests pass a raw record through a decoder and its result on to the text function, so a
 * decoder's fallback is checked together with what the seller reads.
 */
import { describe, expect, it } from 'vitest';
import { button, decodeSoldOrderDetail, decodeSoldOrderRow, goodsState, info } from './soldOrderRecords';

/**
 * Flattens each button to text:action, so one comparison covers label, action and order; the grey
 * flag is left out.
 */
const texts = (buttons: ReturnType<typeof button>) => buttons.map((entry) => `${entry.text}:${entry.action}`);

describe('the sold order tables', () => {
  it.each([
    [1, undefined, false, '未付款'],
    [2, undefined, false, ''],
    [3, undefined, false, ''],
    [4, undefined, false, '已完成'],
    [5, 1, true, '已拒单'],
    [5, 3, false, '退款中'],
    [5, 2, false, '退款中'],
    [5, 4, false, '退款已完成'],
    [5, 6, false, '已取消'],
    [5, 7, false, '已拒绝'],
    [5, 1, false, ''],
    [6, undefined, false, ''],
  ])('the list says state %s, after-sale %s, refused %s: "%s"', (state, afterState, refused, text) => {
    // The refusal flag is tested before the after-sale state, so 5 with 1 reads 已拒单 when refused
    // and gives an empty text otherwise.
    expect(info(state, afterState, refused)).toBe(text);
  });

  it.each([
    [1, 0, 0, false, '订单待支付'],
    [2, 0, 0, false, '待发货'],
    [3, 0, 0, false, '已发货'],
    [4, 0, 0, false, '交易已完成'],
    [5, 1, 1, true, '客户申请退款'],
    [5, 7, 1, false, '平台介入中'],
    [5, 7, 0, false, '已拒绝退款'],
    [5, 2, 0, true, '已同意退款/退货'],
    [5, 3, 0, true, '已拒单'],
    [5, 3, 0, false, '已同意退款/退货'],
    [5, 4, 0, false, '退货/退款完成'],
    [5, 0, 0, false, ''],
    [6, 0, 0, false, '订单已取消'],
  ])(
    'the detail titles state %s, after-sale %s, intervention %s, refused %s: "%s"',
    (state, afterState, intervention, refusedByMerchant, text) => {
      // The flag's place among the rows matters: with it set, after-sale 2 still reads 已同意退款/退货,
      // while 3 becomes 已拒单.
      expect(goodsState({ state, afterState, intervention, refusedByMerchant })).toBe(text);
    },
  );

  it('gives two buttons, the first rightmost; on the list the data-entry ones open the detail', () => {
    expect(texts(button(2, undefined, 'list'))).toEqual(['发货:openDetail', '拒单:refusal']);
    expect(texts(button(2, undefined, 'detail'))).toEqual(['发货:sendOutGoods', '拒单:refusal']);
    expect(texts(button(3, undefined, 'list'))).toEqual(['查看物流:goLogisticsInfo', '提交修改:openDetail']);
    expect(texts(button(3, undefined, 'detail'))).toEqual(['查看物流:goLogisticsInfo', '提交修改:modify']);
    expect(texts(button(5, 1, 'list'))).toEqual(['同意:agree', '拒绝:getder']);
    // One-element entries leave afterState undefined.
    for (const [state, afterState] of [[1], [4], [5, 7], [5, 2], [6], [undefined]]) expect(button(state, afterState, 'detail')).toEqual([]);
  });

  it('matches numbers only as integers and the refusal only as the text "1"', () => {
    const row = decodeSoldOrderRow({ id: 1, state: 5, after_state: '3', merchant_refuse_order: 1 });
    // The text "3" decodes to undefined and the number 1 is not the text "1", so state 5 then
    // matches no row of info.
    expect(row).toMatchObject({ afterState: undefined, refusedByMerchant: false });
    expect(info(row?.state, row?.afterState, row?.refusedByMerchant ?? false)).toBe('');
  });

  it('reads a detail without after-sale record as 0 and 0, and keeps the absent shipment and times absent', () => {
    const detail = decodeSoldOrderDetail({ id: 7, state: 5, after: [], merchant_refuse_order: '1', express_no: null, payment_time: null });
    expect(detail).toMatchObject({
      hasAfterSale: false,
      afterState: 0,
      intervention: 0,
      expressNo: undefined,
      expressName: undefined,
      paymentTime: undefined,
    });
    // After-sale 0 matches none of the rows above the refusal flag, so the flag decides the title.
    expect(goodsState(detail!)).toBe('已拒单');
    expect(button(detail?.state, detail?.afterState, 'detail')).toEqual([]);
    expect(decodeSoldOrderDetail(null)).toBeUndefined();
  });
});
