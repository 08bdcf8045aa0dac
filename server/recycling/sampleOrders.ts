// The sample recycling orders and payee records: user 1001 has orders in every state (two pages
// under "全部"), waiting for their estimate both within and past the 24 hours, returned ones
// with their waybill, and a stored bank card; user 1003 has one order and no bank card.

import { dateTimeText } from '../market/data';
import { catalogue, type CatalogueBottle } from './barcodes';

/** A recycling order as stored; "getRecyclingInfo" sends it without `user_id`. */
export interface RecyclingOrderRow {
  id: number;
  user_id: number;
  state: number;
  order_no: string;
  /** The items' JSON text, as "addRecycling" sent it. */
  json: string;
  wine_imgs: string[];
  phone: unknown;
  createdAt: string;
  updatedAt: string;
  remark: string;
  express_name: string;
  express_no: string;
}

/** The payee data the server last stored for a user. */
export interface PayeeRow {
  payee: string;
  bank_card: string;
  opening_bank: string;
}

const HOUR_MS = 3_600_000;

function valued(bottle: CatalogueBottle, number = 1): Record<string, unknown> {
  return {
    id: 7000 + bottle.id,
    createdAt: '2026-12-01 10:00:00',
    description: '',
    number,
    wine_img: [bottle.image],
    updatedAt: '2026-12-01 10:00:00',
    checked: true,
    name: bottle.name,
    volume: bottle.volume,
    suggestion_price: bottle.suggestion_price,
    max_price: bottle.max_price,
    min_price: bottle.min_price,
    alc: bottle.alc,
    barcode: bottle.barcode,
  };
}

function unvalued(pictures: string[]): Record<string, unknown> {
  return {
    id: 7900,
    createdAt: '2026-12-01 10:00:00',
    description: '老酒，无盒',
    number: 1,
    wine_img: pictures,
    updatedAt: '2026-12-01 10:00:00',
    checked: true,
    name: '未估价商品',
    volume: 0,
    suggestion_price: 0,
    max_price: 0,
    min_price: 0,
    alc: '',
    barcode: '',
  };
}

interface SampleOrder {
  state: number;
  items: Record<string, unknown>[];
  hoursAgo: number;
  returned?: { remark: string; express_name: string; express_no: string };
  user?: number;
}

const [moutai, wuliangye, jiannanchun] = catalogue;
const PHOTOS = ['recycling/photo-1.jpg', 'recycling/photo-2.jpg', 'recycling/photo-3.jpg'];

/** Newest first, as the list sends them. */
const samples: SampleOrder[] = [
  // Waiting for the estimate: made an hour ago, and made two days ago (past its 24 hours).
  { state: 1, items: [unvalued(PHOTOS)], hoursAgo: 1 },
  { state: 3, items: [valued(moutai, 2), valued(wuliangye)], hoursAgo: 2 },
  { state: 4, items: [valued(jiannanchun)], hoursAgo: 5 },
  {
    state: 6,
    items: [valued(wuliangye), unvalued(PHOTOS.slice(0, 2))],
    hoursAgo: 30,
    returned: { remark: '瓶身有明显划痕，酒线偏低，不符合回收标准', express_name: 'shunfeng_顺丰速运', express_no: 'SF1234567890123' },
  },
  { state: 7, items: [valued(moutai)], hoursAgo: 40 },
  { state: 1, items: [unvalued(PHOTOS.slice(0, 1))], hoursAgo: 48 },
  { state: 2, items: [valued(wuliangye)], hoursAgo: 50 },
  { state: 5, items: [valued(moutai)], hoursAgo: 60 },
  { state: 13, items: [valued(jiannanchun, 3)], hoursAgo: 70 },
  { state: 8, items: [valued(wuliangye)], hoursAgo: 80 },
  { state: 3, items: [unvalued([]), valued(jiannanchun)], hoursAgo: 90 },
  {
    state: 6,
    items: [valued(moutai)],
    hoursAgo: 100,
    returned: { remark: '鉴定结果为假', express_name: 'yt', express_no: '' },
  },
  ...Array.from({ length: 10 }, (_, n): SampleOrder => ({
    state: n % 2 === 0 ? 7 : 4,
    items: [valued(wuliangye)],
    hoursAgo: 120 + n * 24,
  })),
  { state: 3, items: [valued(moutai)], hoursAgo: 3, user: 1003 },
];

export function sampleOrders(now = Date.now()): RecyclingOrderRow[] {
  return samples.map((sample, index) => {
    const id = 5000 + index;
    const created = dateTimeText(new Date(now - sample.hoursAgo * HOUR_MS));
    return {
      id,
      user_id: sample.user ?? 1001,
      state: sample.state,
      order_no: `HS2026122${String(id).padStart(5, '0')}`,
      json: JSON.stringify(sample.items),
      wine_imgs: sample.items.flatMap((item) => item.wine_img as string[]),
      phone: '13800000000',
      createdAt: created,
      // A returned order came back a day after it was made.
      updatedAt: sample.returned ? dateTimeText(new Date(now - (sample.hoursAgo - 24) * HOUR_MS)) : created,
      remark: sample.returned?.remark ?? '',
      express_name: sample.returned?.express_name ?? '',
      express_no: sample.returned?.express_no ?? '',
    };
  });
}

export function samplePayees(): Map<number, PayeeRow> {
  return new Map([[1001, { payee: '王先生', bank_card: '6222020200112233445', opening_bank: '中国工商银行贵阳中华北路支行' }]]);
}
