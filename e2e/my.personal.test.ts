// "个人信息": each change saved at once with the whole set of values (sex, region, nickname on
// its own page, avatar), a failed save put back, and the certified merchant's deposit row and card.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { openAccountTab, pickRegion, signIn, topLayer } from './fixtures';
import { openPlainAccountTab, tapEditProfile } from './openers/account';
import { pickFromLibrary, png } from './pictures';

const app = appForThisFile();

const row = (page: Page, label: string) => topLayer(page).locator('.personal-row').filter({ hasText: label });
/**
 * Bodies come back in logged order, so comparing the whole list also checks how many saves were
 * sent.
 */
const saves = async () => (await app.control.requests('userUpdate')).map((request) => request.body);

/**
 * Without a phone the default user signs in and "酒友老王" is expected; with one, the name must be
 * "李先生", so another account's number would time out here. The wait for the nickname makes sure the
 * values have loaded before a test changes one, since a save sends the whole set.
 */
async function openPersonal(phone?: string): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl, phone);
  await app.control.fault('getMerchantDetails', { kind: 'data', data: null });
  await openPlainAccountTab(page, phone === undefined ? '酒友老王' : '李先生');
  await tapEditProfile(page);
  await row(page, '昵称')
    .getByText(phone === undefined ? '酒友老王' : '李先生')
    .waitFor();
  return page;
}

/**
 * The sheet is looked up on the page, not inside the top layer, and the exact match keeps a longer
 * option that contains the same text from being taken.
 */
async function chooseSex(page: Page, sex: string): Promise<void> {
  await row(page, '性别').click();
  await page.locator('.adm-action-sheet').getByText(sex, { exact: true }).click();
}

describe('personal data', () => {
  it('saves the sex with the whole set of values and reloads the user and the account', async () => {
    const page = await openPersonal();
    const follows = ['getMerchantDetails', 'userFollowCount', 'getUserActiveDays'] as const;
    const count = async (endpoint: string) => (await app.control.requests(endpoint)).length;
    // Taken before the change, in the order of `follows`, because the loop at the end pairs each
    // endpoint with its count by index.
    const followsBefore = await Promise.all(follows.map(count));
    await chooseSex(page, '保密');
    // Sex is the one value that was changed; the others must go out as they were loaded. The key
    // "userNumbe" is spelled as the request has it.
    await expect.poll(saves).toEqual([
      {
        avatar: '/cdn/avatars/user-1001.png',
        oneSentence: '',
        region: '贵州省-遵义市-仁怀市',
        sex: '保密',
        userName: '酒友老王',
        userNumbe: 881001,
      },
    ]);
    await row(page, '性别').getByText('保密').waitFor();
    // The page's own load and the account state's, after the save: a start load still on its way
    // when the sex was chosen is none of them.
    const loadsAfterSave = async () => {
      // Until a save is logged the time is Infinity, so no load counts and the poll goes on. With
      // a save, loads logged at the same instant or later count.
      const savedAt = (await app.control.requests('userUpdate')).at(-1)?.time ?? Infinity;
      return (await app.control.requests('getUserInfo')).filter((request) => request.time >= savedAt).length;
    };
    await expect.poll(loadsAfterSave).toBe(2);
    // These endpoints only have to be asked again at least once, so extra loads do not matter,
    // unlike the exact two of the user data above.
    for (const [index, endpoint] of follows.entries()) await expect.poll(() => count(endpoint)).toBeGreaterThan(followsBefore[index]);
  });

  it('a failed save says so and puts the old value back', async () => {
    const page = await openPersonal();
    // The final 1 limits the refusal to one save.
    await app.control.fault('userUpdate', { kind: 'code', code: 0, message: '资料暂不可修改' }, 1);
    await chooseSex(page, '女');
    await page.getByText('资料暂不可修改').waitFor();
    // "男" is the value from before the tap. Seeing it again, together with the single logged save
    // below, shows that the row was put back and the save was not repeated.
    await row(page, '性别').getByText('男').waitFor();
    expect((await saves()).map((body) => (body as { sex: string }).sex)).toEqual(['女']);
  });

  it('saves the region picked as 省-市-区', async () => {
    const page = await openPersonal();
    await row(page, '地区').click();
    await pickRegion(page, ['广东省', '广州市', '天河区']);
    await row(page, '地区').getByText('广东省-广州市-天河区').waitFor();
    await expect.poll(async () => (await saves()).map((body) => (body as { region: string }).region)).toEqual(['广东省-广州市-天河区']);
  });

  it('edits the nickname on its own page; going back without "完成" saves nothing but still reloads', async () => {
    const page = await openPersonal();
    await row(page, '昵称').click();
    // A locator is looked up anew on each use, so the same one serves for the second visit to the
    // nickname page.
    const box = topLayer(page).getByPlaceholder('有趣的灵魂万里挑一，用文字描述一下你');
    await topLayer(page).getByText('修改呢称').waitFor();
    expect(await box.inputValue()).toBe('酒友老王');
    // Counted while the nickname page is open, so a higher number after the back step can only
    // come from a load made since then.
    const loads = (await app.control.requests('getUserInfo')).length;
    await page.goBack();
    await expect.poll(async () => (await app.control.requests('getUserInfo')).length).toBeGreaterThan(loads);
    // Checked after the reload was seen, which gives a save wrongly sent on leaving the time to
    // show up in the log.
    expect(await saves()).toEqual([]);

    await row(page, '昵称').click();
    await box.fill('老王收藏馆');
    await topLayer(page).getByRole('button', { name: '完成' }).click();
    await row(page, '昵称').getByText('老王收藏馆').waitFor();
    expect(await saves()).toEqual([
      {
        avatar: '/cdn/avatars/user-1001.png',
        oneSentence: '',
        region: '贵州省-遵义市-仁怀市',
        sex: '男',
        userName: '老王收藏馆',
        userNumbe: 881001,
      },
    ]);
  });

  it('a picture from the library becomes the avatar', async () => {
    const page = await openPersonal();
    await pickFromLibrary(page, '头像', [await png(page, 'face.png', '#c00')]);
    // Only the end of the path is compared: the upload decides what stands before the file name.
    await expect
      .poll(async () => (await saves()).map((body) => (body as { avatar: string }).avatar))
      .toEqual([expect.stringMatching(/face\.png$/)]);
    await expect.poll(() => row(page, '头像').locator('img.personal-avatar').getAttribute('src')).toMatch(/face\.png$/);
  });

  it('a certified merchant has the deposit row and the card, which opens the merchant data editor', async () => {
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    // The merchant details are not replaced by null in this test, because the deposit row and the
    // card need them.
    await openAccountTab(page);
    await tapEditProfile(page);
    await row(page, '保证金').getByText('￥0.0').waitFor();
    const card = topLayer(page).locator('.personal-merchant');
    // Some of these texts can match more than one element in the card, and a wait on several
    // matches would be refused, hence `first()`.
    for (const text of ['酒友老王', 'Zento认证', '已交易金', '￥25860.00', '128', '326', ' 联系人：王建国', ' 联系电话：13800000000'])
      await card.getByText(text).first().waitFor();
    await card.click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('/AuthenticationInformation');
  });

  it('a user who is no merchant sees neither', async () => {
    const page = await openPersonal('13700000007');
    // A count of zero would also hold before anything had loaded. The pause gives a row or card
    // that comes late the chance to appear and fail the test.
    await page.waitForTimeout(300);
    expect(await topLayer(page).getByText('保证金').count()).toBe(0);
    expect(await topLayer(page).locator('.personal-merchant').count()).toBe(0);
  });
});
