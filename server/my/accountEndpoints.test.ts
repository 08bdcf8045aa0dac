// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

/**
 * Follows the account endpoints through one signed-in caller: a call changes something, and a
 * second call reads it back. The exact counts rest on the sample data of user 1001, with 35
 * comments, 35 posts and 10 unread messages. Within a test the calls build on each other, so
 * moving one changes the numbers after it.
 */
const standIn = withStandIn();
const caller = signedInCaller(standIn);

describe('the account area of the stand-in', () => {
  it('pages the comments, flags what is new, and marks read one message or a whole kind', async () => {
    const first = (await caller.get('getMyMessageList', { type: 1, per_page: 30, page: 1 })) as { data: Record<string, unknown> };
    // The four flags cover every kind, although just the comments are asked for.
    expect(first.data).toMatchObject({ pinlun: true, thumbup: true, follow: true, sys: true });
    expect(first.data.data).toHaveLength(30);
    expect(
      ((await caller.get('getMyMessageList', { type: 1, per_page: 30, page: 2 })) as { data: { data: unknown[] } }).data.data,
    ).toHaveLength(5);
    const unread = async () => (await caller.get('hasReadCount', { userId: 1001 })).data;
    // Two comments, five likes, one follower and two notices are unread.
    expect(await unread()).toBe(10);

    // For a whole kind the `id` is ignored. This clears the one unread follower, and like 201 in
    // the next call brings the count from 9 to 8.
    await caller.get('setMessageRead', { id: 1, type: 'follow' });
    await caller.get('setMessageRead', { id: 201, type: 'id' });
    expect(await unread()).toBe(8);
    expect(
      ((await caller.get('getMyMessageList', { type: 3, per_page: 30, page: 1 })) as { data: Record<string, unknown> }).data.follow,
    ).toBe(false);
    // An unknown kind is refused and does not pass as a call that marked nothing.
    expect(await caller.get('setMessageRead', { id: 1, type: 'everything' })).toMatchObject({ code: 0 });
  });

  it('saves the personal values, which the next "getUserInfo" reads, and refuses a long nickname', async () => {
    const saved = {
      avatar: '/cdn/a.png',
      oneSentence: '',
      region: '广东省-广州市-天河区',
      sex: '保密',
      userName: '老王',
      userNumbe: 881001,
    };
    expect(await caller.post('userUpdate', saved)).toMatchObject({ code: 1 });
    // The value sent as `region` is read back as `address`.
    expect((await caller.get('getUserInfo')).data).toMatchObject({
      name: '老王',
      sex: '保密',
      address: '广东省-广州市-天河区',
      avatar: '/cdn/a.png',
    });
    // The limit is 20 characters, so 21 is the shortest name that is refused.
    expect(await caller.post('userUpdate', { ...saved, userName: '名'.repeat(21) })).toMatchObject({ code: 0 });
  });

  it('starts the deletion period with code 200: signing in then asks about it', async () => {
    // Success is code 200 here, not the usual 1.
    expect(await caller.post('deleteUser', {})).toMatchObject({ code: 200 });
    const login = await standIn.callJson('POST', 'phoneLogin', { phone: '13800000000', phone_code: '123456', registration_id: '' });
    expect(login).toMatchObject({ code: 201 });
  });

  it('lists the versions, the posts of the user, and deletes a post or a listing of the user only', async () => {
    expect(((await caller.get('getAppVersionAll')).data as unknown[]).length).toBe(3);
    const posts = async (page: number) =>
      ((await caller.get('getPostList', { page, userId: 1001, per_page: 30 })).data as { data: unknown[] }).data;
    expect(await posts(1)).toHaveLength(30);
    expect(await posts(2)).toHaveLength(5);
    expect(await caller.post('deletePost', { id: 5001, type: '', userId: 1001 })).toMatchObject({ code: 1 });
    // The first call removed the post, so the same id is now answered as not found.
    expect(await caller.post('deletePost', { id: 5001, type: '', userId: 1001 })).toMatchObject({ code: 0 });
    // 34 posts are left: 30 on the first page and 4 on the second.
    expect(await posts(2)).toHaveLength(4);

    const listings = async () =>
      (
        (await caller.get('getWinesBazaarList', { page: 1, userId: 1001, per_page: 30 })).data as {
          data: { id: number; publisherId: string }[];
        }
      ).data;
    const own = await listings();
    // `every` is true for an empty list, so without this the ownership check below could pass on
    // no listings.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((listing) => listing.publisherId === '1001')).toBe(true);
    // Type 'wb' selects the market listings; the empty type above selected the community posts.
    expect(await caller.post('deletePost', { id: own[0].id, type: 'wb', userId: 1001 })).toMatchObject({ code: 1 });
    expect(await listings()).toHaveLength(own.length - 1);
  });
});

describe('a change of merchant data', () => {
  // A complete, valid change. The refusal cases below override one field of it, so the message
  // they get can come from that field alone.
  const change = {
    linkman: '王建国',
    phone: '13800000000',
    area: '仁怀市',
    latitude: 27.86,
    longitude: 106.37,
    opening_bank: '中国银行',
    opening_bank_branch: '中国银行仁怀支行',
    brands: '茅台',
    bankcard_photo: 'f.png,b.png',
    licenses_img: 'i1.png,i2.png,i3.png,l.png',
    store_img: '',
    account_opening_permit: '',
  };

  it('is stored for review, its refusal gone', async () => {
    expect(await caller.post('merchantsUpdate', change)).toMatchObject({ code: 1 });
    // The pictures are sent as comma-separated text and come back as arrays.
    expect((await caller.get('getMerchantDetails')).data).toMatchObject({
      opening_bank: '中国银行',
      bankcard_photo: ['f.png', 'b.png'],
      licenses_img: ['i1.png', 'i2.png', 'i3.png', 'l.png'],
      new_data: [],
    });
  });

  // One case per rule: a name of spaces, a second digit outside 3 to 9, a missing coordinate, and
  // one picture key left once the empty pieces are dropped.
  it.each([
    [{ linkman: ' ' }, '法人姓名不能为空'],
    [{ phone: '12800000000' }, '手机号格式不正确'],
    [{ latitude: undefined }, '定位信息不完整'],
    [{ licenses_img: 'i1.png,,' }, '请上传完整的身份证照片'],
  ])('with %j is refused by errorMsg "%s"', async (fields, errorMsg) => {
    // `toEqual` compares the whole reply, so an added `message` would fail the test.
    expect(await caller.post('merchantsUpdate', { ...change, ...fields })).toEqual({ code: 0, errorMsg });
  });
});
