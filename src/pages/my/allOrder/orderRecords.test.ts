/*
 * Pins down what the buyer reads for each order state, starting from raw server fields. The order
 * tables send those fields through the decoders before asking for texts and buttons, so a change
 * in decoding fails here as well as a change in wording. The badge cases call their functions
 * directly with counts.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeMallOrder,
  decodeMarketDetail,
  decodeMarketRow,
  goodsState2,
  mallAfterSaleText,
  mallButtons,
  mallStateText,
  marketButtons,
} from './orderRecords';
import { badgeText, marketCentreBadge } from './workStateAllOrder';

/**
 * Turns buttons into plain strings, so one comparison covers their text, order and grey mark. The
 * action behind a button is not compared.
 */
const texts = (buttons: { text: string; grey: boolean }[]) => buttons.map((button) => (button.grey ? `${button.text}(grey)` : button.text));

describe('the market order texts and buttons', () => {
  // state, after-sale state, intervention, the refusal flag as sent, status text, buttons.
  it.each([
    [1, 0, 0, undefined, '订单待支付...', ['去支付', '取消订单(grey)']],
    [2, 0, 0, undefined, '等待卖家发货...', ['催发货', '申请退款']],
    [3, 0, 0, undefined, '卖家已发货...', ['申请退款', '查看物流', '确认收货']],
    [4, 0, 0, undefined, '待评价...', ['待评价']],
    [5, 1, 0, undefined, '等待商家退款...', ['撤销退款', '联系客服']],
    [5, 7, 1, undefined, '平台介入中...', ['联系客服(grey)']],
    [5, 7, 0, undefined, '卖家拒绝退款...', ['平台介入(grey)']],
    [5, 2, 0, '1', '卖家已同意退款/退货', []],
    // The refusal is tested before after-sale state 3.
    [5, 3, 0, '1', '卖家已拒单退款', []],
    [5, 3, 0, '0', '卖家已同意退款/退货', []],
    [5, 0, 0, '1', '卖家已拒单退款', []],
    // Only the text "1" is the refusal flag.
    [5, 0, 0, 1, '', []],
    [5, 4, 0, undefined, '退货/退款完成...', []],
    [5, 0, 0, undefined, '', []],
    [6, 0, 0, undefined, '订单已取消...', []],
    [undefined, 0, 0, undefined, '', []],
  ])('state %s, after-sale %s, intervention %s, refusal %s: "%s"', (state, afterState, intervention, refusal, text, buttons) => {
    // The decoder returns undefined only for a value that is not a record, so the `!` holds for
    // this object literal.
    const row = decodeMarketRow({
      id: 1,
      state,
      after_state: afterState,
      platform_intervention: intervention,
      merchant_refuse_order: refusal,
    })!;
    expect(goodsState2(row.state, row)).toBe(text);
    expect(texts(marketButtons(row.state, row))).toEqual(buttons);
  });

  it('counts missing after-sale values of a row as 0, and a detail whose `after` is a list as having none', () => {
    expect(decodeMarketRow({ state: 5 })).toMatchObject({ afterState: 0, intervention: 0, refusedByMerchant: false });
    // The 7 and 1 on the outer record are decoys: a detail takes these values from `after` alone,
    // so an empty list must give 0 and 0. Read as a list row, the same record would give 7 and 1.
    const none = decodeMarketDetail({ state: 5, after: [], after_state: 7, platform_intervention: 1 })!;
    expect([none.hasAfterSale, none.order.afterState, none.order.intervention]).toEqual([false, 0, 0]);
    const some = decodeMarketDetail({ state: 5, after: { state: 7, platform_intervention: 1 } })!;
    expect([some.hasAfterSale, goodsState2(some.order.state, some.order)]).toEqual([true, '平台介入中...']);
    // Missing remarks must stay undefined, not become an empty text: the detail page puts "暂无" in
    // with `??`, which would let an empty text through.
    expect(decodeMarketDetail({ state: 1 })!.order.remarks).toBeUndefined();
  });
});

// State 9 is a whole number without an entry in the table, while the text '3' is not a number and
// decodes to undefined. Both end in an empty status and no buttons.
describe('the mall order texts and buttons', () => {
  it.each([
    [1, '等待付款', ['去支付', '取消订单(grey)']],
    [2, '等待卖家发货', ['催发货', '申请退款']],
    [3, '已发货', ['确认收货', '查看物流']],
    [4, '交易完成', ['退货']],
    [5, '交易关闭', []],
    [6, '已取消', []],
    [7, '订单审核中', ['催发货', '申请退款']],
    [8, '平台拒单已退款', []],
    [9, '', []],
    ['3', '', []],
    [undefined, '', []],
  ])('state %s: "%s"', (state, text, buttons) => {
    const order = decodeMallOrder({ state })!;
    expect(mallStateText(order.state)).toBe(text);
    expect(texts(mallButtons(order.state))).toEqual(buttons);
  });

  // Missing or null progress means no after-sale, hence an empty text. The progress 'x' decodes to
  // -1, which has no word, so the type and the slash remain, just as for 9.
  it.each([
    [1, 3, '退款/退款中'],
    [2, 4, '退货退款/退款完成'],
    [1, 9, '退款/'],
    [1, 'x', '退款/'],
    [1, undefined, ''],
    [1, null, ''],
  ])('after-sale type %s with progress %s: "%s"', (afterType, afterState, text) => {
    expect(mallAfterSaleText(decodeMallOrder({ after_type: afterType, after_state: afterState })!)).toBe(text);
  });
});

describe('the badges', () => {
  // Zero and a missing count give no badge at all. From 100 on the text stays "99", without a plus
  // sign.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [5, '5'],
    [99, '99'],
    [100, '99'],
    [120, '99'],
  ])('a count of %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('"酒市订单" sums state1, 3, 5 and 6 uncapped, and waits for state1', () => {
    // 1 + 0 + 2 + 0 is 3; the 4 under state2 is left out.
    expect(marketCentreBadge({ state1: 1, state2: 4, state3: 0, state5: 2, state6: 0 })).toBe('3');
    // The missing state6 adds nothing, and 50 + 50 + 50 goes past the 99 at which `badgeText`
    // stops.
    expect(marketCentreBadge({ state1: 50, state3: 50, state5: 50 })).toBe('150');
    expect(marketCentreBadge({ state3: 4 })).toBeUndefined();
    // state1 has arrived here, but the counted states sum to 0, so there is still no badge.
    expect(marketCentreBadge({ state1: 0, state2: 3 })).toBeUndefined();
  });
});
