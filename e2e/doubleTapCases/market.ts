// The liquor market's controls that send: the listing detail's follow, intention, sale mark,
// polish and comments, publishing and editing a listing, the report and the order.

import type { Page } from 'playwright-core';
import { topLayer } from '../fixtures';
import type { App } from '../harness';
import { png } from '../pictures';
import { button, confirmDialog, layer, signedIn, type DoubleTapCase } from './types';

/**
 * Scopes the rows' lookups to the detail, so that same-named buttons on the market list beneath it
 * cannot match.
 */
const detail = (page: Page) => layer(page, '/detail');

/** Sample listings as their market tiles tell them apart: notes, age and publisher. */
const listings = {
  /** The sample user's own, with a question in its thread. */
  own9001: { order: 0 },
  /** By 1004, who is not certified: others may follow, mark their intention, report and comment. */
  others9002: { texts: ['茅台王子酒 酱门经典', '1天前', '茅台张三'] },
} as const;

/**
 * A union of the two shapes above, one with `order` and one with `texts`; the `in` check in
 * openListing relies on exactly that difference. A third shape would need a branch there.
 */
type Listing = (typeof listings)[keyof typeof listings];

/** The market tab's tile of `listing`, opened on its detail. */
const openListing = (listing: Listing, phone?: string) => async (page: Page, app: App) => {
  await signedIn(page, app, phone);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
  // Limited to the market tab's own page, then narrowed step by step below, hence `let`.
  let tile = page.locator('.tabs-page[data-tab="酒市"] .liquor-tile');
  if ('order' in listing) tile = tile.nth(listing.order);
  else for (const text of listing.texts) tile = tile.filter({ hasText: text });
  // Changes nothing after nth, but with texts it takes the first of several matching tiles instead
  // of failing on the ambiguity.
  await tile.first().click();
  // The quantity label is the sign that the listing's data is on screen; the partial match leaves
  // the number after it open.
  await detail(page).getByText('数量：', { exact: false }).waitFor();
};

/**
 * Finds a comment by its text, so texts used in these rows must be distinctive within the thread.
 */
const commentTile = (page: Page, text: string) => topLayer(page).locator('.comment-tile').filter({ hasText: text });

async function typeComment(page: Page, text: string): Promise<void> {
  // The field is looked up again after the tap, so the fill still lands if tapping redraws the
  // input.
  await detail(page).locator('.comment-input').click();
  await detail(page).locator('.comment-input').fill(text);
}

async function sendComment(page: Page, text: string): Promise<void> {
  // Sends with one tap, for rows that need an existing comment; the row testing the sending itself
  // stops at typeComment.
  await typeComment(page, text);
  await button('发送')(page).click();
}

/** The owner's "管理" sheet, where `action` is tapped. */
const manageSheet = (action: string) => (page: Page) => page.locator('.adm-action-sheet').getByText(action, { exact: false });

/**
 * Without `confirm`, the runner double-taps `tap`. With it, `tap` gets one tap and the control
 * that `confirm` finds gets the two.
 */
