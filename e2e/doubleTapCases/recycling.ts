// Recycling's controls that send: the cart's plus, deletion and order, the photo estimate's two
// ways on, and an open order's shipment, payee card and cancellation.

import type { Page } from 'playwright-core';
import { topLayer } from '../fixtures';
import type { App } from '../harness';
import { openImageEstimate, openRecycling, openRecyclingOrderCentre } from '../openers/trade';
import { pickPicturesFor } from '../pictures';
import { button, confirmDialog, layer, signedIn, type DoubleTapCase } from './types';

const MAOTAI = '飞天茅台 53度 500ml';
const cart = (page: Page) => layer(page, '/recycling-list');
const maotaiCard = (page: Page) => cart(page).locator('.rc-card', { hasText: MAOTAI });

/** The sample user's cart, from the home tab's "回收". */
async function openCart(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await openRecycling(page, '/recycling-list');
  await maotaiCard(page).waitFor();
}

/** The photo estimate of a user with an empty cart, one photo picked. */
async function openEstimate(page: Page, app: App): Promise<void> {
  await signedIn(page, app, '13700000007');
  await openImageEstimate(page);
  await pickPicturesFor(page, '上传照片', ['a.png']);
  await layer(page, '/image-estimate').locator('.estimate-tile-photo').waitFor();
}

/** The sample user's order `id`, by its card's button in the order centre. */
const openOrder = (id: number) => async (page: Page, app: App) => {
  await signedIn(page, app);
  await openRecyclingOrderCentre(page);
  await layer(page, '/order-center')
    .locator('.order-center-card', { hasText: `订单号：HS2026122${String(id).padStart(5, '0')}` })
    .locator('.order-center-open')
    .click();
  await layer(page, '/treat-estimate').waitFor();
};

/** An order waiting to be shipped. */
const openToShip = openOrder(5001);

export const recyclingRows: readonly DoubleTapCase[] = [
  {
    control: 'recycling cart line "增加"',
    endpoint: 'recovery/buyCartUpdate',
    open: openCart,
    tap: (page) => maotaiCard(page).getByRole('button', { name: '增加' }),
  },
  {
    control: 'recycling cart line "删除" → "确定"',
    endpoint: 'recovery/barCartDelete',
    open: openCart,
    tap: (page) => maotaiCard(page).getByRole('button', { name: '删除' }),
    confirm: confirmDialog(),
  },
  {
    control: 'recycling cart "提交订单"',
    endpoint: 'addRecycling',
    open: async (page, app) => {
      await openCart(page, app);
      await cart(page).getByRole('checkbox', { name: '已经阅读同意' }).click();
      await cart(page).getByRole('checkbox', { name: MAOTAI }).click();
    },
    tap: button('提交订单'),
  },
  {
    control: 'photo estimate "提交订单" → "直接提交"',
    endpoint: 'addRecycling',
    open: openEstimate,
    tap: button('提交订单'),
    confirm: (page) => page.getByRole('button', { name: '直接提交' }),
  },
  {
    control: 'photo estimate "提交订单" → "多件一起卖"',
    endpoint: 'recovery/buyCartCreate',
    open: openEstimate,
    tap: button('提交订单'),
    confirm: (page) => page.getByRole('button', { name: '多件一起卖' }),
  },
  {
    control: 'order to ship "发货"',
    endpoint: 'submitExpressNo',
    open: async (page, app) => {
      await openToShip(page, app);
      await button('快递公司')(page).click();
      await topLayer(page).getByRole('menuitem').getByText('顺丰快递').click();
      await topLayer(page).getByPlaceholder('请填写寄出的快递单号').fill('SF0001');
    },
    tap: button('发货'),
  },
  {
    control: 'order to ship "取消订单" → "确定"',
    endpoint: 'recovery/deleteOrder',
    open: openToShip,
    tap: button('取消订单'),
    confirm: confirmDialog(),
  },
  {
    control: 'order under inspection "填写收款账户" → "确定"',
    endpoint: 'UpdateBankCard',
    // Its bottles under inspection.
    open: openOrder(5002),
    tap: (page) => topLayer(page).getByText('填写收款账户'),
    confirm: (page) => page.locator('.treat-sheet').getByRole('button', { name: /确定/ }),
  },
];
