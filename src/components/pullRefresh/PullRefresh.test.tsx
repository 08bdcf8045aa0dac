/*
 * Drives the pull-down refresh with synthetic touches and checks the header's text and how often
 * `onRefresh` runs. `renderList` hands back the inner element, so each touch bubbles from it to
 * the listeners on the component's root.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullRefresh } from './PullRefresh';

const HEAD = 50;

function renderList(onRefresh: () => Promise<boolean>) {
  render(
    <PullRefresh headHeight={HEAD} onRefresh={onRefresh}>
      <div data-testid="list">rows</div>
    </PullRefresh>,
  );
  return screen.getByTestId('list');
}

/** A finger pulling `target` down by `distance` pixels, then letting go. */
function pull(target: Element, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  // The half-way move already counts as a pull. For HEAD + 10 the moves measure 30 and then 60,
  // and 60 > 50 refreshes on release.
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('PullRefresh', () => {
  it.each([
    ['a pull beyond the header refreshes and reports success', HEAD + 10, true, '刷新完成'],
    ['a failed refresh says so', HEAD + 10, false, '刷新失败'],
  ])('%s', async (_case, distance, worked, outcome) => {
    const onRefresh = vi.fn(async () => worked);
    const list = renderList(onRefresh);
    // The async act lets the settled refresh reach the header; its text is read before the 600 ms
    // to closing are over.
    await act(async () => pull(list, distance));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText(outcome)).toBeTruthy();
  });

  it('a pull short of the header, or one that starts in scrolled content, does not refresh', async () => {
    const onRefresh = vi.fn(async () => true);
    const list = renderList(onRefresh);
    await act(async () => pull(list, HEAD - 10));
    // The touch starts on this element, so its own scroll offset cancels the pull at the first
    // move, although 150 is well beyond the header.
    list.scrollTop = 30;
    await act(async () => pull(list, HEAD * 3));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it('shows "松开手刷新" while held beyond the header, and ignores pulls while refreshing', async () => {
    let finish: (worked: boolean) => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const list = renderList(onRefresh);
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: HEAD + 20 }] });
    expect(screen.getByText('松开手刷新')).toBeTruthy();
    fireEvent.touchEnd(list, { touches: [] });
    expect(screen.getByText('刷新中')).toBeTruthy();
    // A touch that starts during a refresh records no start position, so its moves and release do
    // nothing.
    pull(list, HEAD * 2);
    await act(async () => finish(true));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
