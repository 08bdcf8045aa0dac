// The liquor market's screens in the failure matrix: the market tab with its further pages and
// its publish gate, the listing detail with its advertisement, call allowance and comments, the
// replies page, the publish page's fee configuration, the listing edit, the order page and the
// report.

import type { Page } from 'playwright-core';
import { agree, openRoute, signIn } from '../fixtures';
import type { App } from '../harness';
import {
  buyFromDetail,
  openListingDetail,
  openLoadedListingDetail,
  openPublishFromMarket,
  openTab,
  showOnlyListing,
  tapEditListing,
} from '../openers/trade';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, signedIn, type FailureScreen } from './types';

/** The end of a list whose page failed, which offers it again. */
const LIST_FAILED = ['加载失败', '重新加载'];
/** The stand-in's message of a success. */
const SUCCESS_MESSAGE = '请求成功';

const topLayer = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)');

async function openMarketTab(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
}

async function openMarketGrid(page: Page, app: App): Promise<void> {
  await openMarketTab(page, app);
  await page.locator('.liquor-tile').first().waitFor();
}

/** Listing 9002, by 1004 (not certified), polished a day ago: another viewer may call. */
const OTHERS_LISTING = { id: 9002, userId: 1004 };

/** Signed in, on the market tab whose one tile is that listing (the tab asks for the viewer too). */
async function toListingTile(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await showOnlyListing(app, OTHERS_LISTING);
  await openTab(page, '酒市');
  await page.locator('.liquor-tile').first().waitFor();
}

/** The tap on its tile, which opens its detail. */
const tapListingTile = (page: Page) => page.locator('.liquor-tile').first().click();

/** The detail of `listing`, loaded, from its tile, for the sample user 1001 or another. */
const toLoadedDetail =
  (listing: { id: number; userId: number }, phone?: string) =>
  async (page: Page, app: App): Promise<void> => {
    await signIn(page, app.standInUrl, phone);
    await agree(page);
    await openLoadedListingDetail(page, app, listing);
  };

/** Listing 9001 of the certified merchant 1001, which sells online, as the buyer 1003 meets it. */
export const toListingOnSale = toLoadedDetail({ id: 9001, userId: 1001 }, '13700000007');

const openLoadedDetail = toLoadedDetail(OTHERS_LISTING);

const scrollGridToEnd = (page: Page) => page.locator('.liquor-body').evaluate((list) => list.scrollTo(0, list.scrollHeight));

async function sendComment(page: Page): Promise<void> {
  const field = topLayer(page).locator('.comment-input');
  await field.click();
  await field.fill('还在吗');
  await topLayer(page).getByRole('button', { name: '发送' }).click();
}

async function typePriceAndQuantity(page: Page): Promise<void> {
  await topLayer(page).getByPlaceholder('请输入每瓶酒/每箱酒的单价').fill('1000');
  await topLayer(page).getByPlaceholder('请输入数量').fill('1');
}

/** A reply of another code that carries what a success would, which must not be used. */
const refusedWith = (data: unknown) => ({ kind: 'reply', body: { code: 0, message: REFUSED_MESSAGE, data } }) as const;

