// The buyer's mall and market orders: sample ones in every state and after-sale case, and the
// orders the app places in the mall ("/shopOrder") and the market ("/liquor-order"), which join
// the book the first time the buyer's orders are asked for. Actions change the orders here until
// the next reset.

import { findGoods, type MallData } from '../mall/data';
import { dateTimeText, publishers, type MarketData } from '../market/data';

/**
 * Keeps one mutable list of orders that buyer and seller both work on, so a change made for one is
 * what the other reads. Samples fill the list at construction, and each query first takes in newly
 * placed mall and market orders before it filters. Callers get the stored order objects and change
 * them through `touch`, which also stamps the time. Amounts stay in whole cents until `money`
 * turns them into text.
 */
export type OrderKind = 'mall' | 'market';

export interface OrderLine {
  image: string;
  title: string;
  spec: string;
  number: number;
  /**
   * Price of one unit; totals multiply it by `number`.
   */
  priceCents: number;
}

export interface Receiver {
  username: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
}

export interface LogisticsStep {
  text: string;
  desc: string;
}

/**
 * `kind` and `id` together identify an order, and every lookup compares both.
 */
export interface BuyerOrder {
  kind: OrderKind;
  id: number;
  buyerId: number;
  /** The market seller; 0 for a mall order. */
  sellerId: number;
  orderNo: string;
  /**
   * A placed order starts at 1, or at 2 when already paid; delivery moves 2 to 3, and a refusal by
   * the seller moves it to 5.
   */
  state: number;
  /** Mall: 1 refund only, 2 return with refund. */
  afterType: number;
  /** The after-sale progress; null while the order has none. */
  afterState: number | null;
  /**
   * Set back to 0 when the seller turns a refund down.
   */
  intervention: number;
  /** The seller refused the order and refunded (market). */
  merchantRefused: boolean;
  /** The state a revoked refund goes back to. */
  stateBeforeRefund: number;
  lines: OrderLine[];
  /**
   * Added once per order, not per line or per unit.
   */
  freightCents: number;
  receiver: Receiver;
  remarks: string;
  createdAt: string;
  updatedAt: string;
  /** Set once shipped: courier ("SF_顺丰速运"), tracking number and steps, newest first. */
  express: { name: string; no: string; steps: LogisticsStep[] } | undefined;
  review: { score: number; comment: string } | undefined;
  /**
   * The seller's reason for turning a refund down is appended here, after the reasons already
   * present.
   */
  refundReasons: string[];
  complaints: string[];
}

/** Goods and freight, in cents. */
export function amountCents(order: BuyerOrder): number {
  return order.lines.reduce((sum, line) => sum + line.priceCents * line.number, 0) + order.freightCents;
}

export function goodsCents(order: BuyerOrder): number {
  // Goods without freight: order 7102 has two bottles at 26800 cents, which gives 53600.
  return order.lines.reduce((sum, line) => sum + line.priceCents * line.number, 0);
}

export function money(cents: number): string {
  // Always two decimals: 368000 becomes '3680.00'.
  return (cents / 100).toFixed(2);
}

const guiyang: Receiver = {
  username: '王先生',
  mobile: '13800000000',
  province: '贵州省',
  city: '贵阳市',
  district: '云岩区',
  address: '中华北路100号',
};
const chengdu: Receiver = {
  username: '李先生',
  mobile: '13700000007',
  province: '四川省',
  city: '成都市',
  district: '锦江区',
  address: '春熙路1号',
};

/** A shipment's steps since `shippedAt`, newest first. */
export function logisticsSteps(shippedAt: string): LogisticsStep[] {
  return [
    { text: '派送中', desc: `${shippedAt} 快递员正在派送，请保持电话畅通` },
    { text: '运输中', desc: '快件已到达【贵阳转运中心】' },
    { text: '已揽收', desc: '顺丰速运已收取快件' },
  ];
}

/**
 * These three are required because `sample` works out the dates, number, seller and shipment from
 * them.
 */
interface SampleFields extends Partial<BuyerOrder> {
  kind: OrderKind;
  id: number;
  state: number;
}

/**
 * Fills in a whole order from a few fields. The same id gives the same dates and numbers on every
 * run, which keeps the samples stable.
 */
