// The comment thread of a post or an appraisal, laid out in full inside the host's scrolling
// content. The host has made its `LogicComment` first (see LogicComment.ts).

import { observer } from 'mobx-react-lite';
import { CommentList, useMountedThread, type ThreadLook } from './CommentList';
import { CommentPageState, type AuthorId } from './CommentPageState';
import { useLogicComment } from './LogicComment';

interface CommentPageProps {
  postId: number;
  /** The post's or appraisal's author, whose entries bear "作者". */
  authorId: AuthorId;
  /** An author the host learns later; entries by it bear "作者" too. */
  knownAuthorId?: () => AuthorId;
}

export function CommentPage({ postId, authorId, knownAuthorId }: CommentPageProps) {
  const logic = useLogicComment();
  const thread = useMountedThread(logic, () => new CommentPageState(postId, authorId, logic, knownAuthorId));
  return <CommentList thread={thread} look={{ ...LOOK, empty: <EmptyThread thread={thread} /> }} />;
}

const LOOK: Omit<ThreadLook, 'empty'> = { mark: '作者', commentNameLength: 8, replyNameLength: 8 };

const EmptyThread = observer(function EmptyThread({ thread }: { thread: CommentPageState }) {
  return <div className="comment-empty comment-empty-text">{thread.loadStatus === 'failed' ? thread.loadFailure : '暂无评论'}</div>;
});
