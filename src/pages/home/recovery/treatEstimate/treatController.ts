// The controller of an open recycling order ("/treat-estimate"): the order with its items, the
// payee data the server last stored and the user's first address; the estimate countdown of an
// order that waits for its price; the shipment (by the seller's courier, or picked up at the
// door) with the payee's card; the card update while the bottles are inspected; the cancellation.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asList, asRecord, asText, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { parseLocalDateTime } from '@/utils/dateTime';
import { decodeAddress, hasReceiver, type AddressRecord } from '@/pages/mall/address/addressRecord';
import { loadRecyclingOrder } from '@/pages/home/recovery/orderItems/loadRecyclingOrder';
import { readOrderPageArgs } from '@/pages/home/recovery/orderItems/orderPageArgs';
import { rangeTotal, RecyclingOrderState, type CentsRange, type RecyclingOrder } from '@/pages/home/recovery/recyclingRecords';

/** The couriers a seller may ship with: `value` is what the server is sent, exactly. */
export const expressList: readonly { id: number; text: string; value: string }[] = [
  { id: 1430, text: '顺丰快递', value: 'shunfeng_顺丰速运' },
  { id: 1428, text: '韵达快递', value: 'yunda_韵达快递' },
  { id: 1435, text: '德邦快递', value: 'debangkuaidi_德邦快递' },
  { id: 1425, text: '申通快递', value: 'shentong_申通快递' },
  { id: 1426, text: '中通快递', value: 'zhongtong_中通快递' },
  { id: 1424, text: '圆通快递', value: 'yuantong_圆通快递' },
  { id: 1427, text: '极免速递', value: 'jtexpress_极免速递' },
  { id: 1429, text: '邮政快递', value: 'youzhengguonei_邮政快递' },
  { id: 1438, text: '京东物流', value: 'jd_京东物流' },
];

export const NO_COURIER = '快递公司';
export const ORDER_CENTER_ROUTE = '/order-center';
export const ADDRESS_LIST_ROUTE = '/AddressListPage';
export const LOGISTICS_ROUTE = '/LogisticsPage';

/** The estimate is due 24 hours less one second after the order was made. */
const ESTIMATE_PERIOD_MS = 86_399_000;

/** The payee data the server last stored for the user; texts are "" where it has none. */
export interface PayeeRecord {
  payee: string;
  bank_card: string;
  opening_bank: string;
}

const NO_PAYEE: PayeeRecord = { payee: '', bank_card: '', opening_bank: '' };

function decodePayee(value: unknown): PayeeRecord {
  const raw = asRecord(value);
  return { payee: asText(raw.payee), bank_card: asText(raw.bank_card), opening_bank: asText(raw.opening_bank) };
}

/** Seconds left of the estimate period of an order made at `createdAt`; 0 for no date. */
export function constructTime(createdAt: string, now = Date.now()): number {
  const created = parseLocalDateTime(createdAt);
  if (created === undefined) return 0;
  return Math.trunc((created.getTime() + ESTIMATE_PERIOD_MS - now) / 1000);
}

