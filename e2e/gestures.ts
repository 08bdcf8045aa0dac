// Drags as a finger or a mouse makes them, in even steps from a point by an offset, and taps as a finger makes them.

import type { Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export type Pointer = 'mouse' | 'touch';

export async function drag(page: Page, pointer: Pointer, from: Point, by: Point, steps: number): Promise<void> {
  const at = (step: number) => ({ x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps });
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) await page.mouse.move(at(step).x, at(step).y);
    await page.mouse.up();
    return;
  }
  // A finger lands on what the screen shows: the compositor routes a touch by the last frame it
  // drew, which on a busy machine may not have the strip just laid out.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  // Playwright has no touch moves of its own; the browser's protocol sends them.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * A finger tap that rests on the screen a moment, as a finger does: a touch that ends the instant
 * it starts is no tap to the picture viewer's gestures.
 */
export async function tap(page: Page, at: Point): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(50);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A fast fling through a scrolling list, 60 px a frame for 300 frames; the time between frames, in milliseconds. */
export function flingFrameGaps(list: Locator): Promise<number[]> {
  return list.evaluate(flingInPage);
}

/** The fling of `flingFrameGaps`, run in the page (the list, or its selector). Plain code only: it goes to the page as its text. */
export async function flingInPage(list: Element | string): Promise<number[]> {
  const element = typeof list === 'string' ? (document.querySelector(list) as Element) : list;
  const gaps: number[] = [];
  let last = performance.now();
  while (gaps.length < 300) {
    element.scrollBy(0, 60);
    await new Promise(requestAnimationFrame);
    const now = performance.now();
    gaps.push(now - last);
    last = now;
  }
  return gaps;
}

/** The frame gap `share` of the way from the shortest to the longest (0.95: the 95th percentile). */
export function percentile(gaps: readonly number[], share: number): number {
  const sorted = gaps.toSorted((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) * share)];
}

/** The median, 95th percentile and longest of some frame gaps, as a line to print. */
export function frameSummary(gaps: readonly number[]): string {
  const at = (share: number) => percentile(gaps, share).toFixed(1);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, longest ${at(1)} ms`;
}
