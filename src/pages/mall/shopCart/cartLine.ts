// One line of the user's cart, as "getUserCart" sends it: the line joined with its goods.

import { asInt, asText, isRecord } from '@/utils/decode';
import { toCents } from '@/utils/number';

export interface CartLine {
  /** The line's own id: what an update and a deletion name. */
  id: number;
  goods_id: number;
  image: string;
  title: string;
  spec: string;
  /** The unit price as sent ("59.90"). */
  price: string;
  /** The unit price in cents; a price that is not a decimal counts as 0. */
  priceCents: number;
  number: number;
  stock: number;
  /** 0: taken off sale. */
  grounding: number;
  /** 0 or less: no limit. */
  purchase_limit_number: number;
}

export function decodeCartLine(value: unknown): CartLine | undefined {
  if (!isRecord(value)) return undefined;
  const price = asText(value.price);
  return {
    id: asInt(value.id),
    goods_id: asInt(value.goods_id),
    image: asText(value.image),
    title: asText(value.title),
    spec: asText(value.spec),
    price,
    priceCents: toCents(price),
    number: asInt(value.number),
    stock: asInt(value.stock),
    grounding: asInt(value.grounding),
    purchase_limit_number: asInt(value.purchase_limit_number),
  };
}

/** Sold out or off sale: the line can be deleted but not bought or changed. */
export function isUnavailable(line: CartLine): boolean {
  return line.stock === 0 || line.grounding === 0;
}

export function hasLimit(line: CartLine): boolean {
  return line.purchase_limit_number > 0;
}

export function atLimit(line: CartLine): boolean {
  return hasLimit(line) && line.number >= line.purchase_limit_number;
}

/** Whether one more may be put in the line: below the stock and below the limit. */
export function canGrow(line: CartLine): boolean {
  return !isUnavailable(line) && line.number < line.stock && !atLimit(line);
}

export function lineCents(line: CartLine): number {
  return line.priceCents * line.number;
}
