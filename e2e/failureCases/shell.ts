// The app shell's screens in the failure matrix: the home tab, the tab shell's version check, the
// account loads, sign-in and the upload. (The position picker asks the maps vendor, not the API:
// its failures are in shell.position.test.ts.)

import type { Page } from 'playwright-core';
import { agree, openShell, signIn } from '../fixtures';
import type { App } from '../harness';
import { openPlainAccountTab, tapEditProfile } from '../openers/account';
import { openSignInBy401 } from '../openers/trade';
import { pickFromLibrary, png } from '../pictures';
import { REFUSED_MESSAGE, type FailureCase, type FailureScreen, type FaultName } from './types';

const NO_REPLY = '网络连接失败';

/** The faults a page meets with the network text, and the refusal with its message. */
function everyFault(
  endpoint: string,
  kinds: readonly FaultName[],
  failed: (said: string) => Omit<FailureCase, 'endpoint' | 'fault'>,
): FailureCase[] {
  return kinds.map((fault) => ({ endpoint, fault, ...failed(fault === 'refused' ? REFUSED_MESSAGE : NO_REPLY) }));
}

const signedInShell = async (page: Page, app: App) => {
  await signIn(page, app.standInUrl);
  await openShell(page);
};

const homeTab = (page: Page) => page.locator('[data-tab="首页"]');

/** Signed out past the consent card, the sign-in page that a "401" opens. */
async function openLogin(page: Page): Promise<void> {
  await agree(page);
  await openSignInBy401(page);
  await page.getByPlaceholder('请输入手机号码').fill('13800000000');
}

async function tapLogin(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByText('已阅读并同意Murovel').click();
  await page.getByRole('button', { name: '登录' }).click();
}

const tapCode = (page: Page) => page.getByText('获取验证码').click();

const uploadAvatar = async (page: Page) => pickFromLibrary(page, '头像', [await png(page, 'bottle.png', '#c00')]);

export const shellScreens: readonly FailureScreen[] = [
  {
    screen: 'home tab, first load',
    open: signedInShell,
    cases: [
      ...everyFault('wxViewIndex', ['refused', 'malformed', 'http500', 'dataNull', 'dataList', 'dataText'], (said) => ({
        shows: ['失败', said, '热门帖子'],
      })),
      // A map with none of the tab's parts, or all of them of the wrong shape: nothing to show.
      {
        endpoint: 'wxViewIndex',
        fault: { kind: 'data', data: { notice: 'x', wines_list: 5, post_list: { data: 'x' }, goods_list: [] } },
        shows: [{ css: '[data-tab="首页"] .scaffold-empty img' }, '热门帖子'],
        hides: [NO_REPLY],
      },
    ],
  },
  {
    screen: 'home tab, "回收"',
    open: async (page, app) => {
      await signedInShell(page, app);
      await homeTab(page).getByText('春节期间平台照常营业', { exact: false }).waitFor();
    },
    cases: everyFault('recovery/barCartSelect', ['refused', 'malformed', 'http500'], (said) => ({
      act: (page) => homeTab(page).getByText('回收', { exact: true }).click(),
      shows: ['失败', said],
    })),
  },
  {
    screen: 'tab shell, version check',
    open: signedInShell,
    cases: (['refused', 'malformed', 'http500', 'dataNull', 'dataText'] as const).map((fault) => ({
      endpoint: 'getAppVersionOnce',
      fault,
      shows: ['商城'],
      hides: ['发现新版本'],
    })),
  },
  {
    screen: 'account, the user record at start',
    open: signedInShell,
    cases: everyFault('getUserInfo', ['refused', 'malformed', 'http500', 'dataNull', 'dataList'], (said) => ({ shows: ['失败', said] })),
  },
  {
    screen: 'account, the merchant check on "我的"',
    open: signedInShell,
    // A refusal carrying the refused change's data must not open its dialog either.
    cases: (
      [
        'refused',
        'malformed',
        'http500',
        { kind: 'reply', body: { code: 0, message: '未认证', data: { new_data: { remarks: '资料不清晰' } } } },
      ] as const
    ).map((fault): FailureCase => ({
      endpoint: 'getMerchantDetails',
      fault,
      act: (page) => page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click(),
      shows: ['我的'],
      hides: ['商家认证修改资料未通过'],
    })),
  },
  {
    screen: 'sign-in',
    open: openLogin,
    armAfterOpen: true,
    cases: [
      {
        endpoint: 'sendLoginCode',
        fault: { kind: 'code', code: '-1', message: REFUSED_MESSAGE },
        act: tapCode,
        shows: ['失败', REFUSED_MESSAGE],
      },
      { endpoint: 'sendLoginCode', fault: 'http500', act: tapCode, shows: ['失败', NO_REPLY] },
      { endpoint: 'phoneLogin', fault: 'refused', act: tapLogin, shows: ['失败', REFUSED_MESSAGE, '欢迎来到Murovel！'] },
      { endpoint: 'phoneLogin', fault: 'malformed', act: tapLogin, shows: ['失败', NO_REPLY] },
      { endpoint: 'phoneLogin', fault: 'http500', act: tapLogin, shows: ['失败', NO_REPLY] },
      { endpoint: 'phoneLogin', fault: 'dataNull', act: tapLogin, shows: ['失败', '登录异常！'] },
      { endpoint: 'phoneLogin', fault: { kind: 'data', data: { token: 7, userInfo: [] } }, act: tapLogin, shows: ['失败', '登录异常！'] },
    ],
  },
  {
    screen: 'upload',
    // One picture, as "个人信息" uploads the avatar (no merchant record, so no refusal dialog on "我的").
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await app.control.fault('getMerchantDetails', { kind: 'data', data: null });
      await openPlainAccountTab(page);
      await tapEditProfile(page);
      // The avatar opens its sheet once the user's record is in.
      await page.locator('.personal-row').filter({ hasText: '昵称' }).getByText('酒友老王').waitFor();
    },
    cases: (['refused', 'malformed', 'http500', 'dataNull'] as const).map((fault) => ({
      endpoint: 'getQiniuUploadToken',
      fault,
      act: uploadAvatar,
      shows: ['失败', '上传失败'],
      hides: ['上传中...'],
    })),
  },
];
