// Walks to the market, mall, recycling, price and community screens the way a user reaches them:
// from a tab, through the card or the button that opens the page.

import type { Page } from 'playwright-core';
import type { App } from '../harness';
import { drag } from '../gestures';
import { openAccountTab } from '../fixtures';

const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);

/** Taps one of the tab shell's four tabs. */
export async function openTab(page: Page, tab: '首页' | '酒市' | '商城' | '我的'): Promise<void> {
  await page.locator('.adm-tab-bar-item').filter({ hasText: tab }).click();
}

/** The market tab with its first tiles shown. */
export async function openMarketGrid(page: Page): Promise<void> {
  await openTab(page, '酒市');
  await page.locator('.liquor-tile').first().waitFor();
}

/**
 * The detail of listing `id` by `userId`, from its tile on the market tab. The grid's first page
 * is that listing alone, so the tile to tap is known whatever the sample list's order; the
 * detail itself loads the stand-in's own record. Call it with the shell open and the market tab
 * not yet visited.
 */
export async function openListingDetail(page: Page, app: App, listing: { id: number; userId: number }): Promise<void> {
  await tapListingTile(page, app, listing);
  await layer(page, '/detail').waitFor();
}

/** `openListingDetail`, then waits until the detail has drawn the listing (its "数量："). */
export async function openLoadedListingDetail(page: Page, app: App, listing: { id: number; userId: number }): Promise<void> {
  await openListingDetail(page, app, listing);
  await layer(page, '/detail').getByText('数量：', { exact: false }).waitFor();
}

/** The tap of `openListingDetail`, for a detail that may close as soon as it opens. */
export async function tapListingTile(page: Page, app: App, listing: { id: number; userId: number }): Promise<void> {
  await showOnlyListing(app, listing);
  await openMarketGrid(page);
  await page.locator('.liquor-tile').first().click();
}

/** The market grid's next page will be the tile of that one listing. */
export async function showOnlyListing(app: App, listing: { id: number; userId: number }): Promise<void> {
  const row = { id: listing.id, publisherId: String(listing.userId), name: '样品酒', state: 1, price: '1.00', attachments: [] };
  await app.control.fault('getWinesBazaarList', { kind: 'reply', body: { code: 1, message: '', data: { data: [row] } } }, 1);
}

/** From a listing's detail: "直接购买", `quantity` chosen on the purchase sheet, then "立即购买". */
export async function buyFromDetail(page: Page, quantity = 1): Promise<void> {
  await layer(page, '/detail').getByText('直接购买').click();
  const sheet = page.locator('.detail-purchase');
  for (let more = 1; more < quantity; more += 1) await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByText('立即购买').click();
  await layer(page, '/liquor-order').waitFor();
}

/** The publish page as the market tab's "发布" opens it, under the chip "最近更新". */
export async function openPublishFromMarket(page: Page): Promise<void> {
  await openMarketGrid(page);
  await page.locator('.tabs-page[data-tab="酒市"] .liquor-publish').click();
  await layer(page, '/publish-market').waitFor();
}

/** Drags the home tab down by touch from its top, past the refresh threshold, and lets go. */
export async function pullDownHome(page: Page): Promise<void> {
  const box = await page.locator('.tabs-page[data-tab="首页"] .home-body').boundingBox();
  if (!box) throw new Error('the home tab has no body on screen');
  await drag(page, 'touch', { x: box.x + box.width / 2, y: box.y + 20 }, { x: 0, y: 300 }, 12);
}

export interface HotPostRow {
  id: number;
  userId: number;
  briefing: string;
}

/**
 * The home tab's next load lists `post` after the sample hot posts (a post the sample data has
 * not, or has in another state), so a test taps it there.
 */
