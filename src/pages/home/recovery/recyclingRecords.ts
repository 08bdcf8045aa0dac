// The records the recycling pages share: a line of the server-side cart, the two forms of an
// order item and the JSON text that carries them, the "addRecycling" body, the order record with
// its totals, and the tables of order states and of the order centre's tabs.

import { toCents } from '@/utils/number';
import { asInt, asList, asRecord, asText, isRecord, type JsonRecord } from '@/utils/decode';

/** The name of an item without a catalogue price; no total counts it. */
export const UNVALUED_NAME = '未估价商品';

/** A line id, sent back as the server gave it. */
export type LineId = number | string;

/** One line of the server-side cart ("barCartSelect" `data.cart`). */
export interface RecyclingCartLine {
  id: LineId;
  /** Picture keys joined by ",". */
  img: string;
  /** The quantity as a whole number. */
  num: number;
  description: string | null;
  createdAt: string;
  updatedAt: string;
  /** The catalogue entry; undefined for a photo estimate. */
  wine_data: JsonRecord | undefined;
}

/** Undefined for an entry that is no object or has no usable id (nothing could act on it). */
export function decodeCartLine(value: unknown): RecyclingCartLine | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return undefined;
  return {
    id,
    img: asText(value.img),
    num: asInt(value.num, 1),
    description: typeof value.description === 'string' ? value.description : null,
    createdAt: asText(value.createdAt),
    updatedAt: asText(value.updatedAt),
    wine_data: isRecord(value.wine_data) ? value.wine_data : undefined,
  };
}

/** The usable lines of a "barCartSelect" reply's `data`; none for any other shape. */
export function decodeCart(data: unknown): RecyclingCartLine[] {
  return asList(asRecord(data).cart).flatMap((line) => decodeCartLine(line) ?? []);
}

/** A catalogue figure as the server gave it (a decimal text, or a number). */
export type PriceFigure = string | number;

/** The cart form of an order item, its keys in the order the order's JSON text carries them. */
export interface CartItem {
  id: LineId;
  createdAt: string;
  description: string | null;
  number: number;
  wine_img: string[];
  updatedAt: string;
  checked: boolean;
  name: string;
  volume: PriceFigure;
  suggestion_price: PriceFigure;
  max_price: PriceFigure;
  min_price: PriceFigure;
  alc: string;
  barcode: string;
}

function figure(value: unknown): PriceFigure {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : 0;
}

/** The picture keys of a joined text: "a,b" → ["a", "b"]; an empty text gives no key. */
export function pictureKeys(joined: string): string[] {
  return joined.split(',').filter((key) => key !== '');
}

/** The item a cart line stands for when the cart loads: unticked, catalogue fields defaulted. */
export function cartItemFrom(line: RecyclingCartLine): CartItem {
  const wine = line.wine_data ?? {};
  const name = asText(wine.name, UNVALUED_NAME);
  return {
    id: line.id,
    createdAt: line.createdAt,
    description: line.description,
    number: line.num,
    wine_img: pictureKeys(line.img),
    updatedAt: line.updatedAt,
    checked: false,
    name,
    volume: figure(wine.volume),
    suggestion_price: figure(wine.suggestion_price),
    max_price: figure(wine.max_price),
    min_price: figure(wine.min_price),
    alc: asText(wine.alc),
    barcode: asText(wine.barcode),
  };
}

/** The single item of a direct order from the photo estimate, keys in their order. */
export interface DirectItem {
  description: string;
  barcode: '';
  number: 1;
  wine_img: string[];
  video: string;
  logo: '';
  brand_name: '未知';
  min_price: '';
  max_price: '';
  volume: '';
  weight: '';
  storage_type: '';
  name: typeof UNVALUED_NAME;
}

export function directItem(description: string, photoKeys: string[], video: string): DirectItem {
  return {
    description,
    barcode: '',
    number: 1,
    wine_img: photoKeys,
    video,
    logo: '',
    brand_name: '未知',
    min_price: '',
    max_price: '',
    volume: '',
    weight: '',
    storage_type: '',
    name: UNVALUED_NAME,
  };
}