/** Hours (within the day), minutes and seconds, without leading zeros: "7:5:9". */
export function countdownTextOf(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${Math.floor(s / 3600) % 24}:${Math.floor((s % 3600) / 60)}:${s % 60}`;
}

/** At most 15 characters, then "...". */
export function truncateWithEllipsis(text: string): string {
  const characters = Array.from(text);
  return characters.length > 15 ? `${characters.slice(0, 15).join('')}...` : text;
}

/** An input check's banner; the action stops there. */
function hint(text: string): false {
  Notice.show('提示信息', text);
  return false;
}

type TreatAction = 'ship' | 'card' | 'cancel';

export class treatController implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly inFlight = new InFlight<TreatAction>();

  payee = '';
  bankCard = '';
  openingBank = '';
  expressNo = '';
  expressCompany = NO_COURIER;
  order: RecyclingOrder | undefined = undefined;
  totals: CentsRange = { min: 0, max: 0 };
  historyData: PayeeRecord = NO_PAYEE;
  /** The name and card as last confirmed in the card sheet. */
  payeeText = '';
  bankCardText = '';
  /** True: the seller ships; false: picked up at the door. */
  sendTab = true;
  remainingSeconds = 0;
  countdownText = '';
  /** Where the bottles are picked up; undefined while the user has no address. */
  pickupAddress: AddressRecord | undefined = undefined;
  orderState: number;

  private readonly id: unknown;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private readonly patch = patcher<treatController>(this);

  constructor(route: PageRoute) {
    const { state, id } = readOrderPageArgs(route.args);
    this.orderState = state;
    this.id = id;
    makeObservable(this, {
      payee: observable,
      bankCard: observable,
      openingBank: observable,
      expressNo: observable,
      expressCompany: observable,
      order: observableRef,
      totals: observableRef,
      historyData: observableRef,
      payeeText: observable,
      bankCardText: observable,
      sendTab: observable,
      remainingSeconds: observable,
      countdownText: observable,
      pickupAddress: observableRef,
      orderState: observable,
    });
  }

  onStart(): void {
    void this.getDetail();
  }

  onClose(): void {
    this.stopCountdown();
  }

  /**
   * The order, then the payee data, then the first address, each after the other. Only the order
   * is needed: without payee data the card starts empty, without an address the pickup block is.
   */
  async getDetail(): Promise<void> {
    const order = await loadRecyclingOrder(this.id, this.pagestate);
    if (order === undefined) return;
    const history = await Http.post('getHistoryData', {});
    const historyData = codeIs(history, 1) ? decodePayee(history?.data) : NO_PAYEE;
    const addresses = await Http.get('getUserAddress', {});
    const first = codeIs(addresses, 1) ? asList(addresses?.data)[0] : undefined;
    const address = first === undefined ? undefined : decodeAddress(first);
    this.patch({
      order,
      historyData,
      totals: rangeTotal(order.items, true),
      // A pickup address the user chose stays chosen across the reload after a shipment.
      pickupAddress: this.pickupAddress ?? (hasReceiver(address) ? address : undefined),
      payee: historyData.payee,
      bankCard: historyData.bank_card,
      openingBank: historyData.opening_bank,
    });
    this.getTime(order.createdAt);
    this.pagestate.changeState('成功');
  }

  /** Starts the estimate countdown afresh; one timer at most runs. */
  getTime(createdAt: string): void {
    this.stopCountdown();
    const remaining = constructTime(createdAt);
    if (remaining <= 0) {
      this.patch({ remainingSeconds: 0, countdownText: countdownTextOf(0) });
      return;
    }
    this.patch({ remainingSeconds: remaining, countdownText: countdownTextOf(remaining) });
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    let remaining = this.remainingSeconds - 1;
    if (remaining <= 1) {
      remaining = 0;
      this.stopCountdown();
    }
    this.patch({ remainingSeconds: remaining, countdownText: countdownTextOf(remaining) });
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  setField(field: 'payee' | 'bankCard' | 'openingBank' | 'expressNo', text: string): void {
    this.patch({ [field]: text });
  }

  setSendTab(): void {
    this.patch({ sendTab: !this.sendTab });
  }

  updateExpressCompany(text: string): void {
    this.patch({ expressCompany: text });
  }

  /** "发货": the seller's own shipment (courier and waybill checked first), or the door pickup. */
  submitForm(): Promise<boolean> {
    if (this.sendTab) {
      const missing = this.expressCompany === NO_COURIER ? '请选择快递公司' : this.expressNo === '' ? '请填写快递单号' : undefined;
      if (missing !== undefined) return Promise.resolve(hint(missing));
    }
    return this.inFlight.run('ship', async () => {
      const card = { bank_card: this.bankCard, bank_type: 1, opening_bank: this.openingBank, payee: this.payee };
      const params = this.sendTab
        ? {
            ...card,
            express_name: expressList.find((courier) => courier.text === this.expressCompany)?.value ?? '',
            express_no: this.expressNo,
            id: this.order?.id,
          }
        : { ...card, help: 1, id: this.order?.id };
      const reply = await Http.post('submitExpressNo', params);
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      this.patch({ orderState: RecyclingOrderState.inspecting });
      await this.getDetail();
    });
  }

  /**
   * The card sheet's "确定". While the bottles are inspected the card is sent at once (the sheet
   * stays open); before the shipment it is kept for the shipment. True when the sheet closes.
   */
  async saveBank(): Promise<boolean> {
    if (this.orderState !== RecyclingOrderState.inspecting) {
      this.patch({ payeeText: this.payee, bankCardText: this.bankCard });
      return true;
    }
    const missing = (
      [
        [this.payee, '请填写姓名'],
        [this.bankCard, '请填写银行卡号'],
        [this.openingBank, '请填写开户行'],
      ] as const
    ).find(([text]) => text === '');
    if (missing !== undefined) return hint(missing[1]);
    await this.inFlight.run('card', async () => {
      const sent = { bank_card: this.bankCard, id: this.order?.id, opening_bank: this.openingBank, payee: this.payee };
      const reply = await Http.post('UpdateBankCard', sent);
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      this.patch({
        payeeText: sent.payee,
        bankCardText: sent.bank_card,
        historyData: { payee: sent.payee, bank_card: sent.bank_card, opening_bank: sent.opening_bank },
      });
      Notice.show('成功', asText(reply?.message) || '成功');
    });
    return false;
  }

  /** "取消订单", once confirmed; the order centre then takes this page's place. */
  deleteOrder(): void {
    Notice.dialog(() => void this.cancel(), '取消订单', '取消订单');
  }

  cancel(): Promise<boolean> {
    return this.inFlight.run('cancel', async () => {
      const reply = await Http.delete(`deleteOrder/${encodeURIComponent(this.order?.order_no ?? '')}`);
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      navigator.replace(ORDER_CENTER_ROUTE);
    });
  }

  logistics(): void {
    void navigator.push(LOGISTICS_ROUTE, { id: this.order?.id });
  }

  /** The pickup address, chosen in the address list; backing out keeps the one shown. */
  async getAddress(): Promise<void> {
    const chosen = await navigator.push(ADDRESS_LIST_ROUTE);
    if (chosen === undefined || chosen === null) return;
    const address = decodeAddress(chosen);
    if (hasReceiver(address)) this.patch({ pickupAddress: address });
  }
}
