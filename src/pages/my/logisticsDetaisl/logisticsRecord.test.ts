/*
 * Checks the functions that turn a server reply and a scroll offset into what the logistics page
 * shows, with plain values and no server or rendering.
 */
import { describe, expect, it } from 'vitest';
import { appBarOpacity, courierName, decodeLogistics } from './logisticsRecord';

describe('the logistics record', () => {
  // Without a "_" the whole text is the name, because `lastIndexOf` gives -1 and the slice starts
  // at 0. "YD_" leaves nothing after the mark and falls back to the default.
  it.each([
    ['SF_顺丰速运', '顺丰速运'],
    ['ZTO_中通快递', '中通快递'],
    ['韵达快递', '韵达快递'],
    ['', '顺丰速运'],
    ['YD_', '顺丰速运'],
  ])('the courier of "%s" is "%s"', (expressName, label) => {
    expect(courierName(expressName)).toBe(label);
  });

  it('runs the address parts together, absent ones empty, and shows each description as text', () => {
    const record = decodeLogistics({
      province: '贵州省',
      city: '贵阳市',
      address: '中华北路100号',
      data: [{ text: '已揽收', desc: 12 }, {}],
    })!;
    expect(record.place).toBe('贵州省贵阳市中华北路100号');
    expect(record.steps).toEqual([
      { text: '已揽收', desc: '12' },
      { text: '', desc: '' },
    ]);
    expect([record.expressNo, record.courierLabel]).toEqual(['', '顺丰速运']);
    // An array is refused even though it is an object in JavaScript.
    expect(decodeLogistics([])).toBeUndefined();
  });

  it.each([
    [-10, 0],
    [0, 0],
    [20, 0.4],
    [40, 0.8],
    [50, 1],
    [400, 1],
  ])('at a scroll offset of %s the bar is %s opaque', (offset, opacity) => {
    expect(appBarOpacity(offset)).toBe(opacity);
  });
});
