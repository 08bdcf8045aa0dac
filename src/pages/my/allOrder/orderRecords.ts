// The buyer's mall and market orders as the server sends them, read once into typed records, and
// what each order state means on screen: its status text and its row of action buttons.

import { asInt, asList, asRecord, asText, isRecord } from '@/utils/decode';

export interface GoodsLine {
  image: string;
  /** The title the lists and the detail show. */
  titleInfo: string;
  /** The title the refund forms and the market detail show. */
  title: string;
  spec: string;
  number: string;
  price: string;
}

/** A whole number as sent, or undefined for anything else (a text, a fraction, nothing). */
export function integerOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function decodeGoodsLine(value: unknown): GoodsLine {
  const line = asRecord(value);
  return {
    image: asText(line.image),
    titleInfo: asText(line.title_info),
    title: asText(line.title),
    spec: asText(line.spec),
    number: asText(line.number),
    price: asText(line.price),
  };
}

export interface Receiver {
  username: string;
  mobile: string;
  /** Province, city, district and address run together. */
  place: string;
}

export function decodeReceiver(record: Record<string, unknown>): Receiver {
  return {
    username: asText(record.username),
    mobile: asText(record.mobile),
    place: ['province', 'city', 'district', 'address'].map((key) => asText(record[key])).join(''),
  };
}

export interface MallOrderRecord extends Receiver {
  id: number;
  orderNo: string;
  /** The order state 1 to 8; undefined when it is not a whole number. */
  state: number | undefined;
  afterType: number;
  /** The after-sale progress; null when the order has none. */
  afterState: number | null;
  price: string;
  goodsPrice: string;
  updatedAt: string;
  createdAt: string;
  freightPrice: string;
  remarks: string;
  goods: readonly GoodsLine[];
}

export function decodeMallOrder(value: unknown): MallOrderRecord | undefined {
  if (!isRecord(value)) return undefined;
  const afterState = value.after_state;
  return {
    ...decodeReceiver(value),
    id: asInt(value.id),
    orderNo: asText(value.order_no),
    state: integerOf(value.state),
    afterType: asInt(value.after_type),
    // Outside the progress table when it is not a whole number: the progress word is then empty.
    afterState: afterState === undefined || afterState === null ? null : (integerOf(afterState) ?? -1),
    price: asText(value.price),
    goodsPrice: asText(value.goods_price),
    updatedAt: asText(value.updatedAt),
    createdAt: asText(value.createdAt),
    freightPrice: asText(value.freight_price),
    remarks: asText(value.remarks),
    goods: asList(value.order_goods).map(decodeGoodsLine),
  };
}

/** The after-sale values a market order's status and buttons depend on (0 when it has none). */
export interface MarketAfterSale {
  afterState: number;
  intervention: number;
  /** The seller refused the order and refunded: only the text "1" says so. */
  refusedByMerchant: boolean;
}

export interface MarketOrderRecord extends Receiver, MarketAfterSale {
  id: number;
  orderNo: string;
  state: number | undefined;
  price: string;
  updatedAt: string;
  createdAt: string;
  freightPrice: string;
  /** Undefined when the record has none: the detail says "暂无". */
  remarks: string | undefined;
  goods: readonly GoodsLine[];
  seller: { avatar: string; name: string };
}

function decodeMarketBase(value: Record<string, unknown>, afterSale: { afterState: number; intervention: number }): MarketOrderRecord {
  const seller = asRecord(value.sell_user);
  return {
    ...decodeReceiver(value),
    ...afterSale,
    refusedByMerchant: value.merchant_refuse_order === '1',
    id: asInt(value.id),
    orderNo: asText(value.order_no),
    state: integerOf(value.state),
    price: asText(value.price),
    updatedAt: asText(value.updatedAt),
    createdAt: asText(value.createdAt),
    freightPrice: asText(value.freight_price),
    remarks: typeof value.remarks === 'string' ? value.remarks : undefined,
    goods: asList(value.order_goods).map(decodeGoodsLine),
    seller: { avatar: asText(seller.avatar), name: asText(seller.name) },
  };
}

/** A row of the market order list: the after-sale values sit on the row itself. */
export function decodeMarketRow(value: unknown): MarketOrderRecord | undefined {
  if (!isRecord(value)) return undefined;
  return decodeMarketBase(value, { afterState: asInt(value.after_state), intervention: asInt(value.platform_intervention) });
}

/** The market order detail: the after-sale values sit in `after`, a list when there is none. */
export function decodeMarketDetail(value: unknown): { order: MarketOrderRecord; hasAfterSale: boolean } | undefined {
  if (!isRecord(value)) return undefined;
  const hasAfterSale = !Array.isArray(value.after);
  const after = hasAfterSale ? asRecord(value.after) : {};
  const order = decodeMarketBase(value, {
    afterState: hasAfterSale ? asInt(after.state) : 0,
    intervention: hasAfterSale ? asInt(after.platform_intervention) : 0,
  });
  return { order, hasAfterSale };
}