export type OrderItemForm = CartItem | DirectItem;

export function isUnvalued(item: { name: unknown }): boolean {
  return item.name === UNVALUED_NAME;
}

/** The items' JSON text: compact, keys in record order, Chinese written as it is. */
export function itemJson(items: readonly OrderItemForm[]): string {
  return JSON.stringify(items);
}

/** Every item's picture keys, item after item, joined by ",". */
export function orderPictures(items: readonly { wine_img: readonly string[] }[]): string {
  return items.flatMap((item) => item.wine_img).join(',');
}

/** The fields of the signed-in user's record that an order sends. */
export interface OrderingUser {
  phone: unknown;
  wx_phone: unknown;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The user's `phone`, else the `wx_phone`, else null; an empty text is no number. */
export function orderPhone(user: Partial<OrderingUser> | undefined): unknown {
  if (given(user?.phone)) return user?.phone;
  return given(user?.wx_phone) ? user?.wx_phone : null;
}

/**
 * How an order is marked: 1 only valued items, '' only unvalued ones from the cart, and no
 * `type` at all for a mixed order or a direct one.
 */
export type OrderType = 1 | '' | undefined;

// A type rather than an interface, so that the body fits the request layer's parameter map.
export type AddRecyclingBody = {
  type?: 1 | '';
  phone: unknown;
  item: [{ json: string; wine_img: string }];
};

/** The "addRecycling" body: `type` first where the order has one, then `phone` and `item`. */
export function addRecyclingBody(
  type: OrderType,
  user: Partial<OrderingUser> | undefined,
  items: readonly OrderItemForm[],
): AddRecyclingBody {
  const rest = { phone: orderPhone(user), item: [{ json: itemJson(items), wine_img: orderPictures(items) }] as AddRecyclingBody['item'] };
  return type === undefined ? rest : { type, ...rest };
}

/** A price range in integer cents. */
export interface CentsRange {
  min: number;
  max: number;
}

/** The fields of an item that its price counts by. */
export interface PricedItem {
  name: unknown;
  checked?: unknown;
  number?: unknown;
  min_price: unknown;
  max_price: unknown;
}

/**
 * The price range of the valued items, each counted `number` times (at least once); with
 * `onlyChecked` only the ticked ones. The cart and every order page total this one way.
 */
export function rangeTotal(items: readonly PricedItem[], onlyChecked: boolean): CentsRange {
  let min = 0;
  let max = 0;
  for (const item of items) {
    if (isUnvalued(item)) continue;
    if (onlyChecked && item.checked !== true) continue;
    const count = Math.max(1, asInt(item.number, 1));
    min += toCents(item.min_price) * count;
    max += toCents(item.max_price) * count;
  }
  return { min, max };
}

/** One item of a placed order as the order pages read it back from the order's JSON text. */
export interface RecyclingOrderItem extends PricedItem {
  name: string;
  checked: boolean;
  number: number;
  min_price: PriceFigure;
  max_price: PriceFigure;
  volume: PriceFigure;
  wine_img: string[];
}

function decodeOrderItem(value: unknown): RecyclingOrderItem | undefined {
  if (!isRecord(value)) return undefined;
  return {
    name: asText(value.name),
    checked: value.checked === true,
    number: Math.max(1, asInt(value.number, 1)),
    min_price: figure(value.min_price),
    max_price: figure(value.max_price),
    volume: figure(value.volume),
    wine_img: asList(value.wine_img).flatMap((key) => (typeof key === 'string' && key !== '' ? key : [])),
  };
}

/** The items of an order's JSON text; none when it is no JSON list. */
export function decodeOrderItems(json: unknown): RecyclingOrderItem[] {
  if (typeof json !== 'string') return [];
  try {
    return asList(JSON.parse(json)).flatMap((item) => decodeOrderItem(item) ?? []);
  } catch {
    return [];
  }
}

/** A recycling order ("getRecyclingInfoListWX" rows, "getRecyclingInfo" `data`). */
export interface RecyclingOrder {
  /** As the server sends it, passed on unchanged. */
  id: LineId;
  /** Undefined when the server's `state` is no integer. */
  state: number | undefined;
  order_no: string;
  items: RecyclingOrderItem[];
  wine_imgs: string[];
  createdAt: string;
  updatedAt: string;
  remark: string;
  express_name: string;
  express_no: string;
}

/** Undefined for an entry that is no object or has no usable id. */
export function decodeRecyclingOrder(value: unknown): RecyclingOrder | undefined {
  if (!isRecord(value)) return undefined;
  const { id, state } = value;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return undefined;
  return {
    id,
    state: typeof state === 'number' && Number.isInteger(state) ? state : undefined,
    order_no: asText(value.order_no),
    items: decodeOrderItems(value.json),
    wine_imgs: asList(value.wine_imgs).flatMap((key) => (typeof key === 'string' && key !== '' ? key : [])),
    createdAt: asText(value.createdAt),
    updatedAt: asText(value.updatedAt),
    remark: asText(value.remark),
    express_name: asText(value.express_name),
    express_no: asText(value.express_no),
  };
}

/** The order states the client reads (it never sets one). */
export const RecyclingOrderState = {
  awaitingEstimate: 1,
  cancelled: 2,
  awaitingShipment: 3,
  inspecting: 4,
  awaitingPayment: 5,
  returned: 6,
  paid: 7,
  doorPickup: 13,
} as const;

/** The recycling area's routes, and the pages of other areas it opens. */
export const recyclingRoutes = {
  tabs: '/index',
  landing: '/recovery-liquor',
  questions: '/asked-question',
  cart: '/recycling-list',
  complete: '/complete',
  scan: '/scan',
  scanResult: '/sweep-resulte',
  estimate: '/image-estimate',
  orderCenter: '/order-center',
  processing: '/treat-estimate',
  detail: '/order-details',
} as const;

interface StateRow {
  card: string;
  /** Undefined where the state opens the processing page, which presents it itself. */
  detail: string | undefined;
  button: '去发货' | '查看详情';
  /** Undefined where the card shows no price. */
  price: '预估总价' | '最终价' | undefined;
  route: typeof recyclingRoutes.processing | typeof recyclingRoutes.detail;
}

const stateTable: ReadonlyMap<number, StateRow> = new Map([
  [1, { card: '待估价', detail: undefined, button: '查看详情', price: undefined, route: recyclingRoutes.processing }],
  [2, { card: '已取消', detail: '已取消', button: '查看详情', price: '预估总价', route: recyclingRoutes.detail }],
  [3, { card: '待发货', detail: undefined, button: '去发货', price: '预估总价', route: recyclingRoutes.processing }],
  [4, { card: '质检中', detail: undefined, button: '查看详情', price: '预估总价', route: recyclingRoutes.processing }],
  [5, { card: '待打款', detail: '待打款', button: '查看详情', price: '预估总价', route: recyclingRoutes.detail }],
  [6, { card: '退回', detail: '退回', button: '查看详情', price: '预估总价', route: recyclingRoutes.detail }],
  [7, { card: '已打款', detail: '已打款', button: '查看详情', price: '最终价', route: recyclingRoutes.detail }],
  [13, { card: '上门', detail: '上门', button: '查看详情', price: '预估总价', route: recyclingRoutes.detail }],
] satisfies [number, StateRow][]);

const otherState: StateRow = { card: '已取消', detail: '', button: '查看详情', price: '预估总价', route: recyclingRoutes.detail };

/** How a state shows on the centre card and the detail header, and the page it opens. */
export function stateRow(state: number | undefined): StateRow {
  return (state === undefined ? undefined : stateTable.get(state)) ?? otherState;
}

/** The order centre's tabs, in order, with the `selTab` each sends. */
export const recyclingTabs = [
  { caption: '全部', selTab: 0 },
  { caption: '待估价', selTab: 1 },
  { caption: '待发货', selTab: 3 },
  { caption: '质检中', selTab: 4 },
  { caption: '已打款', selTab: 7 },
  { caption: '退回', selTab: 6 },
] as const;

/** The `selTab` of a tab index; any index outside the table asks for every state. */
export function selTabOf(index: number): number {
  return recyclingTabs[index]?.selTab ?? 0;
}
