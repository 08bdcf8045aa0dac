// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();

/** Signed in as `phone`: 13700000007 has never applied, 13800000000 is a certified merchant. */
function caller(phone: string) {
  // Filled before each test. `caller` must run inside a describe body, so that its beforeEach
  // belongs to that group and the two groups sign in as different users.
  let token = '';
  beforeEach(async () => {
    const reply = (await standIn.callJson('POST', 'phoneLogin', { phone, phone_code: '123456', registration_id: '' })) as {
      data: { token: string };
    };
    token = reply.data.token;
  });
  // A function, not a constant, because the token is still empty when `caller` runs; the headers
  // must be built at the time of each request.
  const headers = () => ({ 'X-Authorization': token, 'Content-Type': 'application/json' });
  return {
    get: async (path: string, params: Record<string, string | number> = {}) =>
      (
        await fetch(`${standIn.url}/app/${path}?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}`, {
          headers: headers(),
        })
      ).json(),
    // The JSON body keeps numbers and null as they are, which the case with a null latitude relies
    // on.
    post: async (path: string, body: Record<string, unknown>) =>
      (await fetch(`${standIn.url}/app/${path}`, { method: 'POST', headers: headers(), body: JSON.stringify(body) })).json(),
  };
}

/**
 * A complete first page. Every part of the application sends it again, since the endpoint checks
 * these fields on each call before it looks at the licence photos or the step.
 */
const firstPage = {
  level: 1,
  type: 1,
  linkman: '李先生',
  area: '贵州省遵义市仁怀市',
  latitude: 27.8,
  longitude: 106.3,
  phone: '13700000007',
  opening_bank_branch: '中国银行仁怀支行',
  brands: '五粮液',
  opening_bank: '中国银行',
  bankcard_photo: 'a-front.png,a-back.png',
  selectPay: 0,
  appid: 'wx',
};

describe('the merchant application', () => {
  const { get, post } = caller('13700000007');

  // The calls build on each other and their order matters: first page, a premature agreement, the
  // licence photos, then the agreement. `isChecked` stays 0 until the agreement sets it to 3.
  it('keeps each part, and the agreement puts the application under review, after which nothing changes', async () => {
    expect(await get('getMerchantDetails')).toMatchObject({ code: 1, data: null });
    expect(await post('applyBecomeAMerchant', firstPage)).toMatchObject({ code: 1 });
    expect((await get('getMerchantDetails')).data).toMatchObject({
      isChecked: 0,
      linkman: '李先生',
      bankcard_photo: ['a-front.png', 'a-back.png'],
    });
    // The agreement looks for four licence photos in the stored record, not in the request, so it
    // is refused until an earlier call has saved them.
    expect(await post('applyBecomeAMerchant', { ...firstPage, step: 2 })).toMatchObject({
      code: 0,
      message: '请先上传身份证及营业执照照片',
    });
    expect(await post('applyBecomeAMerchant', { ...firstPage, licenses_img: 'f.png,b.png,h.png,l.png' })).toMatchObject({ code: 1 });
    expect(await post('applyBecomeAMerchant', { ...firstPage, step: 2, name: '李先生' })).toMatchObject({ code: 1 });
    // The agreement sent no licence photos, yet they are still there: saving merges the new fields
    // into the stored record.
    expect((await get('getMerchantDetails')).data).toMatchObject({ isChecked: 3, licenses_img: ['f.png', 'b.png', 'h.png', 'l.png'] });
    expect(await post('applyBecomeAMerchant', firstPage)).toMatchObject({ code: 0, message: '正在审核中，不可修改资料' });
  });

  // Each row changes one field of the valid first page, so the message names the check that
  // failed. The last row has a sound first page and fails only on its photo count, three instead
  // of four.
  it.each([
    ['no contact person', { linkman: '' }, '联系人不能为空'],
    ['a number off the pattern', { phone: '12800000000' }, '手机号格式不正确'],
    ['no place', { latitude: null }, '定位信息不完整'],
    ['one card photo', { bankcard_photo: 'a-front.png' }, '请上传银行卡正反面'],
    ['three licence photos', { licenses_img: 'f.png,b.png,h.png' }, '请上传完整的身份证及营业执照照片'],
  ])('refuses %s with a message and keeps nothing', async (_case, change, message) => {
    expect(await post('applyBecomeAMerchant', { ...firstPage, ...change })).toEqual({ code: 0, message });
    // The same user was put under review in the test above, so a null record here relies on each
    // test starting from fresh merchant data.
    expect((await get('getMerchantDetails')).data).toBeNull();
  });

  it('pages the banks by keyword, and lists the branches of one bank', async () => {
    // The page size comes before the caller's params, so a test could override it.
    const page = async (path: string, params: Record<string, string | number>) => (await get(path, { per_page: 20, ...params })).data.data;
    const all = await page('getSettleBankList', { name: '', opening_bank: '', page: 1 });
    expect(all).toHaveLength(20);
    // There are 45 banks, so page 3 starts at index 40 and holds the last 5.
    expect(await page('getSettleBankList', { name: '', opening_bank: '', page: 3 })).toHaveLength(5);
    expect(
      (await page('getSettleBankList', { name: '工商', opening_bank: '', page: 1 })).map((row: { bank_as: string }) => row.bank_as),
    ).toEqual(['中国工商银行']);
    const branches = await page('getSettleBankBranchList', { name: '仁怀', opening_bank: '中国银行', page: 1 });
    // Row ids count positions among the matches, not in the full list of branches, so a single
    // match has id 1.
    expect(branches).toEqual([{ id: 1, bank_name: '中国银行仁怀支行' }]);
    // Without a known bank there are no branches to search, so the page is empty rather than a mix
    // of all banks' branches.
    expect(await page('getSettleBankBranchList', { name: '', opening_bank: '', page: 1 })).toEqual([]);
  });
});

describe('a certified merchant', () => {
  const { post } = caller('13800000000');

  it('cannot apply again', async () => {
    // This user's record has `isChecked` 1, which is refused before the fields are read.
    expect(await post('applyBecomeAMerchant', firstPage)).toEqual({ code: 0, message: '您已是认证商家' });
  });
});
