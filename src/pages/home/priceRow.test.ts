/*
 * Checks the printed cells of a price row with a real `DigitaiConversion`, so cutting to whole
 * numbers, the arrow and the colour are tested together.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '@/utils/colors';
import { DigitaiConversion } from '@/utils/digitaiConversion';
import type { PriceFigure } from './homeData';
import { priceRowCells } from './priceRow';

const conversion = new DigitaiConversion();

describe('priceRowCells', () => {
  // Fractions are cut, not rounded: '-12.8' becomes -12 and reads "↓ 12". '0.6' and '-0.6' both
  // become 0, so they get no arrow and stay black. Text that is no number reads as no change.
  it.each<[PriceFigure, string, string]>([
    ['0', ' 0', colors.black],
    ['-12.8', '↓ 12', colors.fall],
    ['0.6', ' 0', colors.black],
    ['-0.6', ' 0', colors.black],
    [35, '↑ 35', colors.rise],
    ['35.9', '↑ 35', colors.rise],
    [-7, '↓ 7', colors.fall],
    ['涨', ' 0', colors.black],
  ])('a change of %j reads "%s" in %s on every cell', (diffPrice, change, color) => {
    const cells = priceRowCells({ name: '飞天茅台', nowPrice: 100, diffPrice, recyclingPrice: 90 }, conversion);
    expect(cells).toEqual({ name: '飞天茅台', price: '100', change, recycling: '90', color });
  });

  // The same figure goes in as both prices, so each case covers both cells.
  it.each<[PriceFigure, string]>([
    ['1999.99', '1999'],
    [1069, '1069'],
    [899.5, '899'],
    ['0.00', '0'],
    ['', '0'],
  ])('prices are whole numbers: %j shows %s', (figure, shown) => {
    const cells = priceRowCells({ name: '', nowPrice: figure, diffPrice: 0, recyclingPrice: figure }, conversion);
    expect([cells.price, cells.recycling]).toEqual([shown, shown]);
  });
});
