// The price centre's records: a wine's price row (the price list and the subscriptions), a brand
// tab and a ranking row, each decoded from what the server sends with safe defaults.

import { decodePriceRow, type PriceRow } from '@/pages/home/homeData';
import { asInt, asRecord, asText, isRecord } from '@/utils/decode';

/** A price row of a wine the price detail can open. */
export interface WinePriceRow extends PriceRow {
  id: number;
}

export function decodeWinePriceRow(value: unknown): WinePriceRow {
  const row = asRecord(value);
  return { id: asInt(row.id), ...decodePriceRow(row) };
}

export interface BrandTab {
  id: number;
  name: string;
}

/** The local tab of recent movers; always the first of the strip. */
export const MOVERS_TAB: BrandTab = { id: -2, name: '异动' };

/**
 * The strip: "异动" first, then the server's brands with an id above 0, except its own "异动" and
 * entries without a name (a blank tab nobody could read). Undefined when `data` is no list.
 */
export function brandStrip(data: unknown): BrandTab[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const brands = data.filter(isRecord).map((entry) => ({ id: asInt(entry.id), name: asText(entry.name) }));
  return [MOVERS_TAB, ...brands.filter((brand) => brand.id > 0 && brand.name !== '' && brand.name !== MOVERS_TAB.name)];
}

export interface RankRow {
  id: number;
  logo: string;
  name: string;
  /** The change in percent, as the server writes it. */
  bfb: string;
}

export function decodeRankRow(value: unknown): RankRow {
  const row = asRecord(value);
  return { id: asInt(row.id), logo: asText(row.logo), name: asText(row.name), bfb: asText(row.bfb) };
}

/** Rows of a list reply, or undefined when `data` is no list. */
export function decodeRows<Row>(data: unknown, decode: (value: unknown) => Row): Row[] | undefined {
  return Array.isArray(data) ? data.map(decode) : undefined;
}
