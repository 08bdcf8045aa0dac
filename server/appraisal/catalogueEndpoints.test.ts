// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';
import { signedInCaller } from '../testCaller';

const standIn = withStandIn();
const caller = signedInCaller(standIn);

type Row = Record<string, unknown>;
/**
 * Unwraps a reply down to its `data` and drops the code, so a refusal shows up here only as data
 * that fails the checks.
 */
const data = async (path: string, params: Record<string, string> = {}) =>
  ((await standIn.callJson('GET', path, params)) as { code: number; data: unknown }).data;

describe('the catalogue', () => {
  it('"getBrandTabs" sends a grouping at each end and one brand without a name', async () => {
    const brands = (await data('getBrandTabs')) as Row[];
    // The negative id, -1 in the sample data, is tested on the first entry only; the closing
    // grouping has an ordinary positive id.
    expect(brands[0].id).toBeLessThan(0);
    expect(brands.filter((brand) => !('name' in brand))).toHaveLength(1);
  });

  // The page size is 1000 in every case. Brand 22 has 1003 bottles, so page 1 is slice(0, 1000)
  // and page 2 is slice(1000, 2000), which holds the 3 left over.
  it.each([
    ['a brand of one page', '21', '1', 6],
    ['a brand of more than a page, its first', '22', '1', 1000],
    ['a brand of more than a page, its second', '22', '2', 3],
    ['a brand without bottles', '23', '1', 0],
  ])('"getFigureIdentificationList": %s', async (_case, brandId, page, count) => {
    const reply = (await data('getFigureIdentificationList', { brandId, other: 'false', page, per_page: '1000' })) as { data: Row[] };
    expect(reply.data).toHaveLength(count);
  });

  it('leads from a bottle to its vintages and from a vintage to its pictures, empty where none are', async () => {
    // Ids nest by decimal places: bottle 210001 is brand 21 times 10,000 plus 1, and its vintages
    // are 2100011 to 2100013.
    const vintages = (await data('getWineAge', { id: '210001' })) as Row[];
    expect(vintages.map((vintage) => vintage.name)).toEqual(['2019年', '2021年', '2023年']);
    expect(await data('getWineAge', { id: '210006' })).toEqual([]);
    expect(((await data('getOneData', { id: String(vintages[0].id) })) as { images: string[] }).images).toHaveLength(3);
    // The third vintage, 2100013, ends in 3, which `picturesOf` answers with an empty list.
    expect(((await data('getOneData', { id: String(vintages[2].id) })) as { images: string[] }).images).toEqual([]);
  });
});

describe('the school', () => {
  it('"school_getGrade" sends the grade of the asked user, zeros for one who never took part', async () => {
    expect((await caller.get('school/getGrade', { id: 1001 })).data).toMatchObject({ grade: 150, trueIdentify: 12, falseIdentify: 3 });
    expect((await caller.get('school/getGrade', { id: 4242 })).data).toMatchObject({ grade: 0, name: '' });
  });
});
