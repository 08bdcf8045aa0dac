// The buyer's orders: the mall and market lists and details, the market counts, every action on
// them, and the logistics of shipped orders. Refusals answer code 0 with a message.

import { asInt, asText } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes, SignedInRequest } from '../core/router';
import { amountCents, goodsCents, logisticsSteps, money, sellerOf, type BuyerOrder, type BuyerOrderBook, type OrderKind } from './data';

/**
 * A refusal is an ordinary return value, not an exception, so a handler has to return it at once
 * or it would carry on with the action.
 */
const refused = (message: string) => envelope(0, message);
/**
 * An unknown id and another user's order get this same text, so the answer does not tell which of
 * the two it was.
 */
const NOT_FOUND = '订单不存在';

function goodsLines(order: BuyerOrder) {
  return order.lines.map((line) => ({
    image: line.image,
    title_info: line.title,
    title: line.title,
    spec: line.spec,
    number: line.number,
    price: money(line.priceCents),
  }));
}

/**
 * The receiver's fields are spread into the top level, so a receiver field named like one of the
 * keys above it would replace that key. Amounts are kept in cents and become text or figures for
 * the client only through `money`.
 */
function common(order: BuyerOrder) {
  return {
    id: order.id,
    order_no: order.orderNo,
    state: order.state,
    price: money(amountCents(order)),
    updatedAt: order.updatedAt,
    createdAt: order.createdAt,
    freight_price: money(order.freightCents),
    ...order.receiver,
    order_goods: goodsLines(order),
  };
}

/**
 * Serves both the mall list and the mall detail. Without a refund `after_state` is left out
 * altogether instead of being sent as null, while `after_type` is sent either way.
 */
function mallRecord(order: BuyerOrder) {
  return {
    ...common(order),
    after_type: order.afterType,
    ...(order.afterState === null ? {} : { after_state: order.afterState }),
    goods_price: money(goodsCents(order)),
    remarks: order.remarks,
  };
}

/**
 * The two refund keys appear together or not at all. `marketDetail` builds on this row and takes
 * them out again, so a refund key added here has to be dropped there too.
 */
export function marketRow(order: BuyerOrder) {
  return {
    ...common(order),
    ...(order.afterState === null ? {} : { after_state: order.afterState, platform_intervention: order.intervention }),
    merchant_refuse_order: order.merchantRefused ? '1' : '0',
  };
}

/** The platform's cuts of a market sale, in thousandths of the amount paid. */
const saleFees = { transaction_fees: 6, technical_service_fee: 10, platform_service_fee: 20 } as const;

/** What the seller sees besides the buyer's view: income and fees, the buyer, the shipment, the times. */
function sellerFields(order: BuyerOrder) {
  // Each fee is rounded to a whole cent before summing, so the income and the fees shown add up to
  // the amount paid. For 12345 cents the fees are 74, 123 and 247, together 444, which leaves
  // 11901.
  const amount = amountCents(order);
  const fees = Object.fromEntries(Object.entries(saleFees).map(([key, share]) => [key, Math.round((amount * share) / 1000)]));
  const feeTotal = Object.values(fees).reduce((sum, cents) => sum + cents, 0);
  return {
    merchants_amount: money(amount - feeTotal),
    ...Object.fromEntries(Object.entries(fees).map(([key, cents]) => [key, money(cents)])),
    buy_user: { name: order.receiver.username },
    express_name: order.express?.name ?? null,
    express_no: order.express?.no ?? null,
    payment_time: order.state === 1 ? null : order.createdAt,
    teke_over_time: order.state === 4 ? order.updatedAt : null,
  };
}

/**
 * The detail reports a refund as an `after` object, and as an empty array when there is none;
 * clients must tell the two apart. Of the collected reasons it shows the last, so whoever adds a
 * reason must append it.
 */
function marketDetail(order: BuyerOrder) {
  // Destructuring is used here to drop the row's flat refund keys, which would otherwise be sent
  // beside `after`. The underscored names are not read.
  const { after_state: _after, platform_intervention: _intervention, ...row } = marketRow(order);
  return {
    ...row,
    ...sellerFields(order),
    ...(order.remarks === '' ? {} : { remarks: order.remarks }),
    after:
      order.afterState === null
        ? []
        : {
            state: order.afterState,
            platform_intervention: order.intervention,
            reason: order.refundReasons.at(-1) ?? '',
            refund_fee: money(amountCents(order)),
          },
    sell_user: sellerOf(order),
  };
}

