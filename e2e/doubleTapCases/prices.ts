// The price detail's controls that send: the subscription and the price correction.

import type { Page } from 'playwright-core';
import { topLayer } from '../fixtures';
import type { App } from '../harness';
import { button, layer, signedIn, type DoubleTapCase } from './types';

/** A wine's price detail from the price centre's list, the centre from the home tab's "查看更多". */
async function openDetail(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await page.locator('.tabs-page[data-tab="首页"]').getByText('查看更多').click();
  await layer(page, '/PriceDetailsPage').waitFor();
  await topLayer(page).getByText('飞天茅台 1号 53度 500ml', { exact: true }).first().click();
  await topLayer(page).getByText('￥1330.00').waitFor();
}

const correction = (page: Page) => page.getByRole('dialog', { name: '价格纠错' });

export const priceRows: readonly DoubleTapCase[] = [
  { control: 'price detail "订阅"', endpoint: 'addWineFollowers', open: openDetail, tap: button('订阅') },
  {
    control: 'price correction "提交"',
    endpoint: 'correctPrice',
    open: async (page, app) => {
      await openDetail(page, app);
      await button('价格纠错')(page).click();
      await correction(page).getByRole('button', { name: '偏高' }).click();
      await correction(page).getByPlaceholder('输入金额').fill('1500');
    },
    tap: (page) => correction(page).getByRole('button', { name: '提交' }),
  },
];
