// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();

let token: string;

// Each test signs in anew; the expectations below take this user to be 1001, who starts with
// address 501 as the default and 502 beside it.
beforeEach(async () => {
  const reply = (await standIn.callJson('POST', 'phoneLogin', { phone: '13800000000', phone_code: '123456', registration_id: '' })) as {
    data: { token: string };
  };
  token = reply.data.token;
});

type AddressReply = { code: number; message: string; data: Record<string, unknown> & { id: number; default: boolean } };

/**
 * JSON.stringify drops keys whose value is undefined, so a field set to undefined reaches the
 * server as a missing key.
 */
async function post(path: string, params: Record<string, unknown>): Promise<AddressReply> {
  const response = await fetch(`${standIn.url}/app/${path}`, {
    method: 'POST',
    headers: { 'X-Authorization': token, Client_Type: 'app', 'Content-Type': 'application/json' },
    body: JSON.stringify(params),
  });
  return (await response.json()) as AddressReply;
}

const list = async () => ((await standIn.callJson('GET', 'getUserAddress', {}, token)) as { data: AddressReply['data'][] }).data;

const beijing = {
  city_code: '110100',
  district_code: '110101',
  province_code: '110000',
  formatted_address: '北京市-北京市-东城区',
};
/**
 * The given fields are spread last, so they replace the valid values, and a caller can also add an
 * id.
 */
const newAddress = (fields: Record<string, unknown> = {}) => ({
  ...beijing,
  default: false,
  username: '李四',
  mobile: '13900000000',
  address: '东直门大街1号',
  ...fields,
});

describe('address endpoints', () => {
  it('answer one address of the user by its id, and refuse an id of nobody', async () => {
    expect(await standIn.callJson('GET', 'getUserAddressOne', { id: '502' }, token)).toMatchObject({
      code: 1,
      data: { id: 502, username: '王女士', formatted_address: '四川省-成都市-锦江区', user_id: 1001 },
    });
    // No address has either id, so the lookup by id finds nothing and the reply carries no data.
    for (const id of ['0', '777']) {
      expect(await standIn.callJson('GET', 'getUserAddressOne', { id }, token)).toEqual({ code: 0, message: '地址不存在' });
    }
  });

  it('add a new address with a new id at the end of the list; a new default clears the old one', async () => {
    const plain = await post('createUserAddress', newAddress());
    expect(plain).toMatchObject({ code: 1, data: { ...newAddress(), user_id: 1001 } });
    const preferred = await post('createUserAddress', newAddress({ username: '赵六', default: true }));
    // Ids come from a counter that only goes up, so the later address has the larger one.
    expect(preferred.data.id).toBeGreaterThan(plain.data.id);
    // 501 began as the default; it is false here because saving the preferred address cleared
    // every other entry's flag.
    expect((await list()).map(({ id, default: isDefault }) => [id, isDefault])).toEqual([
      [501, false],
      [502, false],
      [plain.data.id, false],
      [preferred.data.id, true],
    ]);
  });

  it('change an address in place, keeping the keys the form does not know', async () => {
    const [stored] = await list();
    // "note" is unknown to the form and must be stored, while user_id 7 must be dropped: the
    // endpoint takes the owner out of the params before merging.
    const reply = await post('updateUserAddress', { ...stored, note: '放门卫', username: '王先生二', default: false, user_id: 7 });
    expect(reply.code).toBe(1);
    const [changed] = await list();
    // The expected value still has the stored user_id and createdAt, which shows that neither was
    // taken from the request.
    expect(changed).toEqual({ ...stored, note: '放门卫', username: '王先生二', default: false });

    // The first address gave up its default above, so this save leaves exactly one default again,
    // now on the second entry.
    await post('updateUserAddress', { ...(await list())[1], default: true });
    expect((await list()).map((entry) => entry.default)).toEqual([false, true]);
  });

  it.each([
    ['no receiver', { username: ' ' }, '请填写收货人'],
    ['no phone number', { mobile: '' }, '请填写手机号'],
    ['no street', { address: undefined }, '请填写详细地址'],
    [
      'no region',
      { province_code: undefined, city_code: undefined, district_code: undefined, formatted_address: undefined },
      '请选择所在地区',
    ],
  ])('refuse a save with %s, saving nothing', async (_case, fields, message) => {
    const before = await list();
    expect(await post('createUserAddress', newAddress(fields))).toEqual({ code: 0, message });
    // The stored address does not fill the gap: the form's fields are all written over it, a
    // missing one as an empty text, so an update is refused like a create.
    expect(await post('updateUserAddress', { ...before[0], ...newAddress(fields), id: 501 })).toEqual({ code: 0, message });
    // Both endpoints check before they push or assign, so a refusal leaves the list as it was.
    expect(await list()).toEqual(before);
  });

  it('refuse a change of an address of nobody', async () => {
    expect(await post('updateUserAddress', newAddress({ id: 777 }))).toEqual({ code: 0, message: '地址不存在' });
    // A save without any id matches no address and is refused the same way; it does not create
    // one.
    expect(await post('updateUserAddress', newAddress())).toEqual({ code: 0, message: '地址不存在' });
  });
});
