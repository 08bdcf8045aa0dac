// The app's long lists with a thousand rows each, for the long-list test and the benchmark: how a
// user opens each list, the rows the stand-in answers it with page by page, and a scroll through
// all of them that counts the rows drawn and times every frame from Chrome's own trace.

import type { Browser, Page } from 'playwright-core';
import { encryptPriceList } from '../server/prices/cipher';
import type { Control } from './control';
import { percentile } from './gestures';
import { longMarketList } from './fixtures';

export const LONG_LIST_ROWS = 1000;

export interface LongList {
  name: string;
  endpoint: string;
  /** Rows per page the stand-in answers; lists that take only exact pages get what they ask for. */
  pageRows: number;
  row: (n: number) => Record<string, unknown>;
  /** One page's reply around its rows. */
  reply: (rows: Record<string, unknown>[]) => unknown;
  /** From the tab shell of a signed-in user with consent given, as a user gets there, by taps. */
  open: (page: Page) => Promise<void>;
  /** The scrolling box and a row in it, as CSS selectors. */
  box: string;
  rowSelector: string;
  /** A text only the last row shows. */
  lastRowText: string;
}

const topLayer = '.route-layer:not(.route-layer-hidden)';
const pageOf = (rows: Record<string, unknown>[]) => ({ code: 1, message: '请求成功', data: { data: rows } });

async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('.adm-tab-bar-item').filter({ hasText: label }).tap();
}

/** The account tab, past the refusal dialog the sample user's merchant data meets there. */
async function openAccountTab(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByText('商家认证修改资料未通过').waitFor({ state: 'hidden' });
}

async function openOrderTab(page: Page, label: '商城订单' | '酒市订单'): Promise<void> {
  await openAccountTab(page);
  await page.locator('.tabs-page[data-tab="我的"]').getByRole('button', { name: '全部' }).tap();
  await page.locator(`${topLayer}[data-route="/AllOrderPage"]`).waitFor();
  if (label === '酒市订单') await page.locator(topLayer).getByRole('tab', { name: label }).tap();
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
    open: async (page) => {
      await openTab(page, '酒市');
      await page.locator('.liquor-tile').first().waitFor();
    },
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
    open: async (page) => {
      await openTab(page, '商城');
      await page.locator('.mall-tile').first().waitFor();
    },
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
    open: (page) => openOrderTab(page, '商城订单'),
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
    open: (page) => openOrderTab(page, '酒市订单'),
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
    open: async (page) => {
      await openAccountTab(page);
      await page.locator('.tabs-page[data-tab="我的"]').getByText('我的消息').tap();
      await page.locator(`${topLayer}[data-route="/MyMessagePage"] .message-card`).first().waitFor();
    },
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
    open: async (page) => {
      await page.locator('[data-route="/index"] .home-prices').tap();
      await page.locator(`${topLayer}[data-route="/PriceDetailsPage"] .price-row`).first().waitFor();
    },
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

interface TraceEvent {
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

/**
 * Scrolls the list's box `step` px a frame until its end ("没有更多了" in view at the bottom), with
 * the browser tracing the main thread's tasks. The list must be open.
 */
export async function walkLongList(page: Page, list: LongList, step: number, timeoutMs = 240_000): Promise<Walk> {
  const browser = page.context().browser() as Browser;
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  let walked: Omit<Walk, 'frames'>;
  try {
    walked = await page.locator(list.box).evaluate(
      async (box, { step, rowSelector, lastRowText, timeoutMs, mark }) => {
        const started = performance.now();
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
      },
      { step, rowSelector: list.rowSelector, lastRowText: list.lastRowText, timeoutMs, mark: FRAME_MARK },
    );
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = await browser.stopTracing();
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return { ...walked, frames: framesOf(traceEvents) };
}

/** Frames, the longest, the 95th percentile and those over 32 ms of one measure, as a line to print. */
export function frameLine(frames: readonly Frame[], measure: keyof Frame): string {
  const times = frames.map((frame) => frame[measure]);
  if (times.length === 0) return 'no frames';
  const at = (share: number) => percentile(times, share).toFixed(1);
  return `longest ${at(1)} ms, p95 ${at(0.95)} ms, ${times.filter((ms) => ms > 32).length} over 32 ms`;
}
