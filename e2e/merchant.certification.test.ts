// "/sttle" in each certification state, on to the deposit page "/bond", its agreement "/pay-bond"
// and the deposit payment "/PayBond", from the account tab and from the personal data page.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { openAccountTab, signIn, topLayer, topRoute } from './fixtures';
import { openPlainAccountTab, tapCertificationBanner, tapEditProfile } from './openers/account';
import { confirmPayment, recordedPayments, recordPayments } from './payments';

/**
 * Replies are changed through app.control.fault before the screen that asks for them opens; a
 * record already loaded would not pick up the change.
 */
const app = appForThisFile();

/**
 * By the account tab's certification banner; `accountTab` opens the tab (the sample merchant's,
 * with its refusal dialog, unless a test changed its record).
 */
async function openSttle(phone?: string, accountTab: (page: Page) => Promise<void> = openAccountTab): Promise<Page> {
  // The order matters: sign in, open the account tab, then tap its banner. Tests that replace the
  // merchant record pass their own way to the tab, because the dialog openAccountTab gets past
  // belongs to the unchanged record.
  const page = await app.newPage();
  await signIn(page, app.standInUrl, phone);
  await accountTab(page);
  await tapCertificationBanner(page);
  return page;
}

/** The deposit page, by "去缴纳保证金" of the certified sample merchant's certification page. */
async function openBond(): Promise<Page> {
  // Relies on the unchanged sample record being certified, as "去缴纳保证金" is the button of that
  // state.
  const page = await openSttle();
  await topLayer(page).getByRole('button', { name: '去缴纳保证金' }).click();
  await expect.poll(() => topRoute(page)).toBe('/bond');
  return page;
}

/** The deposit page, by the deposit row of "个人信息" (the merchant record changed beforehand). */
async function openBondFromPersonalData(): Promise<Page> {
  // Stops on the personal data page; the caller taps the deposit row itself, once by its amount
  // and once by its label.
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await openPlainAccountTab(page);
  await tapEditProfile(page);
  return page;
}

/** `route` was pushed: it is on top, or (while that screen is not built) the navigator said it has none. */
async function pushed(page: Page, route: string): Promise<boolean> {
  // Gives a plain boolean so that it can be polled. The page errors are looked at when the route
  // is not on top, and the message has to name this very route.
  return (await topRoute(page)) === route || app.pageErrors(page).some((error) => error.includes(`Unknown route "${route}"`));
}

async function hint(page: Page, message: string): Promise<void> {
  // The title and the exact message are both awaited, so a hint with another message fails the
  // test.
  await page.getByText('提示信息').waitFor();
  await page.getByText(message, { exact: true }).waitFor();
}

describe('the certification page', () => {
  it('leads a certified merchant from the account tab to the deposit, its agreement and the payment', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await openAccountTab(page);
    // Looked up inside the account tab, because role names match in part and "去缴纳" would also fit
    // the "去缴纳保证金" button of the next page.
    await page.locator('.tabs-page[data-tab="我的"]').getByRole('button', { name: '去缴纳' }).click();
    await topLayer(page).getByText('恭喜您已经认证成功').waitFor();
    await topLayer(page).getByRole('button', { name: '去缴纳保证金' }).click();

    await expect.poll(() => topRoute(page)).toBe('/bond');
    const bond = topLayer(page);
    for (const text of ['已缴纳保证金', '￥0.00', '入驻：2026-03-18 10:00:00', '保证金：￥2000.00']) await bond.getByText(text).waitFor();
    // Asked after the texts above have shown, so a zero means an unpaid deposit and not a page
    // still loading.
    expect(await bond.getByText('退回保证金').count()).toBe(0);
    await bond.getByRole('button', { name: '立即支付' }).click();

    await expect.poll(() => topRoute(page)).toBe('/pay-bond');
    const agreement = topLayer(page);
    await agreement.getByRole('button', { name: '缴纳保证金' }).click();
    // The unticked box stops the payment with a hint, and the route check after it shows that the
    // agreement stayed on top.
    await hint(page, '请先同意上述协议');
    expect(await topRoute(page)).toBe('/pay-bond');
    await agreement.getByRole('checkbox').check();
    await agreement.getByRole('button', { name: '缴纳保证金' }).click();

    await expect.poll(() => topRoute(page)).toBe('/PayBond');
    await topLayer(page).getByText('￥2000.00').waitFor();
    // Recording has to start before the payment is confirmed, or the call would be missed.
    await recordPayments(page);
    const signed = await confirmPayment(page, 'payBond');
    // One entry, equal to what confirmPayment returned: the payment was handed over once and
    // unchanged.
    await expect.poll(() => recordedPayments(page)).toEqual([signed]);
    expect((await app.control.requests('payBond'))[0].body).toEqual({ level: 1, m_id: 501 });
  });

  // Rows hold the record, the texts to find and the button. A null record offers a first
  // application, and isChecked 2 offers a correction with the reason in brackets; with no describe
  // the brackets stay empty, "()".
  it.each([
    ['no record', null, ['立即认证'], '立即认证'],
    ['a refused application', { id: 502, isChecked: 2, describe: '营业执照已过期' }, ['认证失败', '(营业执照已过期)'], '修改资料'],
    ['a refusal without a reason', { id: 502, isChecked: 2 }, ['认证失败', '()'], '修改资料'],
  ])('with %s offers the application', async (_name, record, texts, button) => {
    // Set before sign-in, so the account tab and the certification page both get this record.
    await app.control.fault('getMerchantDetails', { kind: 'data', data: record });
    const page = await openSttle(undefined, openPlainAccountTab);
    for (const text of texts) await topLayer(page).getByText(text, { exact: true }).waitFor();
    await topLayer(page).getByRole('button', { name: button }).click();
    await expect.poll(() => pushed(page, '/authentication')).toBe(true);
  });

  it('under review says so and offers no button', async () => {
    // The appraiser's application is under review.
    const page = await openSttle('13600000005', (appraiser) => openPlainAccountTab(appraiser, '鉴酒师周汾香'));
    await topLayer(page).getByText('正在审核中，请等待审核。。。').waitFor();
    // The wait for the review text comes first; a count of zero on an empty, loading page would
    // prove nothing.
    expect(await topLayer(page).locator('.sttle-button').count()).toBe(0);
  });

  it('while a deposit refund is under way shows nothing and asks for no record', async () => {
    // The value 1 stands for a refund under way and is what keeps the page blank in this test.
    await app.control.fault('existMerchantDepositRefund', { kind: 'data', data: 1 });
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    await openAccountTab(page);
    // The account tab asked for the record itself: the page's own requests follow.
    const recordsBefore = (await app.control.requests('getMerchantDetails')).length;
    await tapCertificationBanner(page);
    // Once this check has been sent, the page could go on to ask for the record.
    await expect.poll(() => app.control.requests('existMerchantDepositRefund').then((sent) => sent.length)).toBe(1);
    // A request that must not come cannot be awaited, so it gets a short time in which it would
    // show up.
    await page.waitForTimeout(300);
    expect(await topLayer(page).locator('.sttle-button, .sttle-state, .sttle-introduction').count()).toBe(0);
    expect((await app.control.requests('getMerchantDetails')).slice(recordsBefore)).toEqual([]);
  });
});

