// Sign-in, the account basics, the update check and the upload token.

import { asText } from '../../src/utils/decode';
import type { StandInContext } from '../core/context';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { ObjectStore } from '../hosts/objectStore';
import { ShellData, type Account } from './data';

/**
 * Eleven digits, the first a 1. "1380000000" fails with ten digits, and "23800000000" fails on its
 * leading 2.
 */
const phonePattern = /^1\d{10}$/;

/** Returns the accounts, which the account area's endpoints change too. */
export function registerShellEndpoints(api: ApiRoutes, context: StandInContext, objectStore: () => ObjectStore): () => ShellData {
  // `data` is a function that the handlers call on each request. Keeping its result in a variable
  // out here would hold on to accounts from before a reset.
  const data = context.resettable(() => new ShellData());

  // Shared by phoneLogin and UnDelete. It overwrites the account's previous registration id, and
  // callers must deal with the deletion period first, because nothing here checks it.
  function signIn(account: Account, registrationId: unknown): Record<string, unknown> {
    account.registrationId = asText(registrationId);
    const token = context.sessions.issue(account.record.id);
    return envelope(1, '登录成功', { token, userInfo: account.record });
  }

  api.open('GET', 'sendLoginCode', ({ params }) =>
    phonePattern.test(asText(params.phone)) ? envelope(1, '发送成功') : envelope('-1', '手机号格式不正确'),
  );

  // The order of checks matters: the account is looked up or created only after the format and the
  // code pass, so a refused login leaves no account behind. The 201 branch returns before
  // `signIn`, so no token is issued.
  api.open('POST', 'phoneLogin', ({ params }) => {
    const phone = asText(params.phone);
    if (!phonePattern.test(phone)) return envelope('-1', '手机号格式不正确');
    if (asText(params.phone_code) !== context.settings.loginCode) return envelope(0, '验证码错误');
    const account = data().byPhone(phone) ?? data().create(phone);
    if (account.deletionEndDay !== undefined) return envelope(201, '账号注销中', { end_day: account.deletionEndDay });
    return signIn(account, params.registration_id);
  });

  // Unlike phoneLogin, an unknown number is refused here and never created.
  api.open('POST', 'UnDelete', ({ params }) => {
    const account = data().byPhone(asText(params.phone));
    if (account === undefined) return envelope('-1', '账号不存在');
    account.deletionEndDay = undefined;
    return signIn(account, params.registration_id);
  });

  api.signedIn('GET', 'getUserInfo', ({ userId }) => {
    const account = data().byId(userId);
    return account ? success(account.record) : envelope('-1', '账号不存在');
  });

  api.open('GET', 'getAppVersionOnce', () => {
    const version = context.settings.appVersion;
    // Success is 200 here, not 1. Version 1.2.0 gives the url apk/Murovel-1.2.0.apk.
    return envelope(200, '请求成功', {
      version,
      pre_url: '/cdn/',
      url: `apk/Murovel-${version}.apk`,
      description: `Murovel ${version}：修复已知问题，提升使用体验。`,
    });
  });

  // The store's token reply has no envelope: the token stands at the top level.
  api.open('GET', 'getQiniuUploadToken', () => ({ uptoken: objectStore().issueToken() }));
  // Returned uncalled, so the caller also gets the current accounts after a reset.
  return data;
}
