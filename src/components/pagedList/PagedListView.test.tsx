/*
 * Renders a paged list whose pages come from a prepared queue and checks the texts at its end, the
 * retry and the pull-down. Loads are started by calling the list directly, and the page mark's own
 * loading is not under test. Each load is wrapped in act, so React has redrawn before the screen
 * is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Notice } from '@/components/notice/Notice';
import { PagedList, type PageResult } from './pagedList';
import { PagedListView } from './PagedListView';

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

function drawn(answers: PageResult<string>[]) {
  // Each request takes the next answer whatever page it asks for; once they run out, an empty page
  // ends the list.
  const fetchPage = vi.fn(async () => answers.shift() ?? { rows: [] });
  const list = new PagedList<string>(2, fetchPage);
  render(
    <PagedListView list={list} headHeight={60} className="test-list">
      {() => list.rows.map((row) => <div key={row}>{row}</div>)}
    </PagedListView>,
  );
  return { list, fetchPage };
}

describe('the paged list on screen', () => {
  it('says "加载中" while more may follow and "没有更多了" after the last page', async () => {
    const { list } = drawn([{ rows: ['甲', '乙'] }, { rows: ['丙'] }]);
    // Nothing has been asked for yet: a new list starts as loading.
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(() => list.reload());
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(() => list.loadMore());
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('offers "重新加载" at the end of a page that failed, which asks for it again', async () => {
    // The failed key alone marks a failure, so an undefined reply still counts as one.
    const { list, fetchPage } = drawn([{ rows: ['甲', '乙'] }, { failed: undefined }, { rows: ['丙'] }]);
    await act(() => list.reload());
    await act(() => list.loadMore());
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    // The failure left the page number at 1, so the retry asks for 1 + 1.
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it("leaves the footer out when told to, and pulls down through the screen's own refresh", async () => {
    const list = new PagedList<string>(2, async () => ({ rows: [] }));
    const onRefresh = vi.fn(async () => true);
    render(
      <PagedListView list={list} headHeight={60} className="test-list" footer={false} onRefresh={onRefresh}>
        {() => <div>暂无数据哦</div>}
      </PagedListView>,
    );
    // The empty page ends the list, so the footer would show its end text here if it were drawn.
    await act(() => list.reload());
    expect(screen.queryByText('没有更多了')).toBeNull();
    const pulled = document.querySelector('.pull-refresh') as HTMLElement;
    fireEvent.touchStart(pulled, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(pulled, { touches: [{ clientY: 200 }] });
    await act(async () => fireEvent.touchEnd(pulled));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
