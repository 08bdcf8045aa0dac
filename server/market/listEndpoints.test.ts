// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();

/**
 * Merges the test's own params over a full default query. Each test here passes wineType, because
 * without it the endpoint takes its other branch and lists one publisher's listings instead of
 * filtering by chip.
 */
async function list(params: Record<string, string>): Promise<Record<string, unknown>[]> {
  const reply = (await standIn.callJson('GET', 'getWinesBazaarList', {
    name: '',
    userId: 'null',
    page: '1',
    per_page: '20',
    ...params,
  })) as {
    code: number;
    data: { data: Record<string, unknown>[] };
  };
  expect(reply.code).toBe(1);
  return reply.data.data;
}

describe('getWinesBazaarList', () => {
  it('pages every listing newest first under "最近更新"', async () => {
    const pages = await Promise.all(['1', '2', '3'].map((page) => list({ wineType: '1', newest: 'true', page })));
    // The sample market holds 45 listings: at 20 a page, page 3 starts at index 40 and has 5 left.
    expect(pages.map((rows) => rows.length)).toEqual([20, 20, 5]);
    const times = pages.flat().map((row) => String(row.createdAt));
    // The times compare as text, as the endpoint sorts them; toSorted copies, so reversing leaves
    // the received order intact.
    expect(times).toEqual(times.toSorted().reverse());
  });

  it.each([
    ['认证: certified publishers only', { wineType: '3' }, (row: Record<string, unknown>) => row.userLabel === 3],
    ['茅台', { wineType: '4' }, (row: Record<string, unknown>) => String(row.name).includes('茅台')],
    ['a name in the notes', { wineType: '1', name: '原箱原封' }, (row: Record<string, unknown>) => String(row.notes).includes('原箱原封')],
  ])('filters by %s', async (_case, params, holds) => {
    const rows = await list({ newest: 'false', ...params, per_page: '100' });
    // `every` holds on an empty array, so a filter that matched nothing would pass without this
    // check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });
});
