// Route "/comments": a listing comment with its replies, and a field for notes that nothing sends.

import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { commentPictures } from '@/config/marketSettings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import type { CommentRecord } from './commentRecord';
import { commentController } from './commentController';
import './comments.css';

/**
 * One row, used alike for the comment and for each reply. The avatar and the byline both open the
 * author's page, while the like icon and its number only show what was loaded and have no click
 * handler.
 */
const Entry = observer(function Entry({ controller, entry }: { controller: commentController; entry: CommentRecord }) {
  const openAuthor = () => controller.openAuthor(entry);
  return (
    <li className="num-comments-entry">
      <div className="comment-head">
        <img
          className="comment-avatar"
          src={entry.avatar}
          alt=""
          style={{ width: Adapt.px(50), height: Adapt.px(50) }}
          onClick={openAuthor}
        />
        <div className="comment-byline" onClick={openAuthor}>
          <span className="comment-name">{entry.name}</span>
          <span className="comment-time">{entry.createdAt}</span>
        </div>
        <span className={entry.thumbuped ? 'num-comments-thumbup num-comments-thumbup-liked' : 'num-comments-thumbup'}>
          {entry.thumbup}
        </span>
        <img
          className="num-comments-like"
          src={entry.thumbuped ? commentPictures.liked : commentPictures.notLiked}
          alt={entry.thumbuped ? '已赞' : '赞'}
        />
      </div>
      <div className="comment-text">{entry.comment}</div>
    </li>
  );
});

/**
 * `comment` stays undefined until its request succeeds, and for good if that fails, so the replies
 * must be able to stand without it. The controller replaces `comment` and `replies` whole, and
 * reading them here is what makes this list redraw on each replacement.
 */
const Content = observer(function Content({ controller }: { controller: commentController }) {
  const { comment, replies } = controller;
  return (
    <ul className="num-comments-list">
      {comment && <Entry controller={controller} entry={comment} />}
      {replies.map((reply) => (
        <Entry key={reply.id} controller={controller} entry={reply} />
      ))}
    </ul>
  );
});

/**
 * Counts the replies loaded, not the comment itself, so the title reads "0条回复" until they arrive
 * and also when they fail.
 */
const Title = observer(function Title({ controller }: { controller: commentController }) {
  return <>{controller.replies.length}条回复</>;
});

/**
 * Hands the controller down without reading `comment` or `replies` itself. The title and the list
 * observe those on their own, so arriving data redraws them and not the whole page with its text
 * field.
 */
export const NumCommentsView = observer(function NumCommentsView() {
  const controller = useOwnController(commentController);
  return (
    <Scaffoldstate
      hasAppBar
      title={<Title controller={controller} />}
      body={
        <div className="num-comments">
          <Content controller={controller} />
          <div className="num-comments-input">
            <TextArea placeholder="留言评论" autoSize={{ minRows: 1, maxRows: 4 }} />
          </div>
        </div>
      }
    />
  );
});

/** The page under the name the route table knows it by. */
export const numCommentsView = NumCommentsView;