function sample(fields: SampleFields, buyerId = 1001): BuyerOrder {
  // The remainder keeps the day between 01 and 25, valid in any month. Order 7305 leaves 5 and
  // gets day 06; its minute is 7305 % 60 = 45.
  const day = String(1 + (fields.id % 25)).padStart(2, '0');
  const createdAt = `2026-12-${day} 10:${String(fields.id % 60).padStart(2, '0')}:00`;
  // State 5 counts as shipped as well, so a refund sample has a shipment unless its fields say
  // otherwise.
  const shipped = [3, 4, 5].includes(fields.state);
  // `fields` is spread last and wins over each default, even with an explicit undefined, which is
  // how a placed order gets no shipment. `replace` changes the first match alone: '10:10:00'
  // becomes '18:10:00'.
  return {
    buyerId,
    sellerId: fields.kind === 'market' ? 1004 : 0,
    orderNo: `${fields.kind === 'mall' ? 'SC' : 'JS'}202612${day}${fields.id}`,
    afterType: 1,
    afterState: null,
    intervention: 0,
    merchantRefused: false,
    stateBeforeRefund: 2,
    lines: [],
    freightCents: 0,
    receiver: buyerId === 1003 ? chengdu : guiyang,
    remarks: '',
    createdAt,
    updatedAt: createdAt.replace('10:', '18:'),
    express: shipped ? { name: 'SF_顺丰速运', no: `SF1${fields.id}0086`, steps: logisticsSteps(createdAt) } : undefined,
    review: undefined,
    refundReasons: [],
    complaints: [],
    ...fields,
  };
}

function mallLines(...ids: number[]): OrderLine[] {
  // The quantity is the position in the list: ids 101, 102 and 103 give 1, 2 and 3 pieces.
  return ids.map((id, index) => {
    // Unknown goods still give a line, with a title made from the id and a price of 0. Rounding
    // matters because 19.99 * 100 is slightly below 1999 in floating point.
    const goods = findGoods(id);
    const price = goods?.price;
    return {
      image: goods?.image ?? '',
      title: goods?.title ?? `商品 ${id}`,
      spec: goods?.spec ?? '500ml',
      number: index + 1,
      priceCents: Math.round(Number(price ?? 0) * 100),
    };
  });
}

function marketLine(title: string, price: number, number = 1): OrderLine[] {
  // `price` is in whole currency units, so 3680 is stored as 368000 cents; there is no rounding
  // for fractions.
  return [{ image: '/cdn/market/order-goods.png', title, spec: '1瓶', number, priceCents: price * 100 }];
}

/** Mall orders of 1001: every state, three after-sale cases and one order of three lines; 13 in all. */
function sampleMallOrders(): BuyerOrder[] {
  const mall = (id: number, state: number, fields: Partial<BuyerOrder> = {}) =>
    sample({ kind: 'mall', id, state, lines: mallLines(101), ...fields });
  // 8201 belongs to buyer 1003, so it stays out of the 13 orders listed for 1001.
  return [
    mall(8101, 1, { lines: mallLines(101, 102, 103), remarks: '请周末送货' }),
    mall(8102, 1, { lines: mallLines(104) }),
    mall(8103, 2),
    mall(8104, 2, { lines: mallLines(110) }),
    mall(8105, 3, { freightCents: 1000 }),
    mall(8106, 3, { lines: mallLines(111) }),
    mall(8107, 4),
    mall(8108, 5, { afterType: 1, afterState: 3 }),
    mall(8109, 5, { afterType: 2, afterState: 4 }),
    mall(8110, 5),
    mall(8111, 6),
    mall(8112, 7),
    mall(8113, 8),
    sample({ kind: 'mall', id: 8201, state: 2, lines: mallLines(113) }, 1003),
  ];
}

