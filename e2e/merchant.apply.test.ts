// The merchant application from the market's "认证" gate through every step (a refused step stays
// put), the entry page "/business", and the bank, branch and brand pickers, also as the account
// area's editors open them.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, backTo, openRoute, signIn, topLayer, topRoute } from './fixtures';
import { openApplicationFromMarket, openMerchantDataEditor } from './openers/account';
import { pickPicturesFor } from './pictures';
import { refusedApplicantRecord } from './merchantSamples';

const app = appForThisFile();

/**
 * Leaves out hidden layers, so a screen covered by a picker matches nothing until it is on top
 * again.
 */
const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
const application = (page: Page) => layer(page, '/authentication');
/**
 * Position and permission are given when the page is created, so the place picker can work without
 * a prompt.
 */
const located = { geolocation: { latitude: 26.58, longitude: 106.71 }, permissions: ['geolocation'] };

/** 李先生, who has not applied. */
async function signedIn(): Promise<Page> {
  const page = await app.newPage(located);
  await signIn(page, app.standInUrl, '13700000007');
  await agree(page);
  return page;
}

/** Taps "下一步" (or the forward button named) and waits for the banner saying `message`. */
async function forwardSays(page: Page, message: string, button = '下一步'): Promise<void> {
  // Waits for the banner to appear and then to go. "保存成功" comes up after several steps, and a
  // banner left over from one step would otherwise satisfy the wait of the next before its own
  // answer had come.
  await application(page).getByRole('button', { name: button }).click();
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByText(message, { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
}

/**
 * Bodies of the application requests in the order they were sent, refused ones included. The first
 * test relies on that order to tell the parts apart.
 */
const applications = async () =>
  (await app.control.requests('applyBecomeAMerchant')).map((request) => request.body as Record<string, unknown>);

describe('the merchant application', () => {
  it('from the market gate through every step to the review, a refused step staying put', async () => {
    const page = await signedIn();
    await openApplicationFromMarket(page);
    const form = application(page);
    await form.getByText('请填写个人信息').waitFor();
    // The first step has no way back, so its bar holds the forward button alone; later steps add
    // "上一步".
    expect(await form.locator('.apply-bar button').allInnerTexts()).toEqual(['下一步']);
    await form.getByText('获取定位信息').waitFor();
    await forwardSays(page, '请填写联系人');

    await form.getByPlaceholder('填写法人姓名').fill('李先生');
    // The field drops what is not a digit: the "x" goes and the eleven digits of 13700000007
    // remain.
    await form.getByPlaceholder('需要和银行卡预留手机号一致').fill('1370000000x7');
    expect(await form.getByPlaceholder('需要和银行卡预留手机号一致').inputValue()).toBe('13700000007');

    // The brand picker: tiles preselected from nothing, two chosen.
    await form.getByText('选择您经营的主要品牌').click();
    const brands = layer(page, '/brand');
    await brands.getByText('热门品牌').waitFor();
    // The tiles are tapped as "其他", then "五粮液", yet the form reads "五粮液 其他": the text does not
    // follow the order of the taps.
    await brands.getByRole('button', { name: '其他' }).click();
    await brands.getByRole('button', { name: '五粮液' }).click();
    await brands.getByRole('button', { name: '确认' }).click();
    await form.getByText('五粮液 其他').waitFor();

    // The bank, then its branch found by a search.
    await form.getByText('选择本人用于收款的开户银行').click();
    // The exact name matters because a role lookup otherwise accepts any button whose name merely
    // contains the words.
    await layer(page, '/bank').getByRole('button', { name: '中国银行', exact: true }).click();
    await form.getByText('中国银行', { exact: true }).waitFor();
    await form.getByText('选择您的开户银行分支行').click();
    const branches = layer(page, '/branch');
    await branches.getByPlaceholder('搜索').fill('仁怀');
    await branches.getByRole('button', { name: '中国银行仁怀支行' }).click();
    await form.getByText('中国银行仁怀支行').waitFor();
    // Takes the last branch load, since opening the picker may have loaded a list before the
    // search. It must carry both the search word and the bank chosen on the form.
    const [branchLoad] = (await app.control.requests('getSettleBankBranchList')).slice(-1);
    expect(branchLoad.query).toMatchObject({ name: '仁怀', opening_bank: '中国银行', page: '1', per_page: '20' });

    // A place from the map, cut at 20 characters.
    await form.getByText('获取定位信息').click();
    const place = layer(page, '/select-position').locator('.select-position-row').first();
    // Keeps the full address before the picker closes. The form shows a shortened text, but the
    // request is later expected to hold the whole address.
    const address = (await place.locator('.select-position-address').textContent()) ?? '';
    await place.click();
    // An address of 20 characters shows whole; one of 21 shows its first 20 followed by "...".
    await form.getByText(address.length > 20 ? `${address.slice(0, 20)}...` : address).waitFor();

    // The text fields are complete by now, so the check moves on to the card pictures, front side
    // first.
    await forwardSays(page, '必须上传银行卡正面');
    await pickPicturesFor(page, '银行卡正面', ['card-front.png']);
    await pickPicturesFor(page, '银行卡背面', ['card-back.png']);
    await expect.poll(() => form.locator('img.apply-slot-filled').count()).toBe(2);

    // The server refuses the first part: its message, and the page stays.
    await app.control.fault('applyBecomeAMerchant', { kind: 'code', code: 0, message: '银行卡与法人不一致' }, 1);
    await forwardSays(page, '银行卡与法人不一致');
    await form.getByPlaceholder('填写法人姓名').waitFor();
    await forwardSays(page, '保存成功');
    await form.getByText('拍照姿势').waitFor();
    expect(await form.locator('.apply-bar button').allInnerTexts()).toEqual(['上一步', '下一步']);

    await forwardSays(page, '必须上传身份证人像面');
    await pickPicturesFor(page, '上传人像面', ['id-front.png']);
    await pickPicturesFor(page, '上传国徽面', ['id-back.png']);
    await pickPicturesFor(page, '手持身份证人像面', ['id-in-hand.png']);
    await pickPicturesFor(page, '营业执照', ['licence.png']);
    await expect.poll(() => form.locator('img.apply-slot-filled').count()).toBe(4);
    await forwardSays(page, '保存成功');

    // The agreement; back to the photos, which are all still there.
    await form.getByText('阅读并同意《Murovel商家入驻规范》').waitFor();
    expect(await form.locator('.apply-bar button').allInnerTexts()).toEqual(['上一步', '提交资料']);
    // Going back and forward again sends the photo step a second time. That makes the repeated
    // body compared below, and shows that the photos survive the trip.
    await form.getByRole('button', { name: '上一步' }).click();
    await expect.poll(() => form.locator('img.apply-slot-filled').count()).toBe(4);
    expect(await form.getByRole('button', { name: '签署协议' }).isDisabled()).toBe(true);
    await forwardSays(page, '保存成功');
    await forwardSays(page, '必须同意认证协议才可认证', '提交资料');
    await form.getByRole('checkbox').check();
    // A plain click instead of `forwardSays`, because success here is told by the review screen
    // and not by a banner.
    await form.getByRole('button', { name: '提交资料' }).click();
    await form.getByText('资料审核中...').waitFor();
    await form.getByText('预计1-2个工作日').waitFor();

    // Five requests in order: the refused first part, its accepted repeat, the photos, the photos
    // again after stepping back, and the final submission.
    const [refusedPart, first, second, secondAgain, third] = await applications();
    expect([refusedPart, secondAgain]).toEqual([first, second]);
    expect(first).toMatchObject({
      linkman: '李先生',
      phone: '13700000007',
      brands: '五粮液 其他',
      opening_bank: '中国银行',
      area: address,
    });
    // Both card pictures travel in one string, joined by a comma, front before back. Each uploaded
    // name is 30 letters followed by the name of the chosen file; the licence pictures below
    // follow the same form in the order of their slots.
    expect(first.bankcard_photo).toMatch(/^[a-zA-Z]{30}card-front\.png,[a-zA-Z]{30}card-back\.png$/);
    expect(second.licenses_img).toMatch(
      /^[a-zA-Z]{30}id-front\.png,[a-zA-Z]{30}id-back\.png,[a-zA-Z]{30}id-in-hand\.png,[a-zA-Z]{30}licence\.png$/,
    );
    expect(third).toMatchObject({ step: 2, name: '李先生', bank_type: 2, account_type: '0' });
    // The final submission does not repeat the photos; they went with the step before.
    expect(third).not.toHaveProperty('licenses_img');

    await form.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    // Counts hidden layers too, so a result of 1 means the application screens were removed and
    // not just covered.
    expect(await page.locator('.route-layer').count()).toBe(1);
    // Now under review: the gate says so.
    await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).click();
    await page.getByRole('button', { name: '认证', exact: true }).click();
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByText('正在审核中，不可修改资料').waitFor();
    expect(app.pageErrors(page)).toEqual([]);
  }, 120_000);

  it('a refused applicant opens it prefilled from the entry page; one under review is stopped there', async () => {
    const page = await signedIn();
    // A refused record with a reason and three licence pictures. The second half of the test
    // reuses it with another `isChecked`, so the two cases differ in that value alone.
    const refused = {
      ...refusedApplicantRecord,
      describe: '营业执照已过期',
      licenses_img: ['merchant/1.png', 'merchant/2.png', 'merchant/3.png'],
    };
    await app.control.fault('getMerchantDetails', { kind: 'data', data: refused }, 1);
    // No screen opens the entry page.
    await openRoute(page, '/business');
    await layer(page, '/business').getByRole('button', { name: '申请入驻' }).click();
    const form = application(page);
    // Polled because the fields fill in from the loaded record; once the name is there, the phone
    // can be read directly.
    await expect.poll(() => form.getByPlaceholder('填写法人姓名').inputValue()).toBe('刘二');
    expect(await form.getByPlaceholder('需要和银行卡预留手机号一致').inputValue()).toBe('13912345678');
    for (const text of ['五粮液 剑南春', '中国建设银行', '中国建设银行宜宾分行', '四川省宜宾市翠屏区酒都路1号'])
      await form.getByText(text, { exact: true }).waitFor();
    expect(await form.locator('img.apply-slot-filled').count()).toBe(2);
    // Deleting has to clear the value behind the picture as well: with one slot left filled, the
    // forward button asks for the front side again.
    await form.getByRole('button', { name: '删除银行卡正面' }).click();
    expect(await form.locator('img.apply-slot-filled').count()).toBe(1);
    await forwardSays(page, '必须上传银行卡正面');

    await backTo(page, '/business');
    // Set before the entry page is opened anew, so that its next load of the record gets the
    // answer "under review".
    await app.control.fault('getMerchantDetails', { kind: 'data', data: { ...refused, isChecked: 3 } }, 1);
    await backTo(page, '/index');
    // No screen opens the entry page.
    await openRoute(page, '/business');
    await layer(page, '/business').getByRole('button', { name: '申请入驻' }).click();
    await page.getByText('正在审核中，不可修改资料').waitFor();
    // The applicant stays on the entry page; the form does not open over it.
    expect(await topRoute(page)).toBe('/business');
  });
});

describe('the pickers', () => {
  it('the bank list pages with each new page above, and a search without matches leaves the search box', async () => {
    const page = await signedIn();
    await openApplicationFromMarket(page);
    await application(page).getByText('选择本人用于收款的开户银行').click();
    const bank = layer(page, '/bank');
    await bank.getByText('中国工商银行').waitFor();
    // Reaching the end loads the next page. The wait for one of its rows comes before the second
    // scroll, as `scrollHeight` has to include them by then.
    await bank.locator('.settle-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await bank.getByText('江苏银行').waitFor();
    await bank.locator('.settle-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await bank.getByText('吉林银行').waitFor();
    await bank.getByText('没有更多了').waitFor();
    // The 45 rows split as 5 + 20 + 20, so page 3 starts at index 0, page 2 at 5 and page 1 at 25,
    // the three places looked at below.
    const names = await bank.locator('.settle-row').allInnerTexts();
    expect(names).toHaveLength(45);
    // Page 3 (5 rows), then page 2, then page 1.
    expect([names[0], names[5], names[25]]).toEqual(['福建海峡银行', '江苏银行', '中国工商银行']);

    // After a search without a match the box must still take text, since typing another word is
    // the way on from the empty list.
    await bank.getByPlaceholder('搜索').fill('没有这家');
    await bank.locator('.scaffold-empty').waitFor();
    await bank.getByPlaceholder('搜索').waitFor();
    await bank.getByPlaceholder('搜索').fill('招商');
    await bank.getByRole('button', { name: '招商银行' }).click();
    await application(page).getByText('招商银行', { exact: true }).waitFor();
  });

  it('the account editor takes a bank and its branch, and a merchant data editor brands preselected from its own', async () => {
    const page = await app.newPage(located);
    await signIn(page, app.standInUrl);
    await openMerchantDataEditor(page);
    const editor = layer(page, '/AuthenticationInformation');
    await editor.getByText('茅台 五粮液').click();
    const brands = layer(page, '/brand');
    // The editor reads "茅台 五粮液", but only "五粮液" comes up pressed. Confirming writes the pressed
    // tiles, so after adding "剑南春" the text no longer has "茅台".
    await expect.poll(() => brands.locator('[aria-pressed="true"]').allInnerTexts()).toEqual(['五粮液']);
    await brands.getByRole('button', { name: '剑南春' }).click();
    await brands.getByRole('button', { name: '确认' }).click();
    await editor.getByText('五粮液 剑南春').waitFor();

    await editor.getByText('账户信息').click();
    const account = layer(page, '/AccountInformation');
    await account.getByText('中国工商银行', { exact: true }).click();
    await layer(page, '/bank').getByRole('button', { name: '中国农业银行' }).click();
    // With the new bank taken, the branch row shows its placeholder, so a branch has to be picked
    // for that bank.
    await account.getByText('选择您的开户银行分支行').click();
    const branch = layer(page, '/branch');
    // A row of the new bank shows that its list has arrived; after that the last recorded request
    // is surely the one to look at.
    await branch.getByText('中国农业银行仁怀支行').waitFor();
    expect((await app.control.requests('getSettleBankBranchList')).at(-1)?.query.opening_bank).toBe('中国农业银行');
    await branch.getByRole('button', { name: '中国农业银行遵义支行' }).click();
    await account.getByText('中国农业银行遵义支行').waitFor();
    // Backing out of a picker changes nothing.
    await account.getByText('中国农业银行', { exact: true }).click();
    // Waits until the picker has really opened with its list. Going back sooner would not prove
    // that leaving it without a choice keeps the branch.
    await layer(page, '/bank').getByText('中国工商银行').waitFor();
    await backTo(page, '/AccountInformation');
    await account.getByText('中国农业银行遵义支行').waitFor();
    expect(await topLayer(page).getAttribute('data-route')).toBe('/AccountInformation');
  });
});
