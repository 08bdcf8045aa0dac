// The delivery addresses as a signed-in buyer meets them: the list handing the tapped address to
// the page that opened it, a new address with the region picker, an edit, the empty-row check and
// a user without any address.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agree, pickRegion, signIn } from './fixtures';
import { appForThisFile } from './harness';
import { openAddressList, openCheckout } from './openers/trade';

const app = appForThisFile();

/**
 * Hidden layers stay out of the match, so the same route lying under another page is not found.
 * Locators look the page up again at each use: `list(page)` written while the form is on top finds
 * the list once it is back in front.
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const list = (page: Page) => layer(page, '/AddressListPage');
const form = (page: Page) => layer(page, '/AddressPage');

/** The sample user 1001's address 502 as the stand-in keeps it. */
const office = {
  id: 502,
  username: '王女士',
  mobile: '13800000001',
  address: '红星路二段88号',
  formatted_address: '四川省-成都市-锦江区',
  province_code: '510000',
  city_code: '510100',
  district_code: '510104',
  default: false,
  user_id: 1001,
  createdAt: '2026-11-02 10:00:00',
};

async function signedIn(phone?: string): Promise<Page> {
  // Without `phone`, `signIn` receives undefined and falls back to its own sample user.
  const page = await app.newPage();
  await signIn(page, app.standInUrl, phone);
  await agree(page);
  return page;
}

/** The list from the address card of a mall checkout; `result` settles with what it hands back to the checkout. */
async function openListFromCheckout(page: Page): Promise<{ result: Promise<unknown> }> {
  await openCheckout(page, '飞天茅台 库存五瓶');
  const result = (await openAddressList(page)).handedBack();
  // A test that does not wait for it leaves it unsettled when its page goes.
  result.catch(() => undefined);
  // The promise travels inside an object on purpose. An async function that returned it bare would
  // adopt it, and the caller would wait here for the list to close before it could tap a row.
  return { result };
}

/** The list with its rows shown. */
async function openList(phone?: string, ready = '王先生 13800000000') {
  const page = await signedIn(phone);
  const { result } = await openListFromCheckout(page);
  // The tests read the rows with `isVisible()`, which answers at once and does not wait, so the
  // rows have to be there first. Another `phone` needs a `ready` text from that user's own rows.
  await list(page).getByText(ready).waitFor();
  return { page, result };
}

/**
 * The query stands in when a request has no body (null or undefined). The result holds the
 * requests of that endpoint in one array, so comparing the whole array checks their number as well
 * as their content.
 */
const requests = async (endpoint: string) => (await app.control.requests(endpoint)).map((request) => request.body ?? request.query);

