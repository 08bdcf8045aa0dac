// Payments in the end-to-end tests: the fixture build's recording payment, and what the
// stand-in signed, to compare the two.

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { paymentSignature, standInPayKey, type PaymentParameters } from '../server/mall/payEndpoints';

/** From now on the page's payments are taken and recorded; by default a browser refuses them. */
export async function recordPayments(page: Page): Promise<void> {
  await page.evaluate(() => window.murovelRecordPayments?.());
}

export const recordedPayments = (page: Page) => page.evaluate(() => window.murovelRecordedPayments ?? []);

/**
 * Taps "确认支付" and waits for the reply of `endpoint`; returns what the stand-in signed, after
 * checking that its signature is the stand-in key's.
 */
export async function confirmPayment(page: Page, endpoint: string): Promise<PaymentParameters> {
  const replied = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/app/${endpoint}`));
  await page.locator('.route-layer:not(.route-layer-hidden)').getByRole('button', { name: '确认支付' }).click();
  const { data } = (await (await replied).json()) as { data: PaymentParameters };
  const { sign, ...values } = data;
  expect(sign).toBe(paymentSignature(values, standInPayKey()));
  return data;
}
