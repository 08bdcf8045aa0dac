// The merchant's side of the market orders placed on their listings: the list by state, delivery,
// change of logistics, refusal of an order and the decision on a refund. They are the buyer's
// orders of the order book, so every decision is what the buyer then sees. Refusals answer code 0
// with a message.

import { asInt, asText } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes, SignedInRequest } from '../core/router';
import { dateTimeText } from '../market/data';
import { logisticsSteps, type BuyerOrder, type BuyerOrderBook } from '../orders/data';
import { marketRow } from '../orders/endpoints';

export const SOLD_PER_PAGE = 15;

const refused = (message: string) => envelope(0, message);

/** "selTab": 0 every order, otherwise the orders in that state. */
function matches(selTab: number, order: BuyerOrder): boolean {
  return selTab === 0 || order.state === selTab;
}

/** The counts the merchant centre's badges and the account tab show ("countOrderStatue" type 2). */
export function soldCounts(book: BuyerOrderBook, sellerId: number): Record<string, number> {
  const orders = book.soldBy(sellerId);
  const count = (state: number) => orders.filter((order) => order.state === state).length;
  return { state2: count(2), state3: count(3), state5: count(5) };
}

function courierOf(params: Record<string, unknown>): { name: string; no: string } | string {
  const name = asText(params.express_name).trim();
  const no = asText(params.express_no).trim();
  if (name === '') return '请选择快递公司';
  if (no === '') return '快递单号不能为空';
  return { name, no };
}

export function registerSoldOrderEndpoints(api: ApiRoutes, orders: () => BuyerOrderBook): void {
  /** A decision on one of the seller's orders, allowed in `state` (and the after-sale `afterState`). */
  const decision =
    (
      idKey: 'id' | 'order_id',
      allowed: (order: BuyerOrder) => boolean,
      wrongState: string,
      act: (order: BuyerOrder, request: SignedInRequest) => Partial<BuyerOrder> | string,
      message: string,
    ) =>
    (request: SignedInRequest) => {
      const order = orders().sold(request.userId, asInt(request.params[idKey]));
      if (!order) return refused('订单不存在');
      if (!allowed(order)) return refused(wrongState);
      const change = act(order, request);
      if (typeof change === 'string') return refused(change);
      orders().touch(order, change);
      return success(null, message);
    };

  api.signedIn('GET', 'liquorMarketOrderList', ({ userId, params }) => {
    const rows = orders()
      .soldBy(userId)
      .filter((order) => matches(asInt(params.selTab), order));
    const page = Math.max(1, asInt(params.page, 1));
    return success({
      data: rows.slice((page - 1) * SOLD_PER_PAGE, page * SOLD_PER_PAGE).map(marketRow),
      total: rows.length,
      current_page: page,
      per_page: SOLD_PER_PAGE,
    });
  });

  api.signedIn(
    'POST',
    'liquorMarketOrderDeliver',
    decision(
      'id',
      (order) => order.state === 2,
      '订单当前不可发货',
      (_order, { params }) => {
        const courier = courierOf(params);
        if (typeof courier === 'string') return courier;
        return { state: 3, express: { ...courier, steps: logisticsSteps(dateTimeText(new Date())) } };
      },
      '发货成功',
    ),
  );

  api.signedIn(
    'POST',
    'liquorMarketOrder/updateExpressNo',
    decision(
      'id',
      (order) => order.state === 3,
      '订单尚未发货',
      (order, { params }) => {
        const courier = courierOf(params);
        if (typeof courier === 'string') return courier;
        return { express: { ...courier, steps: order.express?.steps ?? [] } };
      },
      '修改成功',
    ),
  );

  // The refused order is refunded at once.
  api.signedIn(
    'POST',
    'merchantRejectOrder',
    decision(
      'id',
      (order) => order.state === 2,
      '订单当前不可拒单',
      () => ({ state: 5, afterState: 3, merchantRefused: true }),
      '拒单成功',
    ),
  );

  api.signedIn(
    'POST',
    'auditMerchantsRefundOrder',
    decision(
      'order_id',
      (order) => order.state === 5 && order.afterState === 1,
      '没有待处理的退款申请',
      (order, { params }) => {
        const apply = asInt(params.apply);
        if (apply === 1) return { afterState: 2 };
        if (apply !== 2) return '审核结果不正确';
        const reason = asText(params.reasons_refusal_seller).trim();
        if (reason === '') return '请填写拒绝原因';
        return { afterState: 7, intervention: 0, refundReasons: [...order.refundReasons, reason] };
      },
      '审核成功',
    ),
  );
}