describe('the address list', () => {
  it('closes with the tapped address as the server sent it; leaving it by a back step hands back nothing', async () => {
    const { page, result } = await openList();
    expect(await list(page).getByText('四川省-成都市-锦江区红星路二段88号').isVisible()).toBe(true);
    await list(page).getByText('王女士 13800000001').click();
    // The whole record is compared, `user_id` and `createdAt` included, though the row doesn't
    // show them: a list that rebuilt the address from its visible texts would fail here.
    await expect(result).resolves.toEqual(office);

    // The first `result` is settled by now, so the back step needs a second opening with a promise
    // of its own. It has to resolve with undefined, not stay pending or reject.
    const again = await openAddressList(page);
    await list(page).getByText('王先生 13800000000').waitFor();
    await page.goBack();
    await expect(again.handedBack()).resolves.toBeUndefined();
  });

  it('adds an address with the region picker, shows it on return and hands it back when tapped', async () => {
    const { page, result } = await openList();
    await list(page).getByRole('button', { name: '添加新地址' }).click();
    const editor = form(page);
    await editor.getByText('新增地址').waitFor();
    await editor.getByPlaceholder('请输入收货人').fill('李四');
    await editor.getByPlaceholder('请输入手机号').fill('13900000000');
    await editor.getByPlaceholder('请输入详细地址').fill('东直门大街1号');
    await editor.getByText('请选择所在地区').click();
    // The region data's own name for Beijing's one city is 北京市.
    await pickRegion(page, ['北京市', '北京市', '东城区']);
    await editor.getByText('北京市-北京市-东城区').waitFor();
    await editor.getByRole('button', { name: '保存' }).click();

    await page.locator('.notice-banner', { hasText: '成功' }).waitFor();
    await list(page).getByText('李四 13900000000').waitFor();
    expect(await list(page).getByText('北京市-北京市-东城区东直门大街1号').isVisible()).toBe(true);
    const body = {
      city_code: '110100',
      district_code: '110101',
      province_code: '110000',
      formatted_address: '北京市-北京市-东城区',
      default: false,
      username: '李四',
      mobile: '13900000000',
      address: '东直门大街1号',
    };
    // Exact equality: one request, with the region's three codes beside its joined name and no
    // `id`, since the server gives that.
    expect(await requests('createUserAddress')).toEqual([body]);
    expect(await requests('getUserAddressOne')).toEqual([]);

    await list(page).getByText('李四 13900000000').click();
    // A looser match than above, because the stored record carries keys the form never sent, such
    // as the new `id`.
    await expect(result).resolves.toMatchObject({ ...body, id: expect.any(Number) });
  });

  it('edits an address: prefilled, another region and the default switch saved with every stored key', async () => {
    const { page } = await openList();
    // `nth` counts from zero, so this is the second row, address 502.
    await list(page).getByRole('button', { name: '编辑' }).nth(1).click();
    const editor = form(page);
    // `inputValue()` waits for the field but not for its content, so the stored region is awaited
    // before the prefilled values are read.
    await editor.getByText('四川省-成都市-锦江区').waitFor();
    expect(await editor.getByPlaceholder('请输入收货人').inputValue()).toBe('王女士');
    expect(await editor.getByPlaceholder('请输入详细地址').inputValue()).toBe('红星路二段88号');
    await editor.getByText('四川省-成都市-锦江区').click();
    // The picker starts on the stored region.
    await pickRegion(page, ['四川省', '成都市', '青羊区']);
    await editor.getByText('四川省-成都市-青羊区').waitFor();
    await editor.getByRole('switch').click();
    await editor.getByRole('button', { name: '保存' }).click();

    await list(page).getByText('四川省-成都市-青羊区红星路二段88号').waitFor();
    // Three keys differ from the stored record: the district code goes from 510104 to 510105, the
    // joined name follows it, and the switch turns `default` from false to true. Province and city
    // codes stay, as 青羊区 is in the same city.
    expect(await requests('updateUserAddress')).toEqual([
      { ...office, district_code: '510105', formatted_address: '四川省-成都市-青羊区', default: true },
    ]);
  });

  it('a form with an empty row sends nothing; a back step closes the picker and changes nothing', async () => {
    const { page } = await openList();
    await list(page).getByRole('button', { name: '添加新地址' }).click();
    const editor = form(page);
    await editor.getByPlaceholder('请输入手机号').fill('13900000000');
    await editor.getByRole('button', { name: '保存' }).click();
    // Name and detailed address were both left empty, and both messages must come from one tap on
    // save, so the check can't stop at the first empty row.
    await editor.getByText('请输入收货人!').waitFor();
    await editor.getByText('请输入详细地址!').waitFor();

    await editor.getByText('请选择所在地区').click();
    // The picker must be open before the back step, or that step could leave the form instead.
    await page.locator('.adm-picker').waitFor();
    await page.goBack();
    await page.locator('.adm-picker').waitFor({ state: 'detached' });
    expect(await editor.getByText('请选择所在地区').isVisible()).toBe(true);
    expect(await editor.getByPlaceholder('请输入手机号').inputValue()).toBe('13900000000');
    // Read last, so that it covers everything the test did up to here.
    expect(await requests('createUserAddress')).toEqual([]);
  });

  it('a user without addresses sees the empty state and "添加新地址", and the new address after saving it', async () => {
    const page = await signedIn('13700000008');
    // Not `openList`, which waits for a row: this user has none, and the wait would time out.
    await openListFromCheckout(page);
    await list(page).locator('.scaffold-empty').waitFor();
    await list(page).getByRole('button', { name: '添加新地址' }).click();
    const editor = form(page);
    await editor.getByPlaceholder('请输入收货人').fill('赵六');
    await editor.getByPlaceholder('请输入手机号').fill('13700000008');
    await editor.getByPlaceholder('请输入详细地址').fill('长安街1号');
    await editor.getByText('请选择所在地区').click();
    await pickRegion(page, ['北京市', '北京市', '东城区']);
    await editor.getByRole('button', { name: '保存' }).click();
    await list(page).getByText('赵六 13700000008').waitFor();
    // `count()` doesn't wait, so it comes after the new row is seen.
    expect(await list(page).locator('.scaffold-empty').count()).toBe(0);
  });
});
