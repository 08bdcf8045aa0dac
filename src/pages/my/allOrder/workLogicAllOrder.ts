// The buyer order controller, shared on purpose by the order centre, both order lists, both
// details and every after-sale form: it pages the mall and market order lists, loads the market
// counts, has the account counts refreshed, and carries every order action. Each page that uses
// it keeps its own load status; the controller's lists say their own state (loading, empty,
// failed) where they are drawn.

import { Notice, failureText } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { contactCustomerService } from '@/pages/mall/customerService';
import { WorkLogicMy } from '@/pages/my/workLogic';
import { WorkStateMy } from '@/pages/my/workState';
import { Http, type Reply } from '@/service/http';
import { asText, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import {
  decodeMallOrder,
  decodeMarketRow,
  decodeRows,
  type MallAction,
  type MallOrderRecord,
  type MarketAction,
  type MarketOrderRecord,
} from './orderRecords';
import { WorkStateAllOrder } from './workStateAllOrder';

export const ORDERS_PER_PAGE = 10;

/** The arguments of "/LogisticsPage": `type` 1 asks the mall's logistics query. */
export interface LogisticsPageArgs {
  id: unknown;
  type?: number;
}

/** "/MallRefund" is handed the controller that chose its order, which may outlive its route. */
export interface MallRefundArgs {
  orderLogic: WorkLogicAllOrder;
}

export class WorkLogicAllOrder implements Lifecycle {
  readonly state = registry.put(WorkStateAllOrder, () => new WorkStateAllOrder());
  readonly my = registry.put(WorkLogicMy, () => new WorkLogicMy());
  readonly myState = registry.put(WorkStateMy, () => new WorkStateMy());
  /** Taps on an action are ignored while its request runs, per action and order. */
  readonly inFlight = new InFlight();
  readonly mallList = new PagedList<MallOrderRecord>(ORDERS_PER_PAGE, (page) => this.getList(page), { exactPagesOnly: true });
  readonly marketList = new PagedList<MarketOrderRecord>(ORDERS_PER_PAGE, (page) => this.getLiquoList(page), {
    exactPagesOnly: true,
  });

  private readonly patch = patcher(this.state);
  /** The lists load once per controller, also when a page it was handed to registers it again. */
  private started = false;

  onStart(): void {
    if (this.started) return;
    this.started = true;
    // The opener has written the filter it chose before the first frame.
    this.patch({ selTab: this.myState.orderSelTab });
    void this.marketList.reload();
    void this.mallList.reload();
    void this.sumS();
  }

  private async getList(page: number): Promise<PageResult<MallOrderRecord>> {
    const reply = await Http.get('userOrderList', { selTab: this.state.selTab, page, tabb: 0, per_page: ORDERS_PER_PAGE });
    if (reply) {
      void this.my.initDataSum();
      void this.my.mallInitSum();
    }
    const rows = codeIs(reply, 1) ? decodeRows(reply?.data, decodeMallOrder) : undefined;
    return rows ? { rows } : { failed: reply };
  }

  private async getLiquoList(page: number): Promise<PageResult<MarketOrderRecord>> {
    const reply = await Http.get('liquorMarketUserlist', { selTab2: this.state.selTab2, page, tabb: 1, per_page: ORDERS_PER_PAGE });
    if (reply) void this.sumS();
    const rows = codeIs(reply, 1) ? decodeRows(reply?.data, decodeMarketRow) : undefined;
    return rows ? { rows } : { failed: reply };
  }

  async sumS(): Promise<void> {
    const reply = await Http.get('countOrderStatue', { type: 1 });
    if (codeIs(reply, 1) && isRecord(reply?.data)) this.patch({ marketOrderCounts: reply.data });
  }

  /** A status tab, the current one too: its list from page 1. */
  selectMallTab(index: number): void {
    this.patch({ selTab: this.state.mallTabs[index]?.value ?? 9 });
    void this.mallList.reload();
  }

  selectMarketTab(index: number): void {
    this.patch({ selTab2: this.state.marketTabs[index]?.value ?? 0 });
    void this.marketList.reload();
  }

  reloadMall(): void {
    void this.mallList.reload();
  }

  reloadMarket(): void {
    void this.marketList.reload();
  }

  // ---- Mall orders ----

  /** `fromRoute`: the page the button was tapped on, which a refund closes. */
  runMall(action: MallAction, order: MallOrderRecord, fromRoute: number): void {
    switch (action) {
      case 'goPay':
        void navigator.push('/PayPage', { id: order.id });
        return;
      case 'cancel':
        return this.confirmed('取消订单', () => this.cancel(order.id));
      case 'hurryUpDelivery':
        return this.confirmed('催发货', () => this.hurryUpDelivery(order.id));
      case 'receiptOK':
        return this.confirmed('确认收货', () => this.receiptOK(order.id));
      case 'refundOrder':
        return this.refundOrder(order, fromRoute);
      case 'goLogisticsInfo': {
        const args: LogisticsPageArgs = { id: order.id, type: 1 };
        void navigator.push('/LogisticsPage', args);
        return;
      }
    }
  }

  cancel(id: number): Promise<boolean> {
    return this.send(`cancel:${id}`, () => Http.post('cancelOrder', { id }), {
      done: () => {
        Notice.show('成功', '取消订单成功！');
        this.reloadMall();
      },
      failed: () => Notice.show('失败', '取消订单失败！'),
    });
  }

  hurryUpDelivery(id: number): Promise<boolean> {
    return this.send(`hurry:${id}`, () => Http.post('hurryUpDelivery', { id }), {
      done: () => Notice.show('成功', '催发货成功！'),
      failed: (reply) => Notice.failure(reply),
    });
  }

  receiptOK(id: number): Promise<boolean> {
    return this.send(`receipt:${id}`, () => Http.post('receiptOKOrder', { id }), {
      done: () => {
        Notice.show('成功', '订单确认收货成功！');
        this.reloadMall();
      },
      failed: () => Notice.show('失败', '订单确认收货失败！'),
    });
  }

  /** Keeps the order, closes the page it was chosen on and opens the refund form over what is below. */
  refundOrder(order: MallOrderRecord, fromRoute: number): void {
    this.patch({ refundingOrder: order });
    navigator.close(fromRoute);
    const args: MallRefundArgs = { orderLogic: this };
    void navigator.push('/MallRefund', args);
  }

  /** The refund form's request; the form has checked its reason. */
  refund(id: number, formRoute: number): void {
    this.confirmed('申请退款', () =>
      this.send(`refund:${id}`, () => Http.post('submitRefund', { id, reason: this.state.refundReason }), {
        done: () => {
          navigator.close(formRoute);
          Notice.show('成功', '申请退款成功！');
          this.reloadMall();
        },
        failed: (reply) => Notice.show('失败', `申请退款失败！${failureText(reply)}`),
      }),
    );
  }

  // ---- Market orders ----

  runMarket(action: MarketAction, order: MarketOrderRecord): void {
    const { id } = order;
    switch (action) {
      case 'goPays':
        void navigator.push('/LiquoPayPage', { id });
        return;
      case 'cancel2':
        return this.confirmed('取消订单', () => this.cancel2(id));
      case 'liquoHurryUpDelivery':
        return this.confirmed('催发货', () => this.liquoHurryUpDelivery(id));
      case 'liquoReceiptOK':
        return this.confirmed('确认收货', () => this.liquoReceiptOK(id));
      case 'liquoRevokeRefund':
        return this.confirmed('撤销退款', () => this.liquoRevokeRefund(id));
      case 'liquorRefundOrder':
        void navigator.push('/LiquoRefund', { id });
        return;
      case 'goLogisticsInfo2': {
        const args: LogisticsPageArgs = { id, type: 2 };
        void navigator.push('/LogisticsPage', args);
        return;
      }
      case 'upRemake':
        void navigator.push('/UpRemakePage', { id });
        return;
      case 'liquoPrevents':
        void navigator.push('/RejectRefundSellerPlatformPage', { id });
        return;
      case 'customerService':
        contactCustomerService();
        return;
    }
  }

  cancel2(id: number): Promise<boolean> {
    return this.send(`cancel2:${id}`, () => Http.get('cancelOrderLiquorMarket', { id }), {
      done: () => {
        Notice.show('成功', '取消订单成功！');
        this.reloadMarket();
      },
      failed: () => Notice.show('失败', '取消订单失败！'),
    });
  }

  liquoHurryUpDelivery(id: number): Promise<boolean> {
    return this.send(`hurry2:${id}`, () => Http.post('deliveryHurry', { order_id: id }), {
      done: () => Notice.show('成功', '催发货成功！'),
      failed: (reply) => Notice.failure(reply),
    });
  }

  liquoReceiptOK(id: number): Promise<boolean> {
    return this.send(`receipt2:${id}`, () => Http.post('confirmReceiptLiquorM', { order_id: id }), {
      done: () => {
        this.reloadMarket();
        Notice.show('成功', '订单确认收货成功！');
      },
      failed: () => Notice.show('失败', '订单确认收货失败！'),
    });
  }

  liquoRevokeRefund(id: number): Promise<boolean> {
    return this.send(`revoke:${id}`, () => Http.post('revokeRefund', { id }), {
      done: () => {
        Notice.show('成功', '撤销退款成功！');
        this.reloadMarket();
      },
      failed: () => Notice.show('失败', '撤销退款失败！'),
    });
  }

  /** The market refund form's request, after its confirmation. */
  liquoRefundone(id: unknown, formRoute: number): void {
    this.confirmed('申请退款', () =>
      this.send(`refund2:${asText(id)}`, () => Http.post('liquorMarketRefund', { id, reasons_refusal: this.state.marketReason }), {
        done: () => {
          this.reloadMarket();
          navigator.close(formRoute);
          Notice.show('成功', '申请退款成功！');
        },
        failed: (reply) => Notice.failure(reply),
      }),
    );
  }

  /** The intervention form's request; the form stays open after it. */
  liquoPrevent(id: unknown): void {
    this.confirmed('申请退款', () =>
      this.send(
        `prevent:${asText(id)}`,
        () =>
          Http.get('rejectRefundSellerPlatform', {
            order_id: id,
            rejection_status_platform: '',
            reasons_refusal_platform: this.state.marketReason,
          }),
        {
          done: () => {
            Notice.show('成功', '申请平台介入成功成功！');
            this.reloadMarket();
          },
          failed: (reply) => Notice.failure(reply),
        },
      ),
    );
  }

  /** The complaint form's request, sent at once. */
  complaint(id: unknown, formRoute: number): Promise<boolean> {
    return this.send(`complaint:${asText(id)}`, () => Http.post('createComplaint', { id, comment: this.state.complaintText }), {
      done: () => {
        navigator.close(formRoute);
        Notice.show('成功', '投诉成功！');
      },
      failed: (reply) => Notice.show('失败', `投诉失败${asText(reply?.message)}！`),
    });
  }

  /** The review form's request, sent at once: the score held, 0 when no star was chosen. */
  upDataRemake(id: unknown, formRoute: number): Promise<boolean> {
    const { reviewScore: score, reviewComment: comment } = this.state;
    return this.send(`review:${asText(id)}`, () => Http.post('evaluate', { id, score, comment }), {
      done: () => {
        this.reloadMarket();
        navigator.close(formRoute);
        Notice.show('成功', '评论成功!');
      },
      failed: (reply) => Notice.show('失败', `评论失败！${asText(reply?.message)}`),
    });
  }

  /** Form inputs write the shared texts through here. */
  setText(field: 'refundReason' | 'marketReason' | 'complaintText' | 'reviewComment', text: string): void {
    this.patch({ [field]: text });
  }

  setReviewScore(score: number): void {
    this.patch({ reviewScore: score });
  }

  private confirmed(word: string, action: () => unknown): void {
    Notice.dialog(() => void action(), word, word);
  }

  /** One request of an action, ignored while the same one runs; success only on code 1. */
  private send(
    key: string,
    request: () => Promise<Reply | undefined>,
    outcome: { done: () => void; failed: (reply: Reply | undefined) => void },
  ): Promise<boolean> {
    return this.inFlight.run(key, async () => {
      const reply = await request();
      if (codeIs(reply, 1)) outcome.done();
      else outcome.failed(reply);
    });
  }
}
