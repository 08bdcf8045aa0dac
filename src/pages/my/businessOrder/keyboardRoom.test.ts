/*
 * Checks the scroll arithmetic alone, as a plain function, without rendering a page or opening a
 * keyboard.
 */
import { describe, expect, it } from 'vitest';
import { Adapt } from '@/utils/adapt';
import { keyboardScrollTop } from './keyboardRoom';

describe('the room the order detail makes for the keyboard', () => {
  it('scrolls by what the keyboard covers beyond 320 design units, from the last offset, and not when it closes', () => {
    const spare = Adapt.px(320);
    expect(keyboardScrollTop(0, spare)).toBe(0);
    expect(keyboardScrollTop(0, spare + 40)).toBe(40);
    // 100 + (spare + 40) - spare = 140: the new scroll adds to the earlier offset.
    expect(keyboardScrollTop(100, spare + 40)).toBe(140);
    expect(keyboardScrollTop(100, 0)).toBeUndefined();
  });
});
