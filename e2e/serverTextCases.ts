// Server text is never code: each row puts markup and script payloads into the text fields of an
// endpoint's reply, opens the screen that shows them and names what must show — the payload as
// literal text where the field is plain text, the sanitised markup where it is HTML. Rows with a
// `tap` try the addresses the app opens, the server's and its settings': only http(s) and tel
// ones may reach the launcher. e2e/serverText.test.ts runs the table.

import type { Page } from 'playwright-core';
import type { Fault } from './control';
import { openMerchantCentre, openOrderCentre, openShell, signIn, topLayer } from './fixtures';
import type { App } from './harness';
import { openAddressList, openCheckout } from './openers/trade';
import type { OnScreen } from './failureCases/types';

/** The global a payload sets when it runs. */
export const PWNED = '__pwned';

/** Payloads that run when a text is put into the page as markup. */
const markup = {
  img: `<img src=x onerror=window.${PWNED}=1>`,
  alert: '<img src=x onerror=alert(1)>',
  script: `<script>window.${PWNED}=1</script>`,
  svg: `<svg onload=window.${PWNED}=1>`,
  /** Breaks out of a quoted attribute, for text that is pasted into one. */
  quote: `"><b onmouseover=window.${PWNED}=1>粗</b>`,
} as const;

/** A text field's value: a readable label, then every payload, so the whole must show as it is. */
const hostile = (label: string) => `${label}${markup.img}${markup.script}${markup.svg}${markup.quote}${markup.alert}`;

/** For fields the page cuts short (names, single lines): the label and one payload. */
const hostileShort = (label: string) => `${label}${markup.quote}`;

export interface ServerTextCase {
  name: string;
  /** The replies that stand in for the endpoints' own while the row runs. */
  replies: Readonly<Record<string, Fault>>;
  open: (page: Page, app: App) => Promise<void>;
  /** What must show once the replies are in. */
  shows: readonly OnScreen[];
  /** Taps an address the server handed over, once everything in `shows` is there. */
  tap?: (page: Page) => Promise<void>;
  /** The addresses the launcher must have been handed, in order (none when left out). */
  launches?: readonly string[];
  /** A log line the app must write (a refused address), which is not a page error. */
  logs?: RegExp;
}

const data = (value: unknown): Fault => ({ kind: 'data', data: value });

async function signedInShell(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await openShell(page);
}

async function openTab(page: Page, app: App, name: string): Promise<void> {
  await signedInShell(page, app);
  await page.locator('.adm-tab-bar-item').filter({ hasText: name }).click();
}

/** The account tab, past the merchant refusal dialog whose reason is server text too. */
async function openAccount(page: Page, app: App): Promise<void> {
  await openTab(page, app, '我的');
  await page.getByText('商家认证修改资料未通过').waitFor();
  await page.getByRole('button', { name: '关闭' }).click();
}

/** From the home tab by one of its entries ("回收", "鉴定"). */
async function openFromHome(page: Page, app: App, entry: string): Promise<void> {
  await signedInShell(page, app);
  await page.locator('[data-tab="首页"]').getByText(entry, { exact: true }).click();
}

const tapFirst = (page: Page, css: string) => topLayer(page).locator(css).first().click();

