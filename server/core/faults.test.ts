// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';
import { reshapeData } from './faults';

/**
 * The order of the fields matters: `hugeLists` keeps every other one by position, with `id` at 0
 * and `seller` at 5.
 */
const listing = { id: 7, name: '飞天', price: 1200, sold: false, pictures: ['a.jpg'], seller: { name: '老王', tags: ['x'] } };

describe('reshaped data', () => {
  // A list inside a record becomes a text without its entries being looked at, while a list given
  // as the data itself keeps its length and has each entry bent.
  it.each([
    [
      'wrongTypes bends every field of a record, nested records included',
      { total: 3, rows: [listing] },
      'wrongTypes',
      { total: '七', rows: '列表' },
    ],
    [
      'wrongTypes bends the fields of each entry of a list',
      [listing],
      'wrongTypes',
      [{ id: '七', name: 7, price: '七', sold: '七', pictures: '列表', seller: { name: 7, tags: '列表' } }],
    ],
    [
      'emptyLists empties lists at any depth',
      { page: { rows: [listing], more: [1] }, total: 1 },
      'emptyLists',
      { page: { rows: [], more: [] }, total: 1 },
    ],
    ['a text stays what it is without lists', '成功', 'emptyLists', '成功'],
  ] as const)('%s', (_name, data, how, expected) => {
    expect(reshapeData(data, how)).toEqual(expected);
  });

  it('hugeLists makes 1,000 entries from the list, half their fields gone and their ids unique', () => {
    const rows = (reshapeData({ rows: [listing] }, 'hugeLists') as { rows: Record<string, unknown>[] }).rows;
    expect(rows).toHaveLength(1_000);
    expect(new Set(rows.map((row) => row.id)).size).toBe(1_000);
    // Entry 0 keeps the fields at even positions: `id`, `price` and `pictures`. Entry 1 keeps the
    // odd ones, plus `id`, which stays in every entry and is renumbered as 1,000,000 plus the
    // index.
    expect(rows[0]).toEqual({ id: 1_000_000, price: 1200, pictures: ['a.jpg'] });
    expect(rows[1]).toEqual({ id: 1_000_001, name: '飞天', sold: false, seller: listing.seller });
    // An empty list still comes back huge: entries with no fields at all.
    expect(reshapeData([], 'hugeLists')).toEqual(Array.from({ length: 1_000 }, () => ({})));
  });
});

describe('a reshape fault', () => {
  const standIn = withStandIn();

  it('bends the data of the endpoint own reply and keeps its envelope', async () => {
    // Taken before the fault is armed, as the reference for the bent reply.
    const own = (await standIn.callJson('GET', 'getAdList', { position: '2' })) as { code: number; data: unknown[] };
    // An ad list that was empty to begin with would make the comparison below pass without any
    // reshaping.
    expect(own.data.length).toBeGreaterThan(0);
    await standIn.control.fault('getAdList', { kind: 'reshape', how: 'emptyLists' });
    expect(await standIn.callJson('GET', 'getAdList', { position: '2' })).toEqual({ ...own, data: [] });
  });
});