/** The list filters: mall 9 all, market 0 all, market 6 the orders to review (state 4). */
function matches(kind: OrderKind, filter: number, order: BuyerOrder): boolean {
  // The same number means different things per kind: mall 6 selects state 6, while market 6
  // selects state 4. Market orders whose own state is 6 therefore show up only under filter 0.
  if (kind === 'mall') return filter === 9 || order.state === filter;
  if (filter === 0) return true;
  return order.state === (filter === 6 ? 4 : filter);
}

/**
 * Page and page size are raised to at least 1, so zero or negative input cannot produce a negative
 * slice. For 14 rows, page 2 of 10 takes indexes 10 to 13; a page past the end has empty `data`
 * but still the full `total`.
 */
function page(rows: unknown[], params: Record<string, unknown>) {
  const perPage = Math.max(1, asInt(params.per_page, 10));
  const number = Math.max(1, asInt(params.page, 1));
  return { data: rows.slice((number - 1) * perPage, number * perPage), total: rows.length, current_page: number, per_page: perPage };
}

/** The buyer's market counts by state; "state6" counts the orders to review. */
export function marketCounts(book: BuyerOrderBook, buyerId: number): Record<string, number> {
  // The orders are fetched once and counted per state. Putting state 4 under `state6` has to stay
  // in step with filter 6 in `matches`, or the count would disagree with the list it stands for.
  // States 6 and 7 are not counted.
  const orders = book.ordersOf('market', buyerId);
  const count = (state: number) => orders.filter((order) => order.state === state).length;
  return { state1: count(1), state2: count(2), state3: count(3), state5: count(5), state6: count(4) };
}

type Handler = (request: SignedInRequest) => unknown;

/** A parcel a user sent that is not a market order (a recycling shipment): courier, waybill, when, to whom. */
export interface OtherShipment {
  /**
   * The snake_case fields go into the logistics reply under these very names, so renaming one
   * changes what the client receives.
   */
  express_name: string;
  express_no: string;
  order_no: string;
  /**
   * Not sent itself: the parcel's steps are worked out from it for each request.
   */
  shippedAt: string;
  receiver: BuyerOrder['receiver'];
}

/**
 * `orders` is a function called anew in each request, so the book behind it can be replaced
 * without registering the routes again. Without an `otherShipment` lookup, the delivery query
 * knows market orders only.
 */
