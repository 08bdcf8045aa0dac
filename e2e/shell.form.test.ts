// The list-driven form, through its test-only caller page: required checks, the refusal, typed
// values and a prefilled form submitted unchanged.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, openRoute, topLayer } from './fixtures';

const app = appForThisFile();

/**
 * Waits for the page's title before returning, so callers can look up fields and buttons in the
 * top layer without a wait of their own.
 */
async function openForm(args?: unknown): Promise<Page> {
  const page = await app.newPage();
  await agree(page);
  // The fixture build's caller page: no screen of the app shows what the kit hands back.
  await openRoute(page, '/__e2e/form', args);
  await topLayer(page).getByText('表单测试').waitFor();
  return page;
}

/**
 * Returns the raw text of the result element, which is the refusal message for an incomplete form
 * and JSON for an accepted one. The poll ends as soon as that text is not empty, so this suits one
 * submit per page: a second call could return the first answer again.
 */
async function submit(page: Page): Promise<string> {
  const result = topLayer(page).locator('.form-fixture-result');
  await topLayer(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => result.textContent()).not.toBe('');
  return (await result.textContent()) ?? '';
}

describe('list-driven form', () => {
  it('refuses an empty form and names the empty required fields', async () => {
    const page = await openForm();
    expect(await submit(page)).toBe('表单未填写完成');
    await topLayer(page).getByText('请输入联系人!').waitFor();
    await topLayer(page).getByText('请输入手机号!').waitFor();
    // The remark is optional. Its count can be read without polling because the two waits above
    // have already seen the refusal's messages drawn.
    expect(await topLayer(page).getByText('请输入备注!').count()).toBe(0);
    expect(app.pageErrors(page)).toEqual([]);
  });

  it('returns what was typed and the switch turned on', async () => {
    const page = await openForm();
    await topLayer(page).getByPlaceholder('请输入联系人').fill('李四');
    await topLayer(page).getByPlaceholder('请输入手机号').fill('13900000000');
    await topLayer(page).getByPlaceholder('请输入备注').fill('工作日送货');
    await topLayer(page).getByRole('switch').click();
    // A refusal text is not JSON, so an unexpected refusal makes JSON.parse throw and fails the
    // test here.
    expect(JSON.parse(await submit(page))).toEqual({ contact: '李四', phone: '13900000000', remark: '工作日送货', default: true });
    expect(await topLayer(page).getByText('请输入联系人!').count()).toBe(0);
  });

  it('a prefilled form submitted unchanged returns the prefilled values', async () => {
    const page = await openForm({ prefilled: true });
    // Checks that the prefilled value is shown in its field, before the submit shows that it is
    // also returned.
    await expect(topLayer(page).getByPlaceholder('请输入联系人').inputValue()).resolves.toBe('张三');
    expect(JSON.parse(await submit(page))).toEqual({ contact: '张三', phone: '13800000000', remark: '放在门口', default: true });
  });
});
