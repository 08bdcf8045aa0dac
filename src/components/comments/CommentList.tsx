// A comment thread laid out in full inside the host's scrolling page; the kinds of thread differ in
// their author mark, how far names are cut and what an empty thread shows.

import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline, LikeOutline, UpOutline } from 'antd-mobile-icons';
import { Adapt } from '@/utils/adapt';
import type { CommentHost } from './commentHost';
import type { CommentThreadState, TapPlace } from './commentThreadState';
import { truncateWithEllipsis, type ReplyRecord, type ThreadComment } from './threadRecord';
import './comments.css';

// The views take any kind of thread; each kind's records are only read through the thread itself.
// oxlint-disable-next-line no-explicit-any
type AnyThread = CommentThreadState<any, any>;
// oxlint-disable-next-line no-explicit-any
type AnyComment = ThreadComment<any>;

export interface ThreadLook {
  /** The word on the author's entries. */
  mark: string;
  commentNameLength: number;
  replyNameLength: number;
  /** Shown in place of the list while the thread has no comments. */
  empty: ReactNode;
}

/**
 * Makes the thread once for this mount (a later render of the host with other ids changes
 * nothing), attaches it to the host's input bar and starts it.
 */
export function useMountedThread<T extends AnyThread>(host: CommentHost, make: () => T): T {
  const [thread] = useState(make);
  useEffect(() => {
    const detach = host.attach(thread);
    thread.init();
    return () => {
      detach();
      thread.close();
    };
  }, [host, thread]);
  return thread;
}

export const CommentList = observer(function CommentList({ thread, look }: { thread: AnyThread; look: ThreadLook }) {
  if (!thread.hasComments) return <>{look.empty}</>;
  return (
    <ul className="comment-list">
      {thread.comments.map((comment) => (
        <CommentTile key={comment.id} thread={thread} comment={comment} look={look} />
      ))}
    </ul>
  );
});

function Avatar({ src }: { src: string }) {
  return <img className="comment-avatar" src={src} alt="" style={{ width: Adapt.px(50), height: Adapt.px(50) }} />;
}

/** Name, mark and time: a tap answers the entry. */
function Byline({ entry, nameLength, mark, onTap }: { entry: ReplyRecord; nameLength: number; mark?: string; onTap: () => void }) {
  return (
    <div className="comment-byline" onClick={onTap}>
      <span className="comment-name">{truncateWithEllipsis(entry.name, nameLength)}</span>
      {mark && <span className="comment-badge">{mark}</span>}
      <span className="comment-time">{entry.createdAt}</span>
    </div>
  );
}

const CommentTile = observer(function CommentTile({ thread, comment, look }: { thread: AnyThread; comment: AnyComment; look: ThreadLook }) {
  const { replies, toggle } = thread.shownReplies(comment);
  const answer = (place: TapPlace) => () => thread.replyTo(comment, undefined, place);
  const liked = thread.isLiked(comment);
  return (
    <li className="comment-tile" data-comment-id={comment.id}>
      <div className="comment-row">
        <Avatar src={comment.avatar} />
        <div className="comment-main">
          <div className="comment-head">
            <Byline
              entry={comment}
              nameLength={look.commentNameLength}
              mark={thread.isMarked(comment) ? look.mark : undefined}
              onTap={answer('byline')}
            />
            {thread.isOwn(comment) && (
              <button type="button" className="comment-delete" onClick={() => thread.delet(comment.id)}>
                删除
              </button>
            )}
            <button
              type="button"
              className={liked ? 'comment-like comment-liked' : 'comment-like'}
              aria-label="点赞"
              aria-pressed={liked}
              onClick={() => void thread.thumbuped(comment.id)}
            >
              {comment.thumbup > 0 && <span>{comment.thumbup}</span>}
              <LikeOutline />
            </button>
          </div>
          <div className="comment-text" onClick={answer('text')}>
            {comment.comment}
          </div>
          {replies.length > 0 && (
            <ul className="comment-replies">
              {replies.map((reply) => (
                <ReplyRow key={reply.id} thread={thread} comment={comment} reply={reply} look={look} />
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
  look,
}: {
  thread: AnyThread;
  comment: AnyComment;
  reply: ReplyRecord;
  look: ThreadLook;
}) {
  const answer = (place: TapPlace) => () => thread.replyTo(comment, reply, place);
  return (
    <li className="comment-reply" data-reply-id={reply.id}>
      <Avatar src={reply.avatar} />
      <div className="comment-main">
        <div className="comment-head">
          <Byline
            entry={reply}
            nameLength={look.replyNameLength}
            mark={thread.isMarked(reply) ? look.mark : undefined}
            onTap={answer('byline')}
          />
          {thread.isOwn(reply) && (
            <button type="button" className="comment-delete" onClick={() => thread.delets(comment.id, reply.id)}>
              删除
            </button>
          )}
        </div>
        <div className="comment-text" onClick={answer('text')}>
          {reply.comment}
        </div>
      </div>
    </li>
  );
});
