// Narrowing of server replies, which stay `unknown` until one of these has read them. Each
// tolerates a wrong type by returning the given fallback, so a malformed reply never throws.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text; numbers are written out, anything else gives the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, from a number or a numeric text. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A whole number: a number or numeric text, truncated toward zero. */
export function asInt(value: unknown, fallback = 0): number {
  const n = asNumber(value, Number.NaN);
  return Number.isNaN(n) ? fallback : Math.trunc(n);
}

/** A whole number written as digits or sent as an integer: "25" is 25; "25a", "2.5" or "" is undefined. */
export function asWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const text = asText(value);
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}

export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** Whether the reply's `code` is the given integer; the text "1" is not the number 1. */
export function codeIs(reply: JsonRecord | undefined, code: number): boolean {
  return reply !== undefined && reply.code === code;
}