export const marketScreens: readonly FailureScreen[] = [
  {
    screen: 'market tab',
    open: openMarketTab,
    cases: [
      { endpoint: 'getUserInfo', fault: 'refused', shows: ['失败', REFUSED_MESSAGE, ...LIST_FAILED] },
      ...each('getUserInfo', ['malformed', 'http500', 'dataNull'], { shows: ['失败', NETWORK_TEXT, ...LIST_FAILED] }),
      { endpoint: 'getWinesBazaarList', fault: 'refused', shows: ['失败', REFUSED_MESSAGE, ...LIST_FAILED], hides: ['没有更多了'] },
      ...each('getWinesBazaarList', ['malformed', 'http500', 'dataNull', 'dataList', 'dataText'], {
        shows: ['失败', NETWORK_TEXT, ...LIST_FAILED],
        hides: ['没有更多了'],
      }),
    ],
  },
  {
    screen: 'market tab, a further page',
    open: openMarketGrid,
    cases: each('getWinesBazaarList', ['refused', 'malformed', 'http500', 'dataNull'], {
      armAfterOpen: true,
      act: scrollGridToEnd,
      // The first page's tiles stay above the failed end.
      shows: [...LIST_FAILED, '飞天茅台 53度 500ml'],
      hides: ['没有更多了'],
    }),
  },
  {
    screen: 'market tab, "发布" under "认证"',
    open: async (page, app) => {
      await openMarketGrid(page, app);
      await page.getByRole('button', { name: '认证', exact: true }).click();
    },
    cases: [
      ...each('getMerchantDetails', ['refused', refusedWith({ isChecked: 1 })], {
        act: (page) => page.locator('.liquor-publish').click(),
        shows: ['失败', REFUSED_MESSAGE],
        hides: ['发布交易'],
      }),
      ...each('getMerchantDetails', ['malformed', 'http500'], {
        act: (page) => page.locator('.liquor-publish').click(),
        shows: ['失败', NETWORK_TEXT],
        hides: ['发布交易'],
      }),
      // A success without a merchant record: the user has none, and is asked to apply.
      {
        endpoint: 'getMerchantDetails',
        fault: 'dataNull',
        act: (page) => page.locator('.liquor-publish').click(),
        shows: ['认证提示'],
        hides: ['发布交易'],
      },
    ],
  },
  {
    screen: 'listing detail',
    approach: toListingTile,
    open: tapListingTile,
    cases: [
      { endpoint: 'getUserInfo', fault: 'refused', shows: ['失败', REFUSED_MESSAGE], hides: ['数量：'] },
      ...each('getUserInfo', ['malformed', 'http500', 'dataNull'], { shows: ['失败', NETWORK_TEXT], hides: ['数量：'] }),
      {
        endpoint: 'getWinesBazaarDetails',
        fault: refusedWith({ id: 9002, name: '不该显示的酒', num: 3, state: 1, publisherId: '1004', attachments: [] }),
        shows: ['失败', REFUSED_MESSAGE],
        hides: ['不该显示的酒', '数量：'],
      },
      ...each('getWinesBazaarDetails', ['malformed', 'http500', 'dataNull', 'dataList', 'dataText'], {
        shows: ['失败', NETWORK_TEXT],
        hides: ['数量：'],
      }),
      ...each('getAdList', ['refused', 'malformed', 'http500', 'dataNull', 'dataText'], {
        shows: ['获取平台专家数据失败', '茅台王子酒 酱门经典'],
      }),
    ],
  },
  {
    screen: 'listing detail, "拨打电话"',
    open: openLoadedDetail,
    cases: [
      ...each('getCallTimes', ['malformed', 'http500', 'dataNull', 'dataText'], {
        act: (page) => topLayer(page).getByRole('button', { name: '拨打电话' }).click(),
        shows: ['失败', NETWORK_TEXT],
        hides: ['呼叫'],
      }),
      {
        endpoint: 'getCallTimes',
        fault: 'refused',
        act: (page) => topLayer(page).getByRole('button', { name: '拨打电话' }).click(),
        shows: ['失败', REFUSED_MESSAGE],
        hides: ['呼叫'],
      },
      // The allowance is read from `data` whatever the code: this one lets the call through.
      {
        endpoint: 'getCallTimes',
        fault: refusedWith({ label: 2, times: 5 }),
        act: (page) => topLayer(page).getByRole('button', { name: '拨打电话' }).click(),
        shows: ['呼叫', '13600000004'],
      },
    ],
  },
  {
    screen: 'listing detail, sending a comment',
    open: openLoadedDetail,
    cases: [
      { endpoint: 'commentsCreate', fault: 'refused', act: sendComment, shows: ['失败', REFUSED_MESSAGE] },
      { endpoint: 'commentsCreate', fault: 'http500', act: sendComment, shows: ['失败', NETWORK_TEXT] },
      // Code 1 is a comment made, even without the comment itself: said, and the field emptied.
      { endpoint: 'commentsCreate', fault: 'dataNull', act: sendComment, shows: ['成功', SUCCESS_MESSAGE], hides: ['失败'] },
    ],
  },
  {
    screen: 'comment replies page',
    open: async (page, app) => {
      await signedIn(page, app);
      // No screen opens the replies page.
      await openRoute(page, '/comments', { commentId: 80001, postId: 9001, parentReplyId: 0, page: 1 });
    },
    cases: [
      // The replies still come without their comment.
      {
        endpoint: 'getTheComment',
        fault: 'refused',
        shows: ['失败', REFUSED_MESSAGE, '在的，价格可以小刀'],
        hides: ['这瓶还在吗？能便宜点吗'],
      },
      ...each('getTheComment', ['http500', 'dataNull', 'dataText'], { shows: ['失败', NETWORK_TEXT, '在的，价格可以小刀'] }),
      { endpoint: 'getTheCommentMore', fault: 'refused', shows: ['失败', REFUSED_MESSAGE], hides: ['在的，价格可以小刀'] },
      ...each('getTheCommentMore', ['malformed', 'http500', 'dataNull', 'dataList'], {
        shows: ['失败', NETWORK_TEXT],
        hides: ['在的，价格可以小刀'],
      }),
    ],
  },
  {
    screen: 'publish page, the fee configuration',
    open: async (page, app) => {
      await signedIn(page, app);
      await openPublishFromMarket(page);
    },
    typed: { placeholder: '商品名称~例如：贵州xxx酒', text: '飞天茅台 2023' },
    cases: [
      {
        endpoint: 'getLiquorMarketConfig',
        fault: 'refused',
        act: typePriceAndQuantity,
        shows: ['失败', REFUSED_MESSAGE, ...LIST_FAILED],
        hides: ['预计收入：', '0.0%'],
      },
      ...each(
        'getLiquorMarketConfig',
        ['malformed', 'http500', 'dataNull', 'dataList', { kind: 'data', data: { transaction_fees: '0.6' } }],
        {
          act: typePriceAndQuantity,
          shows: ['失败', NETWORK_TEXT, ...LIST_FAILED],
          hides: ['预计收入：', '0.0%'],
        },
      ),
    ],
  },
  {
    screen: 'listing edit',
    // The owner's detail loads the same listing as its edit.
    approach: toLoadedDetail({ id: 9001, userId: 1001 }),
    open: tapEditListing,
    cases: [
      {
        endpoint: 'getWinesBazaarDetails',
        fault: refusedWith({ id: 9001, name: '不该显示的酒', price: '1', num: 1 }),
        shows: ['失败', REFUSED_MESSAGE],
        hides: ['提交修改'],
      },
      ...each('getWinesBazaarDetails', ['malformed', 'http500', 'dataNull', 'dataList'], {
        shows: ['失败', NETWORK_TEXT],
        hides: ['提交修改'],
      }),
    ],
  },
  {
    screen: 'market order page',
    // The detail loads the same listing as the order page.
    approach: toListingOnSale,
    open: (page) => buyFromDetail(page),
    cases: [
      {
        endpoint: 'getWinesBazaarDetails',
        fault: refusedWith({ id: 9001, name: '不该显示的酒', price: '1' }),
        shows: ['失败', REFUSED_MESSAGE],
        hides: ['不该显示的酒', '支付'],
      },
      ...each('getWinesBazaarDetails', ['malformed', 'http500', 'dataNull', 'dataText'], {
        shows: ['失败', NETWORK_TEXT],
        hides: ['支付'],
      }),
      // Code 1 is an order made: said, and with no id to pay it by, "支付" stays blocked.
      ...each('createLiquorMarketOrder', ['dataNull', { kind: 'data', data: { id: 70001 } }], {
        act: (page) => topLayer(page).getByRole('button', { name: '支付' }).click(),
        shows: ['成功', SUCCESS_MESSAGE],
        hides: ['失败'],
      }),
    ],
  },
  {
    screen: 'listing report',
    open: async (page, app) => {
      await signedIn(page, app);
      await openListingDetail(page, app, OTHERS_LISTING);
      await topLayer(page).getByRole('button', { name: '举报' }).click();
    },
    cases: [
      // Whatever the refusal, the fixed text is said, not the server's message.
      ...each('complainAdd', ['refused', { kind: 'code', code: '-1', message: REFUSED_MESSAGE }], {
        act: (page) => topLayer(page).getByRole('button', { name: '提交' }).click(),
        shows: ['提示信息', '您已投诉，不可重复投诉', '举报类型'],
      }),
      ...each('complainAdd', ['malformed', 'http500'], {
        act: (page) => topLayer(page).getByRole('button', { name: '提交' }).click(),
        shows: ['失败', NETWORK_TEXT, '举报类型'],
      }),
    ],
  },
];
