// One priced line of the checkout, as "initOrderData" sends it in `data.orderData`.

import { asRecord, asText } from '@/utils/decode';

export interface OrderLine {
  image: string;
  title: string;
  /** Price, quantity and freight are shown as the server sends them. */
  price: string;
  number: string;
  freight_price: string;
  /** The line's subtotal, goods and freight, a decimal text. */
  amount: string;
}

export function decodeOrderLine(value: unknown): OrderLine {
  const raw = asRecord(value);
  return {
    image: asText(raw.image),
    title: asText(raw.title),
    price: asText(raw.price),
    number: asText(raw.number),
    freight_price: asText(raw.freight_price),
    amount: asText(raw.amount),
  };
}
