// The recycling area's data, kept in memory per user until the next reset: the recycling cart,
// and every recycling order (the sample ones and those the app places).

import { dateTimeText } from '../market/data';
import type { PayeeRow, RecyclingOrderRow } from './sampleOrders';

/** One line of a user's recycling cart, as stored; the catalogue entry is joined when it is read. */
export interface RecyclingCartRow {
  id: number;
  /** The catalogue entry of a scanned bottle; undefined for a photo estimate. */
  wine_id: number | undefined;
  /** Picture keys joined by ",". */
  img: string;
  /** The video's full address, or "". */
  video: string;
  num: number;
  description: string;
  createdAt: string;
  updatedAt: string;
}

/** The sample user whose cart starts with lines; every other user's starts empty. */
export const SAMPLE_CART_USER = 1001;

function sampleCart(): RecyclingCartRow[] {
  const at = dateTimeText(new Date(Date.now() - 3_600_000));
  const row = (id: number, wine_id: number | undefined, img: string, description: string): RecyclingCartRow => ({
    id,
    wine_id,
    img,
    video: '',
    num: 1,
    description,
    createdAt: at,
    updatedAt: at,
  });
  return [
    row(7001, 301, 'recycling/bottle-301.png', ''),
    row(7002, 302, 'recycling/bottle-302.png', '盒子有点旧'),
    row(7003, undefined, 'recycling/photo-1.jpg,recycling/photo-2.jpg', '老酒，无盒'),
  ];
}

/** Order states after the parcel has left the seller: quality check, its outcomes, and a pickup. */
const SHIPPED_STATES = [4, 5, 7, 8, 13];

/** Where recycled bottles go, as the app's platform address setting has it. */
const PLATFORM_RECEIVER = {
  username: 'Murovel回收中心',
  mobile: '0851-88886666',
  province: '贵州省',
  city: '贵阳市',
  district: '观山湖区',
  address: '长岭北路8号',
};

export interface RecyclingShipment {
  express_name: string;
  express_no: string;
  order_no: string;
  shippedAt: string;
  receiver: typeof PLATFORM_RECEIVER;
}

export class RecyclingData {
  /** Per user, the cart's lines in the order they were added. */
  readonly carts = new Map<number, RecyclingCartRow[]>([[SAMPLE_CART_USER, sampleCart()]]);
  private nextId = 8000;

  constructor(
    /** Every recycling order of every user: the sample ones and those the app places. */
    readonly orders: RecyclingOrderRow[] = [],
    /** Per user, the payee data last given with a shipment or a card update. */
    readonly payees = new Map<number, PayeeRow>(),
  ) {}

  /** A fresh id for a cart line or an order. */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  /**
   * The parcel of one of the user's orders once it is on its way to the platform (shipped by the
   * seller or picked up), for the logistics page; a sample order without a waybill gets one.
   */
  shipmentOf(userId: number, orderId: number): RecyclingShipment | undefined {
    const order = this.orders.find((row) => row.id === orderId && row.user_id === userId);
    if (!order || !SHIPPED_STATES.includes(order.state)) return undefined;
    return {
      express_name: order.express_name || 'shunfeng_顺丰速运',
      express_no: order.express_no || `SF${order.id}0086`,
      order_no: order.order_no,
      shippedAt: order.updatedAt,
      receiver: PLATFORM_RECEIVER,
    };
  }

  /** The user's cart, created empty on first use. */
  cartOf(userId: number): RecyclingCartRow[] {
    let cart = this.carts.get(userId);
    if (!cart) {
      cart = [];
      this.carts.set(userId, cart);
    }
    return cart;
  }
}
