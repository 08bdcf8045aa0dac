// A listing's comment thread, laid out in full inside the host's scrolling page.

import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline, LikeOutline, UpOutline } from 'antd-mobile-icons';
import { commentPictures } from '@/config/marketSettings';
import { Adapt } from '@/utils/adapt';
import { truncateWithEllipsis, type CommentRecord, type ReplyRecord } from './commentRecord';
import { useCommentController } from './controllerComment';
import { liquorCommentPageState } from './liquorCommentPageState';
import './comments.css';

const COMMENT_NAME_LENGTH = 8;
const REPLY_NAME_LENGTH = 6;

interface LiquorCommentPageProps {
  listingId: number;
  /** The publisher's user id, whose comments bear "卖家". */
  publisherId: number | string;
}

export function LiquorCommentPage({ listingId, publisherId }: LiquorCommentPageProps) {
  const controller = useCommentController();
  // Taken once: a later render of the host with other values changes neither id.
  const [thread] = useState(() => new liquorCommentPageState(listingId, String(publisherId), controller));
  useEffect(() => {
    const detach = controller.attach(thread);
    thread.init();
    return () => {
      detach();
      thread.close();
    };
  }, [controller, thread]);
  return <ThreadList thread={thread} />;
}

const ThreadList = observer(function ThreadList({ thread }: { thread: liquorCommentPageState }) {
  if (!thread.hasComments) {
    return (
      <div className="comment-empty">
        <img src={commentPictures.emptyThread} alt="" style={{ width: Adapt.px(100), height: Adapt.px(100) }} />
        <div className="comment-empty-text">{thread.loadStatus === 'failed' ? '网络连接失败' : '暂无评论，快来抢沙发吧'}</div>
      </div>
    );
  }
  return (
    <ul className="comment-list">
      {thread.comments.map((comment) => (
        <CommentTile key={comment.id} thread={thread} comment={comment} />
      ))}
    </ul>
  );
});

function Avatar({ src }: { src: string }) {
  return <img className="comment-avatar" src={src} alt="" style={{ width: Adapt.px(50), height: Adapt.px(50) }} />;
}

/** Name, badge and time: a tap answers the entry. */
function Byline({ entry, nameLength, seller, onTap }: { entry: ReplyRecord; nameLength: number; seller: boolean; onTap: () => void }) {
  return (
    <div className="comment-byline" onClick={onTap}>
      <span className="comment-name">{truncateWithEllipsis(entry.name, nameLength)}</span>
      {seller && <span className="comment-badge">卖家</span>}
      <span className="comment-time">{entry.createdAt}</span>
    </div>
  );
}

const CommentTile = observer(function CommentTile({ thread, comment }: { thread: liquorCommentPageState; comment: CommentRecord }) {
  const { replies, toggle } = thread.shownReplies(comment);
  const answer = () => thread.replyTo(comment);
  return (
    <li className="comment-tile" data-comment-id={comment.id}>
      <div className="comment-row">
        <Avatar src={comment.avatar} />
        <div className="comment-main">
          <div className="comment-head">
            <Byline entry={comment} nameLength={COMMENT_NAME_LENGTH} seller={thread.isSeller(comment)} onTap={answer} />
            {thread.isOwn(comment) && (
              <button type="button" className="comment-delete" onClick={() => thread.delet(comment.id)}>
                删除
              </button>
            )}
            <button
              type="button"
              className={comment.thumbuped ? 'comment-like comment-liked' : 'comment-like'}
              aria-label="点赞"
              aria-pressed={comment.thumbuped}
              onClick={() => void thread.thumbuped(comment.id)}
            >
              {comment.thumbup > 0 && <span>{comment.thumbup}</span>}
              <LikeOutline />
            </button>
          </div>
          <div className="comment-text" onClick={answer}>
            {comment.comment}
          </div>
          {replies.length > 0 && (
            <ul className="comment-replies">
              {replies.map((reply) => (
                <ReplyRow key={reply.id} thread={thread} comment={comment} reply={reply} />
              ))}
            </ul>
          )}
          {toggle && (
            <button type="button" className="comment-toggle" onClick={() => thread.toggleExpanded(comment.id)}>
              {toggle}
              {toggle === '收起' ? <UpOutline /> : <DownOutline />}
            </button>
          )}
        </div>
      </div>
    </li>
  );
});

const ReplyRow = observer(function ReplyRow({
  thread,
  comment,
  reply,
}: {
  thread: liquorCommentPageState;
  comment: CommentRecord;
  reply: ReplyRecord;
}) {
  const answer = () => thread.replyTo(comment, reply);
  return (
    <li className="comment-reply" data-reply-id={reply.id}>
      <Avatar src={reply.avatar} />
      <div className="comment-main">
        <div className="comment-head">
          <Byline entry={reply} nameLength={REPLY_NAME_LENGTH} seller={thread.isSeller(reply)} onTap={answer} />
          {thread.isOwn(reply) && (
            <button type="button" className="comment-delete" onClick={() => thread.delets(comment.id, reply.id)}>
              删除
            </button>
          )}
        </div>
        <div className="comment-text" onClick={answer}>
          {reply.comment}
        </div>
      </div>
    </li>
  );
});
