// The app's pull-down refresh: dragging a list down by touch from its top reveals a header with
// the shared texts and an icon before them; letting go beyond the header's height refreshes, and
// the header then reports the outcome ("刷新完成" or "刷新失败") before it closes.
//
// Written here rather than taken from the UI kit: the kit's version brings a gesture and a
// spring library (about 9 KB gzipped) into the start-up code, for what a few touch handlers and
// a CSS transition do.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner } from '@/components/spinner/Spinner';
import { CheckOutline, CloseOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import './pullRefresh.css';

const refreshTexts = {
  pulling: '下拉刷新',
  canRelease: '松开手刷新',
  refreshing: '刷新中',
  complete: '刷新完成',
  failed: '刷新失败',
} as const;

/** How long the header shows the outcome before it closes. */
const OUTCOME_MS = 600;
/** How far the header follows the finger, in header heights. */
const MAX_PULL_HEADS = 5;

export interface PullRefreshProps {
  /**
   * Runs the refresh; resolves true when it worked. A list that reports completion at once and
   * changes when its reply arrives resolves true without waiting.
   */
  onRefresh: () => Promise<boolean>;
  /** The header's height in CSS pixels; releasing beyond it starts the refresh. */
  headHeight: number;
  children: ReactNode;
}

type HeaderState = keyof typeof refreshTexts;

const icons: Record<HeaderState, ReactNode> = {
  pulling: <DownOutline />,
  canRelease: <UpOutline />,
  refreshing: <Spinner size={16} />,
  complete: <CheckOutline />,
  failed: <CloseOutline />,
};

/** Whether the touch began inside something scrolled away from its top: then it scrolls, not pulls. */
function insideScrolledContent(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

interface Pull {
  state: HeaderState;
  /** The revealed height of the header in CSS pixels. */
  height: number;
  /** While the finger drags, the header follows it without easing. */
  dragging: boolean;
}

const closed: Pull = { state: 'pulling', height: 0, dragging: false };

export function PullRefresh({ onRefresh, headHeight, children }: PullRefreshProps) {
  const [pull, setPull] = useState<Pull>(closed);
  const element = useRef<HTMLDivElement>(null);
  // The touch handlers are attached once and read the newest props through this.
  const props = useRef({ onRefresh, headHeight });
  useEffect(() => {
    props.current = { onRefresh, headHeight };
  });

  useEffect(() => {
    const root = element.current;
    if (!root) return undefined;
    let startY: number | undefined;
    let pulling = false;
    let pulledTo = 0;
    let refreshing = false;
    let mounted = true;

    async function refresh(): Promise<void> {
      refreshing = true;
      const head = props.current.headHeight;
      setPull({ state: 'refreshing', height: head, dragging: false });
      const worked = await props.current.onRefresh().catch(() => false);
      if (!mounted) return;
      setPull({ state: worked ? 'complete' : 'failed', height: head, dragging: false });
      await new Promise((resolve) => setTimeout(resolve, OUTCOME_MS));
      if (!mounted) return;
      refreshing = false;
      setPull(closed);
    }

    function onStart(event: TouchEvent): void {
      startY = refreshing || event.touches.length !== 1 ? undefined : event.touches[0].clientY;
      pulling = false;
    }

    function onMove(event: TouchEvent): void {
      if (startY === undefined) return;
      const distance = Math.ceil(event.touches[0].clientY - startY);
      if (!pulling) {
        if (distance <= 0 || insideScrolledContent(event.target)) {
          startY = undefined;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      const head = props.current.headHeight;
      pulledTo = Math.min(Math.max(distance, 0), head * MAX_PULL_HEADS);
      setPull({ state: pulledTo > head ? 'canRelease' : 'pulling', height: pulledTo, dragging: true });
    }

    function onEnd(): void {
      const wasPulling = pulling;
      startY = undefined;
      pulling = false;
      if (!wasPulling) return;
      if (pulledTo > props.current.headHeight) void refresh();
      else setPull(closed);
    }

    root.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull must keep the page from scrolling or bouncing under it.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={element} className="pull-refresh">
      <div className={pull.dragging ? 'pull-refresh-head' : 'pull-refresh-head pull-refresh-head-easing'} style={{ height: pull.height }}>
        <div className="pull-refresh-header" style={{ height: headHeight }}>
          <span className="pull-refresh-icon">{icons[pull.state]}</span>
          <span>{refreshTexts[pull.state]}</span>
        </div>
      </div>
      {children}
    </div>
  );
}
