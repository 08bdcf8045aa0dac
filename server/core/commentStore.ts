// A comment store for the threads the stand-in keeps (a listing's, a post's): comments one level
// deep with their replies, and who likes each comment.

import { envelope, success } from './reply';

export interface StoredReply {
  id: number;
  /** The listing or post the thread belongs to. */
  threadId: number;
  userId: number;
  content: string;
  createdAt: string;
}

export interface StoredComment extends StoredReply {
  replies: StoredReply[];
  likedBy: Set<number>;
}

export type SampleEntry = [userId: number, content: string];
export type SampleThread = [threadId: number, comment: SampleEntry, replies: SampleEntry[], likedBy: number[]];

const MINUTE_MS = 60_000;

export class CommentStore {
  readonly comments: StoredComment[] = [];
  private nextId: number;

  /** `timeText` writes a time as the server does; the samples are stamped a few minutes apart. */
  constructor(
    private readonly timeText: (date: Date) => string,
    samples: readonly SampleThread[],
    firstId: number,
    now = Date.now(),
  ) {
    this.nextId = firstId;
    let minutesAgo = 600;
    const stamp = () => timeText(new Date(now - (minutesAgo -= 7) * MINUTE_MS));
    for (const [threadId, [userId, content], replies, likedBy] of samples) {
      const comment = this.add(threadId, userId, content, stamp());
      for (const [replyUserId, replyContent] of replies) this.addReply(comment, replyUserId, replyContent, stamp());
      for (const liker of likedBy) comment.likedBy.add(liker);
    }
  }

  of(threadId: number): StoredComment[] {
    return this.comments.filter((comment) => comment.threadId === threadId);
  }

  comment(id: number): StoredComment | undefined {
    return this.comments.find((comment) => comment.id === id);
  }

  /** The comment or reply `id`, with the comment holding it. */
  entry(id: number): { comment: StoredComment; reply?: StoredReply } | undefined {
    for (const comment of this.comments) {
      if (comment.id === id) return { comment };
      const reply = comment.replies.find((entry) => entry.id === id);
      if (reply) return { comment, reply };
    }
    return undefined;
  }

  add(threadId: number, userId: number, content: string, createdAt = this.timeText(new Date())): StoredComment {
    const comment: StoredComment = { id: this.nextId++, threadId, userId, content, createdAt, replies: [], likedBy: new Set() };
    this.comments.push(comment);
    return comment;
  }

  addReply(comment: StoredComment, userId: number, content: string, createdAt = this.timeText(new Date())): StoredReply {
    const reply: StoredReply = { id: this.nextId++, threadId: comment.threadId, userId, content, createdAt };
    comment.replies.push(reply);
    return reply;
  }

  /** Removes a comment (its replies with it) or a reply. */
  remove(id: number): void {
    const found = this.entry(id);
    if (!found) return;
    if (found.reply) found.comment.replies = found.comment.replies.filter((reply) => reply !== found.reply);
    else this.comments.splice(this.comments.indexOf(found.comment), 1);
  }
}

/** The answer to a user's deletion of a comment or reply: only one's own goes. */
export function deleteOwnEntry(store: CommentStore, id: number, userId: number): Record<string, unknown> {
  const found = store.entry(id);
  if (!found) return envelope(0, '评论不存在');
  if ((found.reply ?? found.comment).userId !== userId) return envelope(0, '只能删除自己的评论');
  store.remove(id);
  return success(undefined, '删除成功');
}
