// The two tabs of the appraisal orders, paid and refunded: each its own paged list of orders,
// asked for once the signed-in user's record has come. They differ only in what `OrderListKind`
// holds.

import { makeObservable, observable } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import { copyWithNotice } from '@/platform/clipboard';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { loadUserRecord } from '@/utils/userRecord';
import { decodeOrderRow, type AppraisalOrderRow } from './appraisalOrderRecord';

export const PER_PAGE = 30;
export const ORDER_DETAILS_ROUTE = '/OrderDetails';

export interface OrderListKind {
  endpoint: 'school_order_payment' | 'school_order_refund';
  /** What the tab says while it has no orders to show. */
  emptyText: string;
  /** The order detail's `type`: 1 paid, 2 refunded. */
  detailType: 1 | 2;
}

export const paidOrders: OrderListKind = { endpoint: 'school_order_payment', emptyText: '暂时还没有订单哦', detailType: 1 };
export const refundedOrders: OrderListKind = { endpoint: 'school_order_refund', emptyText: '暂时还没有发布哦', detailType: 2 };

/** Whose orders the list shows: not known yet, the signed-in user's, or nobody's (signed out). */
export type OrderListUser = 'unknown' | 'signedIn' | 'none';

export class OrderListLogic implements Lifecycle {
  // The tabs are drawn at once; each list's own end says how its pages are doing.
  readonly pagestate = ownPagestate('成功');
  readonly list: PagedList<AppraisalOrderRow>;
  user: OrderListUser = 'unknown';
  private readonly patch = patcher<OrderListLogic>(this);

  constructor(readonly kind: OrderListKind) {
    this.list = new PagedList(PER_PAGE, (page) => this.getList(page));
    makeObservable(this, { user: observable });
  }

  /** Nothing to show: nobody signed in, or the first page brought no orders. */
  get showsEmptyText(): boolean {
    return this.user === 'none' || (this.list.rows.length === 0 && this.list.end === 'end');
  }

  onStart(): void {
    void this.init();
  }

  /** Orders are the signed-in user's: without one the tab keeps its empty text. */
  async init(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      Notice.failureUnlessSignIn(load.reply);
      this.patch({ user: 'none' });
      return;
    }
    this.patch({ user: 'signedIn' });
    await this.list.reload();
  }

  async getList(page: number): Promise<PageResult<AppraisalOrderRow>> {
    const reply = await Http.get(this.kind.endpoint, { page, list: PER_PAGE });
    const rows = codeIs(reply, 1) ? asRecord(reply?.data).data : undefined;
    return Array.isArray(rows) ? { rows: rows.map(decodeOrderRow) } : { failed: reply };
  }

  copyOrderNumber(row: AppraisalOrderRow): void {
    void copyWithNotice(row.order_no, '订单号复制！');
  }

  openDetail(row: AppraisalOrderRow): void {
    void navigator.push(ORDER_DETAILS_ROUTE, { id: row.posts_id, type: this.kind.detailType });
  }
}

export class WorkLogicOrder extends OrderListLogic {
  constructor() {
    super(paidOrders);
  }
}

export class WorkLogicRefuse extends OrderListLogic {
  constructor() {
    super(refundedOrders);
  }
}
