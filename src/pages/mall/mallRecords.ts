// What the mall tab reads of the server's records: a category of the column, and a goods row of
// a category's list, with what its tile and its quick-buy sheet show.

import type { PurchaseGoods } from '@/pages/mall/purchase/purchaseQuantity';
import { asInt, asNumber, asText, isRecord } from '@/utils/decode';
import type { DigitaiConversion } from '@/utils/digitaiConversion';

export interface CategoryRecord {
  /** Sent as `label_id`. */
  id: number;
  /** Undefined when the record has none: the column says "数据异常!". */
  name: string | undefined;
}

export function decodeCategory(value: unknown): CategoryRecord {
  const record = isRecord(value) ? value : {};
  return { id: asInt(record.id), name: typeof record.name === 'string' ? record.name : undefined };
}

export interface MallGoodsRow {
  id: number;
  image: string;
  title: string;
  /** The group badge's people; undefined when the row has none (no badge). */
  groupBuyPeople: number | undefined;
  /** The price as sent: a whole number or a decimal text. */
  price: unknown;
  spec: string;
  stock: number;
  /** 0: no limit. */
  purchaseLimit: number;
}

export function decodeGoodsRow(value: unknown): MallGoodsRow {
  const record = isRecord(value) ? value : {};
  const people = record.group_buy_people_num;
  return {
    id: asInt(record.id),
    image: asText(record.image),
    title: asText(record.title),
    groupBuyPeople: people === undefined || people === null ? undefined : asInt(people),
    price: record.price,
    spec: asText(record.spec),
    stock: asInt(record.stock),
    purchaseLimit: asInt(record.purchase_limit_number),
  };
}

const groupBadges: Readonly<Record<number, string>> = { 3: '三人团', 4: '四人团', 5: '无人团' };

/** The badge's text: other numbers of people get an empty badge. */
export function groupBadgeText(people: number): string {
  return groupBadges[people] ?? '';
}

/** The tile's price, whole; nothing for a price that is no number at all. */
export function tilePrice(row: MallGoodsRow, conversion: DigitaiConversion): string {
  return Number.isNaN(asNumber(row.price, Number.NaN)) ? '' : String(conversion.removeFloat(row.price));
}

/** The row as the quick-buy sheet shows it: the price unchanged, the row's `spec`. */
export function purchaseGoodsOf(row: MallGoodsRow): PurchaseGoods {
  return {
    id: row.id,
    image: row.image,
    title: row.title,
    priceText: asText(row.price),
    specText: row.spec,
    stock: row.stock,
    limit: row.purchaseLimit,
  };
}
