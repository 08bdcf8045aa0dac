// A wine's price history and range figures as the detail shows them: records prepared from the
// server's (text prices truncated, numbers kept, dates cut to the day, each record's change to the
// next older one), the table's cells, today's and the previous figure, the week and month change,
// and the chart's points and labels.

import { asInt, asRecord, asText, isRecord } from '@/utils/decode';
import { colors } from '@/utils/colors';

export interface HistoryRecord {
  price: number;
  /** The day, "2026-12-26". */
  createdAt: string;
  /** This price minus the next older record's; 0 for the oldest. */
  riseAndFall: number;
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A text price truncated toward zero; a number stays as it is; anything else is no price. */
function historyPrice(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Math.trunc(Number(value));
  return undefined;
}

/** Without the float noise of a subtraction of decimals: 1200.5 − 1100.2 is 100.3. */
const hundredths = (n: number) => Math.round(n * 100) / 100;

/** The records, newest first as sent; undefined when `data` is no list or a price is unreadable. */
export function prepareHistory(data: unknown): HistoryRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const prices = data.map((entry) => historyPrice(asRecord(entry).price));
  if (prices.some((price) => price === undefined)) return undefined;
  return data.map((entry, i) => {
    const price = prices[i] as number;
    const older = prices[i + 1];
    return {
      price,
      createdAt: asText(asRecord(entry).createdAt).slice(0, 10),
      riseAndFall: older === undefined ? 0 : hundredths(price - older),
    };
  });
}

export function changeColor(change: number): string {
  if (change > 0) return colors.rise;
  if (change < 0) return colors.fall;
  return colors.black;
}

export interface HistoryCells {
  date: string;
  price: string;
  change: string;
  percent: string;
  color: string;
}

/** The change against the older price, in percent with two decimals; "0" without a base. */
function percentText(change: number, olderPrice: number): string {
  if (change === 0 || olderPrice === 0) return '0';
  return `${change > 0 ? '↑' : '↓'}${((Math.abs(change) / olderPrice) * 100).toFixed(2)}`;
}

export function historyCells(record: HistoryRecord): HistoryCells {
  const c = record.riseAndFall;
  return {
    date: record.createdAt,
    price: String(record.price),
    change: c > 0 ? `↑${c}` : c < 0 ? `↓${-c}` : '0',
    percent: percentText(c, hundredths(record.price - c)),
    color: changeColor(c),
  };
}

export interface Figure {
  text: string;
  color: string;
}

/** Today's and the previous figure from the two newest records; "-" where a record is missing. */
export function latestFigures(records: readonly HistoryRecord[]): { today: Figure; previous: Figure } {
  const [first, second] = records;
  const figure = (own: HistoryRecord | undefined, other: HistoryRecord | undefined): Figure => ({
    text: own === undefined ? '-' : String(own.price),
    color: own === undefined || other === undefined ? colors.black : changeColor(own.price - other.price),
  });
  return { today: figure(first, second), previous: figure(second, first) };
}

export interface ChangeFigure {
  type: number;
  zdf: string;
}

export interface WeekMonthChange {
  week: ChangeFigure | undefined;
  month: ChangeFigure | undefined;
}

function decodeChangeFigure(value: unknown): ChangeFigure | undefined {
  return isRecord(value) ? { type: asInt(value.type), zdf: asText(value.zdf) } : undefined;
}

export function decodeWeekMonth(value: unknown): WeekMonthChange {
  const zdf = asRecord(value);
  return { week: decodeChangeFigure(zdf.zhouFu), month: decodeChangeFigure(zdf.yueFu) };
}

const FALL = 2;
const STILL = 0;

/** Type 2 a fall, 0 no change, anything else a rise; nothing before the figures came. */
export function changeFigure(figure: ChangeFigure | undefined): Figure {
  if (figure === undefined) return { text: '', color: colors.black };
  if (figure.type === FALL) return { text: `↓${figure.zdf}`, color: colors.fall };
  if (figure.type === STILL) return { text: '0', color: colors.black };
  return { text: `↑${figure.zdf}`, color: colors.rise };
}

export interface ChartData {
  /** [x, y]: x = j × 100, y the whole part of the j-th price. */
  points: [number, number][];
  /** Text of the label at each x. */
  labels: Map<number, string>;
  /** The five labelled x positions: those nearest to one to five sixths of the range. */
  shownLabels: number[];
}

/** Points pair dates and prices up to the shorter list; a price that is no number leaves a gap. */
export function chartData(dates: readonly string[], prices: readonly string[]): ChartData {
  const count = Math.min(dates.length, prices.length);
  const points: [number, number][] = [];
  const labels = new Map<number, string>();
  for (let j = 0; j < count; j += 1) {
    const y = historyPrice(prices[j]);
    if (y !== undefined) points.push([j * 100, Math.trunc(y)]);
    labels.set(j * 100, dates[j]);
  }
  const shown = new Set<number>();
  if (count > 0) for (let k = 1; k <= 5; k += 1) shown.add(Math.round(((count - 1) * k) / 6) * 100);
  return { points, labels, shownLabels: [...shown] };
}
