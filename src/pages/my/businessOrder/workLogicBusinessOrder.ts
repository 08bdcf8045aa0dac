// The merchant order controller, shared on purpose by the merchant centre, its order detail and the
// refund-refusal form: it pages the sold orders of the chosen status, has the account's counts
// (the tab badges) refreshed after each page, and carries every decision on an order. Each page
// keeps its own load status; the list says its own state where it is drawn.

import { Notice, NO_REPLY_TEXT } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { decodeRows } from '@/pages/my/allOrder/orderRecords';
import type { LogisticsPageArgs } from '@/pages/my/allOrder/workLogicAllOrder';
import { WorkLogicMy } from '@/pages/my/workLogic';
import { WorkStateMy } from '@/pages/my/workState';
import { Http, type Reply } from '@/service/http';
import { asText, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { loadUserRecord } from '@/utils/userRecord';
import {
  decodeSoldOrderDetail,
  decodeSoldOrderRow,
  DEFAULT_COURIER,
  type SoldAction,
  type SoldOrderDetail,
  type SoldOrderRow,
} from './soldOrderRecords';
import { WorkStateBusinessOrder } from './workStateBusinessOrder';

export const SOLD_PER_PAGE = 15;

/** The detail page open over the centre, which a decision on its order reloads. */
export interface OpenDetail {
  readonly id: number;
  reload(): Promise<void>;
}

/** An action's failure banner: its fixed text, then the reply's message (or the network text when none came). */
function failedText(fixedText: string, reply: Reply | undefined): string {
  return `${fixedText}${reply === undefined ? NO_REPLY_TEXT : asText(reply.message)}`;
}

export class WorkLogicBusinessOrder implements Lifecycle {
  readonly state = registry.put(WorkStateBusinessOrder, () => new WorkStateBusinessOrder());
  readonly my = registry.put(WorkLogicMy, () => new WorkLogicMy());
  readonly myState = registry.put(WorkStateMy, () => new WorkStateMy());
  /** Taps on an action are ignored while its request runs, per action and order. */
  readonly inFlight = new InFlight();
  readonly list = new PagedList<SoldOrderRow>(SOLD_PER_PAGE, (page) => this.getList(page), { exactPagesOnly: true });

  private readonly patch = patcher(this.state);
  private openDetail: OpenDetail | undefined;
  /** The list loads once, also when a page over the centre registers the controller again. */
  private started = false;

  onStart(): void {
    if (this.started) return;
    this.started = true;
    void this.list.reload();
    void this.userInfor();
  }

  async userInfor(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome === 'loaded') this.patch({ user: load.user });
  }

  private async getList(page: number): Promise<PageResult<SoldOrderRow>> {
    const reply = await Http.get('liquorMarketOrderList', { selTab: this.state.selTab, page });
    // The badges follow every page, also the reloads after a decision.
    void this.my.userInforCount();
    const rows = codeIs(reply, 1) ? decodeRows(reply?.data, decodeSoldOrderRow) : undefined;
    return rows ? { rows } : { failed: reply };
  }

  /** A status tab, the current one too: its orders from page 1. */
  selectTab(index: number): void {
    this.patch({ selTab: this.state.orderTabs[index]?.value ?? 0 });
    void this.list.reload();
  }

  /** The detail page tells the controller it is open; the returned function says it closed. */
  attachDetail(detail: OpenDetail): () => void {
    this.openDetail = detail;
    return () => {
      if (this.openDetail === detail) this.openDetail = undefined;
    };
  }

  /** A detail load takes the order's stored courier and number, or starts from the defaults. */
  takeShipment(order: SoldOrderDetail): void {
    this.patch({ courierValue: order.expressName ?? DEFAULT_COURIER, trackingNumber: order.expressNo ?? '' });
  }

  setCourier(courierValue: string): void {
    this.patch({ courierValue });
  }

  setTrackingNumber(trackingNumber: string): void {
    this.patch({ trackingNumber });
  }

  setRefusalReason(refusalReason: string): void {
    this.patch({ refusalReason });
  }

  run(action: SoldAction, id: number): void {
    switch (action) {
      case 'openDetail':
        void navigator.push('/BusDetailsPage', { id });
        return;
      case 'sendOutGoods':
        return this.sendOutGoods(id);
      case 'modify':
        return this.modify(id);
      case 'refusal':
        return this.refusal(id);
      case 'agree':
        return this.agree(id);
      case 'getder':
        void this.getder(id);
        return;
      case 'goLogisticsInfo':
        return this.goLogisticsInfo(id);
    }
  }

  sendOutGoods(id: number): void {
    if (!this.hasTrackingNumber()) return;
    this.confirmed('发货', `deliver:${id}`, () => Http.post('liquorMarketOrderDeliver', this.shipment(id)), {
      done: () => {
        Notice.show('成功', '发货成功！');
        this.reloadAfterDecision(id);
      },
      failedText: '发货失败！',
    });
  }

  modify(id: number): void {
    if (!this.hasTrackingNumber()) return;
    this.confirmed('修改物流信息', `modify:${id}`, () => Http.post('liquorMarketOrderUpdateExpressNo', this.shipment(id)), {
      done: () => Notice.show('成功', '修改物流信息成功！'),
      failedText: '修改物流信息失败！',
    });
  }

  refusal(id: number): void {
    this.confirmed('拒单', `refuse:${id}`, () => Http.post('merchantRejectOrder', { id }), {
      done: () => {
        Notice.show('成功', '拒单成功！');
        this.reloadAfterDecision(id);
      },
      failedText: '拒单失败！',
    });
  }

  agree(id: number): void {
    this.confirmed('同意买家退款', `agree:${id}`, () => Http.post('auditMerchantsRefundOrder', { order_id: id, apply: 1 }), {
      done: () => {
        Notice.show('成功', '同意买家退款成功！');
        this.reloadAfterDecision(id);
      },
      failedText: '同意买家退款失败！',
    });
  }

  /** Loads the order for the refusal form, which opens with an empty reason. */
  getder(id: number): Promise<boolean> {
    return this.inFlight.run(`getder:${id}`, async () => {
      const reply = await Http.get('liquorMarketOrderDetails', { id });
      const order = codeIs(reply, 1) ? decodeSoldOrderDetail(reply?.data) : undefined;
      if (order === undefined) return Notice.failure(reply);
      this.patch({ orderDetail: order, refusalReason: '' });
      void navigator.push('/RefusalRefundPage');
    });
  }

  /** The refusal form's send button: a reason first, then the confirmation. */
  submitRefusal(formRoute: number): void {
    const order = this.state.orderDetail;
    if (order === undefined) return;
    if (this.state.refusalReason.trim() === '') return Notice.show('失败', '请先填写退款原因');
    this.mrRefund(order.id, formRoute);
  }

  mrRefund(id: number, formRoute: number): void {
    this.confirmed(
      '拒绝买家退款',
      `refuseRefund:${id}`,
      () => Http.post('auditMerchantsRefundOrder', { order_id: id, reasons_refusal_seller: this.state.refusalReason, apply: 2 }),
      {
        done: () => {
          navigator.close(formRoute);
          Notice.show('成功', '拒绝买家退款成功！');
          this.reloadAfterDecision(id);
        },
        failedText: '拒绝买家退款失败！',
      },
    );
  }

  goLogisticsInfo(id: number): void {
    const args: LogisticsPageArgs = { id };
    void navigator.push('/LogisticsPage', args);
  }

  private hasTrackingNumber(): boolean {
    if (this.state.trackingNumber.trim() !== '') return true;
    Notice.show('失败', '快递单号必填！');
    return false;
  }

  private shipment(id: number) {
    return { id, express_name: this.state.courierValue, express_no: this.state.trackingNumber };
  }

  /** The list from page 1, and the open detail of the order decided on, which stays open. */
  private reloadAfterDecision(id: number): void {
    void this.list.reload();
    if (this.openDetail?.id === id) void this.openDetail.reload();
  }

  /** "确定要 word 吗？"; only "确定" sends, once while it runs; success only on code 1. */
  private confirmed(
    word: string,
    key: string,
    request: () => Promise<Reply | undefined>,
    outcome: { done: () => void; failedText: string },
  ): void {
    Notice.dialog(
      () =>
        void this.inFlight.run(key, async () => {
          const reply = await request();
          if (codeIs(reply, 1)) outcome.done();
          else Notice.show('失败', failedText(outcome.failedText, reply));
        }),
      word,
      word,
    );
  }
}
