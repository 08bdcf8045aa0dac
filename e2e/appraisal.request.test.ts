// The appraisal requests as a new user makes them: the free one by bottle with three pictures,
// after the check that stops it without them; the paid one with a chosen answer time, the
// browser's refusal to pay, and with the recording payment the signed values handed over.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { paymentSignature, standInPayKey, type PaymentParameters } from '../server/mall/payEndpoints';
import { signIn } from './fixtures';
import { openAppraisalEntry, type AppraisalEntry } from './openers/account';
import { appForThisFile } from './harness';
import { recordedPayments, recordPayments } from './payments';
import { pickPicturesFor } from './pictures';

const app = appForThisFile();

/** What a browser, which has no payment, says. */
const PAY_UNSUPPORTED = '当前环境不支持微信支付';

const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);

/** A request form, by its entry on the appraisal home. */
async function openForm(route: AppraisalEntry): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await openAppraisalEntry(page, route);
  return page;
}

const filledSlots = (form: ReturnType<typeof layer>) => form.getByRole('button', { name: /^删除/ });

describe('the free appraisal request', () => {
  it('stops without the marked photos, then sends three by bottle in slot order and closes', async () => {
    const page = await openForm('/FreeAppraisalPage');
    const form = layer(page, '/FreeAppraisalPage');
    expect(await form.getByRole('radio', { name: '按瓶' }).getAttribute('aria-checked')).toBe('true');
    expect(await form.locator('.appraisal-slot-caption').allInnerTexts()).toEqual([
      '上传视频',
      '*瓶身正面',
      '*瓶身背面',
      '*商标特写',
      '瓶身喷码',
      '物流码',
      '瓶身顶部',
      '瓶身低部',
      '补充',
    ]);

    await form.getByRole('button', { name: '发布' }).click();
    await page.getByText('请上传*标记照片！').waitFor();
    await pickPicturesFor(page, '瓶身正面', ['front.png', 'back.png']);
    await expect.poll(() => filledSlots(form).count()).toBe(2);
    await form.getByRole('button', { name: '发布' }).click();
    await page.waitForTimeout(300);
    expect(await app.control.requests('identifyCreate')).toEqual([]);

    // The case form keeps its own slots; the bottle's are there again on the way back.
    await form.getByRole('radio', { name: '按箱' }).click();
    expect(await form.locator('.appraisal-slot-caption').count()).toBe(7);
    expect(await filledSlots(form).count()).toBe(0);
    await form.getByRole('radio', { name: '按瓶' }).click();
    await pickPicturesFor(page, '商标特写', ['label.png']);
    await expect.poll(() => filledSlots(form).count()).toBe(3);

    await form.getByPlaceholder('请输入鉴定需要注意的问题或者其他相关内容！！！').fill('瓶盖略有磨损');
    await form.getByRole('button', { name: '发布' }).click();
    await layer(page, '/IdentifyPage').waitFor();
    const sent = await app.control.requests('identifyCreate');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'attachments',
      'type',
      'text',
      'year',
      'brand',
      'notification',
      'video',
      'title',
      'content',
      'Client_type',
    ]);
    expect(body).toMatchObject({ type: 10, text: '瓶盖略有磨损', video: '', notification: 0, Client_type: 'app' });
    // Bare keys, in slot order.
    expect(String(body.attachments).split(',')).toEqual([
      expect.stringMatching(/^[A-Za-z]{30}front\.png$/),
      expect.stringMatching(/^[A-Za-z]{30}back\.png$/),
      expect.stringMatching(/^[A-Za-z]{30}label\.png$/),
    ]);
    expect(app.pageErrors(page).filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});

describe('the paid appraisal request', () => {
  it('sends the chosen answer time once, shows the browser refusing the payment, keeps the form, then hands the signed values over', async () => {
    const page = await openForm('/PayAppraisalPage');
    const form = layer(page, '/PayAppraisalPage');
    await form.getByRole('radio', { name: '30分钟' }).waitFor();
    await form.getByText('支付9.9元鉴定').waitFor();
    await form.getByRole('radio', { name: '60分钟' }).click();
    expect(await form.getByRole('radio', { name: '60分钟' }).getAttribute('aria-checked')).toBe('true');
    expect(await form.getByRole('radio', { name: '30分钟' }).getAttribute('aria-checked')).toBe('false');
    await form.getByText('60分钟内反馈结果超时退款转为免费').waitFor();
    await pickPicturesFor(page, '瓶身正面', ['front.png', 'back.png', 'label.png']);
    await expect.poll(() => filledSlots(form).count()).toBe(3);

    const pay = form.getByRole('button', { name: /支付5元鉴定/ });
    await pay.dblclick();
    await page.getByText(PAY_UNSUPPORTED).waitFor();
    const sent = await app.control.requests('identifyMoneyCreate');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ type: 10, time: 60 });
    expect(await filledSlots(form).count()).toBe(3);
    expect(await form.isVisible()).toBe(true);

    // Nothing was handed over, so another tap pays; this time the payment takes it.
    await recordPayments(page);
    const replied = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/app/identifyMoneyCreate'));
    await pay.click();
    const { data } = (await (await replied).json()) as { data: { order: PaymentParameters } };
    const { sign, ...values } = data.order;
    expect(sign).toBe(paymentSignature(values, standInPayKey()));
    await expect.poll(() => recordedPayments(page)).toEqual([data.order]);
    expect(await form.isVisible()).toBe(true);

    // Handed over: "支付" waits for a change to the form.
    expect(await pay.getAttribute('aria-disabled')).toBe('true');
    await pay.click({ force: true });
    await page.waitForTimeout(300);
    expect(await app.control.requests('identifyMoneyCreate')).toHaveLength(2);
    await form.getByPlaceholder('请输入鉴定需要注意的问题或者其他相关内容！！！').fill('加急');
    expect(await pay.getAttribute('aria-disabled')).toBe('false');
  });
});
