// A listing's comment thread, laid out in full inside the host's scrolling page.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommentList, useMountedThread } from '@/components/comments/CommentList';
import { commentPictures } from '@/config/marketSettings';
import { Adapt } from '@/utils/adapt';
import { useCommentController } from './controllerComment';
import { liquorCommentPageState } from './liquorCommentPageState';

interface LiquorCommentPageProps {
  listingId: number;
  /** The publisher's user id, whose comments bear "卖家". */
  publisherId: number | string;
  /** What stands below the thread: drawn once the thread's first load has ended, so that its comments arriving move nothing. */
  below?: ReactNode;
}

export function LiquorCommentPage({ listingId, publisherId, below }: LiquorCommentPageProps) {
  const controller = useCommentController();
  const thread = useMountedThread(controller, () => new liquorCommentPageState(listingId, String(publisherId), controller));
  return (
    <>
      <CommentList
        thread={thread}
        look={{ mark: '卖家', commentNameLength: 8, replyNameLength: 6, empty: <EmptyThread thread={thread} /> }}
      />
      <AfterFirstLoad thread={thread}>{below}</AfterFirstLoad>
    </>
  );
}

const AfterFirstLoad = observer(function AfterFirstLoad({ thread, children }: { thread: liquorCommentPageState; children: ReactNode }) {
  return thread.loadStatus === 'loading' ? null : children;
});

const EmptyThread = observer(function EmptyThread({ thread }: { thread: liquorCommentPageState }) {
  return (
    <div className="comment-empty">
      <img src={commentPictures.emptyThread} alt="" style={{ width: Adapt.px(100), height: Adapt.px(100) }} />
      <div className="comment-empty-text">{thread.loadStatus === 'failed' ? '网络连接失败' : '暂无评论，快来抢沙发吧'}</div>
    </div>
  );
});
