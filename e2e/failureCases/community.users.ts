// A user's public page and the shop page in the failure matrix: the viewer, the tabs' lists, the
// shown user's figures and active days, following and unfollowing, and the shop's chain of
// merchant record, summary and figures beside the listing.

import type { Page } from 'playwright-core';
import { topLayer } from '../fixtures';
import type { App } from '../harness';
import { tapInto as tapIntoRoute } from '../openers/account';
import { openLoadedListingDetail } from '../openers/trade';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, signedIn, type FailureScreen } from './types';

const button = (page: Page, name: string) => topLayer(page).getByRole('button', { name, exact: true });
const tap = (name: string) => (page: Page) => button(page, name).click();
const tapTab = (name: string) => (page: Page) => topLayer(page).getByRole('tab', { name }).click();

/** Taps the button `name` and waits until `route` is on top. */
const tapInto = (name: string, route: string) => (page: Page) => tapIntoRoute(page, button(page, name), route);

/**
 * 1004's listing 9002 loaded, with its publisher followed there first or not. The market tab and
 * the detail send the requests the user page's cases spoil, so they are walked before the fault.
 */
const toListingOf1004 = (followed: boolean) => async (page: Page, app: App) => {
  await signedIn(page, app);
  await openLoadedListingDetail(page, app, { id: 9002, userId: 1004 });
  if (followed) {
    await tap('关注')(page);
    await topLayer(page).getByRole('button', { name: '已关注' }).waitFor();
  }
};

/** The listing's seller avatar, which opens the user page. */
const openUserPage = tapInto('卖家主页', '/person-liqor');

/** 1004's page, from its listing 9002, loaded; its shop opens by "店铺". */
async function toUserPage(page: Page, app: App): Promise<void> {
  await toListingOf1004(false)(page, app);
  await openUserPage(page);
  await topLayer(page).getByText('茅台张三', { exact: true }).waitFor();
}

export const communityUserScreens: readonly FailureScreen[] = [
  {
    screen: 'user page',
    approach: toListingOf1004(false),
    open: openUserPage,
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
    approach: toListingOf1004(true),
    open: openUserPage,
    // Its path is "unfollowUser".
    cases: each('unfollowUser', ['refused', 'http500'], {
      act: tap('已关注'),
      shows: ['失败', { css: '[aria-label="已关注"]' }],
      hides: ['取消关注'],
    }),
  },
  {
    screen: 'shop page',
    approach: toUserPage,
    open: tapInto('店铺', '/shop-detail'),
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
