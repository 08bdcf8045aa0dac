// The account area in the failure matrix: the tab's counts, messages, settings, the version
// list, personal data, my publications and the merchant data editor.

import type { Page } from 'playwright-core';
import { openShell, signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import { layerOf, openSettledAccountTab, tapAccountMenu, tapEditProfile } from '../openers/account';
import { failing, type FailureCase, type FailureScreen } from './types';

/** Signed in, on the tab shell. */
async function signedInShell(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await openShell(page);
}

/** Signed in, from the account tab (once its loads have ended) by `walk`. */
function fromAccountTab(walk: (page: Page) => Promise<void>) {
  // Each call of the returned opener signs in afresh and ends where `walk` leaves the page, so a
  // walk has to wait for its own target layer when the cases go on to use `topLayer`.
  return async (page: Page, app: App) => {
    await signIn(page, app.standInUrl);
    await openSettledAccountTab(page);
    await walk(page);
  };
}

/** "设置" of the account tab's other services. */
async function tapSettings(page: Page): Promise<void> {
  // The selector is tied to the account tab's own page, so a service entry of another tab can't be
  // matched.
  await page.locator('.tabs-page[data-tab="我的"] .my-service').filter({ hasText: '设置' }).click();
  // The version list goes on from this layer at once, and the settings cases look for their
  // buttons on the top layer, so both rely on this wait.
  await layerOf(page, '/AboutMePage').waitFor();
}

/**
 * This only taps and waits for nothing. The counts screen uses it as its act: its opener stops at
 * the shell, and the account tab is entered by the case itself. There the labels must stay, while
 * a failed count must not be shown as 0 pending orders.
 */
const accountTab = (page: Page) => page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();

/**
 * In the first screen four endpoints are crossed with three faults. `flatMap` turns them into one
 * flat list of 12 cases, where `map` would leave four nested lists of three.
 */
export const accountScreens: readonly FailureScreen[] = [
  {
    screen: 'account tab, its counts',
    open: signedInShell,
    cases: (['countOrderStatue', 'initDataSum', 'userFollowCount', 'hasReadCount'] as const).flatMap((endpoint) =>
      (['refused', 'http500', 'dataText'] as const).map((fault): FailureCase => ({
        endpoint,
        fault,
        act: accountTab,
        shows: ['商家中心', '粉丝'],
        hides: ['您有0个订单待处理'],
      })),
    ),
  },
  {
    screen: 'messages',
    open: fromAccountTab((page) => tapAccountMenu(page, '我的消息')),
    cases: [
      ...failing('getMyMessageList', ['refused', 'malformed', 'http500', 'dataNull', 'dataList'], (said) => ({
        shows: ['失败', said, '加载失败'],
      })),
      // Marking the followers read failed: the tab loads all the same.
      ...failing('setMessageRead', ['refused', 'http500'], () => ({
        // Entering the tab is what sends the mark-as-read request. No failure banner is expected,
        // so the callback ignores the message and the case asks only for a follower's row.
        act: (page) => topLayer(page).getByRole('tab', { name: '新增关注' }).click(),
        shows: ['李先生'],
      })),
    ],
  },
  {
    screen: 'settings',
    open: fromAccountTab(tapSettings),
    cases: [
      ...(['refused', 'malformed', 'http500', 'dataNull'] as const).map((fault): FailureCase => ({
        endpoint: 'getAppVersionOnce',
        fault,
        shows: ['当前是最新版本'],
        hides: ['有新版本，点击更新'],
      })),
      ...failing('deleteUser', ['refused', 'malformed', 'http500'], (said) => ({
        act: async (page) => {
          await topLayer(page).getByRole('button', { name: '点击' }).click();
          // The confirm button is looked up on the whole page instead of the top layer. The
          // question is expected to be still open after the failure, so the dialog may not close
          // before the reply.
          await page.getByRole('button', { name: '确定' }).click();
        },
        shows: ['失败', said, '确定要注销此账号吗？'],
      })),
    ],
  },
  {
    screen: 'version list',
    open: fromAccountTab(async (page) => {
      // The version row sits on the settings page, so that page has to be reached first.
      await tapSettings(page);
      await layerOf(page, '/AboutMePage').getByText('当前版本').click();
      await layerOf(page, '/VersionListPage').waitFor();
    }),
    cases: failing('getAppVersionAll', ['refused', 'malformed', 'http500', 'dataNull'], (said) => ({ shows: ['失败', said] })),
  },
  {
    screen: 'personal data',
    open: fromAccountTab(tapEditProfile),
    cases: [
      ...failing('getUserInfo', ['refused', 'malformed', 'http500', 'dataNull'], (said) => ({ shows: ['失败', said] })),
      ...failing('userUpdate', ['refused', 'malformed', 'http500'], (said) => ({
        act: async (page) => {
          // The loaded value must be on screen before it is changed. The case ends by looking for
          // 男 in the 性别 row, which proves a return to the old value only if 男 was there to begin
          // with.
          await topLayer(page).locator('.personal-row').filter({ hasText: '男' }).waitFor();
          await topLayer(page).locator('.personal-row').filter({ hasText: '性别' }).click();
          // The choice must differ from the loaded value: with 男 picked again, a failed update and
          // a successful one would look the same.
          await page.locator('.adm-action-sheet').getByText('保密', { exact: true }).click();
        },
        // The old value is back.
        shows: ['失败', said, { css: '.personal-row:has-text("性别"):has-text("男")' }],
      })),
      ...(['refused', 'http500'] as const).map((fault): FailureCase => ({
        endpoint: 'getUserActiveDays',
        fault,
        shows: ['活跃天', '王建国'],
      })),
    ],
  },
  {
    screen: 'my publications',
    open: fromAccountTab((page) => tapAccountMenu(page, '我的发布')),
    cases: [
      ...failing('getPostList', ['refused', 'malformed', 'http500', 'dataNull'], (said) => ({ shows: ['失败', said, '加载失败'] })),
      ...failing('deletePost', ['refused', 'http500'], (said) => ({
        act: async (page) => {
          // Bodies marked hidden are skipped, because `first()` goes by document order and could
          // otherwise pick a post on a list that isn't displayed.
          await topLayer(page).locator('.public-body:not(.public-body-hidden) .public-more').first().click();
          await page.getByRole('button', { name: '确定' }).click();
        },
        shows: [`删除此贴失败！${said}`, '刚刚'],
        hides: ['删除此贴成功！'],
      })),
    ],
  },
  {
    screen: 'merchant data editor',
    // Both openers of the editor (the refusal dialog and the merchant card of "个人信息") load the
    // record whose failures these are: the refusal dialog is reached unfaulted, then tapped.
    approach: async (page, app) => {
      await signedInShell(page, app);
      await accountTab(page);
      // The refusal dialog appears only once the tab has its merchant record. Returning sooner
      // would let the fault meet the tab's own request, and `open` would have no button to tap.
      await page.locator('.merchant-refusal-edit').waitFor();
    },
    // The tap makes the editor load the record again, and that second request is the one meant to
    // fail. The wait is for the layer and not for its content, which a failed load never brings.
    open: async (page) => {
      await page.locator('.merchant-refusal-edit').click();
      await layerOf(page, '/AuthenticationInformation').waitFor();
    },
    cases: [
      ...failing('getMerchantDetails', ['refused', 'malformed', 'http500', 'dataNull'], (said) => ({ shows: ['失败', said] })),
      ...failing('merchantsUpdate', ['refused', 'malformed', 'http500'], (said) => ({
        act: async (page) => {
          // The record has to be in the form before it is submitted, or the tap would test an
          // empty editor instead of a failed update.
          await topLayer(page).getByText('茅台 五粮液').waitFor();
          await topLayer(page).getByRole('button', { name: '提交审核' }).click();
        },
        shows: [said, '认证信息'],
        hides: ['提交成功'],
      })),
    ],
  },
];
