// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

/**
 * Called at the top level because it registers hooks: one server runs for all tests here, and its
 * state is reset before each of them. An account created or restored in one test is therefore gone
 * in the next.
 */
const standIn = withStandIn();

interface SignInReply {
  /**
   * Left unknown because the endpoints answer with numbers and with texts such as '-1', and the
   * assertions must tell the two apart.
   */
  code: unknown;
  message: string;
  data: { token: string; userInfo: { id: number; phone: string; name: string } };
}

/**
 * Sends the code the server's settings accept by default. The cast checks nothing: a 201 reply
 * carries only `end_day`, so read `token` and `userInfo` only after a successful sign-in.
 */
async function signIn(phone: string): Promise<SignInReply> {
  return (await standIn.callJson('POST', 'phoneLogin', { phone, phone_code: '123456', registration_id: 'reg-1' })) as SignInReply;
}

describe('sign-in', () => {
  it.each([
    ['13800000000', { code: 1, message: '发送成功' }],
    ['1380000000', { code: '-1', message: '手机号格式不正确' }],
    ['23800000000', { code: '-1', message: '手机号格式不正确' }],
  ])('sendLoginCode for %s', async (phone, reply) => {
    expect(await standIn.callJson('GET', 'sendLoginCode', { phone })).toEqual(reply);
  });

  it('refuses a wrong code without creating the account', async () => {
    const reply = await standIn.callJson('POST', 'phoneLogin', { phone: '13700000009', phone_code: '654321', registration_id: '' });
    expect(reply).toEqual({ code: 0, message: '验证码错误' });
    // UnDelete serves as a probe here: it answers '-1' when no account has the number, so the
    // refused login must have stopped before creating one.
    expect(await standIn.callJson('POST', 'UnDelete', { phone: '13700000009', registration_id: '' })).toMatchObject({ code: '-1' });
  });

  it('signs in a known account, and creates one for an unknown number', async () => {
    const known = await signIn('13800000000');
    expect(known).toMatchObject({ code: 1, data: { userInfo: { id: 1001, phone: '13800000000' } } });
    const created = await signIn('13700000009');
    expect(created.code).toBe(1);
    expect(created.data.userInfo).toMatchObject({ phone: '13700000009', id: expect.any(Number) });
    // Signing in again must find the stored account. If each login created one, the ids would
    // differ, since the counter rises with every creation.
    expect((await signIn('13700000009')).data.userInfo.id).toBe(created.data.userInfo.id);
  });

  it('answers 201 for an account in its deletion period until UnDelete restores it', async () => {
    expect(await signIn('13900000001')).toEqual({ code: 201, message: '账号注销中', data: { end_day: 12 } });
    // UnDelete clears the deletion period and signs in with the same reply, so a token comes back
    // here without another phoneLogin.
    const restored = await standIn.callJson('POST', 'UnDelete', { phone: '13900000001', registration_id: '' });
    expect(restored).toMatchObject({ code: 1, data: { token: expect.any(String), userInfo: { phone: '13900000001' } } });
    expect((await signIn('13900000001')).code).toBe(1);
  });

  it('refuses to restore an unknown number', async () => {
    expect(await standIn.callJson('POST', 'UnDelete', { phone: '13700000009', registration_id: '' })).toEqual({
      code: '-1',
      message: '账号不存在',
    });
  });
});

describe('signed-in endpoints', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'forged'],
  ])('answer the text code "401" with %s', async (_case, token) => {
    const response = await standIn.call('GET', 'getUserInfo', {}, token);
    // The refusal travels in the body while the HTTP status stays 200, so this test uses `call` to
    // see both.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: '401', message: '请先登录' });
  });

  it('answer with the signed-in user, until a reset forgets the token', async () => {
    const { data } = await signIn('13800000000');
    expect(await standIn.callJson('GET', 'getUserInfo', {}, data.token)).toMatchObject({ code: 1, data: { id: 1001, name: '酒友老王' } });
    // The reset drops issued tokens as well as accounts, so a token that worked one line earlier
    // is refused.
    await standIn.control.reset();
    expect(await standIn.callJson('GET', 'getUserInfo', {}, data.token)).toMatchObject({ code: '401' });
  });
});

describe('update check', () => {
  it('offers the installed version by default and the version the settings name', async () => {
    expect(await standIn.callJson('GET', 'getAppVersionOnce')).toMatchObject({
      code: 200,
      data: { version: '1.0.0', pre_url: '/cdn/', url: 'apk/Murovel-1.0.0.apk', description: expect.any(String) },
    });
    // The endpoint reads the version on every request, so the new setting shows without a restart.
    await standIn.control.settings({ appVersion: '1.2.0' });
    expect(await standIn.callJson('GET', 'getAppVersionOnce')).toMatchObject({ data: { version: '1.2.0', url: 'apk/Murovel-1.2.0.apk' } });
  });
});
