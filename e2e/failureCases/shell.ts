// The app shell's screens in the failure matrix: sign-in, the home tab, the tab shell, the account
// tab, the position picker and the upload.

import type { Page } from 'playwright-core';
import { agree, openRoute } from '../fixtures';
import { REFUSED_MESSAGE, type FailureScreen } from './types';

const PHONE = '13800000000';

async function openLogin(page: Page): Promise<void> {
  await agree(page);
  await openRoute(page, '/login');
  await page.getByPlaceholder('请输入手机号码').fill(PHONE);
}

async function tapLogin(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByText('已阅读并同意Murovel').click();
  await page.getByRole('button', { name: '登录' }).click();
}

const tapCode = (page: Page) => page.getByText('获取验证码').click();

export const shellScreens: readonly FailureScreen[] = [
  {
    screen: 'sign-in',
    open: openLogin,
    cases: [
      { endpoint: 'sendLoginCode', fault: { kind: 'code', code: '-1', message: REFUSED_MESSAGE }, act: tapCode, shows: ['失败', REFUSED_MESSAGE] },
      { endpoint: 'sendLoginCode', fault: 'http500', act: tapCode, shows: ['失败', '网络连接失败'] },
      { endpoint: 'phoneLogin', fault: 'refused', act: tapLogin, shows: ['失败', REFUSED_MESSAGE, '欢迎来到Murovel！'] },
      { endpoint: 'phoneLogin', fault: 'malformed', act: tapLogin, shows: ['失败', '网络连接失败'] },
      { endpoint: 'phoneLogin', fault: 'http500', act: tapLogin, shows: ['失败', '网络连接失败'] },
      { endpoint: 'phoneLogin', fault: 'dataNull', act: tapLogin, shows: ['失败', '登录异常！'] },
    ],
  },
];
