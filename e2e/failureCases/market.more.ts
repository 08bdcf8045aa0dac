// More of the liquor market in the failure matrix: the listing detail's comment thread with its
// likes and deletions, the viewer's intention, the call's records, the owner's "管理" sheet,
// the order page's address, and sending a new or an edited listing.

import type { Page } from 'playwright-core';
import { topLayer } from '../fixtures';
import type { App } from '../harness';
import { buyFromDetail, openListingDetail, openLoadedListingDetail, openPublishFromMarket, tapEditListing } from '../openers/trade';
import { toListingOnSale } from './market';
import { ACTION_FAULTS, each, failing, LOAD_FAULTS, signedIn, type FailureScreen } from './types';

/** Listing 9002 is user 1004's, 9001 and 9004 the signed-in user 1001's own; each from its tile. */
const openListing = (id: number, userId: number) => async (page: Page, app: App) => {
  await signedIn(page, app);
  await openListingDetail(page, app, { id, userId });
};

const openLoadedListing = (id: number, userId: number) => async (page: Page, app: App) => {
  await signedIn(page, app);
  await openLoadedListingDetail(page, app, { id, userId });
};

/** The first comment of listing 9001, and 1001's own comment on 9004. */
const FIRST_COMMENT = '这瓶还在吗？能便宜点吗';
const OWN_COMMENT = '今天刚到货';

const tile = (page: Page, text: string) => topLayer(page).locator('.comment-tile').filter({ hasText: text });

async function manage(page: Page, choice: RegExp): Promise<void> {
  await topLayer(page).getByText('管理', { exact: true }).click();
  await page.getByText(choice).click();
}

/** The publish page's form, as far as a listing needs it. */
const NAME = '商品名称~例如：贵州xxx酒';

async function sendForm(page: Page): Promise<void> {
  await topLayer(page).locator('.publish-submit').click();
  await page.locator('.publish-agreement').getByRole('button', { name: '发布' }).click();
}

export const marketMoreScreens: readonly FailureScreen[] = [
  {
    screen: 'listing detail, its comment thread',
    open: openListing(9001, 1001),
    cases: [
      // The detail says a refusal in its banner; the thread says it failed in place of its comments.
      {
        endpoint: 'getWineBazaarComments',
        fault: 'refused',
        shows: ['获取平台专家数据失败', '网络连接失败', '数量：'],
        hides: [FIRST_COMMENT],
      },
      ...each('getWineBazaarComments', LOAD_FAULTS.slice(1), { shows: ['网络连接失败', '数量：'], hides: [FIRST_COMMENT] }),
    ],
  },
  {
    screen: 'listing detail, liking a comment',
    open: async (page, app) => {
      await openListing(9001, 1001)(page, app);
      await tile(page, FIRST_COMMENT).waitFor();
    },
    cases: failing('commentThumbsUp', ACTION_FAULTS, (said) => ({
      act: (page) => tile(page, FIRST_COMMENT).getByRole('button', { name: '点赞' }).first().click(),
      shows: ['失败', said],
    })),
  },
  {
    screen: 'listing detail, deleting a comment',
    open: async (page, app) => {
      await openListing(9004, 1001)(page, app);
      await tile(page, OWN_COMMENT).waitFor();
    },
    // The fixed text leads the refusal's message.
    cases: failing(
      'userDeleteWineComment',
      ACTION_FAULTS,
      (said) => ({
        act: async (page) => {
          await tile(page, OWN_COMMENT).getByRole('button', { name: '删除' }).click();
          await page.getByRole('button', { name: '确定' }).click();
        },
        shows: ['失败', `删除评论失败！${said}`, OWN_COMMENT],
      }),
      '',
    ),
  },
  {
    screen: 'listing detail, "意向"',
    open: openLoadedListing(9002, 1004),
    cases: failing('setIntention', ACTION_FAULTS, (said) => ({
      act: (page) => topLayer(page).getByRole('button', { name: '意向' }).click(),
      shows: ['失败', said],
    })),
  },
  {
    screen: 'listing detail, the records of a call',
    open: openLoadedListing(9002, 1004),
    // Their replies are not read: the call sheet opens all the same.
    cases: (['recordCallTimes', 'querywbViewcount'] as const).flatMap((endpoint) =>
      failing(endpoint, ACTION_FAULTS, () => ({
        act: (page) => topLayer(page).getByRole('button', { name: '拨打电话' }).click(),
        shows: ['呼叫', '13600000004'],
      })),
    ),
  },
  {
    screen: 'listing detail, the owner marks it sold',
    open: openLoadedListing(9001, 1001),
    // The listing stays open, as it was.
    cases: failing('setWBSate', ACTION_FAULTS, (said) => ({
      act: (page) => manage(page, /^已卖出$/),
      shows: ['失败', said, '数量：'],
    })),
  },
  {
    screen: 'listing detail, the owner polishes it',
    open: openLoadedListing(9001, 1001),
    cases: failing('cayica', ACTION_FAULTS, (said) => ({
      act: (page) => manage(page, /^擦一擦/),
      shows: ['失败', said, '数量：'],
    })),
  },
  {
    screen: 'market order page, the address',
    open: async (page, app) => {
      await toListingOnSale(page, app);
      await buyFromDetail(page);
    },
    // The address the order goes to is offered quietly: the page shows its goods and its "支付".
    cases: failing('initAuctionOrder', LOAD_FAULTS, () => ({ shows: ['支付'], hides: ['失败'] })),
  },
  {
    screen: 'publish page, sending a new listing',
    open: async (page, app) => {
      await signedIn(page, app);
      await openPublishFromMarket(page);
      await topLayer(page).getByPlaceholder(NAME).fill('飞天茅台 2023');
      await topLayer(page).getByPlaceholder('请输入每瓶酒/每箱酒的单价').fill('1000');
      await topLayer(page).getByPlaceholder('请输入数量').fill('1');
      await topLayer(page).getByText('￥979.0').waitFor();
    },
    cases: failing('publishWinesBazaarNews', ACTION_FAULTS, (said) => ({
      act: sendForm,
      shows: ['失败', said, { css: `input[placeholder="${NAME}"][value="飞天茅台 2023"]` }],
      hides: ['发布成功'],
    })),
  },
  {
    screen: 'listing edit, sending the change',
    open: async (page, app) => {
      await openLoadedListing(9001, 1001)(page, app);
      await tapEditListing(page);
      await topLayer(page).getByText('提交修改').waitFor();
    },
    cases: failing('updateWinesBazaarData', ACTION_FAULTS, (said) => ({
      act: sendForm,
      shows: ['失败', said, '提交修改'],
      hides: ['修改成功'],
    })),
  },
];
