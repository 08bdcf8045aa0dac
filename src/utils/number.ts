// Decimal figures as the app prints them, and money as integer cents.

import { asNumber } from './decode';

/** Drops the binary-fraction noise of the last bits: 0.1 + 0.2 → 0.3, 57.99999999999999 → 58. */
function withoutFloatNoise(n: number): number {
  return Number(n.toPrecision(15));
}

/** The shortest decimal with at least one fraction digit: "398.0", "0.6", "2.01". */
export function formatDecimal(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  const clean = withoutFloatNoise(n);
  if (clean === 0) return '0.0';
  let text = String(clean);
  // String() switches to exponent form below 1e-6; write those out, keeping 15 significant digits.
  if (text.includes('e-')) {
    text = clean.toFixed(Math.min(100, 14 - Math.floor(Math.log10(Math.abs(clean))))).replace(/0+$/, '');
  }
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** An amount in yuan (a number or a decimal text) as whole cents; anything unreadable is 0. */
export function toCents(value: unknown): number {
  const yuan = asNumber(value);
  // Half a cent rounds away from zero, the same for debits and credits.
  return Math.sign(yuan) * Math.round(withoutFloatNoise(Math.abs(yuan) * 100)) || 0;
}

export function centsText(cents: number): string {
  return formatDecimal(cents / 100);
}

/** A price as it is typed: digits with at most one point and two decimals. */
export function typedPrice(typed: string): string {
  const [whole, ...rest] = typed.replace(/[^\d.]/g, '').split('.');
  return rest.length === 0 ? whole : `${whole}.${rest.join('').slice(0, 2)}`;
}