export async function addHotPost(app: App, post: HotPostRow): Promise<void> {
  const reply = (await (await fetch(`${app.standInUrl}/app/wxViewIndex`)).json()) as { data: { post_list: { data: unknown[] } } };
  reply.data.post_list.data.push({ ...post, thumbnails: [], avatar: [], name: '', commentCount: 0 });
  await app.control.fault('wxViewIndex', { kind: 'reply', body: reply }, 1);
}

/** The post detail from the home tab's hot post with that briefing. */
export async function openHotPost(page: Page, briefing: string): Promise<void> {
  await page.locator('.home-post').filter({ hasText: briefing }).click();
  await layer(page, '/particulars').waitFor();
}

/** A row of the account tab's menu, the merchant refusal dialog kept away by a merchant record of none. */
export async function openAccountMenu(page: Page, app: App, row: '我的消息' | '我的发布'): Promise<void> {
  await app.control.fault('getMerchantDetails', { kind: 'data', data: null });
  await openTab(page, '我的');
  await page.locator('.tabs-page[data-tab="我的"] .my-menu-cell').filter({ hasText: row }).click();
  await layer(page, row === '我的消息' ? '/MyMessagePage' : '/MyPublic').waitFor();
}

/** The mall tab with the goods of its first category shown. */
export async function openMallTab(page: Page): Promise<void> {
  await openTab(page, '商城');
  await page.locator('.mall-tile').first().waitFor();
}

/** The goods detail from its tile on the mall tab's first category (goods 101 … 110). */
export async function openGoodsDetail(page: Page, title: string): Promise<void> {
  await openMallTab(page);
  await page
    .locator('.mall-tile')
    .filter({ has: page.getByText(title, { exact: true }) })
    .click();
  await layer(page, '/ShopDetailsWidget').waitFor();
}

/** The cart from the mall tab's floating cart button. */
export async function openCartFromMall(page: Page): Promise<void> {
  await openMallTab(page);
  await page.locator('.tabs-page[data-tab="商城"] .mall-cart-button').click();
  await layer(page, '/shopCart').waitFor();
}

/** The mall checkout of `quantity` of a goods, from its tile's quick-buy sheet and "立即购买". */
export async function openCheckout(page: Page, title: string, quantity = 1): Promise<void> {
  await openMallTab(page);
  const tile = page.locator('.mall-tile').filter({ has: page.getByText(title, { exact: true }) });
  await tile.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.locator('.purchase-sheet');
  for (let more = 1; more < quantity; more += 1) await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '立即购买' }).click();
  await layer(page, '/shopOrder').waitFor();
}

/**
 * The address list from the address card of the open order page, with the app's route openings
 * recorded; `handedBack` settles with what the list handed back when it closed.
 */
export async function openAddressList(page: Page): Promise<{ handedBack: () => Promise<unknown> }> {
  await recordPushes(page);
  await page.locator('.route-layer:not(.route-layer-hidden) .order-form-address').click();
  await layer(page, '/AddressListPage').waitFor();
  const opened = await page.evaluate(() => window.murovelRecordedPushes?.length ?? 0);
  return { handedBack: () => resultOfPush(page, opened - 1) };
}

/** From now on the routes the app opens are recorded, with what each hands back when it closes. */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(async () => {
    if (window.murovelRecordedPushes === undefined) await window.murovelRecordPushes?.();
  });
}

/** What the recorded opening number `index` handed back, once its page has closed. */
async function resultOfPush(page: Page, index: number): Promise<unknown> {
  const closed = await page.waitForFunction((at) => window.murovelRecordedPushes?.[at]?.closed, index);
  return ((await closed.jsonValue()) as { result: unknown }).result;
}

/** What the last recorded opening of `route` handed back, once its page has closed. */
export async function resultOfLastPush(page: Page, route: string): Promise<unknown> {
  const index = await page.evaluate((name) => (window.murovelRecordedPushes ?? []).findLastIndex((push) => push.name === name), route);
  if (index < 0) throw new Error(`${route} was not opened since the pushes were recorded`);
  return resultOfPush(page, index);
}

