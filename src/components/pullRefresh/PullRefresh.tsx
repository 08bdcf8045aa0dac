// The app's pull-down refresh: the shared header texts with an icon before them, and an outcome
// the header reports ("刷新完成" or "刷新失败") for as long as the completion shows.

import { useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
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

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];
type HeaderState = PullStatus | 'failed';

const icons: Record<HeaderState, ReactNode> = {
  pulling: <DownOutline />,
  canRelease: <UpOutline />,
  refreshing: <SpinLoading color="currentColor" style={{ '--size': '16px' }} />,
  complete: <CheckOutline />,
  failed: <CloseOutline />,
};

function RefreshHeader({ state }: { state: HeaderState }) {
  return (
    <div className="pull-refresh-header">
      <span className="pull-refresh-icon">{icons[state]}</span>
      <span>{refreshTexts[state]}</span>
    </div>
  );
}

export function PullRefresh({ onRefresh, headHeight, children }: PullRefreshProps) {
  const [failed, setFailed] = useState(false);

  async function refresh(): Promise<void> {
    const worked = await onRefresh().catch(() => false);
    setFailed(!worked);
  }

  return (
    <PullToRefresh
      headHeight={headHeight}
      threshold={headHeight}
      completeDelay={OUTCOME_MS}
      onRefresh={refresh}
      renderText={(status) => <RefreshHeader state={status === 'complete' && failed ? 'failed' : status} />}
    >
      {children}
    </PullToRefresh>
  );
}
