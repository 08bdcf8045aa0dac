// One answer time of the paid appraisal, as "getPostsPrice" lists them.

import { asInt, asList, asText, isRecord } from '@/utils/decode';

export interface PriceOption {
  /** Minutes; sent as "time". */
  time: number;
  /** The price in yuan, shown as it comes. */
  price: string;
}

/** The options a reply's `data` lists; entries that are no record are left out. */
export function decodePriceOptions(data: unknown): PriceOption[] {
  return asList(data).flatMap((entry) => (isRecord(entry) ? [{ time: asInt(entry.time), price: asText(entry.price, '0') }] : []));
}
