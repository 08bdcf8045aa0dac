// The price pages' sample data: every wine of the price list (per brand more than two pages of 30),
// its detail record, its price history (text and number prices; one wine with a single record)
// and its range figures; the 30-day rankings; per user the subscriptions and every correction.

import { brands } from '../appraisal/catalogueData';

export interface Wine {
  id: number;
  brandId: number;
  brandName: string;
  name: string;
  /** As the server sends them: integers or decimal texts. */
  now_price: number | string;
  diffPrice: number | string;
  /** Absent for some wines. */
  recyclingPrice?: number | string;
}

/** The wine whose history holds one record. */
export const SINGLE_RECORD_WINE = 21_003;
/** Wines per brand: two full pages of 30 and a short third. */
export const WINES_PER_BRAND = 70;

const changes: readonly (number | string)[] = [35, '-12.8', 0, '15.8', -5, '0.6', 20, '-30', '88', 0];

function wineOf(brandId: number, brandName: string, n: number): Wine {
  const base = 300 + ((brandId * 37 + n * 53) % 2700);
  const wine: Wine = {
    id: brandId * 1000 + n,
    brandId,
    brandName,
    name: `${brandName} ${n}号 53度 500ml`,
    now_price: n % 2 === 0 ? base : `${base}.50`,
    diffPrice: changes[n % changes.length],
  };
  if (n % 7 !== 3) wine.recyclingPrice = n % 3 === 0 ? `${base - 120}.00` : base - 120;
  return wine;
}

export const wines: readonly Wine[] = brands
  .filter((brand) => brand.id > 0 && brand.name !== undefined)
  .flatMap((brand) => Array.from({ length: WINES_PER_BRAND }, (_, index) => wineOf(brand.id, brand.name ?? '', index + 1)));

/** The recent movers ("异动", brand −2): every wine whose price changed, the first 65 of them. */
export const movers: readonly Wine[] = wines.filter((wine) => Number(wine.diffPrice) !== 0).slice(0, 65);

export function wineById(id: number): Wine | undefined {
  return wines.find((wine) => wine.id === id);
}

export interface HistoryRecord {
  price: number | string;
  createdAt: string;
}

function day(offset: number): string {
  const date = new Date(Date.UTC(2026, 11, 26 - offset));
  return date.toISOString().slice(0, 10);
}

/** Newest first; prices alternate between decimal texts and numbers. */
export function historyOf(wine: Wine): HistoryRecord[] {
  const count = wine.id === SINGLE_RECORD_WINE ? 1 : 8;
  const now = Math.trunc(Number(wine.now_price));
  return Array.from({ length: count }, (_, k) => {
    const price = now - ((k * 41) % 97) + (k % 3 === 0 ? 0 : 25);
    return { price: k % 2 === 0 ? `${price}.00` : price, createdAt: `${day(k)} 10:00:00` };
  });
}

/** The points of each range chip (1周 … 2年) and their spacing in days. */
const rangeShapes: Record<number, { points: number; step: number }> = {
  1: { points: 7, step: 1 },
  2: { points: 30, step: 1 },
  3: { points: 45, step: 2 },
  4: { points: 52, step: 7 },
  5: { points: 24, step: 30 },
};

export function rangeOf(wine: Wine, range: number): { date: string[]; price: string[] } {
  const shape = rangeShapes[range] ?? rangeShapes[1];
  const now = Math.trunc(Number(wine.now_price));
  const date: string[] = [];
  const price: string[] = [];
  for (let k = shape.points - 1; k >= 0; k -= 1) {
    date.push(day(k * shape.step));
    price.push(`${now - ((k * 29 + range * 13) % 160)}.00`);
  }
  return { date, price };
}

/** The week and month change; the sample wines take turns at rising, falling and standing still. */
export function weekMonthOf(wine: Wine): Record<string, { type: number; zdf: string }> {
  const turn = wine.id % 3;
  return {
    zhouFu: turn === 0 ? { type: 0, zdf: '0%' } : { type: turn === 1 ? 1 : 2, zdf: `${(wine.id % 9) + 1}.2%` },
    yueFu: { type: turn === 2 ? 1 : 2, zdf: `${(wine.id % 13) + 2}.5%` },
  };
}

export function detailOf(wine: Wine, followed: boolean): Record<string, unknown> {
  return {
    id: wine.id,
    name: wine.name,
    logo: `/cdn/prices/wine-${wine.id}.png`,
    suggestion_price: `${Math.trunc(Number(wine.now_price)) + 200}.00`,
    price_time: '2026-12-26',
    recyclingPrice: wine.recyclingPrice ?? '0.00',
    followers: followed ? 1 : 0,
    brandName: wine.brandName,
    taste: '酱香型',
    alc: '53',
    volume: '500',
    age: `${2010 + (wine.id % 14)}年`,
  };
}

/** The 30-day ranking: risers (type 1) and fallers (type 2), as unsigned percentages. */
export function rankingOf(type: number): Record<string, unknown>[] {
  const pool = type === 1 ? wines.filter((wine) => Number(wine.diffPrice) > 0) : wines.filter((wine) => Number(wine.diffPrice) < 0);
  const count = type === 1 ? 10 : 8;
  return pool.slice(0, count).map((wine, index) => ({
    id: wine.id,
    logo: `/cdn/prices/wine-${wine.id}.png`,
    name: wine.name,
    bfb: `${(count - index) * 1.5}%`,
  }));
}

export interface Correction {
  userId: number;
  sys_price: unknown;
  wine_id: unknown;
  price: unknown;
  level: unknown;
  submitter: unknown;
}

/** What changes while the stand-in runs: subscriptions per user and the corrections received. */
export class PriceData {
  /** Per user, the wines followed, in the order followed. */
  readonly follows = new Map<number, number[]>([
    // The buyer 1003 follows enough wines for two pages.
    [1003, wines.slice(0, 35).map((wine) => wine.id)],
  ]);
  readonly corrections: Correction[] = [];

  followsOf(userId: number): number[] {
    return this.follows.get(userId) ?? [];
  }

  /** Follows or unfollows; true when the user follows the wine afterwards. */
  toggleFollow(userId: number, wineId: number): boolean {
    const list = this.followsOf(userId);
    const following = !list.includes(wineId);
    this.follows.set(userId, following ? [...list, wineId] : list.filter((id) => id !== wineId));
    return following;
  }
}
