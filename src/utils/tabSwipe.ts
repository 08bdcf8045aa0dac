// Paging between a page's tab bodies by swiping sideways, next to tapping the tab bar.

import { useRef, type TouchEvent } from 'react';

/** The least sideways travel, in px, that turns the tab; anything shorter is a tap or a scroll. */
const SWIPE_DISTANCE = 60;

/** The tab a swipe by (dx, dy) leads to: a leftward swipe shows the next tab, a rightward one the previous. */
export function swipedTab(tab: number, count: number, dx: number, dy: number): number {
  // Mostly vertical travel is the list scrolling or being pulled down.
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return tab;
  return Math.min(count - 1, Math.max(0, tab + (dx < 0 ? 1 : -1)));
}

/** Touch handlers for the element holding the tab bodies. */
export function useTabSwipe(tab: number, count: number, choose: (tab: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      start.current = event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const next = swipedTab(tab, count, touch.clientX - from.x, touch.clientY - from.y);
      if (next !== tab) choose(next);
    },
  };
}
