// The shape of a double-tap table: for each control that sends a change, how to bring a fresh
// page to it with what it needs filled in, and where it is. Each subsystem keeps its rows in a
// file of its own beside this one; runner.ts runs them from the doubleTap*.test.ts files.

import type { Locator, Page } from 'playwright-core';
import { openShell, signIn, topLayer } from '../fixtures';
import type { App } from '../harness';

export interface DoubleTapCase {
  /** The control, as the user names it, and where it is. */
  control: string;
  /** The endpoint its tap sends (its path under /app/). */
  endpoint: string;
  /** Brings a fresh page to the control, with what the control needs filled in. */
  open: (page: Page, app: App) => Promise<void>;
  /** The control; tapped twice, unless `confirm` is given. */
  tap: (page: Page) => Locator;
  /**
   * Where the control first asks (a confirmation dialog, an action sheet): the control is
   * tapped once and this is tapped twice.
   */
  confirm?: (page: Page) => Locator;
}

/** A button of the page on top, by its name. */
export const button =
  (name: string | RegExp, exact = true) =>
  (page: Page) =>
    topLayer(page).getByRole('button', { name, exact });

/** "确定" of the confirmation "确定要 <word> 吗？"; of whichever confirmation shows when `word` is left out. */
export const confirmDialog =
  (word?: string) =>
  (page: Page): Locator =>
    word === undefined
      ? page.getByRole('button', { name: '确定', exact: true }).locator('visible=true')
      : page.locator('.adm-dialog', { hasText: `确定要 ${word} 吗？` }).getByRole('button', { name: '确定' });

/** A route's page while it is on top. */
export const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);

/** The sample user `phone` signed in, on the tab shell. */
export async function signedIn(page: Page, app: App, phone?: string): Promise<void> {
  await signIn(page, app.standInUrl, phone);
  await openShell(page);
}
