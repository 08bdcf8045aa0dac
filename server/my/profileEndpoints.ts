// The signed-in user's own account: the saved personal values ("userUpdate"), the active days,
// the version history and the start of an account's deletion period.

import { asText } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { ShellData } from '../shell/data';

/** Released versions, newest first, as the server lists them. */
export const sampleVersions = [
  { version: '1.0.0', description: '全新的酒市与商城，支持在线鉴定。', created_at: '2026-12-01 10:00:00' },
  { version: '0.9.2', description: '修复消息列表的已知问题。', created_at: '2026-10-18 09:30:00' },
  { version: '0.9.0', description: '首个公开测试版本。', created_at: '2026-08-08 08:08:08' },
];

/** Active days by user id (1005's are unknown: null); anyone else has been active one day. */
const activeDays = new Map<number, number | null>([
  [1001, 326],
  [1004, 58],
  [1005, null],
]);

export function registerProfileEndpoints(api: ApiRoutes, accounts: () => ShellData): void {
  api.signedIn('POST', 'userUpdate', ({ userId, params }) => {
    const account = accounts().byId(userId);
    if (account === undefined) return envelope('-1', '账号不存在');
    const userName = asText(params.userName);
    if ([...userName].length > 20) return envelope(0, '昵称不能超过20个字');
    const record = account.record;
    record.avatar = asText(params.avatar, record.avatar);
    record.name = userName;
    record.sex = asText(params.sex, record.sex);
    record.address = asText(params.region, record.address);
    record.oneSentence = asText(params.oneSentence);
    return success(null, '修改成功');
  });

  api.signedIn('GET', 'getUserActiveDays', ({ params }) => {
    const shown = Number(params.u_id);
    return success(activeDays.has(shown) ? activeDays.get(shown) : 1);
  });

  api.open('GET', 'getAppVersionAll', () => success(sampleVersions));

  // The account stays; signing in within the period asks whether to give the deletion up.
  api.signedIn('POST', 'deleteUser', ({ userId }) => {
    const account = accounts().byId(userId);
    if (account === undefined) return envelope('-1', '账号不存在');
    account.deletionEndDay = 0;
    return envelope(200, '注销申请已提交');
  });
}
