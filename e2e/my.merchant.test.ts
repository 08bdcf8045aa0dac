// "认证信息": the merchant's data as loaded, the checks of "提交审核", the sub-pages' results
// (identity photos, licence, bank account), a place from the map picker, and the submission with
// the pictures sent back as bare keys; a refusal says the server's `errorMsg`.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { signIn } from './fixtures';
import { openMerchantDataEditor, tapEditProfile } from './openers/account';
import { pickPicturesFor } from './pictures';

const app = appForThisFile();

/**
 * Pages below the top one stay in the document, so the layer is picked by its route and must not
 * be hidden. A locator for the editor thus waits by itself until a sub-page has closed.
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const editor = (page: Page) => layer(page, '/AuthenticationInformation');

/**
 * The map picker starts from this position, and the permission lets the page read it.
 */
const located = { geolocation: { latitude: 26.58, longitude: 106.71 }, permissions: ['geolocation'] };

async function openEditor(): Promise<Page> {
  const page = await app.newPage(located);
  await signIn(page, app.standInUrl);
  await openMerchantDataEditor(page);
  // The brands come from the loaded record; waiting for them keeps a late load from overwriting
  // what a test types.
  await editor(page).getByText('茅台 五粮液').waitFor();
  return page;
}

async function submitShows(page: Page, message: string): Promise<void> {
  await editor(page).getByRole('button', { name: '提交审核' }).click();
  await page.getByText(message, { exact: true }).waitFor();
  // Waits until the message has gone, so the next call cannot take an old message for its own.
  await page.getByText(message, { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
}

describe('the merchant data editor', () => {
  it('shows the record: the refusal, contact, phone, brands and the location cut at 20', async () => {
    const page = await openEditor();
    const form = editor(page);
    await form.getByText('审核不通过原因:营业执照照片不清晰，请重新上传').waitFor();
    expect(await form.getByPlaceholder('填写法人姓名').inputValue()).toBe('王建国');
    expect(await form.getByPlaceholder('需要和银行卡预留手机号一致').inputValue()).toBe('13800000000');
    // The first 20 characters of the address, up to and including "老", followed by three dots.
    await form.getByText('贵州省遵义市仁怀市茅台镇国酒大道88号老...').waitFor();
  });

  it('checks the contact, the phone and the place in order before it sends anything', async () => {
    const page = await openEditor();
    const contact = editor(page).getByPlaceholder('填写法人姓名');
    const phone = editor(page).getByPlaceholder('需要和银行卡预留手机号一致');
    // Both fields are emptied, yet the name is asked for first; the phone message follows once the
    // name is back.
    await contact.fill('');
    await phone.fill('');
    await submitShows(page, '请填写法人姓名');
    await contact.fill('王建国');
    await submitShows(page, '请填手机号码');
    // The field keeps the eleven digits and drops the rest. The number has the right length but
    // starts with 12, so the format check refuses it.
    await phone.fill('12800000000abc99');
    expect(await phone.inputValue()).toBe('12800000000');
    await submitShows(page, '请输入正确的手机号');
    // Three failed checks and an empty log: the checks run before anything is sent.
    expect(await app.control.requests('merchantsUpdate')).toEqual([]);
  });

  it("takes the sub-pages' results and a place from the map, and submits them as bare keys", async () => {
    const page = await openEditor();
    // The identity photos: the in-hand one is deleted, "保存" names it, a new one fills it.
    await editor(page).getByText('身份信息').click();
    const identity = layer(page, '/IdentityInformation');
    await identity.getByText('法人身份证照片').waitFor();
    await identity.getByRole('button', { name: '删除手持身份证' }).click();
    await identity.getByRole('button', { name: '保存' }).click();
    // The page stays open after the failed save, so the picture can be added on the spot.
    await page.getByText('请上传手持身份证').waitFor();
    await pickPicturesFor(page, '手持身份证', ['in-hand.png']);
    // Front, back and in-hand picture are all in place, so the upload has ended before "保存" is
    // tapped.
    await expect.poll(() => identity.locator('img.photo-slot-picture').count()).toBe(3);
    await identity.getByRole('button', { name: '保存' }).click();

    // The licence: deleted, refused, uploaded again.
    await editor(page).getByText('证件资质').click();
    const licence = layer(page, '/BusinessLicense');
    await licence.getByRole('button', { name: '删除营业执照' }).click();
    await licence.getByRole('button', { name: '保存' }).click();
    await page.getByText('请上传营业执照').waitFor();
    await pickPicturesFor(page, '营业执照', ['licence-new.png']);
    // The new file's name in the address shows that the slot holds the uploaded picture and not
    // the deleted one.
    await expect.poll(() => licence.locator('img.photo-slot-picture').getAttribute('src')).toMatch(/licence-new\.png/);
    await licence.getByRole('button', { name: '保存' }).click();

    // The bank account as it was: its values came with it.
    await editor(page).getByText('账户信息').click();
    const account = layer(page, '/AccountInformation');
    // Saving before the values have come in could hand back empty fields, so the branch name is
    // awaited.
    await account.getByText('中国工商银行仁怀支行').waitFor();
    await account.getByRole('button', { name: '保存' }).click();

    // A place around the map's centre, with its coordinates.
    await editor(page).locator('.authen-location').click();
    const place = layer(page, '/select-position').locator('.select-position-row').first();
    // Read before the tap, because choosing a place closes the picker. The full text is compared
    // with the submitted area later.
    const address = (await place.locator('.select-position-address').textContent()) ?? '';
    await place.click();
    // Follows the editor's own rule: up to 20 characters are shown whole, and longer addresses are
    // cut and get three dots.
    await editor(page)
      .getByText(address.length > 20 ? `${address.slice(0, 20)}...` : address)
      .waitFor();

    await editor(page).getByRole('button', { name: '提交审核' }).click();
    await page.getByText('提交成功').waitFor();
    await expect.poll(() => page.locator('.route-layer:not(.route-layer-hidden)').getAttribute('data-route')).toBe('/index');
    const [body] = (await app.control.requests('merchantsUpdate')).map((request) => request.body as Record<string, unknown>);
    // A partial comparison: the licence pictures and the coordinates depend on the upload and the
    // chosen place and are checked separately below.
    expect(body).toMatchObject({
      id: 501,
      shop_name: '老王名酒行',
      store_img: '',
      account_opening_permit: '',
      linkman: '王建国',
      phone: '13800000000',
      area: address,
      opening_bank: '中国工商银行',
      opening_bank_branch: '中国工商银行仁怀支行',
      brands: '茅台 五粮液',
      bankcard_photo: 'merchant/card-front.png,merchant/card-back.png',
    });
    // One string joined by commas, in fixed order: identity front, identity back, in-hand photo,
    // licence. The two new names may have a folder and a prefix, while the stored ones must match
    // exactly.
    expect(body.licenses_img).toMatch(/^merchant\/id-front\.png,merchant\/id-back\.png,[^,/]*\/?[^,]*in-hand\.png,[^,]*licence-new\.png$/);
    expect(String(body.licenses_img)).not.toContain('http');
    // The picked place must bring its coordinates along as numbers, not as text.
    expect(typeof body.latitude).toBe('number');
    expect(typeof body.longitude).toBe('number');
  });

  it('a refusal says its errorMsg and leaves the page as it was; a record without a place asks for one', async () => {
    const page = await openEditor();
    // Refused once, with the reason in errorMsg; the name is still in its field afterwards, so the
    // input is not lost.
    await app.control.fault('merchantsUpdate', { kind: 'reply', body: { code: 0, errorMsg: '银行卡与法人不一致' } }, 1);
    await submitShows(page, '银行卡与法人不一致');
    expect(await editor(page).getByPlaceholder('填写法人姓名').inputValue()).toBe('王建国');

    // The open editor keeps its data; the new record, which has no area and no coordinates, takes
    // effect when the editor is opened again below.
    await app.control.fault('getMerchantDetails', {
      kind: 'reply',
      body: {
        code: 1,
        data: { id: 501, isChecked: 1, linkman: '王建国', phone: '13800000000', licenses_img: ['a.png', 'b.png', 'c.png'] },
      },
    });
    // Now from the merchant card of "个人信息".
    await page.goBack();
    await tapEditProfile(page);
    await layer(page, '/PersonInformation').locator('.personal-merchant').click();
    await editor(page).waitFor();
    // This text stands where the address would be and shows that the record without a place has
    // loaded.
    await editor(page).getByText('获取定位信息').waitFor();
    // Name and phone of this record are valid, so the check gets as far as the place.
    await submitShows(page, '请选择定位信息');
  });
});
