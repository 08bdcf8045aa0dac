// The mall checkout: pricing the goods for an address ("initOrderData") and making the order
// ("createOrder"). Both take the same list of {goods_id, number} and refuse it the same way.

import { asInt, asList, asRecord, asText } from '../../src/utils/decode';
import { toCents } from '../../src/utils/number';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { refused } from './cartEndpoints';
import { findGoods, purchaseRefusal, type Goods, type MallData, type MallOrderLine } from './data';

/** Cents as the server writes money: a decimal text with two fraction digits. */
export function moneyText(cents: number): string {
  return (cents / 100).toFixed(2);
}

interface PricedLine extends MallOrderLine {
  goods: Goods;
}

/** The goods list priced line by line, or the refusal of the first line that cannot be bought. */
function priceGoods(list: unknown): PricedLine[] | string {
  const entries = asList(list);
  if (entries.length === 0) return '请选择商品';
  const lines: PricedLine[] = [];
  for (const entry of entries) {
    const { goods_id, number } = asRecord(entry);
    const goods = findGoods(asInt(goods_id));
    const refusal = purchaseRefusal(goods, asInt(number));
    if (refusal !== undefined || !goods) return refusal ?? '商品不存在';
    lines.push({ goods, goods_id: goods.id, number: asInt(number), priceCents: toCents(goods.price), freightCents: goods.freightCents });
  }
  return lines;
}

const lineAmountCents = (line: MallOrderLine) => line.priceCents * line.number + line.freightCents;

/** An order line as the checkout shows it. */
function lineRecord(line: PricedLine): Record<string, unknown> {
  return {
    goods_id: line.goods_id,
    image: line.goods.image,
    title: line.goods.title,
    price: moneyText(line.priceCents),
    number: line.number,
    freight_price: moneyText(line.freightCents),
    amount: moneyText(lineAmountCents(line)),
  };
}

export function registerMallOrderEndpoints(api: ApiRoutes, mall: () => MallData): void {
  // Address id 0: the user's default address, or none ({}) when there is no default.
  api.signedIn('POST', 'initOrderData', ({ userId, params }) => {
    const lines = priceGoods(params.goodsData);
    if (typeof lines === 'string') return refused(lines);
    const address = mall().addressFor(userId, asInt(params.addressId));
    return success({ orderData: lines.map(lineRecord), address: address ?? {} });
  });

  api.signedIn('POST', 'createOrder', ({ userId, params }) => {
    const lines = priceGoods(params.orderData);
    if (typeof lines === 'string') return refused(lines);
    const data = mall();
    const addressId = asInt(params.addressId);
    if (addressId === 0 || !data.addressFor(userId, addressId)) return refused('请选择收货地址');
    const order = {
      id: data.newId(),
      userId,
      addressId,
      remarks: asText(params.remarks),
      lines: lines.map(({ goods_id, number, priceCents, freightCents }) => ({ goods_id, number, priceCents, freightCents })),
      amountCents: lines.reduce((sum, line) => sum + lineAmountCents(line), 0),
      paid: false,
    };
    data.orders.push(order);
    return success({ order_id: order.id }, '下单成功');
  });
}
