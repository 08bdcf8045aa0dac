// Walks to the appraisal, account, order and merchant pages the way a user reaches them: from the
// home tab's "鉴定" card, the account tab's rows and the order centre's cards, tap by tap.

import type { Locator, Page } from 'playwright-core';
import { openShell } from '../fixtures';

/** The page of `route` while it is on top. */
export const layerOf = (page: Page, route: string): Locator => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);

/** Taps `target` and waits until `route` is on top. */
export async function tapInto(page: Page, target: Locator, route: string): Promise<void> {
  await target.click();
  await layerOf(page, route).waitFor();
}

// ---- Appraisal ----

/** The appraisal home, from the home tab's "鉴定" card. */
export async function openAppraisalHome(page: Page): Promise<void> {
  await openShell(page);
  await tapAppraisalCard(page);
}

const appraisalEntries = {
  '/FreeAppraisalPage': '.identify-entry-free',
  '/PayAppraisalPage': '.identify-entry-paid',
  '/IdentifyistPage': '.identify-surveyors',
  '/IdentifyClass': '.identify-school',
  '/AppraisalOrderPage': '.identify-orders',
} as const;

export type AppraisalEntry = keyof typeof appraisalEntries;

/** A page the appraisal home leads to, by its entry on the home. */
export async function openAppraisalEntry(page: Page, route: AppraisalEntry): Promise<void> {
  await openAppraisalHome(page);
  await tapInto(page, layerOf(page, '/IdentifyPage').locator(appraisalEntries[route]).first(), route);
}

/** The stand-in's posts waiting for a verdict; every other post is on the home's "已鉴定". */
const isWaiting = (postId: number) => postId >= 6001 && postId <= 6020;

export type AppraisalHomeTab = '待鉴定' | '已鉴定';

/**
 * The detail of post `postId` from its card on the appraisal home's `tab` (by default the tab the
 * stand-in lists it on; the tab is the detail's `verify`), scrolled down page by page until the
 * card shows.
 */
export async function openAppraisalDetail(
  page: Page,
  postId: number,
  tab: AppraisalHomeTab = isWaiting(postId) ? '待鉴定' : '已鉴定',
): Promise<void> {
  await openAppraisalHome(page);
  const home = layerOf(page, '/IdentifyPage');
  if (tab === '已鉴定') await home.getByRole('tab', { name: '已鉴定' }).click();
  const card = home.locator('.post-card', { has: page.locator(`img[src*="-${postId}."]`) });
  await home.locator('.post-card').first().waitFor();
  // Down the list, page by page, until the card is drawn. The list draws only the cards near
  // where it is scrolled to, so counting the cards on the way says nothing of the pages loaded.
  await page.waitForFunction((id) => {
    const layer = document.querySelector('.route-layer:not(.route-layer-hidden)');
    if (layer?.querySelector(`.post-card img[src*="-${id}."]`)) return true;
    const list = [...(layer?.querySelectorAll<HTMLElement>('.identify-list') ?? [])].find((box) => box.offsetParent !== null);
    list?.scrollTo(0, list.scrollHeight);
    return false;
  }, postId);
  await tapInto(page, card, '/AppraisalDetails');
}

// ---- The account area ----

/**
 * The account tab of a signed-in user whose merchant data brings no refusal dialog (another user
 * than the sample merchant, or its merchant data taken away); `openAccountTab` is the sample's.
 */
