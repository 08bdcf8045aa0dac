// A price row as the table prints it: whole numbers, the change with its arrow, and one colour
// for every cell, taken from the change.

import type { DigitaiConversion } from '@/utils/digitaiConversion';
import type { PriceRow } from './homeData';

export interface PriceRowCells {
  name: string;
  price: string;
  change: string;
  recycling: string;
  color: string;
}

/** "↑ 35" for a rise, "↓ 12" for a fall, " 0" for no change (the blank stays). */
export function changeText(change: number): string {
  const arrow = change > 0 ? '↑' : change < 0 ? '↓' : '';
  return `${arrow} ${Math.abs(change)}`;
}

export function priceRowCells(row: PriceRow, conversion: DigitaiConversion): PriceRowCells {
  return {
    name: row.name,
    price: String(conversion.removeFloat(row.nowPrice)),
    change: changeText(conversion.removeFloat(row.diffPrice)),
    recycling: String(conversion.removeFloat(row.recyclingPrice)),
    color: conversion.color(row.diffPrice),
  };
}
