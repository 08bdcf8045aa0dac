// The appraisal orders: the paid and the refunded list, a page at a time, and one order's detail
// by its appraisal post.

import { asInt } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { AppraisalOrder, AppraisalOrderBook } from './orderData';

/**
 * Values below 1 are raised to 1, so the slice never starts before the list. With 32 orders, page
 * 2 of 30 is slice(30, 60), which gives two rows while `total` stays 32.
 */
function pageOf(orders: AppraisalOrder[], params: Record<string, unknown>) {
  const page = Math.max(1, asInt(params.page, 1));
  const perPage = Math.max(1, asInt(params.list, 30));
  const rows = orders.slice((page - 1) * perPage, page * perPage).map(({ user_id: _owner, refunded: _refunded, ...row }) => row);
  return success({ data: rows, total: orders.length, current_page: page, per_page: perPage });
}

export function registerAppraisalOrderEndpoints(api: ApiRoutes, book: () => AppraisalOrderBook): void {
  api.signedIn('GET', 'school/order_payment', ({ userId, params }) => pageOf(book().listOf(userId, false), params));
  api.signedIn('GET', 'school/order_refund', ({ userId, params }) => pageOf(book().listOf(userId, true), params));

  api.signedIn('GET', 'school/details_info', ({ userId, params }) => {
    // Matching on the user as well as the post means another user's order gets the same refusal as
    // one that doesn't exist. Refunded orders are found too.
    const order = book().forPost(userId, asInt(params.posts_id));
    if (!order) return envelope(0, '订单不存在');
    // The detail also drops `posts_id`, which the list rows keep because this path needs it to
    // find an order.
    const { user_id: _owner, refunded: _refunded, posts_id: _post, ...detail } = order;
    return success(detail);
  });
}
