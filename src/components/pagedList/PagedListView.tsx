// A paged list on screen: the scrolling box with the pull-down refresh, the rows (drawn by the
// screen), a mark at the end that loads the next page when it comes into view, and the end's
// footer: "加载中" while more may follow, "没有更多了" after the last page, and for a page that
// failed "加载失败" with "重新加载" (the UI kit's texts for its own load-more list).

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner } from '@/components/spinner/Spinner';
import { observer } from 'mobx-react-lite';
import { PullRefresh } from '@/components/pullRefresh/PullRefresh';
import { LoadFailedRetry } from '@/components/scaffold/Scaffoldstate';
import type { PagedList } from './pagedList';
import './pagedList.css';

/** Whether the list is on screen; a hidden tab reports its content as out of view. */
export function listShows(root: HTMLElement): boolean {
  return typeof root.checkVisibility !== 'function' || root.checkVisibility();
}

interface EndOfListProps {
  root: HTMLElement | null;
  onReached: () => void;
}

/**
 * Reports that the end of the list came into view. Keyed by the rows received (and the pause
 * after a page), it starts a new observer with each page and when the pause ends, which reports
 * again when the end is still in view then.
 */
function EndOfList({ root, onReached }: EndOfListProps) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const mark = element.current;
    if (!mark || !root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry.isIntersecting && listShows(root)) onReached();
      },
      { root },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [root, onReached]);
  return <div ref={element} className="paged-list-end" />;
}

const Footer = observer(function Footer({ list }: { list: PagedList<unknown> }) {
  switch (list.end) {
    case 'ready':
    case 'loading':
      return (
        <div className="paged-list-footer">
          <Spinner size={14} />
          <span>加载中</span>
        </div>
      );
    case 'failed':
      return <LoadFailedRetry className="paged-list-footer" onRetry={() => void list.loadMore()} />;
    case 'end':
      return <div className="paged-list-footer">没有更多了</div>;
  }
});

export interface PagedListViewProps<Row> {
  list: PagedList<Row>;
  /** The pull-down header's height in CSS pixels. */
  headHeight: number;
  /** The scrolling box's class: its size and padding are the screen's. */
  className: string;
  /** The rows, given the scrolling box (for rows that draw only near the visible part). */
  children: (root: HTMLElement | null) => ReactNode;
  /** The pull-down, where it asks for more than page 1 again; the list's own refresh by default. */
  onRefresh?: () => Promise<boolean>;
  /** False leaves out the end's footer (a list that says in its own words that it is empty). */
  footer?: boolean;
}

export const PagedListView = observer(function PagedListView<Row>({
  list,
  headHeight,
  className,
  children,
  onRefresh,
  footer = true,
}: PagedListViewProps<Row>) {
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // Coming into view loads the next page; a page that failed waits for "重新加载", so a failure
  // that lasts is not asked for again and again.
  const reachedEnd = useCallback(() => {
    if (list.loadsAtEnd) void list.loadMore();
  }, [list]);
  return (
    <div className={className} ref={setRoot}>
      <PullRefresh headHeight={headHeight} onRefresh={onRefresh ?? (() => list.refresh())}>
        {children(root)}
        <EndOfList key={`${list.page}:${list.rows.length}:${list.endPaused}`} root={root} onReached={reachedEnd} />
        {/* The first page's footer is an element of its own: the first rows take its place, and
            the next page's footer comes below them, rather than one footer moving down past them. */}
        {footer && <Footer key={list.rows.length === 0 ? 'first-page' : 'next-page'} list={list as PagedList<unknown>} />}
      </PullRefresh>
    </div>
  );
});
