// The mall's sample data, kept in memory: categories and goods, and per user the cart, the
// delivery addresses and the mall orders. What the app changes is stored here until the next
// reset. The market's order page reads the same addresses.

export interface Category {
  id: number;
  /** One sample category comes without a name, as a broken record would. */
  name?: string;
}

export interface Goods {
  id: number;
  /** The category it is listed under. */
  label_id: number;
  title: string;
  image: string;
  images: string[];
  content_images: string[];
  /** Sent as the server keeps it: some prices are numbers, some decimal texts. */
  price: number | string;
  market_price: number | string;
  group_buy_people_num?: number;
  spec: string;
  pack: string;
  brand: string;
  brand_name: string;
  province: string;
  place_of_origin: string;
  net_content: string;
  degrees: string;
  production_license_number: string;
  cj_phone: string;
  quality_guarantee_period: string;
  place_of_delivery: string;
  stock: number;
  /** 0: no limit. */
  purchase_limit_number: number;
  /** 0: taken off sale. */
  grounding: number;
  /** 1: shown among the detail's recommendations. */
  is_recommend: number;
  /** Freight of one order line, in cents. */
  freightCents: number;
}

export interface CartLine {
  id: number;
  goods_id: number;
  number: number;
}

export interface Address {
  id: number;
  username: string;
  mobile: string;
  address: string;
  formatted_address: string;
  province_code: string;
  city_code: string;
  district_code: string;
  default: boolean;
  /** Keys a real server keeps beside the form's: a save must hand them back unchanged. */
  user_id: number;
  createdAt: string;
}

export interface MallOrderLine {
  goods_id: number;
  number: number;
  priceCents: number;
  freightCents: number;
}

export interface MallOrder {
  id: number;
  userId: number;
  addressId: number;
  remarks: string;
  lines: MallOrderLine[];
  /** Goods and freight of every line, in cents. */
  amountCents: number;
  paid: boolean;
}

export const categories: readonly Category[] = [
  { id: 11, name: '飞天茅台' },
  { id: 12, name: '五粮液' },
  { id: 13, name: '老酒收藏' },
  { id: 14, name: '新品上架' },
  { id: 15 },
  { id: 16, name: '全部酒品' },
];

const detailTexts = {
  brand: '贵州茅台',
  brand_name: '飞天茅台',
  province: '贵州省',
  place_of_origin: '仁怀市茅台镇',
  net_content: '500ml',
  pack: '瓶',
  degrees: '53%vol',
  spec: '500ml*6',
  production_license_number: 'SC11552038200012',
  cj_phone: '0851-22386002',
  quality_guarantee_period: '长期',
  place_of_delivery: '贵州贵阳',
};

function goods(id: number, label_id: number, title: string, fields: Partial<Goods> = {}): Goods {
  return {
    id,
    label_id,
    title,
    image: `/cdn/mall/goods-${id}.png`,
    images: [`/cdn/mall/goods-${id}-1.png`, `/cdn/mall/goods-${id}-2.png`],
    content_images: [`/cdn/mall/goods-${id}-content-1.png`, `/cdn/mall/goods-${id}-content-2.png`],
    price: '1499.00',
    market_price: '1699.00',
    ...detailTexts,
    stock: 50,
    purchase_limit_number: 0,
    grounding: 1,
    is_recommend: 0,
    freightCents: 0,
    ...fields,
  };
}

