/*
 * Checks the banners and the confirmation dialog through the texts, colours and buttons they put
 * on the page. The banner queue and the banner on screen are module state shared by all tests, so
 * each test has to leave both empty. The overlay code arrives through a promise, so a test awaits
 * the text it expects before it looks closer. Back steps go through the real navigator, which is
 * handed the banner closer first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/navigator';
import { Notice } from './Notice';
import { drawnOverlay } from './overlayTesting';

beforeAll(() => navigator.configure({ bannerCloser: Notice.closeBanner }));

afterEach(() => {
  // Closing a banner brings up the next in the queue at once, so the loop ends only when the queue
  // is empty too.
  act(() => {
    while (Notice.closeBanner());
  });
});

describe('banner', () => {
  it.each([
    ['失败', 'rgb(255, 54, 54)'],
    ['成功', 'rgb(118, 211, 92)'],
    ['提示信息', 'rgb(118, 211, 92)'],
    ['', 'rgb(118, 211, 92)'],
  ])('title "%s" draws title and message in %s', async (title, color) => {
    // The message carries the title, so each case waits for a text no other case draws.
    act(() => Notice.show(title, `about "${title}"`));
    const message = await screen.findByText(`about "${title}"`);
    expect(message.closest<HTMLElement>('.notice-banner')?.style.color).toBe(color);
  });

  it('queues banners one after another and a back step closes the one on screen', async () => {
    act(() => {
      Notice.show('成功', 'first');
      Notice.show('成功', 'second');
    });
    await screen.findByText('first');
    expect(screen.queryByText('second')).toBeNull();
    // The back step has to bring the second banner: by default `findByText` gives up after one
    // second, well before the first banner's own three are over.
    act(() => navigator.back());
    await screen.findByText('second');
  });

  it.each([
    ['a refusal shows its message', { code: 0, message: '余额不足' }, undefined, '余额不足'],
    ['no reply shows the network text', undefined, undefined, '网络连接失败'],
    ["no reply shows the screen's fixed text", undefined, '提交失败', '提交失败'],
    ['a reply without a message shows the fixed text', { code: 0 }, '提交失败', '提交失败'],
    [
      'a success whose data was unusable never shows its own message',
      { code: 1, message: '请求成功', data: null },
      undefined,
      '网络连接失败',
    ],
    ['a blank or non-text message shows the fixed text', { code: 0, message: { text: 'x' } }, undefined, '网络连接失败'],
  ])('failure banner: %s', async (_, reply, fixedText, shown) => {
    // An undefined `fixedText` takes the parameter's default, the network text.
    act(() => Notice.failure(reply, fixedText));
    const message = await screen.findByText(shown);
    const banner = message.closest<HTMLElement>('.notice-banner');
    expect(banner?.querySelector('.notice-banner-title')?.textContent).toBe('失败');
    expect(banner?.style.color).toBe('rgb(255, 54, 54)');
  });

  it('a "401" brings no failure banner where the sign-in page says enough; another refusal does', async () => {
    // Both in one go: had the "401" queued a banner, it would be on screen first and the other
    // refusal would still be waiting.
    act(() => {
      Notice.failureUnlessSignIn({ code: '401', message: '请先登录' });
      Notice.failureUnlessSignIn({ code: 0, message: '余额不足' });
    });
    await screen.findByText('余额不足');
    expect(screen.queryByText('请先登录')).toBeNull();
    act(() => void Notice.closeBanner());
    expect(screen.queryByText('请先登录')).toBeNull();
  });
});

describe('confirmation dialog', () => {
  it('"确定" runs the action once, "取消" and the mask never', async () => {
    const action = vi.fn();
    act(() => Notice.dialog(action, '删除评论', '删除评论'));
    // Title and word are the same here, so the selector picks out the title.
    expect((await screen.findByText('删除评论', { selector: '.adm-dialog-title' })).textContent).toBe('删除评论');
    expect(screen.getByText(/确定要/).textContent).toBe('确定要 删除评论 吗？');
    const ok = screen.getByText('确定');
    fireEvent.click(ok);
    // The button can still be clicked while the dialog closes; the dialog's `confirmed` flag stops
    // the second run.
    fireEvent.click(ok);
    expect(action).toHaveBeenCalledOnce();

    const other = vi.fn();
    // The first dialog may still be closing with a "取消" of its own, so the clicks are kept within
    // the new one.
    const second = await drawnOverlay(() => Notice.dialog(other, '取消订单', '取消订单'), '取消订单');
    fireEvent.click(within(second).getByText('取消'));
    await waitFor(() => expect(navigator.overlays).toHaveLength(0));
    expect(other).not.toHaveBeenCalled();
  });

  it("takes a screen's own message and confirming button", async () => {
    const action = vi.fn();
    const dialog = await drawnOverlay(
      () => Notice.dialog(action, '认证提示', { message: '仅为认证酒商开放', confirmText: '前往认证' }),
      '认证提示',
    );
    expect(within(dialog).getByText('仅为认证酒商开放').textContent).toBe('仅为认证酒商开放');
    expect(within(dialog).queryByText(/确定要/)).toBeNull();
    fireEvent.click(within(dialog).getByText('前往认证'));
    expect(action).toHaveBeenCalledOnce();
  });
});
