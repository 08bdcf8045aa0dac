// The records of the home tab, decoded from the `data` of "wxViewIndex" with safe defaults, so
// a reply with missing parts, wrong types or short lists shows what it can.

import { asInt, asRecord, asText, isRecord, type JsonRecord } from '@/utils/decode';

/** A price figure as the server sends it: an integer or a decimal text. */
export type PriceFigure = number | string;

export interface PriceRow {
  name: string;
  nowPrice: PriceFigure;
  diffPrice: PriceFigure;
  recyclingPrice: PriceFigure;
}

export interface HotPost {
  id: number;
  userId: number;
  /** The first picture of the post; "" when it has none. */
  thumbnail: string;
  briefing: string;
  /** The author's avatar address; "" when none came. */
  avatar: string;
  name: string;
  commentCount: number;
}

export interface GoodsEntry {
  id: number;
  image: string;
  title: string;
  price: PriceFigure;
}

export interface HomeData {
  /** The announcement the notice bar opens; undefined while no notice with an id came. */
  noticeId?: number;
  /** Undefined when the reply holds no post list: the block then shows its header alone. */
  hotPosts?: readonly HotPost[];
  /** Undefined when the reply holds no goods list: the block then shows its header alone. */
  goods?: readonly GoodsEntry[];
}

/** What one reply gives the three home values; a part it cannot give is left out. */
export interface HomeReply {
  homeData: HomeData;
  noticeText?: string;
  priceRows?: PriceRow[];
}

/** An absent recycling price reads as this text, which the table shows as 0. */
const NO_RECYCLING_PRICE = '0.00';

function figure(value: unknown, fallback: PriceFigure = 0): PriceFigure {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  return fallback;
}

/** The first address of a list of pictures; a bare address is taken as it is. */
function firstPicture(value: unknown): string {
  return asText(Array.isArray(value) ? value[0] : value);
}

/** The list under `key`.data, or undefined when the reply has none there. */
function nestedList(data: JsonRecord, key: string): unknown[] | undefined {
  const list = asRecord(data[key]).data;
  return Array.isArray(list) ? list : undefined;
}

function records(list: unknown[]): JsonRecord[] {
  return list.filter(isRecord);
}

export function decodePriceRow(row: JsonRecord): PriceRow {
  return {
    name: asText(row.name),
    nowPrice: figure(row.now_price),
    diffPrice: figure(row.diffPrice),
    recyclingPrice: figure(row.recyclingPrice, NO_RECYCLING_PRICE),
  };
}

function decodeHotPost(post: JsonRecord): HotPost {
  return {
    id: asInt(post.id),
    userId: asInt(post.userId),
    thumbnail: firstPicture(post.thumbnails),
    briefing: asText(post.briefing),
    avatar: firstPicture(post.avatar),
    name: asText(post.name),
    commentCount: asInt(post.commentCount),
  };
}

function decodeGoods(goods: JsonRecord): GoodsEntry {
  return { id: asInt(goods.id), image: asText(goods.image), title: asText(goods.title), price: figure(goods.price) };
}

/** The home values of a reply's `data`; undefined when `data` is not an object (nothing changes). */
export function decodeHome(data: unknown): HomeReply | undefined {
  if (!isRecord(data)) return undefined;
  const notice = isRecord(data.notice) ? data.notice : undefined;
  const noticeId = asInt(notice?.id, Number.NaN);
  const posts = nestedList(data, 'post_list');
  const goods = nestedList(data, 'goods_list');
  const prices = nestedList(data, 'wines_list');
  return {
    homeData: {
      noticeId: Number.isNaN(noticeId) ? undefined : noticeId,
      hotPosts: posts && records(posts).map(decodeHotPost),
      goods: goods && records(goods).map(decodeGoods),
    },
    noticeText: typeof notice?.content === 'string' ? notice.content : undefined,
    priceRows: prices && records(prices).map(decodePriceRow),
  };
}

/** A reply that gave none of the tab's parts: no notice, no prices, no posts, no goods. */
export function isEmptyHome({ homeData, noticeText, priceRows }: HomeReply): boolean {
  return (
    homeData.noticeId === undefined &&
    (noticeText ?? '') === '' &&
    (priceRows ?? []).length === 0 &&
    (homeData.hotPosts ?? []).length === 0 &&
    (homeData.goods ?? []).length === 0
  );
}