/** The first category holds 13 goods: a full page of 10, then 3. */
const moutai: Goods[] = [
  goods(101, 11, '53度飞天茅台 500ml', { group_buy_people_num: 3, price: '1499.00', is_recommend: 1 }),
  goods(102, 11, '飞天茅台 生肖纪念版', { group_buy_people_num: 4, price: 2899, is_recommend: 1 }),
  goods(103, 11, '飞天茅台 五人团购', { group_buy_people_num: 5, price: '128.90', is_recommend: 1 }),
  goods(104, 11, '飞天茅台 六人团', { group_buy_people_num: 6, price: '59.90', is_recommend: 1 }),
  goods(105, 11, '飞天茅台 库存五瓶', { stock: 5, price: '0.10', is_recommend: 1, freightCents: 1000 }),
  goods(106, 11, '飞天茅台 限购三瓶', { stock: 5, purchase_limit_number: 3, price: '0.20', is_recommend: 1 }),
  goods(107, 11, '飞天茅台 限购五瓶', { stock: 3, purchase_limit_number: 5, price: '100.00', is_recommend: 1 }),
  goods(108, 11, '飞天茅台 单图', { images: ['/cdn/mall/goods-108-1.png'], price: '20.00' }),
  goods(109, 11, '飞天茅台 无图', { images: [], content_images: [], price: '398.00' }),
  goods(110, 11, '飞天茅台 整箱', { price: '8994.00', spec: '500ml*6', pack: '箱' }),
  goods(111, 11, '茅台王子酒', { price: '168.00' }),
  goods(112, 11, '茅台迎宾酒', { price: '99.50' }),
  goods(113, 11, '茅台1935', { price: '1188.00' }),
];

/** Exactly one page of 10: the list cannot know it ended until a further page comes back empty. */
const wuliangye: Goods[] = Array.from({ length: 10 }, (_, index) =>
  goods(201 + index, 12, `第八代五粮液 ${index + 1}号`, {
    price: String(1099 + index * 10) + '.00',
    brand: '五粮液',
    brand_name: '第八代五粮液',
  }),
);

/** Off sale or sold out: they stay in carts, where they show as unavailable. */
const unavailable: Goods[] = [
  goods(301, 14, '珍藏老酒 已售罄', { stock: 0, price: '2680.00' }),
  goods(302, 14, '珍藏老酒 已下架', { stock: 3, grounding: 0, price: '1880.00' }),
];

/** Enough goods to scroll through hundreds of tiles. */
const everything: Goods[] = Array.from({ length: 300 }, (_, index) =>
  goods(1001 + index, 16, `精选好酒 第${index + 1}款`, { price: `${100 + index}.00`, image: `/cdn/tiny/mall-${1001 + index}.png` }),
);

export const sampleGoods: readonly Goods[] = [...moutai, ...wuliangye, ...unavailable, ...everything];

const goodsById = new Map(sampleGoods.map((entry) => [entry.id, entry]));

export function findGoods(id: number): Goods | undefined {
  return goodsById.get(id);
}

/** Whether the goods can be bought now. */
export function onSale(entry: Goods): boolean {
  return entry.stock > 0 && entry.grounding !== 0;
}

/** Why `number` more of the goods cannot be bought by one who holds `held` already; undefined when they can. */
export function purchaseRefusal(entry: Goods | undefined, number: number, held = 0): string | undefined {
  if (!entry) return '商品不存在';
  if (!onSale(entry)) return entry.stock > 0 ? '商品已下架' : '库存不足';
  if (number < 1) return '请选择购买数量';
  if (held + number > entry.stock) return '库存不足';
  if (entry.purchase_limit_number > 0 && held + number > entry.purchase_limit_number) return `每人限购${entry.purchase_limit_number}件`;
  return undefined;
}

function sampleAddresses(): Map<number, Address[]> {
  const address = (fields: Omit<Address, 'user_id' | 'createdAt'>, user_id = 1001): Address => ({
    ...fields,
    user_id,
    createdAt: '2026-11-02 10:00:00',
  });
  return new Map([
    [
      1001,
      [
        address({
          id: 501,
          username: '王先生',
          mobile: '13800000000',
          address: '中华北路100号',
          formatted_address: '贵州省-贵阳市-云岩区',
          province_code: '520000',
          city_code: '520100',
          district_code: '520103',
          default: true,
        }),
        address({
          id: 502,
          username: '王女士',
          mobile: '13800000001',
          address: '红星路二段88号',
          formatted_address: '四川省-成都市-锦江区',
          province_code: '510000',
          city_code: '510100',
          district_code: '510104',
          default: false,
        }),
      ],
    ],
    // User 1003, a buyer of user 1001's market listings.
    [
      1003,
      [
        address(
          {
            id: 601,
            username: '李先生',
            mobile: '13700000007',
            address: '春熙路1号',
            formatted_address: '四川省-成都市-锦江区',
            province_code: '510000',
            city_code: '510100',
            district_code: '510104',
            default: true,
          },
          1003,
        ),
      ],
    ],
  ]);
}

