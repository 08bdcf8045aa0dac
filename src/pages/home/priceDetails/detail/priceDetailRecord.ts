// The price detail record ("getWinePriceDetail"), decoded with safe defaults.

import { asInt, asText, isRecord } from '@/utils/decode';

export interface PriceDetailRecord {
  id: number;
  name: string;
  logo: string;
  /**
   * Prices stay text, so "1330.00" keeps its zeros and goes back unchanged as `sys_price` in a
   * correction.
   */
  suggestionPrice: string;
  priceTime: string;
  recyclingPrice: string;
  followed: boolean;
  brandName: string;
  taste: string;
  alc: string;
  volume: string;
  age: string;
}

/**
 * Gives undefined for a value that is no record, which `getData` treats like a failed reply.
 * `followed` is true for a `followers` of 1 and false for other numbers, such as 0 or 2.
 */
export function decodePriceDetail(value: unknown): PriceDetailRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: asInt(value.id),
    name: asText(value.name),
    logo: asText(value.logo),
    suggestionPrice: asText(value.suggestion_price),
    priceTime: asText(value.price_time),
    recyclingPrice: asText(value.recyclingPrice),
    followed: asInt(value.followers) === 1,
    brandName: asText(value.brandName),
    taste: asText(value.taste),
    alc: asText(value.alc),
    volume: asText(value.volume),
    age: asText(value.age),
  };
}
