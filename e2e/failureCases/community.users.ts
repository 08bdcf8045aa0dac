// A user's public page and the shop page in the failure matrix: the viewer, the tabs' lists, the
// shown user's figures and active days, following and unfollowing, and the shop's chain of
// merchant record, summary and figures beside the listing.

import type { Page } from 'playwright-core';
import { openRoute, topLayer } from '../fixtures';
import type { App } from '../harness';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, signedIn, type FailureScreen } from './types';

/** 1004's page as the market opens it, followed or not. */
const openUserPage = (followed: number) => async (page: Page, app: App) => {
  await signedIn(page, app);
  // Opened directly: the market tab and the listing detail on the way here send the requests that fail here.
  await openRoute(page, '/person-liqor', { id: 9002, pid: '1004', followed, isF: true });
};

const tap = (name: string) => (page: Page) => topLayer(page).getByRole('button', { name, exact: true }).click();
const tapTab = (name: string) => (page: Page) => topLayer(page).getByRole('tab', { name }).click();

/** 1004's shop, reached through 1004's listing 9002. */
async function openShop(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  // Opened directly: the market tab, the listing detail and the user page on the way here send the requests that fail here.
  await openRoute(page, '/shop-detail', { id: '1004', Did: 9002, followed: 0 });
}

export const communityUserScreens: readonly FailureScreen[] = [
  {
    screen: 'user page',
    open: openUserPage(0),
    cases: [
      { endpoint: 'getUserInfo', fault: 'refused', shows: ['失败', REFUSED_MESSAGE], hides: ['茅台张三'] },
      ...each('getUserInfo', ['malformed', 'http500', 'dataNull'], { shows: ['失败', NETWORK_TEXT], hides: ['茅台张三'] }),
      { endpoint: 'getWinesBazaarList', fault: 'refused', shows: ['失败', REFUSED_MESSAGE, '没有更多了'], hides: ['茅台王子酒'] },
      ...each('getWinesBazaarList', ['malformed', 'http500', 'dataNull', 'dataList'], {
        shows: ['失败', NETWORK_TEXT, '没有更多了'],
        hides: ['茅台王子酒'],
      }),
      ...each('getPostList', ['refused', 'http500', 'dataNull'], {
        act: tapTab('论坛'),
        shows: ['失败', '没有更多了'],
        hides: ['开瓶品鉴'],
      }),
      // The figures keep what they showed; the rest of the page is there.
      ...each('userFollowCount', ['refused', 'http500', 'dataText'], { shows: ['粉丝数', '茅台王子酒'], hides: ['茅台张三'] }),
      ...each('getUserActiveDays', ['refused', 'http500'], {
        shows: ['活跃天数', '茅台张三'],
        hides: [{ css: '.person-figure-value:text-is("58")' }],
      }),
      { endpoint: 'followUser', fault: 'refused', act: tap('关注'), shows: ['失败', REFUSED_MESSAGE], hides: ['关注成功'] },
      {
        endpoint: 'followUser',
        fault: 'http500',
        act: tap('关注'),
        shows: ['失败', '关注失败'],
        hides: [{ css: '[aria-label="已关注"]' }],
      },
    ],
  },
  {
    screen: 'user page, already followed',
    open: openUserPage(1),
    // Its path is "unfollowUser".
    cases: each('unfollowUser', ['refused', 'http500'], {
      act: tap('已关注'),
      shows: ['失败', { css: '[aria-label="已关注"]' }],
      hides: ['取消关注'],
    }),
  },
  {
    screen: 'shop page',
    open: openShop,
    cases: [
      ...each('getUserInfo', ['http500', 'dataNull'], { shows: ['失败', NETWORK_TEXT, '未认证', '￥0.00'], hides: ['茅台张三'] }),
      // The listing is not needed for the owner's figures.
      ...each('getWinesBazaarDetails', ['refused', 'http500'], { shows: ['茅台张三', '66.67'] }),
      ...each('getMerchantDetails', ['refused', 'http500'], { shows: ['未认证', '￥0.00'], hides: ['茅台张三', '66.67'] }),
      ...each('userFollowCount', ['refused', 'http500', 'dataNull'], { shows: ['未认证'], hides: ['66.67'] }),
      ...each('shopInfo', ['refused', 'http500', 'dataNull'], {
        shows: ['茅台张三', '￥0.00'],
        hides: ['66.67', '该商家退款率大于60%，请谨慎购买'],
      }),
      {
        endpoint: 'followUser',
        fault: 'refused',
        act: tap('关注'),
        shows: ['失败', REFUSED_MESSAGE],
        hides: [{ css: '[aria-label="已关注"]' }],
      },
      { endpoint: 'followUser', fault: 'http500', act: tap('关注'), shows: ['失败'], hides: [{ css: '[aria-label="已关注"]' }] },
    ],
  },
];
