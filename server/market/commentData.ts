// Comments on market listings and their replies (one level deep), with who likes each comment.

export interface StoredReply {
  id: number;
  listingId: number;
  userId: number;
  content: string;
  createdAt: string;
}

export interface StoredComment extends StoredReply {
  replies: StoredReply[];
  likedBy: Set<number>;
}

type SampleEntry = [userId: number, content: string];

/**
 * Listing 9001 (publisher 1001) has a comment with five replies and one by its publisher;
 * 9003 has one comment with two replies; 9004 has a single comment by 1001; the others have none.
 */
const sampleThreads: [listingId: number, comment: SampleEntry, replies: SampleEntry[], likedBy: number[]][] = [
  [
    9001,
    [1004, '这瓶还在吗？能便宜点吗'],
    [
      [1001, '在的，价格可以小刀'],
      [1004, '2800 可以吗'],
      [1005, '我也想要'],
      [1001, '先到先得'],
      [1007, '成色怎么样？'],
    ],
    [1005, 1007],
  ],
  [9001, [1001, '原箱原封，支持验货，欢迎咨询'], [[1006, '支持一下']], []],
  [9001, [1006, '去年买过同款，口感很正'], [], [1001]],
  [
    9003,
    [1005, '有年份证明吗？'],
    [
      [1001, '有的，可以私聊'],
      [1005, '好的，谢谢'],
    ],
    [],
  ],
  [9004, [1001, '今天刚到货'], [], []],
];

const MINUTE_MS = 60_000;

export class ListingComments {
  readonly comments: StoredComment[] = [];
  private nextId = 80001;

  /** `timeText` writes a time as the server does. */
  constructor(
    private readonly timeText: (date: Date) => string,
    now = Date.now(),
  ) {
    let minutesAgo = 600;
    const stamp = () => timeText(new Date(now - (minutesAgo -= 7) * MINUTE_MS));
    for (const [listingId, [userId, content], replies, likedBy] of sampleThreads) {
      const comment = this.add(listingId, userId, content, stamp());
      for (const [replyUserId, replyContent] of replies) this.addReply(comment, replyUserId, replyContent, stamp());
      for (const liker of likedBy) comment.likedBy.add(liker);
    }
  }

  of(listingId: number): StoredComment[] {
    return this.comments.filter((comment) => comment.listingId === listingId);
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

  add(listingId: number, userId: number, content: string, createdAt = this.timeText(new Date())): StoredComment {
    const comment: StoredComment = { id: this.nextId++, listingId, userId, content, createdAt, replies: [], likedBy: new Set() };
    this.comments.push(comment);
    return comment;
  }

  addReply(comment: StoredComment, userId: number, content: string, createdAt = this.timeText(new Date())): StoredReply {
    const reply: StoredReply = { id: this.nextId++, listingId: comment.listingId, userId, content, createdAt };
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
