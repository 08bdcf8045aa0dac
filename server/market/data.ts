// Sample market listings and their publishers, kept in memory; what the app changes (follows,
// comments, published and edited listings, orders) is stored here too until the next reset.

import { ListingComments } from './commentData';

export interface Publisher {
  id: number;
  name: string;
  avatar: string;
  phone: string;
  wxPhone: string;
  /** 3 certified merchant, 2 not certified, 0 neither. */
  label: number;
  merchantIsPay: number;
  merchantPayAmount: number;
}

export interface Listing {
  id: number;
  name: string;
  notes: string;
  price: string;
  num: number;
  unit: string;
  city: string;
  attachments: string[];
  state: number;
  type: number;
  /** The chip it shows under besides "最近更新": 4 茅台, 5 老酒. */
  wineType: number;
  publisherId: number;
  can_pay: number;
  cayicaAt: string;
  createdAt: string;
  cayicaCount: number;
  /** A deleted listing answers its detail with code 100. */
  deleted: boolean;
  /** The place the publisher chose on the publish page; sample listings have none. */
  area?: string;
}

/** A market order the app created; paying it is the payment page's business. */
export interface MarketOrder {
  id: number;
  buyerId: number;
  listingId: number;
  num: number;
  addressId: number;
  remarks: string;
  /** Unit price × quantity, in cents. */
  amountCents: number;
  createdAt: string;
  /** Paid orders are refused a second payment; the app never learns of a payment, so only sample data sets it. */
  paid?: boolean;
}

export const publishers: readonly Publisher[] = [
  {
    id: 1001,
    name: '酒友老王',
    avatar: '/cdn/avatars/user-1001.png',
    phone: '13800000000',
    wxPhone: '',
    label: 3,
    merchantIsPay: 1,
    merchantPayAmount: 5000,
  },
  {
    id: 1004,
    name: '茅台张三',
    avatar: '/cdn/avatars/user-1004.png',
    phone: '13600000004',
    wxPhone: 'wx13600000004',
    label: 2,
    merchantIsPay: 0,
    merchantPayAmount: 0,
  },
  {
    id: 1005,
    name: '老酒收藏家',
    avatar: '/cdn/avatars/user-1005.png',
    phone: '',
    wxPhone: '13500000005',
    label: 0,
    merchantIsPay: 0,
    merchantPayAmount: 0,
  },
];

const wines = [
  { name: '飞天茅台 53度 500ml', wineType: 4, price: '2899.00' },
  { name: '茅台王子酒 酱门经典', wineType: 4, price: '268.00' },
  { name: '1998年 五粮液 老酒', wineType: 5, price: '3680.00' },
  { name: '80年代 汾酒 玻汾', wineType: 5, price: '1280.50' },
  { name: '剑南春 水晶剑 52度', wineType: 1, price: '399.00' },
  { name: '习酒 窖藏1988', wineType: 1, price: '699.00' },
  { name: '郎酒 青花郎', wineType: 1, price: '1099.00' },
  { name: '2005年 茅台 生肖酒', wineType: 4, price: '8800.00' },
  { name: '90年代 西凤酒', wineType: 5, price: '560.00' },
];

const cities = ['贵州省遵义市', '四川省宜宾市', '', '山西省汾阳市', '北京市'];

/** "YYYY-MM-DD HH:mm:ss" in local time, as the server writes its times. */
export function dateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const DAY_MS = 86_400_000;
export const SAMPLE_LISTING_COUNT = 45;
/** The sample listing that was deleted. */
export const DELETED_LISTING_ID = 9045;

function sampleListings(now: number): Listing[] {
  return Array.from({ length: SAMPLE_LISTING_COUNT }, (_, index) => {
    const id = 9001 + index;
    const wine = wines[index % wines.length];
    const publisher = publishers[index % publishers.length];
    // Every fourth listing was published and last polished more than ten days ago.
    const ageDays = index % 4 === 3 ? 12 + index : index % 7;
    const created = new Date(now - ageDays * DAY_MS - index * 60_000);
    return {
      id,
      name: wine.name,
      notes: index % 5 === 0 ? 'undefined' : `${wine.name}，原箱原封，支持验货。`,
      price: wine.price,
      num: 1 + (index % 6),
      unit: index % 3 === 0 ? '箱' : '瓶',
      city: cities[index % cities.length],
      attachments: Array.from({ length: 1 + (index % 3) }, (_unused, n) => `/cdn/market/listing-${id}-${n + 1}.png`),
      state: 1,
      type: index % 8 === 5 ? 1 : 0,
      wineType: wine.wineType,
      publisherId: publisher.id,
      can_pay: publisher.label === 3 ? 1 : 0,
      cayicaAt: dateTimeText(created),
      createdAt: dateTimeText(created),
      cayicaCount: index % 4,
      deleted: id === DELETED_LISTING_ID,
    };
  });
}

/** Days since a date-time text of `dateTimeText`, for the "diffTime" texts. */
function ageText(dateTime: string, now: number): string {
  const days = Math.floor((now - new Date(dateTime.replace(' ', 'T')).getTime()) / DAY_MS);
  return days <= 0 ? '今天' : `${days}天前`;
}

