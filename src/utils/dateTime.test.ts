/*
 * Runs the parser over accepted and refused texts. Texts without a zone are compared with local
 * dates and zoned ones with `Date.UTC`, so the cases hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalDateTime } from './dateTime';

describe('parseLocalDateTime', () => {
  // Fractions are padded or cut to three digits: ".5" is 500 ms, ".123456" is 123. For "-0530" the
  // offset is -330 minutes, so 02:30 becomes 08:00 UTC.
  it.each([
    ['2024-05-01 12:30:00', new Date(2024, 4, 1, 12, 30, 0)],
    ['2024-05-01T12:30:00', new Date(2024, 4, 1, 12, 30, 0)],
    ['2024-05-01 12:30', new Date(2024, 4, 1, 12, 30, 0)],
    ['2024-05-01 12:30:00.5', new Date(2024, 4, 1, 12, 30, 0, 500)],
    ['2024-05-01 12:30:00.123456', new Date(2024, 4, 1, 12, 30, 0, 123)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
    ['2024-05-01T12:30:00Z', new Date(Date.UTC(2024, 4, 1, 12, 30))],
    ['2024-05-01 12:30:00+08:00', new Date(Date.UTC(2024, 4, 1, 4, 30))],
    ['2024-05-01T02:30:00.250-0530', new Date(Date.UTC(2024, 4, 1, 8, 0, 0, 250))],
  ])('%s', (text, expected) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // `new Date(50, 0, 1)` would mean 1950.
  it('keeps years below 100 as written', () => {
    expect(parseLocalDateTime('0050-01-01')?.getFullYear()).toBe(50);
  });

  // Several of these fit the pattern and fail only the range checks, such as 24:00 or April 31.
  it.each([
    '',
    '2024/05/01 12:30:00',
    '2024-5-1',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01 24:00:00',
    '2024-05-01 12:60',
    '2024-05-01 12:30:00+25:00',
    '2024-05-01 12:30:00 junk',
    'Wed May 01 2024',
    1714537800000,
    null,
    undefined,
  ])('%j → undefined', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });
});
