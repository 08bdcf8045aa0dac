// Opening the test-only fixture pages, which stand in for callers that no app screen is yet.

import type { Page } from 'playwright-core';

/** The page on top of the navigator's stack, and its route name. */
export const topLayer = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)');
export const topRoute = (page: Page) => topLayer(page).getAttribute('data-route');

/**
 * The browser's back button, then the wait until the app has closed its page and `route` is on
 * top. The next back step must wait for that: the app re-arms its history entry only then.
 */
export async function backTo(page: Page, route: string): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    (name) => document.querySelector('.route-layer:not(.route-layer-hidden)')?.getAttribute('data-route') === name,
    route,
  );
}

/** Past the consent card, on the tab shell once it has started (and stored the consent). */
export async function agree(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我同意' }).click();
  await page.locator('[data-route="/index"] .tabs-bar').waitFor();
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isAgree') === 'true');
}

/**
 * Straight into the tab shell, consent stored beforehand (quicker than `agree` where the card is
 * not what is tested). Signed out, the account loads then open the sign-in page over it.
 */
export async function openShell(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
  await page.goto('/');
  await page.locator('[data-route="/index"] .tabs-bar').waitFor({ state: 'attached' });
}

/** The account tab of the signed-in sample user, past the refusal dialog its merchant data meets there. */
export async function openAccountTab(page: Page): Promise<void> {
  await openShell(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByText('商家认证修改资料未通过').waitFor();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByText('商家认证修改资料未通过').waitFor({ state: 'hidden' });
  await page.locator('.tabs-page[data-tab="我的"]').getByText('酒友老王').waitFor();
}

export type OrderCentreEntry = '全部' | '待付款' | '待发货' | '待收货' | '退款/售后';

/** The buyer order centre as the account tab opens it: by "全部" or by one of the order shortcuts. */
export async function openOrderCentre(page: Page, entry: OrderCentreEntry = '全部'): Promise<void> {
  await openAccountTab(page);
  const account = page.locator('.tabs-page[data-tab="我的"]');
  if (entry === '全部') await account.getByRole('button', { name: '全部' }).click();
  else await account.locator('.my-shortcut').filter({ hasText: entry }).click();
  await page.locator('.route-layer:not(.route-layer-hidden)[data-route="/AllOrderPage"]').waitFor();
}

/** The merchant centre, from the account tab's "商家中心" row. */
export async function openMerchantCentre(page: Page): Promise<void> {
  await openAccountTab(page);
  await page.locator('.tabs-page[data-tab="我的"] .my-merchant').click();
  await page.locator('.route-layer:not(.route-layer-hidden)[data-route="/BusinessOrderPage"]').waitFor();
}

/** Pushes a route as a caller page would (without waiting for its result). */
export async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(([name, routeArgs]) => void window.murovelTestPush?.(name as string, routeArgs), [route, args] as const);
  await page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`).waitFor();
}

/** Signs the sample user in on the stand-in and stores the login in the page's device store. */
export async function signIn(page: Page, standInUrl: string, phone = '13800000000'): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    await signedInStorage(standInUrl, phone),
  );
}

/** A returning user's storage entries: consent given, and the sample user's stored login. */
export async function returningUserStorage(standInUrl: string): Promise<[string, string][]> {
  return [['CapacitorStorage.isAgree', 'true'], ...(await signedInStorage(standInUrl))];
}

/** The stored login of `phone`, signed in with the development code: the app's storage entries. */
export async function signedInStorage(standInUrl: string, phone = '13800000000'): Promise<[string, string][]> {
  const response = await fetch(`${standInUrl}/app/phoneLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, phone_code: process.env.STANDIN_LOGIN_CODE || '123456', registration_id: '' }),
  });
  const { data } = (await response.json()) as { data: { token: string; userInfo: unknown } };
  return [
    ['CapacitorStorage.token', data.token],
    ['CapacitorStorage.userInfor', JSON.stringify(data.userInfo)],
  ];
}

/** A market list of `count` listings with a picture each and notes of four lengths. */
export function longMarketList(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, n) => ({
    id: 20_000 + n,
    state: 1,
    name: `样品酒 ${n}`,
    notes: n % 3 === 0 ? 'undefined' : `第 ${n} 件样品，`.repeat(1 + (n % 4)),
    price: '100.00',
    attachments: [`/cdn/market/long-${n}.png`],
    publisherId: '1004',
    publisherName: '茅台张三',
    userLabel: 2,
    diffTime: '今天',
  }));
}

/**
 * Pushes a route as a caller that awaits it would; `result` settles with what the route hands
 * back when it closes.
 */
export async function openRouteForResult(page: Page, route: string, args?: unknown): Promise<{ result: Promise<unknown> }> {
  const result = page.evaluate(([name, routeArgs]) => window.murovelTestPush?.(name as string, routeArgs), [route, args] as const);
  // A test that fails before the route closes leaves it unsettled when its page goes.
  result.catch(() => undefined);
  await page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`).waitFor();
  return { result };
}

/** Picks province, city and district by their names, then confirms. */
export async function pickRegion(page: Page, names: readonly string[]): Promise<void> {
  const picker = page.locator('.adm-picker');
  await picker.waitFor();
  for (const [index, name] of names.entries()) {
    const column = picker.locator('.adm-picker-view-column').nth(index);
    // The wheel's drag handling takes a mouse click for the start of a drag; the item's own tap
    // handler is what selects it.
    await column.locator('.adm-picker-view-column-item', { hasText: name }).first().dispatchEvent('click');
    await column.locator('.adm-picker-view-column-item[aria-label="active"]', { hasText: name }).waitFor();
  }
  await picker.getByText('确定').click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * From an order page's address card: "添加新地址" in the address list, 李四 in Beijing's 东城区
 * saved through the form and the region picker, then chosen in the list.
 */
export async function addAndChooseBeijingAddress(page: Page): Promise<void> {
  const layer = (route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);
  await page.locator('.route-layer:not(.route-layer-hidden) .order-form-address').click();
  await layer('/AddressListPage').getByRole('button', { name: '添加新地址' }).click();
  const editor = layer('/AddressPage');
  await editor.getByPlaceholder('请输入收货人').fill('李四');
  await editor.getByPlaceholder('请输入手机号').fill('13900000000');
  await editor.getByPlaceholder('请输入详细地址').fill('东直门大街1号');
  await editor.getByText('请选择所在地区').click();
  await pickRegion(page, ['北京市', '北京市', '东城区']);
  await editor.getByRole('button', { name: '保存' }).click();
  await layer('/AddressListPage').getByText('李四 13900000000').click();
}

/** Holds the page's requests of API endpoint `name` until the returned release is called. */
export async function holdEndpoint(page: Page, name: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith(`/${name}`),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return release;
}

/** Starts recording the page's layout shifts that no recent input explains, those since its load included. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts recorded since `recordLayoutShifts`, each as Chrome scores it. */
export const layoutShifts = (page: Page) => page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);