/** Market orders of 1001: every state and after-sale case of the status and button tables; 13 in all. */
function sampleMarketOrders(): BuyerOrder[] {
  const market = (id: number, state: number, fields: Partial<BuyerOrder> = {}) =>
    sample({ kind: 'market', id, state, lines: marketLine('飞天茅台 53度 500ml', 2899), ...fields });
  // The seller is 1004 by default, and 7113 replaces it with 1005. 7201 turns the roles round:
  // 1003 buys and 1001 sells.
  return [
    market(7101, 1, { remarks: '请包装好' }),
    market(7102, 2, { lines: marketLine('茅台王子酒 酱门经典', 268, 2) }),
    market(7103, 3),
    market(7104, 3, { lines: marketLine('1998年 五粮液 老酒', 3680) }),
    market(7105, 4),
    market(7106, 5, { afterState: 1 }),
    market(7107, 5, { afterState: 7, intervention: 1 }),
    market(7108, 5, { afterState: 7 }),
    market(7109, 5, { afterState: 2 }),
    market(7110, 5, { afterState: 3, merchantRefused: true }),
    market(7111, 5, { merchantRefused: true }),
    market(7112, 5, { afterState: 4 }),
    market(7113, 6, { sellerId: 1005 }),
    sample({ kind: 'market', id: 7201, state: 3, sellerId: 1001, lines: marketLine('2005年 茅台 生肖酒', 8800) }, 1003),
    ...soldByTheSampleMerchant(),
  ];
}

/**
 * What 1003 bought from the merchant 1001: every state and after-sale case of the merchant's
 * status and button tables, over a page of 15 with 7201.
 */
function soldByTheSampleMerchant(): BuyerOrder[] {
  const sold = (id: number, state: number, fields: Partial<BuyerOrder> = {}) =>
    sample({ kind: 'market', id, state, sellerId: 1001, lines: marketLine('1998年 五粮液 老酒', 3680), ...fields }, 1003);
  // The orders that spread this share one array. Add a reason by storing a new array, as the
  // refund decision does; a `push` would show up in the others too.
  const refund = { refundReasons: ['酒瓶破损'] };
  // Tests count these rows: three in state 2 and nine in state 5, while 7201 brings state 3 to
  // three. A row added here changes those numbers and the page sizes.
  return [
    sold(7301, 1),
    sold(7302, 2, { lines: marketLine('飞天茅台 53度 500ml', 2899, 2), remarks: '请尽快发货' }),
    sold(7303, 2),
    sold(7304, 2),
    sold(7305, 3, { express: { name: 'yunda_韵达快递', no: 'YD7305001', steps: logisticsSteps('2026-12-06 10:05:00') } }),
    sold(7306, 3),
    sold(7307, 4),
    sold(7308, 4),
    sold(7309, 5, { afterState: 1, ...refund }),
    sold(7310, 5, { afterState: 1, refundReasons: ['与描述不符'] }),
    sold(7311, 5, { afterState: 7, intervention: 1, ...refund }),
    sold(7312, 5, { afterState: 7, ...refund }),
    sold(7313, 5, { afterState: 2, ...refund }),
    sold(7314, 5, { afterState: 3, merchantRefused: true }),
    sold(7315, 5, { merchantRefused: true }),
    sold(7316, 5, { afterState: 4, ...refund }),
    sold(7317, 5, { afterState: 6, ...refund }),
    sold(7318, 6),
  ];
}

function receiverOf(mall: MallData, userId: number, addressId: number): Receiver {
  const address = mall.addressFor(userId, addressId);
  // '广东省-广州市-天河区' splits into province, city and district. Parts that are missing become empty
  // text, as does everything when the address is not found.
  const [province = '', city = '', district = ''] = (address?.formatted_address ?? '').split('-');
  return { username: address?.username ?? '', mobile: address?.mobile ?? '', province, city, district, address: address?.address ?? '' };
}

export class BuyerOrderBook {
  /**
   * The sample functions run for each new book, so changes made to one book's orders do not reach
   * the next.
   */
  private readonly orders: BuyerOrder[] = [...sampleMallOrders(), ...sampleMarketOrders()];

  /**
   * Takes functions, not the data itself, so each query reads whatever mall and market data is
   * current at that moment.
   */
  constructor(
    private readonly mall: () => MallData,
    private readonly market: () => MarketData,
  ) {}

  /** The buyer's orders of one kind: the app's own first, newest first, then the samples. */
  ordersOf(kind: OrderKind, buyerId: number): BuyerOrder[] {
    this.takePlacedOrders();
    // The array is new but the orders in it are the stored ones, so changing one changes the book.
    return this.orders.filter((order) => order.kind === kind && order.buyerId === buyerId);
  }

