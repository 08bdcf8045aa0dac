// The recycling orders after they are placed: the order list by state tab, one order, the payee
// data last stored, the shipment (the seller's courier, or a door pickup), the card update while
// the bottles are inspected, and the cancellation by order number. Each answers for the signed-in
// user's own orders only.

import { asInt, asText } from '../../src/utils/decode';
import { dateTimeText } from '../market/data';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { RecyclingData } from './data';
import type { PayeeRow, RecyclingOrderRow } from './sampleOrders';

const refused = (message: string) => envelope(0, message);

const AWAITING_ESTIMATE = 1;
const CANCELLED = 2;
const READY_TO_SHIP = 3;
const INSPECTING = 4;
const DOOR_PICKUP = 13;

function shown({ user_id: _owner, ...order }: RecyclingOrderRow): Omit<RecyclingOrderRow, 'user_id'> {
  return order;
}

/** Newest first; the orders the app places come after the samples in the store. */
function newestFirst(a: RecyclingOrderRow, b: RecyclingOrderRow): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
}

/** The payee data in a request, or undefined when it gives none of it. */
function payeeOf(params: Record<string, unknown>): PayeeRow | undefined {
  const payee = { payee: asText(params.payee), bank_card: asText(params.bank_card), opening_bank: asText(params.opening_bank) };
  return payee.payee === '' && payee.bank_card === '' && payee.opening_bank === '' ? undefined : payee;
}

export function registerRecyclingOrderEndpoints(api: ApiRoutes, recycling: () => RecyclingData): void {
  const orderOf = (userId: number, id: unknown) =>
    recycling().orders.find((order) => order.user_id === userId && order.id === asInt(id, -1));

  api.signedIn('POST', 'getRecyclingInfoListWX', ({ userId, params }) => {
    const selTab = asInt(params.selTab);
    const page = Math.max(1, asInt(params.page, 1));
    const perPage = Math.max(1, asInt(params.per_page, 15));
    const orders = recycling()
      .orders.filter((order) => order.user_id === userId && (selTab === 0 || order.state === selTab))
      .toSorted(newestFirst);
    const rows = orders.slice((page - 1) * perPage, page * perPage).map(shown);
    return success({ data: rows, total: orders.length, current_page: page, per_page: perPage });
  });

  api.signedIn('POST', 'getRecyclingInfo', ({ userId, params }) => {
    const order = orderOf(userId, params.id);
    return order ? success(shown(order)) : refused('订单不存在');
  });

  // A user who never gave bank data has none stored.
  api.signedIn('POST', 'recycling/getHistoryData', ({ userId }) => success(recycling().payees.get(userId) ?? null));

  api.signedIn('POST', 'submitExpressNo', ({ userId, params }) => {
    const order = orderOf(userId, params.id);
    if (!order) return refused('订单不存在');
    if (order.state !== READY_TO_SHIP) return refused('该订单不能发货');
    const pickup = asInt(params.help) === 1;
    if (!pickup && (asText(params.express_name) === '' || asText(params.express_no) === '')) return refused('请填写快递信息');
    Object.assign(order, {
      state: pickup ? DOOR_PICKUP : INSPECTING,
      express_name: pickup ? '' : asText(params.express_name),
      express_no: pickup ? '' : asText(params.express_no),
      updatedAt: dateTimeText(new Date()),
    });
    const payee = payeeOf(params);
    if (payee) recycling().payees.set(userId, payee);
    return success(undefined, '发货成功');
  });

  api.signedIn('POST', 'UpdateBankCard', ({ userId, params }) => {
    if (!orderOf(userId, params.id)) return refused('订单不存在');
    const payee = payeeOf(params);
    if (!payee || payee.payee === '' || payee.bank_card === '' || payee.opening_bank === '') return refused('请填写完整的收款账户');
    recycling().payees.set(userId, payee);
    return success(undefined, '修改成功');
  });

  api.signedIn(
    'DELETE',
    'recovery/deleteOrder',
    ({ userId, suffix }) => {
      const order = recycling().orders.find((entry) => entry.user_id === userId && entry.order_no === suffix);
      if (!order) return refused('订单不存在');
      if (order.state !== AWAITING_ESTIMATE && order.state !== READY_TO_SHIP) return refused('该订单不能取消');
      Object.assign(order, { state: CANCELLED, updatedAt: dateTimeText(new Date()) });
      return success(undefined, '取消成功');
    },
    { suffix: true },
  );
}
