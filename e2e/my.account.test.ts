// The account tab "我的" signed out and in, its order hand-over, and the settings page with the
// version list, the update dialog, logout, account deletion and the about page.

import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { backTo, openAccountTab, openShell, signIn, topLayer, topRoute } from './fixtures';

const app = appForThisFile();

/**
 * The tab is found by its data-tab value inside the shell, so a text that also stands on another
 * tab's page does not match.
 */
const accountTab = (page: Page) => page.locator('.tabs-page[data-tab="我的"]');

/** Signed in on the account tab, past the refusal dialog the sample merchant meets there. */
async function onAccountTab(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  await openAccountTab(page);
  return page;
}

async function openSettings(page: Page): Promise<void> {
  // Expects the account tab to be in front, and returns once the version row shows that settings
  // has opened.
  await accountTab(page).getByRole('button', { name: '设置' }).click();
  await topLayer(page).getByText('当前版本').waitFor();
}

describe('the account tab', () => {
  it('signed out shows the guest header, the banner of no label and no badges', async () => {
    const page = await app.newPage();
    await openShell(page);
    // The account's first load meets "401": the sign-in page opens over the shell.
    await expect.poll(() => topRoute(page)).toBe('/login');
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    // Choosing the account tab while signed out asks for the sign-in again, so a second step back
    // is needed before the guest header can be read.
    await expect.poll(() => topRoute(page)).toBe('/login');
    await page.getByRole('button', { name: '返回' }).click();
    const tab = accountTab(page);
    for (const text of ['Zento游客', 'ID:0', '缴纳保证金', '享更多权益', '快速认证 >', '商家中心'])
      await tab.getByText(text, { exact: true }).waitFor();
    // The guest texts have shown by now, so these zero counts speak of the finished header.
    expect(await tab.locator('.my-badge').count()).toBe(0);
    expect(await tab.getByText('Zento认证').count()).toBe(0);
    expect(await tab.getByText(/您有/).count()).toBe(0);
  });

  it('signed in shows the header, the figures, the badges, the pending orders and the certified banner', async () => {
    const page = await onAccountTab();
    const tab = accountTab(page);
    // Matched exactly, because short figures such as 36 or 128 could also be found inside longer
    // numbers.
    for (const text of ['ID:881001', 'Zento认证', '128', '36', '￥ 25860.00', '用户购买更放心', '去缴纳', '您有6个订单待处理']) {
      await tab.getByText(text, { exact: true }).waitFor();
    }
    await expect(tab.locator('.my-grade-number').textContent()).resolves.toBe('3');
    // The number and the picture differ: grade 3 is shown with the picture grade-1, so the file
    // name does not follow the number.
    await expect(tab.locator('.my-grade img').getAttribute('src')).resolves.toMatch(/grade-1\.png$/);
    // The unread count on "我的消息", 待付款 1, 待发货 2, 待收货 1 (退款/售后 0: none), the pending 6.
    await expect(tab.locator('.my-menu-cell').filter({ hasText: '我的消息' }).locator('.my-badge').textContent()).resolves.toBe('10');
    await expect(tab.locator('.my-shortcut .my-badge').allTextContents()).resolves.toEqual(['1', '2', '1']);
    // The badge repeats the number in the sentence "您有6个订单待处理" of the same row.
    await expect(tab.locator('.my-merchant .my-badge').textContent()).resolves.toBe('6');
  });

  // The pending number adds state2 and state3 and stops at 99: 80 + 30 = 110 reads 99. state5 does
  // not count, so 2 there leaves the plain label, and missing counts act as zero. The expected
  // text is label, sentence and badge run together.
  it.each([
    [{ state2: 80, state3: 30, state5: 0 }, '商家中心您有99个订单待处理99'],
    [{ state2: 0, state3: 0, state5: 2 }, '商家中心'],
    [{}, '商家中心'],
  ])('merchant counts %j make the row read %s', async (counts, text) => {
    await app.control.fault('countOrderStatue', { kind: 'reply', body: { code: 1, data: counts } });
    const page = await onAccountTab();
    // Two of the three rows expect the bare label, which may also be there before the reply. The
    // test therefore waits for the request and a short while more before it reads the row.
    await expect.poll(async () => (await app.control.requests('countOrderStatue')).length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await expect(accountTab(page).locator('.my-merchant').textContent()).resolves.toBe(text);
  });

  it('"全部" and each order shortcut set the order centre\'s tab and status before it opens', async () => {
    const page = await onAccountTab();
    // Recording starts once the tab is open, so the pushes on the way there are not in the list.
    await page.evaluate(() => window.murovelRecordPushes?.());
    const tab = accountTab(page);
    // Goes back to the shell before the next entry is tapped, as the order centre would otherwise
    // cover it.
    const openAndReturn = async (entry: Locator) => {
      await entry.click();
      await expect.poll(() => topRoute(page)).toBe('/AllOrderPage');
      await topLayer(page).locator('.app-bar-back').click();
      await expect.poll(() => topRoute(page)).toBe('/index');
    };
    for (const label of ['待付款', '待发货', '待收货', '退款/售后'])
      await openAndReturn(tab.locator('.my-shortcut').filter({ hasText: label }));
    await openAndReturn(tab.getByRole('button', { name: '全部' }));
    // If nothing was recorded this gives an empty list, and the comparison below fails with a
    // readable difference.
    const pushes = await page.evaluate(() => window.murovelRecordedPushes ?? []);
    // The values are those noted at the push itself, which proves they were set before the page
    // opened. Tab position and status part ways in two rows: "退款/售后" is tab 4 with status 5, and
    // "全部" is tab 0 with status 9.
    expect(pushes.map(({ name, orderTabIndex, orderSelTab }) => [name, orderTabIndex, orderSelTab])).toEqual([
      ['/AllOrderPage', 1, 1],
      ['/AllOrderPage', 2, 2],
      ['/AllOrderPage', 3, 3],
      ['/AllOrderPage', 4, 5],
      ['/AllOrderPage', 0, 9],
    ]);
  });

  it('the menu, the banner and the services open their pages; 我的钱包, 加入群聊 and 十级礼品 do nothing', async () => {
    const page = await onAccountTab();
    await page.evaluate(() => window.murovelRecordPushes?.());
    const tab = accountTab(page);
    // Nothing is awaited after these taps; the complete push list at the end shows that they
    // opened no page.
    for (const label of ['我的钱包', '加入群聊', '十级礼品']) await tab.getByRole('button', { name: label }).click();
    await tab.getByRole('button', { name: '去缴纳' }).click();
    await expect.poll(() => topRoute(page)).toBe('/sttle');
    await backTo(page, '/index');
    await tab.getByRole('button', { name: '编辑资料' }).click();
    await topLayer(page).getByText('个人信息').waitFor();
    const pushes = await page.evaluate(() => (window.murovelRecordedPushes ?? []).map((push) => push.name));
    // Two names for five taps, in order: an entry from one of the first three buttons would break
    // the equality.
    expect(pushes).toEqual(['/sttle', '/PersonInformation']);
  });
});

describe('settings', () => {
  it("shows the installed version, the latest-version line and the version list in the server's order", async () => {
    const page = await onAccountTab();
    await openSettings(page);
    const settingsPage = topLayer(page);
    await settingsPage.getByText('1.0.0').waitFor();
    await settingsPage.getByText('当前是最新版本').waitFor();
    await settingsPage.getByText('当前版本').click();
    const cards = topLayer(page).locator('.version-card');
    // Reading the texts of a list does not wait for it, so the first card is awaited before the
    // versions are compared.
    await cards.first().waitFor();
    await expect(cards.locator('div:first-child').allTextContents()).resolves.toEqual(['1.0.0', '0.9.2', '0.9.0']);
    await topLayer(page).getByText('2026-10-18 09:30:00').waitFor();
  });

  it('offers another version through the update dialog, whose download shows its progress', async () => {
    // Set before the app starts, since the shell compares versions as soon as it opens.
    await app.control.settings({ appVersion: '2.0.0' });
    const page = await app.newPage();
    await signIn(page, app.standInUrl);
    // Without a merchant record the account tab has no refusal dialog, so the plain tap on the tab
    // below is enough.
    await app.control.fault('getMerchantDetails', { kind: 'data', data: null });
    await openShell(page);
    // The shell offers it at start too.
    await page.getByText('稍后再说').click();
    await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    await openSettings(page);
    await topLayer(page).getByText('有新版本，点击更新').click();
    await page.getByText('发现新版本').waitFor();
    await page.getByText('Murovel 2.0.0：修复已知问题，提升使用体验。').waitFor();
    await page.getByText('立即更新').click();
    await page.getByText('下载中100.0%').waitFor();
    // Tapped at 100%, this closes the dialog and keeps what has been downloaded, as the second
    // opening shows.
    await page.getByText('取消下载').click();
    await page.getByText('发现新版本').waitFor({ state: 'hidden' });
    await topLayer(page).getByText('有新版本，点击更新').click();
    // The progress is at 100% again without "立即更新" being tapped.
    await page.getByText('下载中100.0%').waitFor();
    // One request for two openings of the dialog: the finished download was used again.
    expect((await app.control.requests({ path: '/cdn/apk/' })).map((request) => request.path)).toEqual(['/cdn/apk/Murovel-2.0.0.apk']);
  });

  it('the four agreements and the about page open from their rows', async () => {
    const page = await onAccountTab();
    await openSettings(page);
    // The rows stand on the settings page, whose route is "/AboutMePage"; the browser's own back
    // step has to lead there before the next row can be tapped.
    for (const [row, route] of [
      ['隐私政策', '/YinsiMake'],
      ['平台用户服务协议', '/PlatformMake'],
      ['Murovel商城服务协议', '/MallMake'],
      ['Murovel酒市交易服务协议', '/TradeMake'],
    ]) {
      await topLayer(page).getByText(row, { exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/AboutMePage');
    }
    await topLayer(page).getByText('关于Murovel').click();
    const about = topLayer(page);
    await about.getByText('扫描二维码，您的朋友也可下载Murovel').waitFor();
    // Exact, because the sentence about the QR code contains the name too.
    await about.getByText('Murovel', { exact: true }).waitFor();
    await about.getByText('Tessalor 版权所有').waitFor();
  });

  it('"退出登录" sends nothing, removes the login and starts the app again', async () => {
    const page = await onAccountTab();
    await openSettings(page);
    // Marks the place in the request log, so that what is checked at the end was sent after the
    // tap on logout.
    const before = (await app.control.requests()).length;
    await topLayer(page).getByRole('button', { name: '退出登录' }).click();
    // The token going away is the sign that logout ran; the stored user data must be gone with it.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.token') === null);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfor'))).toBeNull();
    // A fresh shell: signed out, its account load opens the sign-in page over it.
    await expect.poll(() => topRoute(page)).toBe('/login');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    const sent = (await app.control.requests()).slice(before).map((request) => request.path);
    // New requests are expected, because the restarted shell loads again; what must be missing is
    // a call for logout or deletion.
    expect(sent.some((path) => path.includes('logout') || path.includes('deleteUser'))).toBe(false);
  });

  it('account deletion asks first, a refusal says why, and "确定" starts the deletion period and signs out', async () => {
    const page = await onAccountTab();
    await openSettings(page);
    await topLayer(page).getByRole('button', { name: '点击' }).click();
    await page.getByText('确定要注销此账号吗？').waitFor();
    await page.getByText('注销以后在72小时内如若从新登录则视为放弃注销，账号恢复正常').waitFor();

    // The final 1 limits the refusal to a single call, so the second "确定" reaches the normal
    // reply.
    await app.control.fault('deleteUser', { kind: 'code', code: 1, message: '账号有未完成的订单' }, 1);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('账号有未完成的订单').waitFor();
    // A refused deletion must leave the login in place, and the question stays open so that it can
    // be answered again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).not.toBeNull();
    await page.getByText('确定要注销此账号吗？').waitFor();

    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.token') === null);
    await expect.poll(() => topRoute(page)).toBe('/login');
    // The refused call and the accepted one; the opened question itself sent nothing.
    expect((await app.control.requests('deleteUser')).length).toBe(2);
  });
});
