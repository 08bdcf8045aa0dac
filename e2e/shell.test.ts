// The app's frame as a user meets it: consent, the agreement pages, sign-in by phone code, the
// stored login on later requests, and failures that must not blank the screen.

import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { appForThisFile } from './harness';
import { agree, signIn, topRoute } from './fixtures';
import { openSignInBy401 } from './openers/trade';

/**
 * Tests here compare whole request lists, such as exactly one wxViewIndex, so they rely on
 * requests and faults not carrying over from the test before.
 */
const app = appForThisFile();

const DEV_CODE = '123456';

/**
 * With nothing stored, the start stops at the consent card. Each call takes a new page, and no
 * test hands its page to another.
 */
async function openFresh(): Promise<Page> {
  const page = await app.newPage();
  await page.goto('/');
  return page;
}

/** A page past the consent card, on the tab shell. */
async function openAgreed(): Promise<Page> {
  const page = await app.newPage();
  await agree(page);
  return page;
}

/** Reloads with the version check answered "401", which opens the sign-in page. */
async function openLogin(page: Page): Promise<void> {
  // The shell's own first check must be answered before the fault is set, or it takes the fault.
  await expect.poll(async () => (await app.control.requests('getAppVersionOnce')).length).toBeGreaterThan(0);
  // The closing 1 spends the fault on a single reply: the reload's version check takes the "401",
  // and checks after that are answered normally, which the sign-in test needs once it has a token.
  await app.control.fault('getAppVersionOnce', { kind: 'code', code: '401', message: '请先登录' }, 1);
  await page.reload();
  await page.getByText('欢迎来到Murovel！').waitFor();
}

describe('first start and consent', () => {
  it('shows the statement with both buttons; "我同意" reaches the tab shell and a reload goes straight there', async () => {
    const page = await openFresh();
    await page.getByText('隐私申明').waitFor();
    await expect(page.getByRole('button', { name: '不同意' }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('《Murovel隐私政策》', { exact: true }).isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: '我同意' }).click();
    await page.getByText('商城', { exact: true }).waitFor();
    expect(await topRoute(page)).toBe('/index');
    // Polled because the shell can be on screen before the write to storage has landed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgree'))).toBe('true');

    // Signed out, the account loads of the new shell answer "401", which opens the sign-in page on top.
    await page.reload();
    await page.getByText('欢迎来到Murovel！').waitFor();
    // The layers come in document order, bottom first: the shell stays mounted beneath the sign-in
    // page instead of being replaced by it.
    await expect(
      page.locator('.route-layer').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route'))),
    ).resolves.toEqual(['/index', '/login']);
    // A count of zero covers hidden layers too, so the card is gone from the document and not
    // merely out of sight.
    expect(await page.getByText('隐私申明').count()).toBe(0);
    expect(app.pageErrors(page)).toEqual([]);
  });

  // What decides is that the key is present, not what it holds: even "false" skips the card.
  it.each(['false', '1', ''])('a stored "isAgree" of "%s" counts as consent: no card, the tab shell', async (stored) => {
    const page = await app.newPage();
    // An init script runs before the page's own scripts, so the value is in place when the start
    // first reads it. Set after goto, it would come too late.
    await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.isAgree', value), stored);
    await page.goto('/');
    await page.locator('[data-route="/index"] .tabs-bar').waitFor();
    expect(await page.getByText('隐私申明').count()).toBe(0);
  });

  it('"不同意" in a browser stores nothing and leaves the card on screen', async () => {
    const page = await openFresh();
    await page.getByRole('button', { name: '不同意' }).click();
    // Something that must not happen cannot be awaited, so a wrong close or write gets 300 ms to
    // show itself before the two checks.
    await page.waitForTimeout(300);
    await expect(page.getByText('隐私申明').isVisible()).resolves.toBe(true);
    // Null means the key was never written. Storing "false" here would not do, since any stored
    // value counts as consent on the next start.
    await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.isAgree'))).resolves.toBeNull();
  });

  it('an agreement link opens its page, and back returns to the card unchanged', async () => {
    const page = await openFresh();
    const statement = page.locator('.consent-statement');
    // However tall the fonts draw the statement, it must scroll for the test to mean something.
    await page.addStyleTag({ content: '.consent-statement { max-height: 120px; }' });
    const link = page.getByText('《Murovel平台用户服务协议》');
    await link.scrollIntoViewIfNeeded();
    const scrolledTo = await statement.evaluate((element) => element.scrollTop);
    // At 0 the comparison after going back would hold even if the scroll position had been lost.
    expect(scrolledTo).toBeGreaterThan(0);
    await link.click();
    // Exact, because the link's text holds this same title between 《 and 》 and a loose match could
    // find the link instead of the opened page.
    await page.getByText('Murovel平台用户服务协议', { exact: true }).waitFor();
    expect(await topRoute(page)).toBe('/PlatformMake');

    await page.goBack();
    // Going back is finished only when the first layer not marked hidden is the card's own route;
    // reading the scroll position sooner could catch the agreement page still on top.
    await page.waitForFunction(() => document.querySelector('.route-layer:not(.route-layer-hidden)')?.getAttribute('data-route') === '/');
    await expect(page.getByText('隐私申明').isVisible()).resolves.toBe(true);
    expect(await statement.evaluate((element) => element.scrollTop)).toBe(scrolledTo);

    // The second agreement is left by the page's own back button, where the first used the
    // browser's history. Its heading ends in 协议 while the link says 政策, so the wait that follows
    // cannot be met by the link.
    await page.getByText('《Murovel隐私政策》', { exact: true }).click();
    await page.getByText('Murovel隐私协议', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('隐私申明').isVisible()).resolves.toBe(true);
  });
});

