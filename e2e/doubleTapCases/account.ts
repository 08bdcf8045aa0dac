// The account area's controls that send: personal data, the merchant data editor, deleting a
// publication, deleting the account, and signing in.

import type { Page } from 'playwright-core';
import { openAccountTab, openShell, signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import { button, confirmDialog, layer, type DoubleTapCase } from './types';

/**
 * Selected by its data-tab, so a button of the same name on another tab is not matched.
 */
const accountTab = (page: Page) => page.locator('.tabs-page[data-tab="我的"]');

/** The account tab's button `name`, opening `route`. */
const fromAccountTab = (name: string, route: string) => async (page: Page, app: App) => {
  // Returns a function instead of running at once. Rows can use it directly as their open step, or
  // call it with page and app and then go further, as the nickname and merchant rows do.
  await signIn(page, app.standInUrl);
  await openAccountTab(page);
  await accountTab(page).getByRole('button', { name }).click();
  await layer(page, route).waitFor();
};

/** Signed out, the shell's account load opens the sign-in page over it. */
async function openSignIn(page: Page): Promise<void> {
  // There is no signIn here on purpose: the sign-in page only comes up over the shell for a user
  // who is signed out.
  await openShell(page);
  await layer(page, '/login').waitFor();
}

/**
 * The text may be anywhere in the row, in its caption or its value. The row of "性别" can therefore
 * also be found by its current value "男".
 */
const personalRow = (page: Page, name: string) => topLayer(page).locator('.personal-row').filter({ hasText: name });

export const accountRows: readonly DoubleTapCase[] = [
  {
    control: 'personal data "性别" → a choice',
    endpoint: 'userUpdate',
    // Waiting for the value "男" makes sure the stored data is shown before the row is tapped.
    open: async (page, app) => {
      await fromAccountTab('编辑资料', '/PersonInformation')(page, app);
      await personalRow(page, '男').waitFor();
    },
    tap: (page) => personalRow(page, '性别'),
    // The sheet is looked up on the page and not inside the route layer. The choice differs from
    // the current "男", so there is a change to send.
    confirm: (page) => page.locator('.adm-action-sheet').getByText('保密', { exact: true }),
  },
  {
    control: 'nickname page "完成"',
    endpoint: 'userUpdate',
    open: async (page, app) => {
      await fromAccountTab('编辑资料', '/PersonInformation')(page, app);
      await personalRow(page, '昵称').click();
      await layer(page, '/update-person').getByPlaceholder('有趣的灵魂万里挑一，用文字描述一下你').fill('老王收藏馆');
    },
    tap: button('完成'),
  },
  {
    control: 'merchant data editor "提交审核"',
    endpoint: 'merchantsUpdate',
    // The stored brands must be in the editor before it is submitted, or the taps could come while
    // the form is still empty.
    open: async (page, app) => {
      await fromAccountTab('编辑资料', '/PersonInformation')(page, app);
      await topLayer(page).locator('.personal-merchant').click();
      await layer(page, '/AuthenticationInformation').getByText('茅台 五粮液').waitFor();
    },
    tap: button('提交审核'),
  },
  {
    control: 'my publications "删除此贴" → "确定"',
    endpoint: 'deletePost',
    open: fromAccountTab('我的发布', '/MyPublic'),
    // The second card of the visible list is deleted. The hidden bodies have cards of their own in
    // the DOM, and without the exclusion nth(1) could land on one of those.
    tap: (page) =>
      topLayer(page).locator('.public-body:not(.public-body-hidden) .public-card').nth(1).getByRole('button', { name: '删除此贴' }),
    confirm: confirmDialog(),
  },
  {
    control: 'settings "注销账号" → "确定"',
    endpoint: 'deleteUser',
    open: fromAccountTab('设置', '/AboutMePage'),
    tap: button('点击'),
    confirm: confirmDialog(),
  },
  {
    control: 'sign-in "获取验证码"',
    endpoint: 'sendLoginCode',
    // The number has to be filled in before the code is requested, and the form is left at that
    // point for the taps.
    open: async (page) => {
      await openSignIn(page);
      await layer(page, '/login').getByPlaceholder('请输入手机号码').fill('13800000000');
    },
    tap: (page) => layer(page, '/login').getByText('获取验证码'),
  },
  {
    control: 'sign-in "登录"',
    endpoint: 'phoneLogin',
    // Number, code and the tick for the terms are all set here, so that the tap on "登录" is the
    // only step left. A non-empty STANDIN_LOGIN_CODE takes the place of the built-in code.
    open: async (page) => {
      await openSignIn(page);
      const login = layer(page, '/login');
      await login.getByPlaceholder('请输入手机号码').fill('13800000000');
      await login.getByPlaceholder('请输入验证码').fill(process.env.STANDIN_LOGIN_CODE || '123456');
      await login.getByText('已阅读并同意Murovel').click();
    },
    tap: button('登录'),
  },
];
