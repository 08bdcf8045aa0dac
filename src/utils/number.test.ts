/*
 * Covers printing decimals, reading prices as cents, and the two combined, with inputs chosen for
 * binary rounding noise, negative zero and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { centsText, formatDecimal, toCents } from './number';

describe('formatDecimal', () => {
  it.each([
    [398, '398.0'],
    [0.6, '0.6'],
    [2.01, '2.01'],
    [0.1 + 0.2, '0.3'],
    [50, '50.0'],
    [57.99999999999999, '58.0'],
    [-15, '-15.0'],
    [-0, '0.0'],
    [1.1 * 3, '3.3'],
    [12345678.9, '12345678.9'],
    [0.0000001, '0.0000001'],
    [Number.NaN, '0.0'],
  ])('%s → %s', (n, text) => {
    expect(formatDecimal(n)).toBe(text);
  });
});

describe('toCents', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point; cut to 15 significant digits it is 100.5,
  // which rounds to 101. The sign is put back after rounding, so -1.005 gives -101.
  it.each([
    ['19.99', 1999],
    [0.29, 29],
    [0.3, 30],
    ['12.9', 1290],
    ['398', 39800],
    [1.005, 101],
    [-1.005, -101],
    ['-0.001', 0],
    [' 8.5 ', 850],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j → %s', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('adds up prices without drift', () => {
    // The sum is made in integers: 10 + 20 + 1999 = 2029.
    const total = ['0.1', '0.2', '19.99'].reduce((sum, price) => sum + toCents(price), 0);
    expect(centsText(total)).toBe('20.29');
  });
});

describe('centsText', () => {
  it.each([
    [39800, '398.0'],
    [60, '0.6'],
    [201, '2.01'],
    [-1500, '-15.0'],
    [0, '0.0'],
  ])('%s → %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});