function sampleCarts(): Map<number, CartLine[]> {
  return new Map([
    [
      1001,
      [
        { id: 12, goods_id: 104, number: 1 },
        { id: 13, goods_id: 105, number: 2 },
        { id: 14, goods_id: 301, number: 1 },
        { id: 15, goods_id: 302, number: 1 },
        { id: 16, goods_id: 106, number: 3 },
      ],
    ],
  ]);
}

/** An order of user 1001 that was paid already: a second payment is refused. */
function samplePaidOrder(): MallOrder {
  return {
    id: 8001,
    userId: 1001,
    addressId: 501,
    remarks: '',
    lines: [{ goods_id: 101, number: 1, priceCents: 149_900, freightCents: 0 }],
    amountCents: 149_900,
    paid: true,
  };
}

export class MallData {
  readonly carts = sampleCarts();
  readonly addressBook = sampleAddresses();
  readonly orders: MallOrder[] = [samplePaidOrder()];
  private nextId = 9000;

  /** A fresh id for a cart line, an address or an order. */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  cartOf(userId: number): CartLine[] {
    const cart = this.carts.get(userId) ?? [];
    this.carts.set(userId, cart);
    return cart;
  }

  addressesOf(userId: number): Address[] {
    const addresses = this.addressBook.get(userId) ?? [];
    this.addressBook.set(userId, addresses);
    return addresses;
  }

  /** The address an order goes to: the one asked for, or with id 0 the user's default (or none). */
  addressFor(userId: number, addressId: number): Address | undefined {
    const addresses = this.addressesOf(userId);
    return addressId === 0 ? addresses.find((entry) => entry.default) : addresses.find((entry) => entry.id === addressId);
  }
}

export interface RecentBuyer {
  avatar?: string;
  name: string;
  number: string;
  pack: string;
  difference_time: string;
}

/** What "recentBuy" reports for one goods: the count the server gives and its latest buyers. */
export interface RecentPurchases {
  count: number;
  rows: RecentBuyer[];
}

const buyer = (name: string, number: number, difference_time: string, avatar?: string): RecentBuyer => ({
  ...(avatar === undefined ? {} : { avatar }),
  name,
  number: String(number),
  pack: '瓶',
  difference_time,
});

/**
 * Goods 101 has more buyers than the detail's box holds, one of them without an avatar and one
 * with a name too long for its line; 102 reports a count of 0 beside rows, which the detail must
 * not show; 103 has one buyer; every other goods none.
 */
export const recentPurchases: ReadonlyMap<number, RecentPurchases> = new Map([
  [
    101,
    {
      count: 28,
      rows: [
        buyer('王先生', 2, '3分钟前', '/cdn/avatars/buyer-1.png'),
        buyer('李女士', 1, '15分钟前', '/cdn/avatars/buyer-2.png'),
        buyer('张三丰收藏馆的老张同志和他的朋友们', 6, '1小时前', '/cdn/avatars/buyer-3.png'),
        buyer('赵先生', 1, '2小时前'),
        buyer('钱女士', 3, '5小时前', '/cdn/avatars/buyer-5.png'),
        buyer('孙先生', 1, '1天前', '/cdn/avatars/buyer-6.png'),
      ],
    },
  ],
  [102, { count: 0, rows: [buyer('周先生', 1, '2天前', '/cdn/avatars/buyer-7.png')] }],
  [103, { count: 1, rows: [buyer('吴女士', 2, '10分钟前', '/cdn/avatars/buyer-8.png')] }],
]);
