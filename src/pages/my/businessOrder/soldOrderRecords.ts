// The market orders a merchant sold, as the server sends them (a row of the merchant centre's list,
// the detail), read once into typed records, and what each state means to the seller: the list's
// status text, the detail's title and the row of action buttons. Numbers match only as integers
// (an `after_state` sent as the text "3" matches nothing), the refusal flag only as the text "1".

import {
  decodeGoodsLine,
  decodeReceiver,
  integerOf,
  type GoodsLine,
  type OrderButton,
  type Receiver,
} from '@/pages/my/allOrder/orderRecords';
import { asList, asRecord, asText, isRecord } from '@/utils/decode';

export interface SoldOrderRow {
  id: number;
  orderNo: string;
  state: number | undefined;
  afterState: number | undefined;
  refusedByMerchant: boolean;
  /** The amount paid, as sent. */
  price: string;
  updatedAt: string;
  goods: readonly GoodsLine[];
}

function textOrUndefined(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : asText(value);
}

export function decodeSoldOrderRow(value: unknown): SoldOrderRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: integerOf(value.id) ?? 0,
    orderNo: asText(value.order_no),
    state: integerOf(value.state),
    afterState: integerOf(value.after_state),
    refusedByMerchant: value.merchant_refuse_order === '1',
    price: asText(value.price),
    updatedAt: asText(value.updatedAt),
    goods: asList(value.order_goods).map(decodeGoodsLine),
  };
}

export interface SoldOrderDetail extends Receiver {
  id: number;
  orderNo: string;
  state: number | undefined;
  refusedByMerchant: boolean;
  /** False when `after` is a list: the order has no after-sale record. */
  hasAfterSale: boolean;
  /** The after-sale state and the platform's intervention; 0 without an after-sale record. */
  afterState: number;
  intervention: number;
  refundReason: string;
  refundFee: string;
  goods: readonly GoodsLine[];
  income: { merchantsAmount: string; transactionFees: string; technicalServiceFee: string; platformServiceFee: string };
  /** The courier's value and the tracking number already stored; undefined when none is. */
  expressName: string | undefined;
  expressNo: string | undefined;
  buyerName: string;
  paymentTime: string | undefined;
  takeOverTime: string | undefined;
}

export function decodeSoldOrderDetail(value: unknown): SoldOrderDetail | undefined {
  if (!isRecord(value)) return undefined;
  const hasAfterSale = !Array.isArray(value.after);
  const after = hasAfterSale ? asRecord(value.after) : {};
  return {
    ...decodeReceiver(value),
    id: integerOf(value.id) ?? 0,
    orderNo: asText(value.order_no),
    state: integerOf(value.state),
    refusedByMerchant: value.merchant_refuse_order === '1',
    hasAfterSale,
    afterState: hasAfterSale ? (integerOf(after.state) ?? -1) : 0,
    intervention: hasAfterSale ? (integerOf(after.platform_intervention) ?? -1) : 0,
    refundReason: asText(after.reason),
    refundFee: asText(after.refund_fee),
    goods: asList(value.order_goods).map(decodeGoodsLine),
    income: {
      merchantsAmount: asText(value.merchants_amount),
      transactionFees: asText(value.transaction_fees),
      technicalServiceFee: asText(value.technical_service_fee),
      platformServiceFee: asText(value.platform_service_fee),
    },
    expressName: textOrUndefined(value.express_name),
    expressNo: textOrUndefined(value.express_no),
    buyerName: asText(asRecord(value.buy_user).name),
    paymentTime: textOrUndefined(value.payment_time),
    takeOverTime: textOrUndefined(value.teke_over_time),
  };
}

/** The list's status text, first matching row. */
export function info(state: number | undefined, afterState: number | undefined, refusedByMerchant: boolean): string {
  if (state === 1) return '未付款';
  if (state === 5) {
    if (refusedByMerchant) return '已拒单';
    if (afterState === 3 || afterState === 2) return '退款中';
    if (afterState === 4) return '退款已完成';
    if (afterState === 6) return '已取消';
  }
  if (state === 4) return '已完成';
  if (state === 5 && afterState === 7) return '已拒绝';
  return '';
}

/** The detail's title, first matching row; it differs from the list's text on purpose. */
export function goodsState(order: Pick<SoldOrderDetail, 'state' | 'afterState' | 'intervention' | 'refusedByMerchant'>): string {
  const { state, afterState, intervention, refusedByMerchant } = order;
  if (state === 1) return '订单待支付';
  if (state === 2) return '待发货';
  if (state === 3) return '已发货';
  if (state === 5) {
    if (afterState === 1) return '客户申请退款';
    if (afterState === 7) return intervention === 1 ? '平台介入中' : '已拒绝退款';
    if (afterState === 2) return '已同意退款/退货';
    if (refusedByMerchant) return '已拒单';
    if (afterState === 3) return '已同意退款/退货';
  }
  if (state === 6) return '订单已取消';
  if (state === 5 && afterState === 4) return '退货/退款完成';
  if (state === 4) return '交易已完成';
  return '';
}

export type SoldAction = 'openDetail' | 'sendOutGoods' | 'refusal' | 'goLogisticsInfo' | 'modify' | 'agree' | 'getder';

/** Where a button row stands: the centre's list, where entering courier and number means opening the detail, or the detail. */
export type ButtonOrigin = 'list' | 'detail';

const red = (text: string, action: SoldAction): OrderButton<SoldAction> => ({ text, grey: false, action });
const grey = (text: string, action: SoldAction): OrderButton<SoldAction> => ({ text, grey: true, action });

/** The two buttons of an order, the first rightmost; none for every other state. */
export function button(state: number | undefined, afterState: number | undefined, origin: ButtonOrigin): OrderButton<SoldAction>[] {
  const onList = origin === 'list';
  if (state === 2) return [red('发货', onList ? 'openDetail' : 'sendOutGoods'), grey('拒单', 'refusal')];
  if (state === 3) return [red('查看物流', 'goLogisticsInfo'), red('提交修改', onList ? 'openDetail' : 'modify')];
  if (state === 5 && afterState === 1) return [red('同意', 'agree'), grey('拒绝', 'getder')];
  return [];
}

/** The couriers offered for a delivery: `text` is shown, `value` stored and sent. */
export const couriers: readonly { text: string; value: string }[] = [
  { text: '自提', value: 'zt_自提' },
  { text: '顺丰快递', value: 'shunfeng_顺丰速运' },
  { text: '韵达快递', value: 'yunda_韵达快递' },
  { text: '德邦快递', value: 'debangkuaidi_德邦快递' },
  { text: '申通快递', value: 'shentong_申通快递' },
  { text: '中通快递', value: 'zhongtong_中通快递' },
  { text: '圆通快递', value: 'yuantong_圆通快递' },
  { text: '极免速递', value: 'jtexpress_极免速递' },
  { text: '邮政快递包裹', value: 'youzhengguonei_邮政快递包裹' },
  { text: '京东物流', value: 'jd_京东物流' },
];

export const DEFAULT_COURIER = couriers[1].value;