/** The rows of a page reply (`data`.`data`), or undefined when it carries no row list. */
export function decodeRows<Row>(data: unknown, decode: (value: unknown) => Row | undefined): Row[] | undefined {
  const rows = asRecord(data).data;
  if (!Array.isArray(rows)) return undefined;
  return rows.map(decode).filter((row): row is Row => row !== undefined);
}

const mallStateTexts: Readonly<Record<number, string>> = {
  1: '等待付款',
  2: '等待卖家发货',
  3: '已发货',
  4: '交易完成',
  5: '交易关闭',
  6: '已取消',
  7: '订单审核中',
  8: '平台拒单已退款',
};

export function mallStateText(state: number | undefined): string {
  return state === undefined ? '' : (mallStateTexts[state] ?? '');
}

const afterSaleProgress: Readonly<Record<number, string>> = {
  1: '审核中',
  2: '退货中',
  3: '退款中',
  4: '退款完成',
  5: '退款失败',
  6: '取消',
};

/** "退款" or "退货退款", "/" and the progress word; empty while the order has no after-sale. */
export function mallAfterSaleText(order: Pick<MallOrderRecord, 'afterType' | 'afterState'>): string {
  if (order.afterState === null) return '';
  return `${order.afterType === 1 ? '退款' : '退货退款'}/${afterSaleProgress[order.afterState] ?? ''}`;
}

/** The market order's status text, first matching row. */
export function goodsState2(state: number | undefined, sale: MarketAfterSale): string {
  const { afterState, intervention, refusedByMerchant } = sale;
  if (state === 1) return '订单待支付...';
  if (state === 2) return '等待卖家发货...';
  if (state === 3) return '卖家已发货...';
  if (state === 5) {
    if (afterState === 1) return '等待商家退款...';
    if (afterState === 7) return intervention === 1 ? '平台介入中...' : '卖家拒绝退款...';
    if (afterState === 2) return '卖家已同意退款/退货';
    if (refusedByMerchant) return '卖家已拒单退款';
    if (afterState === 3) return '卖家已同意退款/退货';
    if (afterState === 4) return '退货/退款完成...';
    return '';
  }
  if (state === 6) return '订单已取消...';
  if (state === 4) return '待评价...';
  return '';
}

export type MallAction = 'goPay' | 'cancel' | 'hurryUpDelivery' | 'refundOrder' | 'receiptOK' | 'goLogisticsInfo';
export type MarketAction =
  | 'goPays'
  | 'cancel2'
  | 'liquoHurryUpDelivery'
  | 'liquorRefundOrder'
  | 'goLogisticsInfo2'
  | 'liquoReceiptOK'
  | 'upRemake'
  | 'liquoRevokeRefund'
  | 'customerService'
  | 'liquoPrevents';

/** One action button: its text, grey or red, and what it does. The first of a row stands rightmost. */
export interface OrderButton<Action> {
  text: string;
  grey: boolean;
  action: Action;
}

const red = <A>(text: string, action: A): OrderButton<A> => ({ text, grey: false, action });
const grey = <A>(text: string, action: A): OrderButton<A> => ({ text, grey: true, action });

export function mallButtons(state: number | undefined): OrderButton<MallAction>[] {
  switch (state) {
    case 1:
      return [red('去支付', 'goPay'), grey('取消订单', 'cancel')];
    case 2:
    case 7:
      return [red('催发货', 'hurryUpDelivery'), red('申请退款', 'refundOrder')];
    case 3:
      return [red('确认收货', 'receiptOK'), red('查看物流', 'goLogisticsInfo')];
    case 4:
      return [red('退货', 'refundOrder')];
    default:
      return [];
  }
}

export function marketButtons(
  state: number | undefined,
  sale: Pick<MarketAfterSale, 'afterState' | 'intervention'>,
): OrderButton<MarketAction>[] {
  switch (state) {
    case 1:
      return [red('去支付', 'goPays'), grey('取消订单', 'cancel2')];
    case 2:
      return [red('催发货', 'liquoHurryUpDelivery'), red('申请退款', 'liquorRefundOrder')];
    case 3:
      return [red('申请退款', 'liquorRefundOrder'), red('查看物流', 'goLogisticsInfo2'), red('确认收货', 'liquoReceiptOK')];
    case 4:
      return [red('待评价', 'upRemake')];
    case 5:
      if (sale.afterState === 1) return [red('撤销退款', 'liquoRevokeRefund'), red('联系客服', 'customerService')];
      if (sale.afterState === 7)
        return sale.intervention === 1 ? [grey('联系客服', 'customerService')] : [grey('平台介入', 'liquoPrevents')];
      return [];
    default:
      return [];
  }
}
