// More of the app shell in the failure matrix: restoring an account in its deletion period from
// the sign-in's dialog.

import type { Page } from 'playwright-core';
import { agree } from '../fixtures';
import { openSignInBy401 } from '../openers/trade';
import { NETWORK_TEXT, REFUSED_MESSAGE, type FailureCase, type FailureScreen } from './types';

const ASKED = '确定要取消账号注销吗？';

const confirmRestore = (page: Page) => page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();

/** The dialog stays for another try, and the sign-in page under it. */
const restoreFails = (fault: FailureCase['fault'], said: string): FailureCase => ({
  endpoint: 'UnDelete',
  fault,
  act: confirmRestore,
  shows: ['失败', said, ASKED],
});

export const shellMoreScreens: readonly FailureScreen[] = [
  {
    screen: 'sign-in, restoring an account in its deletion period',
    // Signed out, the sign-in page as a "401" opens it.
    open: async (page, app) => {
      await agree(page);
      await openSignInBy401(page);
      await page.getByPlaceholder('请输入手机号码').fill('13800000000');
      await page.getByPlaceholder('请输入验证码').fill('123456');
      await page.getByText('已阅读并同意Murovel').click();
      await app.control.fault('phoneLogin', { kind: 'code', code: 201, message: '账号注销中' }, 1);
      await page.getByRole('button', { name: '登录' }).click();
      await page.getByText(ASKED).waitFor();
    },
    // The restore's refusal is "-1"; any other reply is read for a login, which one without it lacks.
    cases: [
      restoreFails({ kind: 'code', code: '-1', message: REFUSED_MESSAGE }, REFUSED_MESSAGE),
      restoreFails('refused', '登录异常！'),
      restoreFails('malformed', NETWORK_TEXT),
      restoreFails('http500', NETWORK_TEXT),
    ],
  },
];
