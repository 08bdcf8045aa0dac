// The recycling cart, its submission and the photo estimate in the failure matrix. (The scan's
// requests need a camera; their failures are walked in recycling.scan.test.ts.)

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, signIn, topRoute } from '../fixtures';
import type { App } from '../harness';
import { openImageEstimate, openRecycling } from '../openers/trade';
import { pickPicturesFor } from '../pictures';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, type FailureScreen } from './types';

const MAOTAI = '飞天茅台 53度 500ml';
const WAITING = '预计24小时内估价';
const GRADING = '每瓶酒的品相将直接影响到最终的收购价格。品相评估标准根据所收到的酒来评估';

const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const cart = (page: Page) => layer(page, '/recycling-list');

/** The cart of the sample user 1001 from the home card. */
async function openLoadedCart(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await agree(page);
  await openRecycling(page, '/recycling-list');
  await cart(page).getByText(MAOTAI).waitFor();
}

/**
 * The home card reads the cart before it opens it, so the cart's own read is met where the photo
 * estimate opens the cart after adding to it: from 1001's cart by "手动上传", one photo picked.
 */
async function toEstimateFromCart(page: Page, app: App): Promise<void> {
  await openLoadedCart(page, app);
  await cart(page).getByRole('button', { name: '手动上传' }).click();
  await pickPhoto(page);
}

/**
 * "提交订单" reads the cart: with lines it adds the photo and opens the cart at once, else (its
 * read spoilt) it offers "多件一起卖", which does.
 */
async function submitIntoCart(page: Page): Promise<void> {
  await submitEstimate(page);
  const together = page.getByRole('button', { name: '多件一起卖' });
  await together.or(cart(page)).first().waitFor();
  if (await together.isVisible()) await together.click();
  await expect.poll(() => topRoute(page)).toBe('/recycling-list');
}

const plusOnMaotai = (page: Page) => cart(page).locator('.rc-card', { hasText: MAOTAI }).getByRole('button', { name: '增加' }).click();

async function deleteMaotai(page: Page): Promise<void> {
  await cart(page).locator('.rc-card', { hasText: MAOTAI }).getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

async function orderMaotai(page: Page): Promise<void> {
  await cart(page).getByRole('checkbox', { name: '已经阅读同意' }).click();
  await cart(page).getByRole('checkbox', { name: MAOTAI }).click();
  await cart(page).getByRole('button', { name: '提交订单' }).click();
}

async function pickPhoto(page: Page): Promise<void> {
  await pickPicturesFor(page, '上传照片', ['a.png']);
  await layer(page, '/image-estimate').locator('.estimate-tile-photo').waitFor();
}

/** The photo estimate of a user with an empty cart, from the landing page (the home card reads the cart). */
async function toEstimate(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl, '13700000007');
  await agree(page);
  await openImageEstimate(page);
}

const submitEstimate = (page: Page) => layer(page, '/image-estimate').getByRole('button', { name: '提交订单' }).click();

async function directOrder(page: Page): Promise<void> {
  await submitEstimate(page);
  await page.getByRole('button', { name: '直接提交' }).click();
}

async function intoTheCart(page: Page): Promise<void> {
  await submitEstimate(page);
  await page.getByRole('button', { name: '多件一起卖' }).click();
}

export const recyclingCartScreens: readonly FailureScreen[] = [
  {
    screen: 'recycling cart',
    approach: toEstimateFromCart,
    open: submitIntoCart,
    cases: [
      { endpoint: 'recovery/barCartSelect', fault: 'refused', shows: ['失败', REFUSED_MESSAGE] },
      ...each('recovery/barCartSelect', ['malformed', 'http500', 'dataNull', 'dataText'], { shows: ['失败', NETWORK_TEXT] }),
      // Without the user's record the cart still shows.
      ...each('getUserInfo', ['refused', 'http500'], { shows: [MAOTAI] }),
    ],
  },
  {
    screen: 'recycling cart, its lines shown',
    open: openLoadedCart,
    cases: [
      { endpoint: 'recovery/buyCartUpdate', fault: 'refused', act: plusOnMaotai, shows: ['失败', REFUSED_MESSAGE, MAOTAI] },
      ...each('recovery/buyCartUpdate', ['malformed', 'http500'], { act: plusOnMaotai, shows: ['失败', NETWORK_TEXT, MAOTAI] }),
      { endpoint: 'recovery/barCartDelete', fault: 'refused', act: deleteMaotai, shows: ['失败', REFUSED_MESSAGE, MAOTAI] },
      ...each('recovery/barCartDelete', ['malformed', 'http500'], { act: deleteMaotai, shows: ['失败', NETWORK_TEXT, MAOTAI] }),
      { endpoint: 'addRecycling', fault: 'refused', act: orderMaotai, shows: ['失败', REFUSED_MESSAGE, MAOTAI], hides: [GRADING] },
      ...each('addRecycling', ['malformed', 'http500'], { act: orderMaotai, shows: ['失败', NETWORK_TEXT, MAOTAI], hides: [GRADING] }),
    ],
  },
  {
    screen: 'recycling cart, the cleanup after an order',
    open: openLoadedCart,
    // The order stands: the completion page opens and the cleanup's failure is said.
    cases: [
      { endpoint: 'recovery/barCartDelete', fault: 'refused', act: orderMaotai, shows: ['失败', REFUSED_MESSAGE, GRADING] },
      { endpoint: 'recovery/barCartDelete', fault: 'http500', act: orderMaotai, shows: ['失败', NETWORK_TEXT, GRADING] },
    ],
  },
  {
    screen: 'photo estimate',
    approach: toEstimate,
    open: pickPhoto,
    cases: [
      // A cart that cannot be read counts as empty: the direct order is offered.
      ...each('recovery/barCartSelect', ['refused', 'http500'], { act: submitEstimate, shows: ['如果一件太少可以多件一起卖！'] }),
      { endpoint: 'recovery/buyCartCreate', fault: 'refused', act: intoTheCart, shows: ['失败', REFUSED_MESSAGE, '上传图片估价'] },
      { endpoint: 'recovery/buyCartCreate', fault: 'http500', act: intoTheCart, shows: ['失败', '添加失败', '上传图片估价'] },
      { endpoint: 'addRecycling', fault: 'refused', act: directOrder, shows: ['失败', REFUSED_MESSAGE, '直接提交'], hides: [WAITING] },
      ...each('addRecycling', ['malformed', 'http500'], { act: directOrder, shows: ['失败', NETWORK_TEXT, '直接提交'], hides: [WAITING] }),
    ],
  },
];
