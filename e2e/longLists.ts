// The app's long lists with a thousand rows each, for the long-list test and the benchmark: how a
// user opens each list, the rows the stand-in answers it with page by page, and a scroll through
// all of them that counts the rows drawn and times every frame from Chrome's own trace.

import type { Browser, Page } from 'playwright-core';
import { encryptPriceList } from '../server/prices/cipher';
import type { Control } from './control';
import { percentile } from './gestures';
import { longMarketList } from './fixtures';

export const LONG_LIST_ROWS = 1000;

/** A tap on the first element matching `css` (and showing `text`, when given). */
export interface Tap {
  css: string;
  text?: string;
}

/**
 * A step of opening a screen as a user does: a tap, an element of `shown` in the page, or no
 * element showing `gone`. Steps rather than code, so that the benchmark can take them in pages of
 * its own (scripts/benchmark/).
 */
export type OpenStep = Tap | { shown: string } | { gone: string };

export interface LongList {
  name: string;
  endpoint: string;
  /** Rows per page the stand-in answers; lists that take only exact pages get what they ask for. */
  pageRows: number;
  row: (n: number) => Record<string, unknown>;
  /** One page's reply around its rows. */
  reply: (rows: Record<string, unknown>[]) => unknown;
  /** From the tab shell of a signed-in user with consent given, as a user gets there, by taps. */
  opening: readonly OpenStep[];
  /** The scrolling box and a row in it, as CSS selectors. */
  box: string;
  rowSelector: string;
  /** A text only the last row shows. */
  lastRowText: string;
}

const topLayer = '.route-layer:not(.route-layer-hidden)';
const pageOf = (rows: Record<string, unknown>[]) => ({ code: 1, message: '请求成功', data: { data: rows } });

const tab = (label: string): Tap => ({ css: '.adm-tab-bar-item', text: label });

/** The account tab, past the refusal dialog the sample user's merchant data meets there. */
const accountTab: readonly OpenStep[] = [tab('我的'), { css: '.merchant-refusal-close' }, { gone: '商家认证修改资料未通过' }];

const orderTab = (label: '商城订单' | '酒市订单'): readonly OpenStep[] => [
  ...accountTab,
  { css: '.tabs-page[data-tab="我的"] .my-orders-all' },
  { shown: `${topLayer}[data-route="/AllOrderPage"]` },
  ...(label === '酒市订单' ? [{ css: `${topLayer} [role="tab"]`, text: label }] : []),
];

/** Takes the list's opening steps in a page of the end-to-end tests. */
export async function openLongList(page: Page, list: LongList): Promise<void> {
  for (const step of list.opening) {
    if ('css' in step) {
      const targets = page.locator(step.css);
      await (step.text === undefined ? targets : targets.filter({ hasText: step.text })).first().tap();
    } else if ('shown' in step) await page.locator(step.shown).first().waitFor();
    else await page.getByText(step.gone).waitFor({ state: 'hidden' });
  }
}

function orderRow(n: number, market: boolean): Record<string, unknown> {
  return {
    id: 50_000 + n,
    order_no: `LONG${String(n).padStart(6, '0')}`,
    state: 1 + (n % 6),
    price: `${100 + n}.00`,
    goods_price: `${100 + n}.00`,
    freight_price: '0.00',
    updatedAt: '2024-05-01 12:30:00',
    createdAt: '2024-05-01 12:00:00',
    username: '王先生',
    mobile: '13800000000',
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    address: '建国路 1 号',
    after_type: 1,
    remarks: '',
    order_goods: [
      {
        image: `/cdn/${market ? 'market' : 'mall'}/order-long-${n}.png`,
        title_info: `长单样品 ${n}`,
        title: `长单样品 ${n}`,
        spec: '500ml',
        number: String(1 + (n % 3)),
        price: `${100 + n}.00`,
      },
    ],
    ...(market ? { sell_user: { avatar: `/cdn/avatars/seller-${n % 20}.png`, name: '茅台张三' }, merchant_refuse_order: '0' } : {}),
  };
}

