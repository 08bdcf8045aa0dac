// The mall's controls that send: adding to the cart, the cart's plus and deletion, the order,
// the three payment pages and the address form.

import type { Page } from 'playwright-core';
import { signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import { openDepositPayment } from '../openers/trade';
import { button, layer, signedIn, type DoubleTapCase } from './types';

/**
 * Takes the page as an argument because the runner gives every case a page of its own, so a
 * locator kept here could not be shared.
 */
const cart = (page: Page) => layer(page, '/shopCart');
/**
 * Names the line that shows the cart has loaded, and the same line that the plus and deletion rows
 * act on, so the sample cart must contain it.
 */
const SIX = '飞天茅台 六人团';
const LIMITED = '飞天茅台 限购三瓶';

/**
 * Waiting for the first tile means callers can go straight on to a goods tile or the cart button.
 */
async function openMallTab(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '商城' }).click();
  await page.locator('.mall-tile').first().waitFor();
}

/** The cart, from the mall tab's cart button, its lines shown. */
async function openCart(page: Page, app: App): Promise<void> {
  await openMallTab(page, app);
  await page.getByRole('button', { name: '购物车', exact: true }).click();
  await cart(page).locator('.cart-card', { hasText: SIX }).waitFor();
}

/** The order confirmation of two ticked cart lines, its address and prices shown. */
async function openCheckout(page: Page, app: App): Promise<void> {
  await openCart(page, app);
  // The exact name keeps another line whose name merely contains this text from matching, which
  // Playwright would reject as ambiguous.
  await cart(page).getByRole('checkbox', { name: LIMITED, exact: true }).click();
  await cart(page).getByRole('button', { name: '提交商品' }).click();
  // The recipient's text stands for a loaded address. Both the order row and the mall payment row
  // go on to tap "支付" from this state.
  await layer(page, '/shopOrder').getByText('王先生 13800000000').waitFor();
}

/** The address list, from the order confirmation's address card. */
async function openAddressList(page: Page, app: App): Promise<void> {
  await openCheckout(page, app);
  await layer(page, '/shopOrder').locator('.order-form-address').click();
  await layer(page, '/AddressListPage').getByRole('button', { name: '添加新地址' }).waitFor();
}

/**
 * Evaluated against whichever page it is given, so one constant serves all three payment rows;
 * their endpoints tell them apart.
 */
const confirmPayment = button('确认支付');

export const mallRows: readonly DoubleTapCase[] = [
  {
    control: 'goods sheet "加购物车"',
    endpoint: 'addCart',
    // Ends with the purchase sheet open and nothing added yet: the tile's own button only leads to
    // the sheet, whose differently worded button is the one under test.
    open: async (page, app) => {
      await openMallTab(page, app);
      await page
        .locator('.mall-tile')
        .filter({ has: page.getByText('飞天茅台 限购五瓶', { exact: true }) })
        .getByRole('button', { name: '加入购物车' })
        .click();
    },
    tap: (page) => page.locator('.purchase-sheet').getByRole('button', { name: '加购物车' }),
  },
  {
    control: 'cart line "增加"',
    endpoint: 'updateUserCart',
    open: openCart,
    // Narrowed to one card, since a locator matching the plus of several lines would fail the
    // runner's strict waits and box lookup.
    tap: (page) => cart(page).locator('.cart-card', { hasText: SIX }).getByRole('button', { name: '增加' }),
  },
  {
    control: 'cart "管理" → "删除商品"',
    endpoint: 'deleteUserCart',
    // The order matters: "管理" comes first, then the tick, so that "删除商品" has a line to delete when
    // the runner taps it.
    open: async (page, app) => {
      await openCart(page, app);
      await cart(page).getByRole('button', { name: '管理' }).click();
      await cart(page).getByRole('checkbox', { name: SIX, exact: true }).click();
    },
    tap: (page) => cart(page).getByRole('button', { name: '删除商品' }),
  },
  { control: 'order confirmation "支付"', endpoint: 'createOrder', open: openCheckout, tap: button('支付') },
  {
    control: 'mall order payment "确认支付"',
    endpoint: 'orderPay',
    open: async (page, app) => {
      // The order is created while opening, by a single tap. That request goes to another endpoint
      // than orderPay, so it cannot disturb the count the runner takes afterwards.
      await openCheckout(page, app);
      await button('支付')(page).click();
      await layer(page, '/PayPage').getByText('￥', { exact: false }).first().waitFor();
    },
    tap: confirmPayment,
  },
  {
    control: 'market order payment "确认支付"',
    endpoint: 'liquorMarketOrderPay',
    open: async (page, app) => {
      // A buyer who is not the publisher of the first listing, with one address.
      await signedIn(page, app, '13700000007');
      await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
      await page.locator('.tabs-page[data-tab="酒市"] .liquor-tile').first().click();
      await layer(page, '/detail').getByText('直接购买').click();
      await page.getByText('立即购买').click();
      // Waits for this buyer's address before "支付" is tapped, as the order needs one.
      await layer(page, '/liquor-order').getByText('李先生 13700000007').waitFor();
      await button('支付')(page).click();
      await layer(page, '/LiquoPayPage').getByText('￥2899.00').waitFor();
    },
    tap: confirmPayment,
  },
  {
    control: 'deposit payment "确认支付"',
    endpoint: 'payBond',
    // The certified sample merchant's deposit, from the account tab's "去缴纳".
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openDepositPayment(page);
    },
    tap: confirmPayment,
  },
  {
    control: 'new address "保存"',
    endpoint: 'createUserAddress',
    open: async (page, app) => {
      await openAddressList(page, app);
      await topLayer(page).getByRole('button', { name: '添加新地址' }).click();
      const form = layer(page, '/AddressPage');
      // The form must be complete before the runner taps: if it sends nothing, the runner's poll
      // for createUserAddress runs out after 10 seconds and the case fails.
      await form.getByPlaceholder('请输入收货人').fill('李四');
      await form.getByPlaceholder('请输入手机号').fill('13900000000');
      await form.getByPlaceholder('请输入详细地址').fill('东直门大街1号');
    },
    tap: button('保存'),
  },
  {
    control: 'edited address "保存"',
    endpoint: 'updateUserAddress',
    open: async (page, app) => {
      await openAddressList(page, app);
      // nth counts from zero, so this edits the second address in the list.
      await topLayer(page).getByRole('button', { name: '编辑' }).nth(1).click();
      const form = layer(page, '/AddressPage');
      // The stored region shows that the saved address has reached the form. Filling earlier risks
      // the street being overwritten when those values arrive.
      await form.getByText('四川省-成都市-锦江区').waitFor();
      await form.getByPlaceholder('请输入详细地址').fill('红星路二段90号');
    },
    tap: button('保存'),
  },
];
