/*
 * Checks the whole figure and its colour together, since the colour follows the truncated value:
 * "0.5" becomes 0 and is therefore black, not red.
 */
import { describe, expect, it } from 'vitest';
import { DigitaiConversion } from './digitaiConversion';
import { colors } from './colors';

const conversion = new DigitaiConversion();

describe('DigitaiConversion', () => {
  it.each([
    [15, 15, colors.rise],
    ['15.99', 15, colors.rise],
    ['12.90', 12, colors.rise],
    ['-3.5', -3, colors.fall],
    ['-1', -1, colors.fall],
    [3, 3, colors.rise],
    ['-0.2', 0, colors.black],
    ['0.5', 0, colors.black],
    [2.7, 2, colors.rise],
    [-2.7, -2, colors.fall],
    ['', 0, colors.black],
    ['abc', 0, colors.black],
    [null, 0, colors.black],
    [undefined, 0, colors.black],
    [{ value: 3 }, 0, colors.black],
  ])('%j → %s', (value, whole, color) => {
    // `toBe` tells -0 from 0, so the "-0.2" case fails if the truncated -0 is passed on.
    expect(conversion.removeFloat(value)).toBe(whole);
    expect(conversion.color(value)).toBe(color);
  });
});