export const marketRows: readonly DoubleTapCase[] = [
  { control: 'listing detail "关注"', endpoint: 'followUser', open: openListing(listings.others9002), tap: button('关注') },
  {
    control: 'listing detail "意向"',
    endpoint: 'setIntention',
    open: openListing(listings.others9002),
    tap: (page) => detail(page).getByRole('button', { name: '意向' }),
  },
  {
    control: 'listing detail "拨打电话"',
    endpoint: 'getCallTimes',
    open: openListing(listings.others9002),
    tap: (page) => detail(page).getByRole('button', { name: '拨打电话' }),
  },
  {
    control: 'listing detail "管理" → "已卖出"',
    endpoint: 'setWBSate',
    open: openListing(listings.own9001),
    tap: button('管理'),
    confirm: manageSheet('已卖出'),
  },
  {
    control: 'listing detail "管理" → "擦一擦"',
    endpoint: 'cayica',
    open: openListing(listings.own9001),
    tap: button('管理'),
    confirm: manageSheet('擦一擦'),
  },
  {
    control: 'listing comment "发送"',
    endpoint: 'commentsCreate',
    // The text is typed but left unsent, so the first commentsCreate request comes from the
    // runner's taps.
    open: async (page, app) => {
      await openListing(listings.others9002)(page, app);
      await typeComment(page, '还在吗');
    },
    tap: button('发送'),
  },
  {
    control: 'listing comment "点赞"',
    endpoint: 'commentThumbsUp',
    open: openListing(listings.own9001),
    // A tile may hold more than one "点赞"; the first is taken to keep the locator unambiguous.
    tap: (page) => commentTile(page, '这瓶还在吗？能便宜点吗').getByRole('button', { name: '点赞' }).first(),
  },
  {
    control: 'listing comment "删除" → "确定"',
    endpoint: 'userDeleteWineComment',
    // The sample user's own comment, sent first.
    open: async (page, app) => {
      await openListing(listings.others9002)(page, app);
      await sendComment(page, '我的留言');
      // The comment has to appear in the thread before its "删除" can be tapped.
      await commentTile(page, '我的留言').waitFor();
    },
    tap: (page) => commentTile(page, '我的留言').getByRole('button', { name: '删除' }),
    confirm: confirmDialog('删除评论'),
  },
  {
    control: 'publish page "发布" → the agreement\'s "发布"',
    endpoint: 'publishWinesBazaarNews',
    open: async (page, app) => {
      await signedIn(page, app);
      await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
      await page.locator('.tabs-page[data-tab="酒市"] .liquor-tile').first().waitFor();
      await page.locator('.tabs-page[data-tab="酒市"] .liquor-publish').click();
      const publish = layer(page, '/publish-market');
      await publish.getByText('发布交易').waitFor();
      await publish.getByText('添加细节图卖的更快~').click();
      // Listening starts before the tap that opens the chooser and is awaited only after it;
      // awaiting here would block, and listening later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.dark-sheet').getByText('从手机相册选择').click();
      await (await chooser).setFiles([await png(page, 'front.png', '#c00')]);
      // The picture must show in the form before the rest is filled in.
      await publish.locator('.publish-picture').first().waitFor();
      await publish.getByPlaceholder('商品名称~例如：贵州xxx酒').fill('飞天茅台 2023');
      await publish.getByPlaceholder('请输入每瓶酒/每箱酒的单价').fill('1000');
      await publish.getByPlaceholder('请输入数量').fill('1');
      // Price 1000 and quantity 1 make the form show -￥15.0, which is 1.5% of 1000. Waiting for it
      // means the form has taken in the typed values.
      await publish.getByText('-￥15.0').waitFor();
    },
    // Found by class because the same button reads "发布" here and "提交修改" when editing.
    tap: (page) => layer(page, '/publish-market').locator('.publish-submit'),
    // Scoped to the agreement, since the page's own submit button is also labelled "发布".
    confirm: (page) => page.locator('.publish-agreement').getByRole('button', { name: '发布' }),
  },
  {
    control: 'listing edit "提交修改" → the agreement\'s "发布"',
    endpoint: 'updateWinesBazaarData',
    // Editing reuses the /publish-market layer, so the "提交修改" label is what tells that the edit
    // form is up.
    open: async (page, app) => {
      await openListing(listings.own9001)(page, app);
      await button('管理')(page).click();
      await manageSheet('编辑')(page).click();
      await layer(page, '/publish-market').getByText('提交修改').waitFor();
      await layer(page, '/publish-market').getByPlaceholder('请输入数量').fill('2');
    },
    tap: (page) => layer(page, '/publish-market').locator('.publish-submit'),
    // The agreement's button still reads "发布" when a listing is edited.
    confirm: (page) => page.locator('.publish-agreement').getByRole('button', { name: '发布' }),
  },
  {
    control: 'listing report "提交"',
    endpoint: 'complainAdd',
    // The reason is filled in while opening; "提交" has no dialog after it, so it receives both taps
    // itself.
    open: async (page, app) => {
      await openListing(listings.others9002)(page, app);
      await detail(page).getByRole('button', { name: '举报' }).click();
      await layer(page, '/complain').getByPlaceholder('请输入举报原因').fill('图片与实物不符');
    },
    tap: button('提交'),
  },
  {
    control: 'market order "支付"',
    endpoint: 'createLiquorMarketOrder',
    open: async (page, app) => {
      // A buyer who is not the publisher of 9001, with one address.
      await openListing(listings.own9001, '13700000007')(page, app);
      await detail(page).getByText('直接购买').click();
      await page.getByText('立即购买').click();
      // Stops one tap short of the order: the payment row in the mall table goes on from this same
      // point by tapping "支付".
      await layer(page, '/liquor-order').getByText('李先生 13700000007').waitFor();
    },
    tap: button('支付'),
  },
];