describe("a returning user's start", () => {
  it('names in the page every script it runs before its first request, and no page the start does not open', async () => {
    const page = await app.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
    // A script missing from the page is found only when the one importing it runs: one more wait.
    const scriptsBeforeRequest: Request[] = [];
    let requested = false;
    // Listening starts before goto so that no early script is missed. The first wxViewIndex
    // request closes the list, and scripts asked for after it are ignored.
    page.on('request', (request) => {
      if (request.url().includes('/app/wxViewIndex')) requested = true;
      else if (!requested && request.resourceType() === 'script') scriptsBeforeRequest.push(request);
    });
    await page.goto('/');
    // Signed out, the account loads open the sign-in page over the shell, so the tab may be hidden.
    await page
      .locator('[data-route="/index"] [data-tab="首页"]')
      .getByText(/春节期间平台照常营业/)
      .waitFor({ state: 'attached' });

    // Fetched outside the browser to get the HTML as served; in the live document, running scripts
    // may already have added tags of their own.
    const served = await (await fetch(`${app.baseUrl}/`)).text();
    // Takes the address of each script or link tag that ends in .js, as written. A tag with
    // href="/assets/a.js" yields "/assets/a.js", which can equal the pathname of a requested
    // script below.
    const named = [...served.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
    // Without this, a start that never asked for wxViewIndex would leave the list of early scripts
    // with no end point.
    expect(requested).toBe(true);
    const late: string[] = [];
    for (const script of scriptsBeforeRequest) {
      const path = new URL(script.url()).pathname;
      if (!named.includes(path)) late.push(path);
    }
    expect(late).toEqual([]);
    // The consent page and the tab shell are part of the entry chunk; every other page stays a
    // chunk of its own that the page does not name.
    expect(named.filter((script) => /\/(MyApp|Tabs)-/.test(script))).toEqual([]);
    expect(named.filter((script) => /\/(WorkLoginPage|LiquorViews|DetailView|MapView)-/.test(script))).toEqual([]);
    expect(await app.control.requests('wxViewIndex')).toHaveLength(1);
  });
});

describe('sign-in', () => {
  it('a "401" reply opens the sign-in page', async () => {
    const page = await openAgreed();
    await openLogin(page);
    expect(await topRoute(page)).toBe('/login');
  });

  it('refuses a wrong phone length with the hint and counts the code button down from 60', async () => {
    const page = await openAgreed();
    await openLogin(page);
    const phone = page.getByPlaceholder('请输入手机号码');
    // Ten digits, one short of the eleven used further down.
    await phone.fill('1380000000');
    await page.getByText('获取验证码').click();
    await page.getByText('请填写正确手机号').waitFor();
    // Checked after the hint is up, when the tap has been handled: the number was refused in the
    // page and nothing was sent.
    expect(await app.control.requests('sendLoginCode')).toEqual([]);

    await phone.fill('13800000000');
    await page.getByText('获取验证码').click();
    // The button's name becomes the seconds left. Seeing 59 and then 58 shows that the count keeps
    // running, not just that it started.
    await page.getByRole('button', { name: '59' }).waitFor();
    await page.getByRole('button', { name: '58' }).waitFor();
    const sent = await app.control.requests('sendLoginCode');
    // One request for two taps: only the full number went out.
    expect(sent.map((request) => request.query)).toEqual([{ phone: '13800000000' }]);
  });

  it('signing in with the development code stores the login, restarts at "/", and later requests carry the token', async () => {
    const page = await openAgreed();
    await openLogin(page);
    await page.getByPlaceholder('请输入手机号码').fill('13800000000');
    await page.getByPlaceholder('请输入验证码').fill(DEV_CODE);
    await page.getByText('已阅读并同意Murovel').click();
    await page.getByRole('button', { name: '登录' }).click();

    // The sign-in page was on top until now, so this cannot hold before the login has gone through
    // and the start has led back to the shell.
    await page.waitForFunction(
      () => document.querySelector('.route-layer:not(.route-layer-hidden)')?.getAttribute('data-route') === '/index',
    );
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(token).toBeTruthy();
    // A missing entry becomes an empty object, so the id check fails with a readable mismatch
    // instead of an error on null.
    const user = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfor'))) ?? '{}');
    expect(user.id).toBe(1001);

    // The fresh tab shell's start asks for the version again, now signed in.
    await expect.poll(async () => (await app.control.requests('getAppVersionOnce')).at(-1)?.headers['x-authorization']).toBe(token);
    expect(app.pageErrors(page)).toEqual([]);
  });
});

describe('bad replies leave the page usable', () => {
  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['a malformed body', { kind: 'malformed' as const }],
  ])('a sign-in answered with %s shows the failure banner and keeps what was typed', async (_case, fault) => {
    const page = await openAgreed();
    await openLogin(page);
    // Set once the sign-in page is open, so only the login request is spoiled and the way there is
    // not.
    await app.control.fault('phoneLogin', fault);
    await page.getByPlaceholder('请输入手机号码').fill('13800000000');
    await page.getByPlaceholder('请输入验证码').fill(DEV_CODE);
    await page.getByText('已阅读并同意Murovel').click();
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText('网络连接失败').waitFor();
    await expect(page.getByPlaceholder('请输入手机号码').inputValue()).resolves.toBe('13800000000');
    // The button must come back to life after the failure, so the user can try again without
    // retyping.
    await expect(page.getByRole('button', { name: '登录' }).isEnabled()).resolves.toBe(true);
  });

  it('a 2,000-character refusal shows in a banner of three lines, and the back arrow stays usable', async () => {
    const page = await openAgreed();
    await openSignInBy401(page);
    // Nine characters repeated 223 times make 2,007, just over the length in the test's name.
    await app.control.fault('phoneLogin', { kind: 'code', code: 0, message: '很长的服务器消息。'.repeat(223) });
    await page.getByPlaceholder('请输入手机号码').fill('13800000000');
    await page.getByPlaceholder('请输入验证码').fill(DEV_CODE);
    await page.getByText('已阅读并同意Murovel').click();
    await page.getByRole('button', { name: '登录' }).click();
    const banner = page.locator('.notice-banner');
    await banner.waitFor();
    // Each child's height is divided by its line height, rounded and summed: 60 px at 20 px a line
    // counts as 3. Rounding absorbs fractions of a pixel. The line height must compute to pixels,
    // as "normal" would give NaN and fail the check.
    const lines = await banner.evaluate((element) =>
      [...element.children].reduce(
        (sum, line) => sum + Math.round(line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).lineHeight)),
        0,
      ),
    );
    expect(lines).toBeLessThanOrEqual(3);
    // Not covered: a tap reaches the arrow, whose back step closes the banner first, then the page.
    await page.getByRole('button', { name: '返回' }).click();
    // Waited for before the second tap, so that each tap is matched to its own back step.
    await banner.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });

  it.each([
    ['HTTP 500', { kind: 'http500' as const }],
    ['a malformed body', { kind: 'malformed' as const }],
    ['a body that is not an object', { kind: 'notObject' as const }],
  ])('a version check answered with %s leaves the tab shell on screen', async (_case, fault) => {
    // Set before the page exists, so the very first version check already meets it.
    await app.control.fault('getAppVersionOnce', fault);
    const page = await app.newPage();
    // Signed in, because signed-out account loads would open the sign-in page over the shell and
    // hide what is being tested.
    await signIn(page, app.standInUrl);
    await agree(page);
    await page.reload();
    await page.locator('.adm-tab-bar-item').filter({ hasText: '酒市' }).waitFor();
    expect(await topRoute(page)).toBe('/index');
    // The browser itself logs "Failed to load resource" for the HTTP 500 reply; any other error
    // still fails the test.
    expect(app.pageErrors(page).filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
  });
});
