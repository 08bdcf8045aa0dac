// The records of the goods detail: the goods itself ("getGoodsOne"), a latest buyer
// ("recentBuy") and a recommended goods ("goodsList").

import { asInt, asList, asText, isRecord } from '@/utils/decode';
import type { PurchaseGoods } from '../purchase/purchaseQuantity';

export interface GoodsDetail {
  id: number;
  images: string[];
  content_images: string[];
  /** The purchase sheet's picture. */
  image: string;
  title: string;
  /** Prices as sent, "0" when missing. */
  price: string;
  market_price: string;
  place_of_delivery: string;
  brand: string;
  brand_name: string;
  province: string;
  place_of_origin: string;
  net_content: string;
  pack: string;
  degrees: string;
  spec: string;
  production_license_number: string;
  cj_phone: string;
  quality_guarantee_period: string;
  stock: number;
  /** 0: no limit. */
  purchase_limit_number: number;
}

type ParameterKey = keyof Pick<
  GoodsDetail,
  | 'brand'
  | 'brand_name'
  | 'province'
  | 'place_of_origin'
  | 'net_content'
  | 'pack'
  | 'degrees'
  | 'spec'
  | 'production_license_number'
  | 'cj_phone'
  | 'quality_guarantee_period'
>;

/** The parameter sheet's rows, in order: label and the record's key. */
export const SPECIFICATION_ROWS: readonly (readonly [string, ParameterKey])[] = [
  ['品牌:', 'brand'],
  ['品名:', 'brand_name'],
  ['省份:', 'province'],
  ['产地:', 'place_of_origin'],
  ['净含量:', 'net_content'],
  ['包装:', 'pack'],
  ['度数:', 'degrees'],
  ['包装规格:', 'spec'],
  ['生产许可证编号:', 'production_license_number'],
  ['厂家联系方式:', 'cj_phone'],
  ['保质期:', 'quality_guarantee_period'],
];

const pictures = (value: unknown): string[] => asList(value).map((address) => asText(address));

/** A goods record, or undefined when the reply carries none (no record, or one without a whole-number id). */
export function decodeGoodsDetail(value: unknown): GoodsDetail | undefined {
  if (!isRecord(value)) return undefined;
  const id = asInt(value.id, Number.NaN);
  if (Number.isNaN(id)) return undefined;
  const text = (key: ParameterKey | 'image' | 'title' | 'place_of_delivery') => asText(value[key]);
  return {
    id,
    images: pictures(value.images),
    content_images: pictures(value.content_images),
    image: text('image'),
    title: text('title'),
    price: asText(value.price, '0'),
    market_price: asText(value.market_price, '0'),
    place_of_delivery: text('place_of_delivery'),
    ...(Object.fromEntries(SPECIFICATION_ROWS.map(([, key]) => [key, text(key)])) as Record<ParameterKey, string>),
    stock: asInt(value.stock),
    purchase_limit_number: asInt(value.purchase_limit_number),
  };
}

/** What the purchase sheet shows of the goods; after "规格:" comes the record's `pack`. */
export function purchaseGoodsOf(goods: GoodsDetail): PurchaseGoods {
  return {
    id: goods.id,
    image: goods.image,
    title: goods.title,
    priceText: goods.price,
    specText: goods.pack,
    stock: goods.stock,
    limit: goods.purchase_limit_number,
  };
}

export interface RecentBuyer {
  avatar: string;
  name: string;
  number: string;
  pack: string;
  difference_time: string;
}

export function decodeRecentBuyer(value: unknown): RecentBuyer {
  const row = isRecord(value) ? value : {};
  return {
    avatar: asText(row.avatar),
    name: asText(row.name),
    number: asText(row.number),
    pack: asText(row.pack),
    difference_time: asText(row.difference_time),
  };
}

export interface RecommendedGoods {
  id: number;
  image: string;
  title: string;
  price: string;
}

/** A recommended goods, or undefined for a row without a whole-number id, which no tap could load. */
export function decodeRecommended(value: unknown): RecommendedGoods | undefined {
  if (!isRecord(value)) return undefined;
  const id = asInt(value.id, Number.NaN);
  if (Number.isNaN(id)) return undefined;
  return { id, image: asText(value.image), title: asText(value.title), price: asText(value.price, '0') };
}