/** What "getCallTimes" tells a viewer; label 1 is under the daily limit of `DAILY_CALL_LIMIT`. */
export interface CallAllowance {
  label: number;
  times?: number;
  code?: number;
  message?: string;
}

export const DAILY_CALL_LIMIT = 3;

/**
 * Sample viewers (the first accounts signed in after a reset with new numbers) whose allowance
 * differs: 2001 is not limited and has every call recorded, 2002 is not limited and nothing is
 * recorded, 2003 is barred from calling.
 */
const sampleCallAllowances: [number, CallAllowance][] = [
  [2001, { label: 2, times: 999 }],
  [2002, { label: 2, times: 5 }],
  [2003, { label: 1, times: DAILY_CALL_LIMIT, code: -1, message: '您的账号已被限制拨号' }],
];

/** The fee rates of "getLiquorMarketConfig", in percent, written as decimal texts. */
export const sampleMarketConfig: Readonly<Record<string, string>> = {
  technical_service_fee: '1.5',
  technical_service_fee_preferential: '0',
  transaction_fees: '0.6',
  transaction_fees_preferential: '0',
  platform_service_fee: '0',
  platform_service_preferential: '0',
};

export class MarketData {
  readonly listings: Listing[];
  /** "viewer:publisher" pairs. */
  readonly follows = new Set<string>();
  /** "viewer:listing" pairs of a marked intention to buy. */
  readonly wants = new Set<string>();
  /** The market configuration; a test may change it. */
  readonly marketConfig: Record<string, string> = { ...sampleMarketConfig };
  /** "viewer:listing" pairs of a report sent. */
  readonly complaints = new Set<string>();
  /** Calls recorded per "viewer:YYYY-MM-DD". */
  readonly callsPerViewerDay = new Map<string, number>();
  /** Views counted per listing, each time a viewer is about to call. */
  readonly callViews = new Map<number, number>();
  /** Viewers whose call allowance is not the daily limit (see `callAllowance`). */
  readonly callAllowances = new Map<number, CallAllowance>(sampleCallAllowances);
  readonly orders: MarketOrder[] = [];
  /** Comments and replies on the listings. */
  readonly comments = new ListingComments(dateTimeText);
  private nextOrderId = 70001;
  private nextId = 9101;

  constructor(readonly now = Date.now()) {
    this.listings = sampleListings(now);
  }

  publisher(id: number): Publisher | undefined {
    return publishers.find((publisher) => publisher.id === id);
  }

  listing(id: number): Listing | undefined {
    return this.listings.find((listing) => listing.id === id);
  }

  followsPublisher(viewerId: number, publisherId: number): boolean {
    return this.follows.has(`${viewerId}:${publisherId}`);
  }

  /** The listing as the app receives it, seen by `viewerId` (0 when signed out). */
  record(listing: Listing, viewerId: number): Record<string, unknown> {
    const publisher = this.publisher(listing.publisherId);
    const { deleted: _deleted, wineType: _wineType, publisherId, ...fields } = listing;
    return {
      ...fields,
      publisherId: String(publisherId),
      publisherName: publisher?.name ?? '',
      publisherAvatar: publisher?.avatar ?? '',
      publisherPhone: publisher?.phone ?? '',
      publisherWXPhone: publisher?.wxPhone ?? '',
      userLabel: publisher?.label ?? 0,
      merchant_is_pay: publisher?.merchantIsPay ?? 0,
      merchant_pay_amount: publisher?.merchantPayAmount ?? 0,
      want: this.wants.has(`${viewerId}:${listing.id}`) ? '1' : '0',
      followed: this.followsPublisher(viewerId, publisherId) ? 1 : 0,
      followed_count: [...this.follows].filter((pair) => pair.endsWith(`:${publisherId}`)).length,
      activist_count: 30 + (publisherId % 100),
      transaction_amount: 10_000 + (publisherId % 1000) * 10,
      diffTime: ageText(listing.createdAt, this.now),
    };
  }

  /** The allowance of "getCallTimes" for `viewerId` today. */
  callAllowance(viewerId: number, today = new Date()): CallAllowance {
    const special = this.callAllowances.get(viewerId);
    if (special) return special;
    return { label: 1, times: Math.max(0, DAILY_CALL_LIMIT - this.callsOn(viewerId, today)) };
  }

  callsOn(viewerId: number, day: Date): number {
    return this.callsPerViewerDay.get(`${viewerId}:${dateTimeText(day).slice(0, 10)}`) ?? 0;
  }

  recordCall(viewerId: number, day = new Date()): void {
    const key = `${viewerId}:${dateTimeText(day).slice(0, 10)}`;
    this.callsPerViewerDay.set(key, (this.callsPerViewerDay.get(key) ?? 0) + 1);
  }

  /** A new id for a listing the app publishes. */
  newListingId(): number {
    return this.nextId++;
  }

  /** A new id for a market order the app creates. */
  newOrderId(): number {
    return this.nextOrderId++;
  }
}