describe('the deposit page', () => {
  it('from the personal data page: a paid deposit shows its refund label and cannot be paid again', async () => {
    // isPayed 1 marks the deposit as paid, and pay_amount is the figure the personal data row
    // shows and the test taps.
    await app.control.fault('getMerchantDetails', {
      kind: 'data',
      data: { id: 504, isChecked: 1, pay_amount: '2000.00', isPayed: 1, createdAt: '2026-11-02 09:30:00' },
    });
    const page = await openBondFromPersonalData();
    await topLayer(page).getByText('￥2000.00').click();
    await expect.poll(() => topRoute(page)).toBe('/bond');
    await topLayer(page).getByText('退回保证金').waitFor();
    await topLayer(page).getByText('入驻：2026-11-02 09:30:00').waitFor();
    await topLayer(page).getByRole('button', { name: '立即支付' }).click();
    // The paid state is caught on the deposit page itself, so the agreement does not open.
    await hint(page, '您已经缴纳保证金，不可重新缴纳！');
    expect(await topRoute(page)).toBe('/bond');
  });

  it('without a price row opens nothing', async () => {
    await app.control.fault('getMCList', { kind: 'data', data: [] });
    const page = await openBond();
    // With an empty price list the line ends at the currency sign. The match is exact because a
    // partial one would also accept "保证金：￥2000.00".
    await topLayer(page).getByText('保证金：￥', { exact: true }).waitFor();
    await topLayer(page).getByRole('button', { name: '立即支付' }).click();
    await hint(page, '保证金价格未获取到，请稍后再试');
    expect(await topRoute(page)).toBe('/bond');
  });

  it('the agreement for a missing merchant opens no payment', async () => {
    // A certified record that came without its merchant id.
    await app.control.fault('getMerchantDetails', { kind: 'data', data: { isChecked: 1, pay_amount: '0.00', isPayed: 0 } });
    const page = await openBondFromPersonalData();
    // This record's paid amount is 0.00, so the row is found by its label.
    await topLayer(page).locator('.personal-row').filter({ hasText: '保证金' }).click();
    await expect.poll(() => topRoute(page)).toBe('/bond');
    // The price has to be there before the tap: without it the button answers with the
    // missing-price hint and the agreement stays shut.
    await topLayer(page).getByText('保证金：￥2000.00').waitFor();
    await topLayer(page).getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pay-bond');
    // The box is ticked so that the agreement check passes and the missing merchant id is what
    // stops the payment.
    await topLayer(page).getByRole('checkbox').check();
    await topLayer(page).getByRole('button', { name: '缴纳保证金' }).click();
    // The missing id goes unnoticed on the deposit page and is caught here, before any payment
    // page opens.
    await hint(page, '商户不存在！');
    expect(await topRoute(page)).toBe('/pay-bond');
  });
});