/** Now as the server writes a time, local: a listing polished now may be called. */
const nowText = () => {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:00`;
};

/** A listing with payloads in its texts and a phone number after which markup follows. */
const LISTING = {
  cayicaAt: nowText(),
  id: 9002,
  name: hostile('挂牌'),
  notes: hostile('说明'),
  price: '268.00',
  num: 2,
  unit: hostileShort('瓶'),
  city: hostileShort('城市'),
  attachments: ['/cdn/market/listing-9002-1.png'],
  state: 1,
  type: 0,
  publisherId: '1004',
  publisherName: hostileShort('卖家'),
  publisherAvatar: '/cdn/avatars/user-1004.png',
  publisherPhone: `136-0000-0004<svg onload=window.${PWNED}=true>`,
  userLabel: 2,
  diffTime: '1天前',
};

/** A comment thread's page: one comment with one reply, names and texts hostile. */
const thread = (extra: Record<string, unknown> = {}) => ({
  data: [
    {
      id: 85012,
      userId: 1004,
      name: hostileShort('评者'),
      avatar: '/cdn/avatars/user-1004.png',
      createdAt: '2026-12-26 14:48:07',
      comment: hostile('评论'),
      thumbup: 1,
      thumbuped: 0,
      replies: [
        { id: 85013, userId: 1002, name: hostileShort('答者'), avatar: '', createdAt: '2026-12-26 14:55:07', comment: hostile('回复') },
      ],
    },
  ],
  ...extra,
});

/** One mall order with payloads in its goods, address and note. */
const MALL_ORDER = {
  id: 8101,
  order_no: 'SC202612028101',
  state: 1,
  price: '1499.00',
  createdAt: '2026-12-02 10:01:00',
  updatedAt: '2026-12-02 18:01:00',
  freight_price: '0.00',
  username: hostileShort('收货人'),
  mobile: '13800000000',
  province: '贵州省',
  city: '贵阳市',
  district: '云岩区',
  address: hostile('地址'),
  order_goods: [
    {
      image: '/cdn/mall/goods-101.png',
      title_info: hostile('商品'),
      title: hostile('商品'),
      spec: hostileShort('规格'),
      number: 1,
      price: '1499.00',
    },
  ],
  goods_price: '1499.00',
  remarks: hostile('备注'),
};

/** The update check's reply offering version 9.9.9 from `address`. */
const updateOffer = (address: string): Fault => ({
  kind: 'reply',
  body: { code: 200, message: '请求成功', data: { version: '9.9.9', pre_url: '', url: address, description: hostile('更新说明') } },
});

const tapUpdate = (page: Page) => page.getByRole('button', { name: '立即更新' }).click();

/** Addresses an update offer may carry that must never open. */
const REFUSED_PACKAGES = [
  `javascript:window.${PWNED}=1`,
  `data:text/html,<script>window.${PWNED}=1</script>`,
  'file:///sdcard/Murovel.apk',
  'weixin://dl/business/?t=x',
  'https://elsewhere.example/Murovel.apk',
];

/** The seller of LISTING: their summary, listings and posts. */
const SELLER_REPLIES = {
  getWinesBazaarList: data({ data: [LISTING] }),
  getWinesBazaarDetails: data(LISTING),
  userFollowCount: data({ userName: hostileShort('用户'), avatar: '', followerCount: 56, followCount: 12, all_price: '8620.00' }),
  getPostList: data({
    data: [
      {
        id: 5101,
        userId: 1004,
        time: '3天前',
        thumbnails: [],
        text: hostile('帖文'),
        briefing: hostile('帖文'),
        name: hostileShort('作者'),
        commentCount: 4,
      },
    ],
  }),
};

/** The user page of a listing's seller, from the market tab through the listing detail. */
async function openSellerPage(page: Page, app: App): Promise<void> {
  await openTab(page, app, '酒市');
  await tapFirst(page, '.liquor-tile');
  await topLayer(page).getByRole('button', { name: '卖家主页' }).click();
  await topLayer(page).getByText(hostile('说明')).waitFor();
}

/** A market order the signed-in merchant sold, with the buyer's texts hostile. */
const SOLD_ORDER = { ...MALL_ORDER, id: 7301, order_no: 'JS202612027301', merchant_refuse_order: '0' };

/** A recycling order waiting for its estimate, one bottle with payloads in its texts. */
const RECYCLING_ORDER = {
  id: 5000,
  state: 1,
  order_no: 'HS202612205000',
  json: JSON.stringify([{ id: 7900, description: hostile('描述'), number: 1, wine_img: [], name: hostile('酒名'), checked: true }]),
  wine_imgs: [],
  phone: '13800000000',
  createdAt: nowText(),
  remark: hostile('备注'),
};

export const serverTextCases: readonly ServerTextCase[] = [
  {
    name: 'home tab: the notice, price rows, hot posts and mall cards',
    replies: {
      wxViewIndex: data({
        notice: { id: 7, content: hostile('公告') },
        wines_list: { data: [{ id: 11, name: hostile('酒名'), now_price: '2980.00', diffPrice: '35', recyclingPrice: '2750.00' }] },
        post_list: {
          data: [
            {
              id: 501,
              userId: 1001,
              thumbnails: ['/cdn/posts/moutai-2008-box.jpg'],
              briefing: hostile('帖子'),
              avatar: [],
              name: hostileShort('作者'),
            },
          ],
        },
        goods_list: { data: [{ id: 101, image: '/cdn/mall/goods-101.png', title: hostile('商品') }] },
      }),
    },
    open: signedInShell,
    shows: [hostile('公告'), hostile('酒名'), hostile('帖子'), hostile('商品')],
  },
  {
    name: "announcement: the one the home tab's notice bar opens",
    replies: {
      getNotice: data({ id: 7, title: hostileShort('标题'), create_time: '2026-12-19 09:07:00', content: hostile('公告正文') }),
    },
    open: async (page, app) => {
      await signedInShell(page, app);
      await page.locator('.home-notice').click();
    },
    shows: [hostileShort('标题'), hostile('公告正文')],
  },
  {
    name: 'price centre: the rise-and-fall ranking',
    replies: { wineFluctuationRange: data([{ id: 21003, logo: '', name: hostile('涨跌酒'), bfb: '15%' }]) },
    open: async (page, app) => {
      await signedInShell(page, app);
      await page.locator('.home-prices').click();
      await topLayer(page).getByRole('tab', { name: '涨跌幅' }).click();
    },
    shows: [hostile('涨跌酒')],
  },
  {
    name: 'market tab: a listing tile',
    replies: { getWinesBazaarList: data({ data: [LISTING] }) },
    open: (page, app) => openTab(page, app, '酒市'),
    shows: [hostile('说明'), /^卖家"><b/],
  },
  {
    name: 'listing detail: its texts, comments and the call sheet, which dials the number alone',
    replies: {
      getWinesBazaarDetails: data(LISTING),
      getWineBazaarComments: data(thread({ commentCount: 1 })),
      getCallTimes: data({ label: 2, times: 5 }),
    },
    open: async (page, app) => {
      await openTab(page, app, '酒市');
      await tapFirst(page, '.liquor-tile');
      await topLayer(page).getByText(hostile('说明')).waitFor();
      await topLayer(page).getByRole('button', { name: '拨打电话' }).click();
    },
    shows: [hostile('挂牌'), hostile('说明'), hostile('评论'), hostile('回复'), LISTING.publisherPhone],
    tap: (page) => page.getByText('呼叫', { exact: true }).click(),
    launches: ['tel:136-0000-0004'],
  },
  {
    name: 'mall tab: categories and goods',
    replies: {
      getCategoryList: data([{ id: 11, name: hostileShort('分类') }]),
      goodsListRedisNew: data({
        data: [{ id: 101, image: '/cdn/mall/goods-101.png', title: hostile('商品'), price: '1499.00', stock: 50 }],
      }),
    },
    open: (page, app) => openTab(page, app, '商城'),
    shows: [hostileShort('分类'), hostile('商品')],
  },
  {
    name: 'failure banner: the message of a refused load',
    replies: { goodsListRedisNew: { kind: 'code', code: 0, message: hostile('拒绝原因') } },
    open: (page, app) => openTab(page, app, '商城'),
    shows: ['失败', hostile('拒绝原因')],
  },
  {
    name: 'goods detail: its title and parameter sheet',
    replies: {
      getGoodsOne: data({
        id: 101,
        title: hostile('商品'),
        image: '/cdn/mall/goods-101.png',
        images: ['/cdn/mall/goods-101-1.png'],
        content_images: [],
        price: '1499.00',
        market_price: '1699.00',
        brand_name: hostileShort('品牌'),
        place_of_origin: hostileShort('产地'),
        spec: '500ml*6',
        stock: 50,
        grounding: 1,
      }),
    },
    open: async (page, app) => {
      await openTab(page, app, '商城');
      await tapFirst(page, '.mall-tile');
      await topLayer(page).getByText('参数').click();
    },
    shows: [hostile('商品'), `品名:${hostileShort('品牌')}`, `产地:${hostileShort('产地')}`],
  },
  {
    name: 'goods detail: "客服" hands the customer-service address to the launcher',
    replies: {},
    open: async (page, app) => {
      await openTab(page, app, '商城');
      await tapFirst(page, '.mall-tile');
    },
    shows: [{ css: '.shop-details-bar' }],
    tap: (page) => topLayer(page).locator('.shop-details-bar').getByRole('button', { name: '客服' }).click(),
    launches: ['/docs/service.html'],
  },
  {
    name: 'privacy agreement: its document and SDK pages open through the launcher',
    replies: {},
    open: async (page) => {
      // Signed out, the shell's first load meets the sign-in page, whose agreements link there.
      await openShell(page);
      await topLayer(page).getByText('《隐私协议》').click();
    },
    shows: ['下载'],
    tap: async (page) => {
      await topLayer(page).getByText('下载', { exact: true }).click();
      await topLayer(page)
        .getByText(/\/docs\/privacy\/push\.html$/)
        .click();
    },
    launches: ['/docs/docx/ysxy.docx', '/docs/privacy/push.html'],
  },
  {
    name: 'address list',
    replies: {
      getUserAddress: data([
        {
          id: 501,
          username: hostileShort('收货人'),
          mobile: '13800000000',
          address: hostile('地址'),
          formatted_address: hostileShort('地区'),
          default: true,
        },
      ]),
    },
    // From the address card of a mall order's confirmation.
    open: async (page, app) => {
      await signedInShell(page, app);
      await openCheckout(page, '飞天茅台 库存五瓶');
      await openAddressList(page);
    },
    shows: [hostile('地址')],
  },
  {
    name: 'account tab: the user record and the merchant refusal reason',
    replies: {
      getUserInfo: data({ id: 1001, name: hostileShort('名'), avatar: '', grade: 3, label: 3, jifen: 1280, user_number: 881001 }),
      getMerchantDetails: data({ id: 501, user_id: 1001, isChecked: 1, new_data: { remarks: hostile('驳回理由') } }),
    },
    open: async (page, app) => {
      await openTab(page, app, '我的');
      await page.getByText(hostile('驳回理由')).waitFor();
    },
    // The name is cut short, with its markup still as text.
    shows: [/^名"><b/],
  },
  {
    name: 'messages: the comments received',
    replies: {
      getMyMessageList: data({
        data: [
          {
            id: 100,
            type: '2',
            hasRead: 0,
            user: { id: 1004 },
            content: {
              user: { avatar: '', name: hostileShort('人') },
              desc: hostileShort('评了'),
              content: { content: hostile('消息') },
              post: { id: 3001, postId: 3001 },
              postType: 2,
            },
          },
        ],
      }),
    },
    open: async (page, app) => {
      await openAccount(page, app);
      await page.locator('.my-menu-cell').filter({ hasText: '我的消息' }).click();
    },
    shows: [hostile('消息')],
  },
  {
    name: 'order centre: a mall order',
    replies: { userOrderList: data({ data: [MALL_ORDER] }) },
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openOrderCentre(page);
    },
    shows: [hostile('商品')],
  },
  {
    name: 'mall order detail: its goods, address and note, from the order centre',
    replies: { userOrderList: data({ data: [MALL_ORDER] }), getOrderOne: data(MALL_ORDER) },
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openOrderCentre(page);
      await topLayer(page).getByText(hostile('商品')).first().click();
      await topLayer(page).getByText(hostile('地址')).waitFor();
    },
    shows: [hostile('商品'), hostile('地址'), hostile('备注')],
  },
  {
    name: 'cart: its lines, from a goods detail',
    replies: {
      getUserCart: data([
        {
          id: 12,
          goods_id: 104,
          image: '/cdn/mall/goods-104.png',
          title: hostile('购物车商品'),
          spec: hostileShort('规格'),
          price: '59.90',
          number: 1,
          stock: 50,
          grounding: 1,
        },
      ]),
    },
    open: async (page, app) => {
      await openTab(page, app, '商城');
      await tapFirst(page, '.mall-tile');
      await topLayer(page).getByRole('button', { name: '购物车', exact: true }).click();
    },
    shows: [hostile('购物车商品')],
  },
  {
    name: 'my publications: a post card',
    replies: {
      getPostList: data({
        data: [
          {
            id: 5101,
            userId: 1001,
            time: '刚刚',
            thumbnails: [],
            text: hostile('我的帖子'),
            briefing: hostile('我的帖子'),
            name: hostileShort('我'),
            commentCount: 0,
          },
        ],
      }),
    },
    open: async (page, app) => {
      await openAccount(page, app);
      await page.locator('.my-menu-cell').filter({ hasText: '我的发布' }).click();
    },
    shows: [hostile('我的帖子')],
  },
  {
    name: 'appraisal detail: its author and comments, from the appraisal home',
    replies: {
      getPostDetails: data({
        id: 6207,
        userId: 1004,
        postUserId: 1004,
        avatar: '',
        name: hostileShort('藏家'),
        postUserGrade: 12,
        time: '2026-11-01 11:27:00',
        thumbnails: ['/cdn/appraisal/post-6207.png'],
        video: '',
        hasJoinIdentify: false,
        verifyResult: 1,
        remarks: hostile('鉴定说明'),
        loginFunctionalRoles: [],
      }),
      getPostCommentsList: data(thread({ total: 1, current_page: 1, per_page: 10000 })),
    },
    open: async (page, app) => {
      await openFromHome(page, app, '鉴定');
      await tapFirst(page, '.post-card');
    },
    shows: [/^藏家"><b/, hostile('评论'), hostile('回复')],
  },
  {
    name: 'post detail: the sanitised post HTML, whose link opens nothing, and its comments',
    replies: {
      getPostDetails: data({
        id: 504,
        userId: 1004,
        postUserId: 1004,
        avatar: '/cdn/avatars/user-1004.png',
        name: hostileShort('作者'),
        postUserGrade: 12,
        time: '2026-12-20 10:00:00',
        thumbnails: [],
        video: null,
        content:
          `<p onclick="window.${PWNED}=1">正文<b onmouseover="window.${PWNED}=1">加粗</b>${markup.script}${markup.svg}</svg>` +
          `<a href="javascript:window.${PWNED}=1">点我领红包</a><a href="data:text/html,x">数据链接</a><a href="weixin://x">微信链接</a>` +
          `<iframe src="https://example.com/"></iframe><span style="position:fixed;inset:0">遮罩</span></p>`,
        followed: 0,
      }),
      getPostCommentsList: data(thread({ total: 1, current_page: 1, per_page: 10000 })),
    },
    open: async (page, app) => {
      await signedInShell(page, app);
      await page.locator('.home-post').first().click();
    },
    shows: [{ css: '.particulars-text b' }, '正文加粗', hostile('评论'), hostile('回复')],
    tap: async (page) => {
      for (const text of ['点我领红包', '数据链接', '微信链接']) await topLayer(page).getByText(text).click();
    },
  },
  {
    name: 'user page: the seller the listing detail names, with their listings and posts',
    replies: SELLER_REPLIES,
    open: async (page, app) => {
      await openSellerPage(page, app);
      await topLayer(page).getByText('论坛', { exact: true }).click();
    },
    shows: [/^用户"><b/, hostile('帖文')],
  },
  {
    name: 'appraisal home: its appraisers',
    replies: {
      getWineSurveyorList: data([{ id: 1, avatar: '', userName: hostileShort('鉴定师'), verifiesCount: 1288, intro: hostile('简介') }]),
    },
    open: (page, app) => openFromHome(page, app, '鉴定'),
    shows: [/^鉴定师"><b/],
  },
  {
    name: 'recycling order: its bottles, from the order centre',
    replies: { getRecyclingInfoListWX: data({ data: [RECYCLING_ORDER] }), getRecyclingInfo: data(RECYCLING_ORDER) },
    open: async (page, app) => {
      await openFromHome(page, app, '回收');
      await topLayer(page).getByRole('button', { name: '订单记录' }).click();
      await topLayer(page).getByRole('button', { name: '查看详情' }).click();
    },
    shows: [hostile('酒名')],
  },
  {
    name: 'shop page: the seller, from their user page',
    replies: SELLER_REPLIES,
    open: async (page, app) => {
      await openSellerPage(page, app);
      await topLayer(page).getByRole('button', { name: '店铺' }).click();
    },
    shows: [/^用户"><b/, '店铺详情'],
  },
  {
    name: 'merchant centre: a sold order and its detail',
    replies: { liquorMarketOrderList: data({ data: [SOLD_ORDER] }), liquorMarketOrderDetails: data(SOLD_ORDER) },
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openMerchantCentre(page);
      await topLayer(page).getByText(hostile('商品')).first().click();
      await topLayer(page).getByText('订单信息').waitFor();
    },
    shows: [hostile('商品')],
  },
  ...REFUSED_PACKAGES.map((address): ServerTextCase => ({
    name: `update dialog: its description, and a package at ${address} that must not open`,
    replies: { getAppVersionOnce: updateOffer(address) },
    open: openShell,
    shows: [hostile('更新说明')],
    tap: tapUpdate,
    logs: /Refused to download an update/,
  })),
  {
    name: 'update dialog: a package on the update host goes to the launcher',
    replies: { getAppVersionOnce: updateOffer('/cdn/apk/Murovel-9.9.9.apk') },
    open: openShell,
    shows: [hostile('更新说明')],
    tap: tapUpdate,
    launches: ['/cdn/apk/Murovel-9.9.9.apk'],
  },
];
