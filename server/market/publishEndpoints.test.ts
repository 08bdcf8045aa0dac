// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();

/**
 * Signs in as user 1001, the publisher id the first test expects, and returns the token that
 * signed-in calls pass as their last argument.
 */
async function signedIn(): Promise<string> {
  const reply = (await standIn.callJson('POST', 'phoneLogin', { phone: '13800000000', phone_code: '123456', registration_id: '' })) as {
    data: { token: string };
  };
  return reply.data.token;
}

/**
 * Every value is a text: the endpoint turns `num`, `type` and `wineType` into integers and splits
 * `attachments` at the commas. Tests spread this object and override single fields, so it must
 * stay valid by itself.
 */
const listing = {
  type: '2',
  name: '飞天茅台',
  price: '2899',
  num: '2',
  unit: '瓶',
  notes: '原箱',
  area: '贵州省贵阳市',
  wineType: '4',
  attachments: '/cdn/a.png,/cdn/b.png',
};

describe('publishing and editing', () => {
  it('a published listing is first in the newest list, and its owner can change it', async () => {
    const token = await signedIn();
    const published = (await standIn.callJson('POST', 'publishWinesBazaarNews', listing, token)) as { code: number; data: { id: number } };
    expect(published.code).toBe(1);
    const list = (await standIn.callJson('GET', 'getWinesBazaarList', { page: '1', per_page: '20', wineType: '1' })) as {
      data: { data: Record<string, unknown>[] };
    };
    // The request has no `newest`, so the rows come in stored order and this checks that
    // publishing puts the listing at the front. `city` was never sent: it is filled from `area`.
    // The publisher id comes back as a text.
    expect(list.data.data[0]).toMatchObject({
      id: published.data.id,
      name: '飞天茅台',
      city: '贵州省贵阳市',
      attachments: ['/cdn/a.png', '/cdn/b.png'],
      publisherId: '1001',
    });

    // An edit sends the whole set of fields again, because the update runs the same checks as
    // publishing and would refuse a request with only the changed unit.
    const updated = (await standIn.callJson(
      'POST',
      'updateWinesBazaarData',
      { ...listing, id: String(published.data.id), unit: '箱' },
      token,
    )) as { code: number };
    expect(updated.code).toBe(1);
  });

  // Each row fails a different check of `listingFields`: the empty name, 1000 against the limit of
  // 999, and the digits pattern of the price.
  it.each([
    ['a missing name', { name: '' }],
    ['a quantity above 999', { num: '1000' }],
    ['a price that is no number', { price: 'abc' }],
  ])('refuses %s', async (_case, change) => {
    const reply = (await standIn.callJson('POST', 'publishWinesBazaarNews', { ...listing, ...change }, await signedIn())) as {
      code: number;
    };
    expect(reply.code).toBe(0);
  });

  it("refuses an edit of someone else's listing, and asks a signed-out user to sign in", async () => {
    const other = (await standIn.callJson('POST', 'updateWinesBazaarData', { ...listing, id: '9002' }, await signedIn())) as {
      code: number;
    };
    // Code 0 shows that the ownership check refused: a missing or deleted listing would answer
    // 100.
    expect(other.code).toBe(0);
    const signedOut = (await standIn.callJson('POST', 'publishWinesBazaarNews', listing)) as { code: unknown };
    expect(signedOut.code).toBe('401');
  });

  it('answers the fee configuration as decimal texts', async () => {
    expect(await standIn.callJson('GET', 'getLiquorMarketConfig')).toMatchObject({
      code: 1,
      data: { technical_service_fee: '1.5', transaction_fees: '0.6' },
    });
  });
});

describe('reports', () => {
  // The second, identical report is refused because the user and listing pair is already recorded,
  // so the first one must succeed for the test to mean anything.
  it('takes one report per user and listing', async () => {
    const token = await signedIn();
    const report = { id: '9001', content: '销售假酒', reason_reporting: '' };
    expect(await standIn.callJson('POST', 'complainAdd', report, token)).toMatchObject({ code: 1 });
    expect(await standIn.callJson('POST', 'complainAdd', report, token)).toMatchObject({ code: 0, message: '您已投诉，不可重复投诉' });
  });
});
