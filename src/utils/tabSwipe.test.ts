/*
 * Checks the swipe's direction, its limits at both ends of two tabs, and the travel it ignores.
 * For (-80, 50), 80 is less than twice 50, so the tab stays.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './tabSwipe';

describe('swipedTab', () => {
  it.each([
    ['a leftward swipe shows the next tab', 0, -80, 10, 1],
    ['a rightward swipe shows the previous tab', 1, 80, 0, 0],
    ['no tab before the first', 0, 120, 0, 0],
    ['no tab after the last', 1, -120, 0, 1],
    ['a short travel is a tap', 0, -59, 0, 0],
    ['a mostly vertical travel is a scroll', 0, -80, 50, 0],
  ])('%s', (_, tab, dx, dy, expected) => {
    expect(swipedTab(tab, 2, dx, dy)).toBe(expected);
  });
});
