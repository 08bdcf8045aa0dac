// Users' and posts' controls that send: following from a user page, a shop and a post, the post's
// comment, and the picture post form.

import type { Page } from 'playwright-core';
import { openRoute, topLayer } from '../fixtures';
import type { App } from '../harness';
import { openHotPost } from '../openers/trade';
import { button, layer, signedIn, type DoubleTapCase } from './types';

const post = (page: Page) => layer(page, '/particulars');

/** Post 502 by 1002, one picture, not followed by the sample user: from the home tab's hot posts. */
async function openPost(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await openHotPost(page, '晒一下这些年收的五粮液，第八代最多');
  await post(page).getByRole('button', { name: '关注' }).waitFor();
}

/** 1004's page, from the seller's button of 1004's listing. */
async function openSellerPage(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
  await page
    .locator('.tabs-page[data-tab="酒市"] .liquor-tile')
    .filter({ hasText: '茅台王子酒 酱门经典' })
    .filter({ hasText: '茅台张三' })
    .first()
    .click();
  await layer(page, '/detail').getByRole('button', { name: '卖家主页', exact: true }).dispatchEvent('click');
  await layer(page, '/person-liqor').getByText('茅台张三').first().waitFor();
}

export const communityRows: readonly DoubleTapCase[] = [
  {
    control: 'user page "关注"',
    endpoint: 'followUser',
    open: openSellerPage,
    tap: button('关注'),
  },
  {
    control: 'shop page "关注"',
    endpoint: 'followUser',
    // From the shop button of 1004's page, not followed there.
    open: async (page, app) => {
      await openSellerPage(page, app);
      await layer(page, '/person-liqor').getByRole('button', { name: '店铺' }).click();
      await layer(page, '/shop-detail').waitFor();
    },
    tap: button('关注'),
  },
  {
    control: 'post detail "关注"',
    endpoint: 'followUser',
    open: openPost,
    tap: (page) => post(page).getByRole('button', { name: '关注' }),
  },
  {
    control: 'post detail "已关注"',
    endpoint: 'unfollowUser',
    // The author followed first, its banner gone.
    open: async (page, app) => {
      await openPost(page, app);
      await post(page).getByRole('button', { name: '关注' }).click();
      await post(page).getByRole('button', { name: '已关注' }).waitFor();
      await page.getByText('成功').first().waitFor({ state: 'hidden' });
    },
    tap: (page) => post(page).getByRole('button', { name: '已关注' }),
  },
  {
    control: 'post comment "发送"',
    endpoint: 'postCommentsCreate',
    open: async (page, app) => {
      await openPost(page, app);
      await post(page).locator('.comment-input').fill('好酒');
    },
    tap: (page) => post(page).getByRole('button', { name: '发送' }),
  },
  {
    control: 'picture post "发布"',
    endpoint: 'postCreate',
    // No screen opens the post forms: their route is pushed.
    open: async (page, app) => {
      await signedIn(page, app);
      await openRoute(page, '/go-post');
      await topLayer(page).getByPlaceholder('写下你的想法...').fill('好酒');
    },
    tap: button('发布'),
  },
];