export async function openPlainAccountTab(page: Page, name = '酒友老王'): Promise<void> {
  await openShell(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.locator('.tabs-page[data-tab="我的"]').getByText(name).waitFor();
}

const account = (page: Page) => page.locator('.tabs-page[data-tab="我的"]');

export type AccountMenuRow = '我的消息' | '我的鉴定' | '我的发布';
const menuRoutes: Record<AccountMenuRow, string> = {
  我的消息: '/MyMessagePage',
  我的鉴定: '/MyAppraisalPage',
  我的发布: '/MyPublic',
};

/**
 * A row of the account tab's menu, on the tab as it stands (`openAccountTab` or
 * `openPlainAccountTab` before).
 */
export async function tapAccountMenu(page: Page, row: AccountMenuRow): Promise<void> {
  await tapInto(page, account(page).locator('.my-menu-cell').filter({ hasText: row }), menuRoutes[row]);
}

/** "个人信息", by the account tab's "编辑资料" (the tab open before). */
export async function tapEditProfile(page: Page): Promise<void> {
  await tapInto(page, account(page).locator('.my-edit'), '/PersonInformation');
}

/** The certification and deposit page, by the account tab's certification banner (the tab open before). */
export async function tapCertificationBanner(page: Page): Promise<void> {
  await tapInto(page, account(page).locator('.my-banner-button'), '/sttle');
}

/** The sample merchant's data editor, by "去修改" in the refusal dialog the account tab shows it. */
export async function openMerchantDataEditor(page: Page): Promise<void> {
  await openShell(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await tapInto(page, page.locator('.merchant-refusal-edit'), '/AuthenticationInformation');
}

// ---- Orders ----

/** The order centre by the account tab's "全部" (the tab open before), on its mall orders. */
export async function tapOrderCentre(page: Page): Promise<void> {
  await tapInto(page, account(page).getByRole('button', { name: '全部' }), '/AllOrderPage');
}

/** The order centre's cell of the order whose number ends in `id`. */
const orderCell = (page: Page, id: number): Locator =>
  layerOf(page, '/AllOrderPage').locator('.order-cell', { hasText: new RegExp(`订单编号:\\w+${id}`) });

/** The order centre's "酒市订单" (the centre open before). */
export async function showMarketOrders(page: Page): Promise<void> {
  await layerOf(page, '/AllOrderPage')
    .getByRole('tab', { name: /酒市订单/ })
    .click();
  await layerOf(page, '/AllOrderPage').locator('.order-cell').first().waitFor();
}

/** The detail of a market order, by its cell in the order centre's "酒市订单" (the centre open before). */
export async function openMarketOrderDetail(page: Page, id: number): Promise<void> {
  await showMarketOrders(page);
  await tapInto(page, orderCell(page, id).locator('.order-goods-open'), '/LiquoOrdersDetailsPage');
}

/** A sold order's cell in the merchant centre. */
export const soldOrderCell = (page: Page, id: number): Locator =>
  layerOf(page, '/BusinessOrderPage').locator('.order-cell', { hasText: new RegExp(`订单编号:JS\\d+${id}`) });

/** How long after the network has gone quiet the merchant refusal dialog may still open. */
const DIALOG_GRACE_MS = 2_000;

/**
 * The account tab once its loads have ended, past the refusal dialog where the merchant data
 * brings one: for the failure matrix, where any of those loads may fail or be slow.
 */
export async function openSettledAccountTab(page: Page): Promise<void> {
  await openShell(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await account(page).locator('.my-menu-cell').first().waitFor();
  await page.waitForLoadState('networkidle');
  // The dialog opens a few frames after the merchant record's reply, which a busy machine can put
  // after the network has gone quiet: it is given a moment to show before it counts as absent.
  const close = page.locator('.merchant-refusal-close');
  const shown = await close.waitFor({ state: 'visible', timeout: DIALOG_GRACE_MS }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await close.click();
    await close.waitFor({ state: 'hidden' });
  }
}

// ---- Merchant certification ----

/** The application, by the market's "认证" filter, "发布" and the gate's "前往认证". */
export async function openApplicationFromMarket(page: Page): Promise<void> {
  await openShell(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
  await page.getByRole('button', { name: '认证', exact: true }).click();
  await page.getByRole('button', { name: '发布' }).click();
  await tapInto(page, page.locator('.adm-dialog').getByRole('button', { name: '前往认证' }), '/authentication');
}

const applicationPickers = {
  '/bank': '选择本人用于收款的开户银行',
  '/brand': '选择您经营的主要品牌',
} as const;

/** The bank or brand picker, by its field on the application (opened before). */
export async function tapApplicationPicker(page: Page, route: keyof typeof applicationPickers): Promise<void> {
  await tapInto(page, layerOf(page, '/authentication').getByText(applicationPickers[route]), route);
}

/** The appraisal home, by the home tab's "鉴定" card (the shell open before). */
export async function tapAppraisalCard(page: Page): Promise<void> {
  await tapInto(page, page.locator('[data-route="/index"] .home-entry-appraisal'), '/IdentifyPage');
}
