/*
 * Exercises the sign-in page as a user meets it: the real page and its controller run, while
 * server replies come from a script and notices are silenced. Each test renders the page on a
 * fresh "/login" route, usually fills in the form, taps, and reads the result from the screen by
 * its visible texts and roles. The scripted replies are shared through `http`, which is rebuilt
 * before each test, so a test that needs its own "phoneLogin" reply must set or hold it before it
 * taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/route';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLoginPage } from './WorkLoginPage';

/**
 * The route is reset first because `navigator.top` is read during the render and handed to the
 * page as its route context.
 */
function renderLogin() {
  navigator.resetTo('/login');
  return render(
    <RouteContext.Provider value={navigator.top}>
      <WorkLoginPage />
    </RouteContext.Provider>,
  );
}

/**
 * The last click toggles the agreement, so a second call in the same test would untick it again.
 */
function fillIn(phone = '13800138000') {
  fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '1234' } });
  fireEvent.click(screen.getByText('已阅读并同意Murovel'));
}

/**
 * Looked up by role and accessible name, because the title bar shows the same word and the
 * button's own text gives way to the spinner.
 */
function signInButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: '登录' });
}

let http: ScriptedHttp;

beforeEach(() => {
  // Emptied before the render, so a controller registered by an earlier test does not bring its
  // typed texts or busy flag along.
  registry.clear();
  http = scriptHttp({ sendLoginCode: { code: 1 } });
  navigator.configure({ routeExists: () => true });
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('WorkLoginPage', () => {
  it('shows the form with its texts and ticks the agreement from its words', () => {
    renderLogin();
    for (const text of ['你好', '欢迎来到Murovel！', '未注册的手机号验证后自动创建账户', '获取验证码']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const box = screen.getByRole('checkbox', { name: '已阅读并同意Murovel' });
    expect(box).toHaveProperty('checked', false);
    fireEvent.click(screen.getByText('已阅读并同意Murovel'));
    expect(box).toHaveProperty('checked', true);
  });

  it('the code button counts down from 59', async () => {
    renderLogin();
    fillIn();

    await act(() => fireEvent.click(screen.getByText('获取验证码')));

    expect(screen.getByRole('button', { name: '59' })).toBeTruthy();
  });

  it('the sign-in button spins and takes no taps while signing in', async () => {
    const reply = http.hold('phoneLogin');
    renderLogin();
    fillIn();

    // Both taps come before the held reply is answered, so a count of 1 shows that the second one
    // sent nothing.
    fireEvent.click(signInButton());
    fireEvent.click(signInButton());

    expect(reply.count).toBe(1);
    expect(signInButton().disabled).toBe(true);
    expect(signInButton().getAttribute('aria-busy')).toBe('true');
    // The selector narrows the search to the button, since the title bar keeps the word on screen.
    expect(screen.queryByText('登录', { selector: '.login-submit' })).toBeNull();
    await act(() => reply.answer(0, { code: 0, message: '验证码错误' }));
    expect(signInButton().disabled).toBe(false);
  });

  it('a number in its deletion period asks to cancel the deletion, with the days left', async () => {
    http.answers.phoneLogin = { code: 201, data: { end_day: 12 } };
    renderLogin();
    fillIn();

    fireEvent.click(signInButton());

    // The number shown is not `end_day` itself: 12 in the reply appears as 18 days left, the two
    // adding up to 30.
    expect(await screen.findByText('账号正在删除期间,取消注销期限剩余18天')).toBeTruthy();
    expect(screen.getByText('取消账号注销')).toBeTruthy();
    // Signing in still counts as running while the question is open; only answering it frees the
    // button.
    expect(signInButton().disabled).toBe(true);
    await act(() => fireEvent.click(screen.getByText('取消')));
    expect(signInButton().disabled).toBe(false);
  });

  it('the four agreement links open their pages in order', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    renderLogin();

    for (const text of ['《平台用户服务协议》', '《隐私协议》', '《Murovel商城服务协议》', '《Murovel酒市交易服务协议》']) {
      fireEvent.click(screen.getByRole('link', { name: text }));
    }

    expect(push.mock.calls.map(([route]) => route)).toEqual(['/PlatformMake', '/YinsiMake', '/MallMake', '/TradeMake']);
    // Opening an agreement must not count as accepting it, so four link taps leave the box
    // unticked.
    expect(screen.getByRole('checkbox')).toHaveProperty('checked', false);
  });
});
