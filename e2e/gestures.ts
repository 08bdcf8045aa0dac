// Drags as a finger or a mouse makes them, in even steps from a point by an offset.

import type { Page } from 'playwright-core';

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
  // Playwright has no touch moves of its own; the browser's protocol sends them.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