export function registerBuyerOrderEndpoints(
  api: ApiRoutes,
  orders: () => BuyerOrderBook,
  otherShipment: (userId: number, orderId: number) => OtherShipment | undefined = () => undefined,
): void {
  /** An action on one of the buyer's orders in one of `states`; `act` answers or changes it. */
  const action =
    (
      kind: OrderKind,
      idKey: 'id' | 'order_id',
      states: readonly number[],
      wrongState: string,
      act: (order: BuyerOrder, request: SignedInRequest) => unknown,
    ): Handler =>
    (request) => {
      // The checks run in a fixed order: the order must be the user's own, then in an allowed
      // state, and only then does `act` run. An `act` can therefore rely on both and adds just its
      // own conditions.
      const order = orders().own(kind, request.userId, asInt(request.params[idKey]));
      if (!order) return refused(NOT_FOUND);
      if (!states.includes(order.state)) return refused(wrongState);
      return act(order, request);
    };
  const change =
    (message: string, changeOf: (order: BuyerOrder, request: SignedInRequest) => Partial<BuyerOrder>) =>
    (order: BuyerOrder, request: SignedInRequest) => {
      // `changeOf` is evaluated before `touch` runs, so it still sees the old state; the refunds
      // depend on this when they save `order.state` as `stateBeforeRefund`.
      orders().touch(order, changeOf(order, request));
      return success(null, message);
    };

  // ---- Mall ----
  api.signedIn('GET', 'userOrderList', ({ userId, params }) => {
    // Filtering comes before paging, so `total` counts the matching orders and not all of the
    // buyer's.
    const rows = orders()
      .ordersOf('mall', userId)
      .filter((order) => matches('mall', asInt(params.selTab, 9), order));
    return success(page(rows.map(mallRecord), params));
  });
  api.signedIn('GET', 'getOrderOne', ({ userId, params }) => {
    const order = orders().own('mall', userId, asInt(params.id));
    return order ? success(mallRecord(order)) : refused(NOT_FOUND);
  });
  api.signedIn(
    'POST',
    'cancelOrder',
    action(
      'mall',
      'id',
      [1],
      '订单当前不可取消',
      change('取消成功', () => ({ state: 6 })),
    ),
  );
  // A reminder alters nothing in the order, so it can be repeated as long as the state is 2 or 7.
  api.signedIn(
    'POST',
    'hurryUpDelivery',
    action('mall', 'id', [2, 7], '订单已发货，无需催发货', () => success(null, '已提醒卖家发货')),
  );
  api.signedIn(
    'POST',
    'receiptOKOrder',
    action(
      'mall',
      'id',
      [3],
      '订单尚未发货',
      change('收货成功', () => ({ state: 4 })),
    ),
  );
  api.signedIn(
    'POST',
    'submitRefund',
    action('mall', 'id', [2, 4, 7], '订单当前不可退款', (order, request) => {
      // Trimming first makes a reason of blanks count as empty. The state has been checked by
      // then, so an order in the wrong state gets that message even when the reason is missing
      // too.
      const reason = asText(request.params.reason).trim();
      if (reason === '') return refused('请填写退款原因');
      // `afterType` is 2 for an order already received (state 4) and 1 for states 2 and 7. The
      // reason goes into a new array after the earlier ones, which keeps the history and leaves
      // the newest last.
      return change('提交成功', () => ({
        stateBeforeRefund: order.state,
        state: 5,
        afterType: order.state === 4 ? 2 : 1,
        afterState: 1,
        refundReasons: [...order.refundReasons, reason],
      }))(order, request);
    }),
  );
  // An order that is not found is passed on as undefined, which `logistics` turns into the
  // refusal.
  api.signedIn('GET', 'LogisticsQuery', ({ userId, params }) => logistics(orders().own('mall', userId, asInt(params.order_id))));

  // ---- Market ----
  api.signedIn('GET', 'liquorMarketUserlist', ({ userId, params }) => {
    const rows = orders()
      .ordersOf('market', userId)
      .filter((order) => matches('market', asInt(params.selTab2), order));
    return success(page(rows.map(marketRow), params));
  });
  // The buyer's detail, and the seller's of a sold order.
  api.signedIn('GET', 'liquorMarketOrderDetails', ({ userId, params }) => {
    const id = asInt(params.id);
    // The buyer's side is tried first, then the seller's. A user who is neither gets the not-found
    // answer.
    const order = orders().own('market', userId, id) ?? orders().sold(userId, id);
    return order ? success(marketDetail(order)) : refused(NOT_FOUND);
  });
  // This action changes the order although it is registered as a GET, so the client has to call it
  // that way.
  api.signedIn(
    'GET',
    'cancelOrderLiquorMarket',
    action(
      'market',
      'id',
      [1],
      '订单当前不可取消',
      change('取消成功', () => ({ state: 6 })),
    ),
  );
  // Unlike the mall's reminder this one takes `order_id` and accepts state 2 alone.
  api.signedIn(
    'POST',
    'deliveryHurry',
    action('market', 'order_id', [2], '订单已发货，无需催发货', () => success(null, '已提醒卖家发货')),
  );
  api.signedIn(
    'POST',
    'confirmReceiptLiquorM',
    action(
      'market',
      'order_id',
      [3],
      '订单尚未发货',
      change('收货成功', () => ({ state: 4 })),
    ),
  );
  // A market refund can start from state 2 or 3, not after receipt. `intervention` goes back to 0
  // because a leftover 1 would make `rejectRefundSellerPlatform` answer that the platform has
  // already stepped in.
  api.signedIn(
    'POST',
    'liquorMarketRefund',
    action('market', 'id', [2, 3], '订单当前不可退款', (order, request) =>
      change('提交成功', () => ({
        stateBeforeRefund: order.state,
        state: 5,
        afterState: 1,
        intervention: 0,
        refundReasons: [...order.refundReasons, asText(request.params.reasons_refusal)],
      }))(order, request),
    ),
  );
  // State 5 alone is not enough: the refund must still be at `afterState` 1. Revoking puts back
  // the state saved when the refund began, so an order refunded from state 2 returns to 2, and the
  // null `afterState` makes the detail send an empty `after`.
  api.signedIn(
    'POST',
    'liquorMarketOrder/revokeRefund',
    action('market', 'id', [5], '没有可撤销的退款', (order, request) =>
      order.afterState === 1
        ? change('撤销成功', () => ({ state: order.stateBeforeRefund, afterState: null }))(order, request)
        : refused('没有可撤销的退款'),
    ),
  );
  api.signedIn(
    'GET',
    'rejectRefundSellerPlatform',
    action('market', 'order_id', [5], '卖家未拒绝退款', (order, request) => {
      // The platform can be called in once per refund, and only after the seller has refused it
      // (`afterState` 7). The order stays in state 5 with `afterState` 7; just `intervention` and
      // the newest reason change.
      if (order.afterState !== 7) return refused('卖家未拒绝退款');
      if (order.intervention === 1) return refused('平台已介入');
      return change('提交成功', () => ({
        intervention: 1,
        refundReasons: [...order.refundReasons, asText(request.params.reasons_refusal_platform)],
      }))(order, request);
    }),
  );
  // This handler does not go through `action`, so a complaint is accepted in any state. Each one
  // is added to the earlier complaints, without its surrounding blanks.
  api.signedIn('POST', 'liquorMarketOrder/createComplaint', ({ userId, params }) => {
    const order = orders().own('market', userId, asInt(params.id));
    if (!order) return refused(NOT_FOUND);
    const comment = asText(params.comment).trim();
    if (comment === '') return refused('请填写投诉原因');
    order.complaints.push(comment);
    return success(null, '投诉成功');
  });
  api.signedIn(
    'POST',
    'liquorMarketOrder/evaluate',
    action('market', 'id', [4], '订单当前不可评价', (order, request) => {
      // Both ends of the range count: 0 and 5 are accepted, -1 and 6 refused. A second review
      // fails earlier, at the state check, since the first one moves the order from 4 to 7.
      const score = asInt(request.params.score);
      if (score < 0 || score > 5) return refused('评分须在0到5之间');
      // A reviewed order is complete: it leaves "待评价".
      return change('评价成功', () => ({ state: 7, review: { score, comment: asText(request.params.comment) } }))(order, request);
    }),
  );
  // The delivery query serves the market orders of both sides: the buyer and the seller.
  api.signedIn('GET', 'LogisticsQueryDeliver', ({ userId, params }) => {
    // `find` is not given the user, unlike `own`, so the comparison with buyer and seller on the
    // next line is what keeps other users' shipments out.
    const order = orders().find('market', asInt(params.order_id));
    if (order && (order.buyerId === userId || order.sellerId === userId)) return logistics(order);
    // Reached when no market order has this id or the user has no part in it; the id is then
    // looked up among the user's other shipments.
    const other = otherShipment(userId, asInt(params.order_id));
    if (!other) return logistics(undefined);
    // `shippedAt` and `receiver` are taken out so that the first is not sent and the second can be
    // flattened, giving the same shape as `logistics`.
    const { shippedAt, receiver, ...waybill } = other;
    return success({ ...waybill, ...receiver, data: logisticsSteps(shippedAt) });
  });
}

/**
 * Two cases are refused with different messages: no order, and an order without a shipment yet.
 * Callers may pass undefined but must have settled whose order it is, as nothing here checks the
 * user.
 */
function logistics(order: BuyerOrder | undefined) {
  if (!order) return refused(NOT_FOUND);
  if (!order.express) return refused('暂无物流信息');
  return success({
    express_name: order.express.name,
    express_no: order.express.no,
    order_no: order.orderNo,
    ...order.receiver,
    data: order.express.steps,
  });
}
