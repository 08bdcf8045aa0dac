// What the shop page reads of the owner's shop figures ("shopInfo"), each shown as the server
// sends it, with the texts the page shows when a figure is missing.

import { asText, isRecord } from '@/utils/decode';

export interface ShopFigures {
  /** The deposit. */
  LiquorMarketOrder_money: string;
  /** The number of trades. */
  LiquorMarketOrder_order_num: string;
  /** Shown as the refund rate, in percent. */
  LiquorMarketOrder_return_order_num: string;
  /** Shown as the refusal rate, in percent. */
  LiquorMarketOrder_refuse_order_num: string;
}

export const EMPTY_SHOP_FIGURES: ShopFigures = Object.freeze({
  LiquorMarketOrder_money: '0.00',
  LiquorMarketOrder_order_num: '0',
  LiquorMarketOrder_return_order_num: '0.00',
  LiquorMarketOrder_refuse_order_num: '0.00',
});

export function decodeShopFigures(value: unknown): ShopFigures | undefined {
  if (!isRecord(value)) return undefined;
  const figure = (key: keyof ShopFigures) => asText(value[key], EMPTY_SHOP_FIGURES[key]);
  return {
    LiquorMarketOrder_money: figure('LiquorMarketOrder_money'),
    LiquorMarketOrder_order_num: figure('LiquorMarketOrder_order_num'),
    LiquorMarketOrder_return_order_num: figure('LiquorMarketOrder_return_order_num'),
    LiquorMarketOrder_refuse_order_num: figure('LiquorMarketOrder_refuse_order_num'),
  };
}

/** Above this refund rate, in percent, the page warns the buyer. */
const REFUND_WARNING_RATE = 60;

/** Whether the refund rate, read as a number, is above the warning rate; a text that is no number is not. */
export function warnsOfRefunds(figures: ShopFigures): boolean {
  const rate = Number(figures.LiquorMarketOrder_return_order_num.trim());
  return Number.isFinite(rate) && rate > REFUND_WARNING_RATE;
}
