/*
 * Checks that the first `px` call fixes the factor for good and that the frame stops widening at
 * 480. The reset after each test matters because the factor is static: without it a case would
 * compute with an earlier window's width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Adapt } from './adapt';

function setWindowWidth(width: number): void {
  // `configurable` lets the next call define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

const initialWidth = window.innerWidth;

afterEach(() => {
  setWindowWidth(initialWidth);
  Adapt.resetForTests();
});

describe('Adapt.px', () => {
  it('spans the app frame with 750 units and keeps its factor after a resize', () => {
    setWindowWidth(390);
    expect(Adapt.px(750)).toBe(390);
    expect(Adapt.px(75)).toBeCloseTo(39);
    setWindowWidth(844);
    expect(Adapt.px(750)).toBe(390);
  });

  it.each([
    [390, 390],
    [1024, 480],
  ])('the frame of a window %s wide gives %s', (windowWidth, expected) => {
    setWindowWidth(windowWidth);
    expect(Adapt.px(750)).toBe(expected);
  });
});