export const longLists: readonly LongList[] = [
  {
    name: 'market grid',
    endpoint: 'getWinesBazaarList',
    pageRows: 20,
    row: (n) => longMarketList(n + 1)[n],
    reply: pageOf,
    opening: [tab('酒市'), { shown: '.liquor-tile' }],
    box: '[data-tab="酒市"] .liquor-body',
    rowSelector: '.liquor-tile',
    lastRowText: `样品酒 ${LONG_LIST_ROWS - 1}`,
  },
  {
    name: 'mall goods',
    endpoint: 'goodsListRedisNew',
    // Exactly its ten a page, each after the second the mall waits at the end: the slowest walk.
    pageRows: 10,
    row: (n) => ({
      id: 40_000 + n,
      image: `/cdn/mall/goods-long-${n}.png`,
      title: `长单好酒 ${n}`,
      group_buy_people_num: n % 2 === 0 ? 3 + (n % 3) : null,
      price: `${200 + n}.00`,
      spec: '500ml',
      stock: 99,
      purchase_limit_number: 6,
    }),
    reply: pageOf,
    opening: [tab('商城'), { shown: '.mall-tile' }],
    box: '[data-tab="商城"] .mall-goods-list',
    rowSelector: '.mall-tile',
    lastRowText: `长单好酒 ${LONG_LIST_ROWS - 1}`,
  },
  {
    name: 'mall orders',
    endpoint: 'userOrderList',
    pageRows: 10,
    row: (n) => orderRow(n, false),
    reply: pageOf,
    opening: orderTab('商城订单'),
    box: `${topLayer} .order-list`,
    rowSelector: '.order-cell',
    lastRowText: `LONG${String(LONG_LIST_ROWS - 1).padStart(6, '0')}`,
  },
  {
    name: 'market orders',
    endpoint: 'liquorMarketUserlist',
    pageRows: 10,
    row: (n) => orderRow(n, true),
    reply: pageOf,
    opening: orderTab('酒市订单'),
    box: `${topLayer} .order-list`,
    rowSelector: '.order-cell',
    lastRowText: `LONG${String(LONG_LIST_ROWS - 1).padStart(6, '0')}`,
  },
  {
    name: 'messages',
    endpoint: 'getMyMessageList',
    pageRows: 30,
    row: (n) => ({
      id: 60_000 + n,
      type: '2',
      hasRead: n % 5 === 0 ? 0 : 1,
      user: { id: 1004 },
      content: {
        user: { avatar: `/cdn/avatars/long-${n}.png`, name: `评论者${n}` },
        desc: '评论了你的帖子',
        content: { content: `长评论 ${n}：这瓶酒品相不错，`.repeat(1 + (n % 3)) },
        post: { id: 3001, postId: 3001 },
        postType: 2,
      },
    }),
    reply: (rows) => ({ code: 1, message: '请求成功', data: { data: rows, pinlun: false, thumbup: false, follow: false, sys: false } }),
    opening: [
      ...accountTab,
      { css: '.tabs-page[data-tab="我的"] .my-menu-cell', text: '我的消息' },
      { shown: `${topLayer}[data-route="/MyMessagePage"] .message-card` },
    ],
    box: `${topLayer} .message-list`,
    rowSelector: '.message-card',
    lastRowText: `长评论 ${LONG_LIST_ROWS - 1}：`,
  },
  {
    name: 'prices',
    endpoint: 'getWinesList',
    pageRows: 30,
    row: (n) => ({
      id: 70_000 + n,
      name: `长单酒品 ${n}`,
      now_price: 300 + (n % 700),
      diffPrice: [35, '-12.8', 0, '15.8'][n % 4],
      recyclingPrice: 200 + (n % 500),
    }),
    reply: (rows) => ({ code: 1, message: '请求成功', data: encryptPriceList(JSON.stringify({ data: rows })) }),
    opening: [{ css: '[data-route="/index"] .home-prices' }, { shown: `${topLayer}[data-route="/PriceDetailsPage"] .price-row` }],
    box: `${topLayer} .keep-alive:not(.keep-alive-hidden) .price-list`,
    rowSelector: '.price-row',
    lastRowText: `长单酒品 ${LONG_LIST_ROWS - 1}`,
  },
];

/** Makes the stand-in answer the list's pages with a thousand rows in all, then an empty page. */
export async function serveLongList(control: Control, list: LongList): Promise<void> {
  const rows = Array.from({ length: LONG_LIST_ROWS }, (_, n) => list.row(n));
  const bodies = [];
  for (let start = 0; start < rows.length; start += list.pageRows) bodies.push(list.reply(rows.slice(start, start + list.pageRows)));
  bodies.push(list.reply([]));
  await control.fault(list.endpoint, { kind: 'pages', bodies });
}

export interface Frame {
  /** From this frame's start to the next one's (wall clock). */
  gapMs: number;
  /** The main thread's tasks in that time: wall clock, and the processor time they had. */
  busyMs: number;
  cpuMs: number;
}

export interface Walk {
  frames: Frame[];
  /** The most rows in the page at any frame. */
  mostRows: number;
  reachedEnd: boolean;
  lastRowShown: boolean;
}

const FRAME_MARK = 'long-list-frame';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
}

/**
 * The frames between consecutive marks: each frame runs from the start of the task its mark sits
 * in (the animation frame) to the start of the next one, and holds the main thread's tasks that
 * start in between.
 */