  find(kind: OrderKind, id: number): BuyerOrder | undefined {
    this.takePlacedOrders();
    // Compares the kind as well, since a mall order and a market order may have the same id.
    return this.orders.find((order) => order.kind === kind && order.id === id);
  }

  /** The market orders placed on the seller's listings. */
  soldBy(sellerId: number): BuyerOrder[] {
    this.takePlacedOrders();
    return this.orders.filter((order) => order.kind === 'market' && order.sellerId === sellerId);
  }

  /** A market order of the seller's. */
  sold(sellerId: number, id: number): BuyerOrder | undefined {
    const order = this.find('market', id);
    // Someone else's order looks the same as a missing one, so callers need one check for both.
    return order?.sellerId === sellerId ? order : undefined;
  }

  /** An order of the buyer's, of one kind. */
  own(kind: OrderKind, buyerId: number, id: number): BuyerOrder | undefined {
    const order = this.find(kind, id);
    // The buyer's counterpart of `sold`: an id alone is not enough, the order must belong to this
    // buyer.
    return order?.buyerId === buyerId ? order : undefined;
  }

  touch(order: BuyerOrder, change: Partial<BuyerOrder>): void {
    // `updatedAt` comes last, so `change` cannot set it. A key that is present with undefined
    // overwrites the stored value.
    Object.assign(order, change, { updatedAt: dateTimeText(new Date()) });
  }

  /**
   * Safe to repeat: orders already in the book are skipped, so a second query adds nothing twice.
   */
  private takePlacedOrders(): void {
    const mall = this.mall();
    const market = this.market();
    const known = (kind: OrderKind, id: number) => this.orders.some((order) => order.kind === kind && order.id === id);
    for (const placed of mall.orders) {
      // Skipping also protects later changes: a state set in the book is not put back to the one
      // the order was placed with.
      if (known('mall', placed.id)) continue;
      // A mall order is dated when a query first takes it in, unlike a market order, which brings
      // its own time.
      const createdAt = dateTimeText(new Date());
      // `unshift` puts the last order of the source first. Image, title and spec come from the
      // goods, while quantity and price are those of the placed line.
      this.orders.unshift(
        sample(
          {
            kind: 'mall',
            id: placed.id,
            state: placed.paid ? 2 : 1,
            orderNo: `SC${placed.id}`,
            remarks: placed.remarks,
            createdAt,
            updatedAt: createdAt,
            freightCents: placed.lines.reduce((sum, line) => sum + line.freightCents, 0),
            lines: placed.lines.map((line) => ({ ...mallLines(line.goods_id)[0], number: line.number, priceCents: line.priceCents })),
            receiver: receiverOf(mall, placed.userId, placed.addressId),
            express: undefined,
          },
          placed.userId,
        ),
      );
    }
    for (const placed of market.orders) {
      if (known('market', placed.id)) continue;
      // The listing may be missing; the order is still taken in, with seller 0 and empty texts.
      const listing = market.listing(placed.listingId);
      // The placed order holds a total, so the unit price is worked out: 579800 cents for 2
      // bottles gives 289900 each, rounded to a whole cent. A quantity of 0 is treated as 1 to
      // avoid dividing by zero.
      this.orders.unshift(
        sample(
          {
            kind: 'market',
            id: placed.id,
            state: placed.paid ? 2 : 1,
            sellerId: listing?.publisherId ?? 0,
            orderNo: `JS${placed.id}`,
            remarks: placed.remarks,
            createdAt: placed.createdAt,
            updatedAt: placed.createdAt,
            lines: [
              {
                image: listing?.attachments[0] ?? '',
                title: listing?.name ?? '',
                spec: listing?.unit ?? '',
                number: placed.num,
                priceCents: Math.round(placed.amountCents / Math.max(placed.num, 1)),
              },
            ],
            receiver: receiverOf(mall, placed.buyerId, placed.addressId),
            express: undefined,
          },
          placed.buyerId,
        ),
      );
    }
  }
}

/** The market seller's name and avatar. */
export function sellerOf(order: BuyerOrder): { name: string; avatar?: string } {
  // An id that matches no publisher gives an empty name and no `avatar` key.
  const seller = publishers.find((publisher) => publisher.id === order.sellerId);
  return seller ? { name: seller.name, avatar: seller.avatar } : { name: '' };
}
