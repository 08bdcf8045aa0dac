/*
 * Feeds one screen size in and compares three of the resulting heights; `toMatchObject` ignores
 * further fields.
 */
import { describe, expect, it } from 'vitest';
import { newTabWorkLogic } from './tabWorkLogic';

describe('layout heights', () => {
  it('derive the body from the screen, the bar and the status-bar inset', () => {
    const logic = newTabWorkLogic();
    logic.screenIn(800, 24);
    expect(logic.appBarHeight).toMatchObject({ bodyHeight: 664, statusBarHeight: 24, barHeight: 80 });
  });
});