export function framesOf(events: readonly TraceEvent[]): Frame[] {
  const marks = events.filter((event) => event.name === FRAME_MARK && event.cat.includes('user_timing'));
  if (marks.length < 2) return [];
  const { pid, tid } = marks[0];
  const tasks = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.cat === 'toplevel')
    .toSorted((a, b) => a.ts - b.ts);
  const starts = marks.map((mark) => tasks.findLast((task) => task.ts <= mark.ts)?.ts ?? mark.ts).toSorted((a, b) => a - b);
  const frames: Frame[] = [];
  let next = 0;
  for (let index = 0; index + 1 < starts.length; index += 1) {
    const [from, to] = [starts[index], starts[index + 1]];
    let busy = 0;
    let cpu = 0;
    let coveredUntil = -Infinity;
    while (next < tasks.length && tasks[next].ts < to) {
      const task = tasks[next];
      next += 1;
      // Only outermost tasks: a nested one is in its parent's time already.
      if (task.ts < from || task.ts < coveredUntil) continue;
      coveredUntil = task.ts + (task.dur ?? 0);
      busy += task.dur ?? 0;
      cpu += task.tdur ?? task.dur ?? 0;
    }
    frames.push({ gapMs: (to - from) / 1000, busyMs: busy / 1000, cpuMs: cpu / 1000 });
  }
  return frames;
}

/** What a walk needs of the page it runs in: Chrome's trace of it, and a function run in it. */
export interface TracedPage {
  startTracing(categories: readonly string[]): Promise<void>;
  stopTracing(): Promise<TraceEvent[]>;
  /** `run`, which refers to nothing outside itself, called in the page with `arg`. */
  evaluate<Arg, Result>(run: (arg: Arg) => Promise<Result>, arg: Arg): Promise<Result>;
}

/** A page of the end-to-end tests, traced through its browser. */
export function tracedPage(page: Page): TracedPage {
  const browser = page.context().browser() as Browser;
  return {
    startTracing: (categories) => browser.startTracing(page, { categories: [...categories] }),
    stopTracing: async () => (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents,
    // The arguments here are plain data, which Playwright hands over as they are.
    evaluate: <Arg, Result>(run: (arg: Arg) => Promise<Result>, arg: Arg) =>
      page.evaluate(run as (arg: unknown) => Promise<Result>, arg as unknown),
  };
}

interface WalkInPage {
  box: string;
  step: number;
  rowSelector: string;
  lastRowText: string;
  timeoutMs: number;
  mark: string;
}

/** In the page: scrolls `box` `step` px a frame to its end, marking each frame in the trace. */
async function walkInPage({
  box: boxSelector,
  step,
  rowSelector,
  lastRowText,
  timeoutMs,
  mark,
}: WalkInPage): Promise<Omit<Walk, 'frames'>> {
  const started = performance.now();
  // The list's box may come a moment after the page that holds it.
  let box = document.querySelector<HTMLElement>(boxSelector);
  while (!box && performance.now() - started < timeoutMs) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    box = document.querySelector<HTMLElement>(boxSelector);
  }
  if (!box) throw new Error(`no ${boxSelector} in the page`);
  let mostRows = 0;
  let reachedEnd = false;
  while (!reachedEnd && performance.now() - started < timeoutMs) {
    await new Promise(requestAnimationFrame);
    performance.mark(mark);
    mostRows = Math.max(mostRows, box.querySelectorAll(rowSelector).length);
    const atBottom = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    reachedEnd = atBottom && (box.querySelector('.paged-list-footer')?.textContent ?? '').includes('没有更多了');
    box.scrollBy(0, step);
  }
  const lastRowShown = [...box.querySelectorAll(rowSelector)].some((row) => (row.textContent ?? '').includes(lastRowText));
  performance.clearMarks(mark);
  return { mostRows, reachedEnd, lastRowShown };
}

/**
 * Scrolls the list's box `step` px a frame until its end ("没有更多了" in view at the bottom), with
 * the browser tracing the main thread's tasks. The list must be open.
 */
export async function walkLongList(page: TracedPage, list: LongList, step: number, timeoutMs = 240_000): Promise<Walk> {
  await page.startTracing(['toplevel', 'blink.user_timing']);
  let walked: Omit<Walk, 'frames'>;
  try {
    walked = await page.evaluate(walkInPage, {
      box: list.box,
      step,
      rowSelector: list.rowSelector,
      lastRowText: list.lastRowText,
      timeoutMs,
      mark: FRAME_MARK,
    });
  } catch (error) {
    await page.stopTracing();
    throw error;
  }
  return { ...walked, frames: framesOf(await page.stopTracing()) };
}

/** Frames, the longest, the 95th percentile and those over 32 ms of one measure, as a line to print. */
export function frameLine(frames: readonly Frame[], measure: keyof Frame): string {
  const times = frames.map((frame) => frame[measure]);
  if (times.length === 0) return 'no frames';
  const at = (share: number) => percentile(times, share).toFixed(1);
  return `longest ${at(1)} ms, p95 ${at(0.95)} ms, ${times.filter((ms) => ms > 32).length} over 32 ms`;
}
