// The shopping cart in the failure matrix: its read at opening, a quantity change and a deletion.

import type { Page } from 'playwright-core';
import { agree, signIn } from '../fixtures';
import type { App } from '../harness';
import { openCartFromMall } from '../openers/trade';
import { NETWORK_TEXT, REFUSED_MESSAGE, type FailureCase, type FailureScreen } from './types';

/**
 * Serves as the sign that the cart has loaded, as the way to find the line to act on, and as the
 * text that must remain after a failed change.
 */
const FIRST_LINE = '飞天茅台 六人团';

/**
 * The route is part of the selector, so text on another page's layer cannot satisfy a wait or take
 * a tap meant for the cart.
 */
const cart = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/shopCart"]');

/**
 * Adds no wait for the cart's lines, because in the getUserCart cases they never come.
 */
async function openCart(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await agree(page);
  await openCartFromMall(page);
}

/**
 * The changes need a line to tap, so this waits until the cart's read has succeeded.
 */
async function openLoadedCart(page: Page, app: App): Promise<void> {
  await openCart(page, app);
  await cart(page).getByText(FIRST_LINE).waitFor();
}

/**
 * Narrows to the first line's card before looking for "增加", so the tap cannot land on another
 * line's button.
 */
const plusOnFirstLine = (page: Page) =>
  cart(page).locator('.cart-card', { hasText: FIRST_LINE }).getByRole('button', { name: '增加' }).click();

/**
 * The line is ticked before the deletion is tapped, so the request concerns that line. The
 * deletion cases then expect "删除商品" to be still on screen after the failure.
 */
async function deleteFirstLine(page: Page): Promise<void> {
  await cart(page).getByRole('button', { name: '管理' }).click();
  await cart(page).getByRole('checkbox', { name: FIRST_LINE }).click();
  await cart(page).getByRole('button', { name: '删除商品' }).click();
}

/** The same end state for several failures of one endpoint. */
function each(endpoint: string, faults: readonly FailureCase['fault'][], end: Omit<FailureCase, 'endpoint' | 'fault'>): FailureCase[] {
  // The type of `end` leaves out endpoint and fault, so the spread cannot replace them. Two faults
  // give two cases with the same act and texts.
  return faults.map((fault) => ({ endpoint, fault, ...end }));
}

/**
 * "refused" stands apart from the other faults because it shows the reply's own message, while
 * they show NETWORK_TEXT. The read's cases hide the empty-cart text, so a failed read cannot pass
 * for an empty cart.
 */
export const mallCartScreens: readonly FailureScreen[] = [
  {
    screen: 'shopping cart',
    open: openCart,
    cases: [
      { endpoint: 'getUserCart', fault: 'refused', shows: ['失败', REFUSED_MESSAGE], hides: ['您的购物车暂时没有商品~'] },
      ...each('getUserCart', ['malformed', 'http500', 'dataNull', 'dataText'], {
        shows: ['失败', NETWORK_TEXT],
        hides: ['您的购物车暂时没有商品~'],
      }),
    ],
  },
  {
    screen: 'shopping cart, its lines shown',
    open: openLoadedCart,
    cases: [
      // The lines stay; the reload after the failure shows the stored number.
      { endpoint: 'updateUserCart', fault: 'refused', act: plusOnFirstLine, shows: ['失败', REFUSED_MESSAGE, FIRST_LINE] },
      ...each('updateUserCart', ['malformed', 'http500'], { act: plusOnFirstLine, shows: ['失败', NETWORK_TEXT, FIRST_LINE] }),
      { endpoint: 'deleteUserCart', fault: 'refused', act: deleteFirstLine, shows: ['失败', REFUSED_MESSAGE, FIRST_LINE, '删除商品'] },
      ...each('deleteUserCart', ['malformed', 'http500'], { act: deleteFirstLine, shows: ['失败', NETWORK_TEXT, FIRST_LINE, '删除商品'] }),
    ],
  },
];
