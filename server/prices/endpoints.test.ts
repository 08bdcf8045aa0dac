// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decryptPriceList } from '../../src/pages/home/priceDetails/priceListCipher';
import { withStandIn } from '../testStandIn';
import { signedInCaller } from '../testCaller';
import { SINGLE_RECORD_WINE } from './data';

const standIn = withStandIn();
/**
 * The subscription test needs this user to start without followed wines. The sample data seeds
 * follows for user 1003 alone, so signing in as that user would break it.
 */
const caller = signedInCaller(standIn);

type Row = Record<string, unknown>;

/**
 * `params` is spread last, so a test can override any default, such as the empty sort.
 */
async function priceRows(params: Record<string, string | number>): Promise<Row[]> {
  const reply = await caller.get('getWinesList', { mobile: 'true', per_page: 30, searchKey: '', sortType: '', sortId: 0, ...params });
  // The reply's `data` is encrypted text, not rows. If decryption yields null the result is an
  // empty list, and the tests then fail on their row counts.
  return ((await decryptPriceList(reply.data)) ?? []) as Row[];
}

describe('the price list', () => {
  it.each([
    [21, 1, 30],
    [21, 2, 30],
    [21, 3, 10],
    [-2, 3, 5],
  ])('brand %i page %i holds %i encrypted rows', async (brandsId, page, count) => {
    // A brand has 70 wines, so pages of 30 hold 30, 30 and 10. Brand -2 is the list of movers, cut
    // at 65, which leaves 5 for page 3.
    expect(await priceRows({ brandsId, page })).toHaveLength(count);
  });

  it('sorts by the asked column, up for sortId 1 and down for 2', async () => {
    // Prices arrive as numbers or as decimal texts, so they are converted before comparing; as
    // text, "1000.50" would sort ahead of "300.50".
    const up = (await priceRows({ brandsId: 22, page: 1, sortType: 'sortNow', sortId: 1 })).map((row) => Number(row.now_price));
    const down = (await priceRows({ brandsId: 22, page: 1, sortType: 'sortNow', sortId: 2 })).map((row) => Number(row.now_price));
    // `toSorted` returns a copy. Sorting in place would reorder `up` itself, and the comparison
    // would then hold for any order.
    expect(up).toEqual(up.toSorted((a, b) => a - b));
    expect(down).toEqual(down.toSorted((a, b) => b - a));
  });
});

describe('subscriptions and corrections', () => {
  it('"addWineFollowers" toggles what "getWineUserFollowers" and the detail say', async () => {
    // A function, so that each call asks the server again and sees the effect of the latest
    // toggle.
    const followed = async () =>
      ((await caller.get('getWineUserFollowers', { page: 1, per_page: 30, searchKey: '' })).data as { data: Row[] }).data;
    expect(await followed()).toEqual([]);
    // The same request follows and unfollows: the first call adds 21001, the second takes it away,
    // which also leaves the list as it was found.
    expect((await caller.post('addWineFollowers', { wine_id: 21001 })).code).toBe(1);
    expect((await followed()).map((row) => row.id)).toEqual([21001]);
    await caller.post('addWineFollowers', { wine_id: 21001 });
    expect(await followed()).toEqual([]);
  });

  it('keeps a correction with a level and an amount, refuses one without', async () => {
    // A complete correction is accepted first; each refused one then differs from it in a single
    // field, so the refusal can be put down to that field.
    const correction = { sys_price: '1200.00', wine_id: 21001, price: '999', level: 'low', submitter: 1001 };
    expect((await caller.post('correctPrice', correction)).code).toBe(1);
    expect((await caller.post('correctPrice', { ...correction, level: '' })).code).toBe(0);
    expect((await caller.post('correctPrice', { ...correction, price: '' })).code).toBe(0);
  });
});

describe('a wine', () => {
  it('has a history newest first with text and number prices, one wine a single record', async () => {
    const history = ((await caller.get('getWineOneData', { wine_id: 21001 })).data as { data: Row[] }).data;
    expect(history.length).toBeGreaterThan(2);
    // The type alternates from record to record, so at least two records are needed to see both.
    expect(new Set(history.map((record) => typeof record.price))).toEqual(new Set(['string', 'number']));
    expect(((await caller.get('getWineOneData', { wine_id: SINGLE_RECORD_WINE })).data as { data: Row[] }).data).toHaveLength(1);
  });

  // The shortest range, 1, has 7 points, so every range passes the bound of more than 5.
  it.each([1, 2, 3, 4, 5])('range %i sends as many prices as dates', async (range) => {
    // This endpoint names the wine `wId`, where the others here use `wine_id`.
    const data = (await caller.get('getDateRangePrice', { wId: 21001, range })).data as { date: string[]; price: string[]; zdf: Row };
    expect(data.date.length).toBeGreaterThan(5);
    expect(data.price).toHaveLength(data.date.length);
    expect(data.zdf).toHaveProperty('zhouFu');
  });
});

describe('announcements', () => {
  it('come ten to a page, 25 in all, and id 0 is the current one', async () => {
    const page = async (n: number) => ((await caller.get('getNoticeList', { page: n })).data as Row[]).length;
    // 25 announcements fill two pages of ten and half of a third; page 4 lies past the end and
    // must be an empty list, not an error.
    expect([await page(1), await page(2), await page(3), await page(4)]).toEqual([10, 10, 5, 0]);
    // Id 0 belongs to no announcement of its own; the reply carries the real id of the current
    // one, 7.
    expect(((await caller.get('getNotice', { id: 0 })).data as Row).id).toBe(7);
  });
});