/**
 * The home tab's "回收" card: the recycling cart when the user's cart has lines, the landing page
 * when it is empty.
 */
export async function openRecycling(page: Page, route: '/recycling-list' | '/recovery-liquor'): Promise<void> {
  await page.locator('[data-route="/index"] .tabs-page[data-tab="首页"]').getByText('回收', { exact: true }).click();
  await layer(page, route).waitFor();
}

/** The photo estimate from the landing page of a user with an empty cart. */
export async function openImageEstimate(page: Page): Promise<void> {
  await openRecycling(page, '/recovery-liquor');
  await layer(page, '/recovery-liquor').getByText('没有条码？ 去上传图片估价').click();
  await layer(page, '/image-estimate').waitFor();
}

/** The recycling order centre from the "订单记录" of the sample user 1001's recycling cart. */
export async function openRecyclingOrderCentre(page: Page): Promise<void> {
  await openRecycling(page, '/recycling-list');
  await layer(page, '/recycling-list').getByRole('button', { name: '订单记录' }).click();
  await layer(page, '/order-center').waitFor();
}

const homeTab = (page: Page) => layer(page, '/index').locator('.tabs-page[data-tab="首页"]');

/** The price centre from the home tab's price block. */
export async function openPriceCentre(page: Page): Promise<void> {
  await homeTab(page).locator('.home-prices').click();
  await layer(page, '/PriceDetailsPage').waitFor();
}

/** A wine's price detail from its row in the price centre's shown list. */
export async function openPriceDetail(page: Page, wine: string): Promise<void> {
  await openPriceCentre(page);
  await layer(page, '/PriceDetailsPage')
    .locator('.keep-alive:not(.keep-alive-hidden) .price-list')
    .getByText(wine, { exact: true })
    .first()
    .click();
  await layer(page, '/Detailszf').waitFor();
}

/** The announcement from the home tab's notice bar (the marquee never stands still; its bar takes the tap). */
export async function openNoticeDetail(page: Page): Promise<void> {
  await homeTab(page).locator('.home-notice').click();
  await layer(page, '/NoticDetailsPage').waitFor();
}

/** The list of all announcements, which takes the place of the announcement that opened it. */
export async function openNoticeList(page: Page): Promise<void> {
  await openNoticeDetail(page);
  await layer(page, '/NoticDetailsPage').getByRole('button', { name: '查看所有公告' }).click();
  await layer(page, '/NoticeList').waitFor();
}

/**
 * The deposit payment of the certified sample merchant 1001: the account tab's "去缴纳", the
 * certification page, the deposit page and its agreement.
 */
export async function openDepositPayment(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.locator('.tabs-page[data-tab="我的"]').getByRole('button', { name: '去缴纳' }).click();
  await layer(page, '/sttle').getByRole('button', { name: '去缴纳保证金' }).click();
  await layer(page, '/bond').getByRole('button', { name: '立即支付' }).click();
  const agreement = layer(page, '/pay-bond');
  await agreement.getByRole('checkbox').check();
  await agreement.getByRole('button', { name: '缴纳保证金' }).click();
  await layer(page, '/PayBond').waitFor();
}

/**
 * Signed out on the tab shell, the market tab asks for the viewer's record, whose "401" opens the
 * sign-in page. Call it after `agree`: with the consent stored before the start, the shell's own
 * loads meet the "401" first.
 */
export async function openSignInBy401(page: Page): Promise<void> {
  await openTab(page, '酒市');
  await layer(page, '/login').waitFor();
}

/** From the owner's listing detail: "管理", then "编辑" in its sheet, which opens the listing's edit. */
export async function tapEditListing(page: Page): Promise<void> {
  await layer(page, '/detail').getByText('管理', { exact: true }).click();
  await page.locator('.adm-action-sheet').getByText('编辑', { exact: true }).click();
  await layer(page, '/publish-market').waitFor();
}
