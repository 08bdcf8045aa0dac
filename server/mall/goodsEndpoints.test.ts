// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

/**
 * Checks the category column and the paged goods list against the sample data. The goods helper
 * fills in a default query, insists on code 1 and unwraps the rows, so the tests deal with rows
 * alone. Page sizes, ids and prices are those of the sample goods and move with them.
 */
const standIn = withStandIn();

type Row = Record<string, unknown>;

/**
 * The caller's params are spread last, so they replace the default page, page size or title; a
 * call without label_id gets the first category.
 */
async function goods(params: Record<string, string>): Promise<Row[]> {
  const reply = (await standIn.callJson('GET', 'goodsListRedisNew', { page: '1', per_page: '10', title: '', ...params })) as {
    code: number;
    data: { data: Row[] };
  };
  expect(reply.code).toBe(1);
  return reply.data.data;
}

describe('the mall lists', () => {
  it('"getCategoryList" sends the column, one category without a name', async () => {
    const reply = (await standIn.callJson('GET', 'getCategoryList')) as { code: number; data: Row[] };
    expect(reply.code).toBe(1);
    expect(reply.data[0]).toEqual({ id: 11, name: '飞天茅台' });
    // Looks for a missing key, so a name sent as null or as empty text would not count.
    expect(reply.data.filter((category) => !('name' in category))).toHaveLength(1);
  });

  // Each pair is the row count of pages 1 and 2 at ten a page: 13 matches are sliced 0 to 10 and
  // 10 to 20, giving 10 and 3. A page past the end is an empty list, not a refusal.
  it.each([
    ['a category over two pages', { label_id: '11' }, [10, 3]],
    ['a category of exactly one page', { label_id: '12' }, [10, 0]],
    ['an empty category', { label_id: '13' }, [0, 0]],
    ['label 0: the first category', { label_id: '0' }, [10, 3]],
    ['a title search within the category', { label_id: '11', title: '限购' }, [2, 0]],
    ['goods off sale are not listed, sold-out ones are', { label_id: '14' }, [1, 0]],
  ])('pages %s', async (_case, params, sizes) => {
    const pages = await Promise.all(['1', '2'].map((page) => goods({ ...params, page })));
    expect(pages.map((rows) => rows.length)).toEqual(sizes);
    const ids = pages.flat().map((row) => row.id);
    // Sizes alone would not notice a row repeated on both pages; the set of ids does.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a row carries the tile and sheet fields, the badge only where the goods have one, the price as kept', async () => {
    const rows = await goods({ label_id: '11' });
    expect(rows[0]).toEqual({
      id: 101,
      image: '/cdn/mall/goods-101.png',
      title: '53度飞天茅台 500ml',
      group_buy_people_num: 3,
      price: '1499.00',
      spec: '500ml*6',
      stock: 50,
      purchase_limit_number: 0,
    });
    // The list passes the price on as stored, here a number, while goods 101 has a text. Only the
    // checkout turns both into money text.
    expect(rows.find((row) => row.id === 102)?.price).toBe(2899);
    expect(rows.find((row) => row.id === 108)).not.toHaveProperty('group_buy_people_num');
  });
});
