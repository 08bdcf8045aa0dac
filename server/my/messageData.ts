// Sample messages of the signed-in sample user 1001, of the four kinds: comments (more than one
// page), likes with every routing case, followers and system notices, read and unread.

export interface MessageRow {
  /**
   * Unique across all four lists, because marking one message read looks it up by id without
   * knowing its list.
   */
  id: number;
  /** 1 comments, 2 likes, 3 followers, 4 system notices: the list a message is in. */
  list: 1 | 2 | 3 | 4;
  /**
   * Independent of `list`: the likes alone carry '1' to '5'.
   */
  type: string;
  /**
   * 0 is unread and 1 is read; the flags and the count compare with 0.
   */
  hasRead: number;
  user: { id: number };
  /**
   * The keys differ by kind: a notice has text and a time, a follower no post.
   */
  content: Record<string, unknown>;
}

const fan = (id: number, name: string) => ({ avatar: `/cdn/avatars/user-${id}.png`, name });

function comments(): MessageRow[] {
  // Ids 100 to 134, the first two unread. At 30 a page the second page holds 5.
  return Array.from({ length: 35 }, (_, n) => ({
    id: 100 + n,
    list: 1,
    type: '2',
    hasRead: n < 2 ? 0 : 1,
    user: { id: 1004 },
    content: {
      user: fan(1004, n === 0 ? '茅台收藏家老张' : `评论者${n + 1}`),
      desc: '评论了你的帖子',
      content: { content: `第${n + 1}条评论：这瓶酒品相不错` },
      post: { id: 3001, postId: 3001 },
      postType: 2,
    },
  }));
}

function likes(): MessageRow[] {
  // `postType` is left out entirely when undefined, as in 206, so the key is absent from the row.
  const like = (id: number, type: string, postType: number | undefined, post: Record<string, unknown>, hasRead = 0): MessageRow => ({
    id,
    list: 2,
    type,
    hasRead,
    user: { id: 1004 },
    content: { user: fan(1004, `点赞者${id}`), desc: '赞了你的发布', ...post, ...(postType === undefined ? {} : { postType }) },
  });
  // The rows vary where the post id sits: in `post.id`, in `post.postId`, beside the post as
  // `post_id`, or nowhere.
  return [
    like(201, '2', 4, { post: { id: 3002 } }),
    like(202, '3', 99, { post: { id: 3003, postId: 22001 } }),
    like(203, '4', 10, { post: { id: 3004 }, post_id: 6001 }),
    like(204, '5', 0, { post_id: 22002 }),
    like(205, '2', 12, { post: { id: 3005 } }),
    like(206, '1', undefined, {}, 1),
  ];
}

function follows(): MessageRow[] {
  return [301, 302].map((id, n) => ({
    id,
    list: 3,
    type: '1',
    hasRead: n === 0 ? 0 : 1,
    user: { id: 1003 },
    content: { user: fan(1003, n === 0 ? '李先生' : '新朋友'), desc: '关注了你' },
  }));
}

function notices(): MessageRow[] {
  return [
    { id: 401, text: '您发布的酒品已通过审核。', time: '2026-12-20 09:00:00' },
    { id: 402, text: '平台将于本周日凌晨进行系统维护。', time: '2026-12-18 18:30:00' },
  ].map(({ id, text, time }) => ({ id, list: 4, type: '6', hasRead: 0, user: { id: 0 }, content: { content: text, create_time: time } }));
}

export class MessageData {
  /**
   * Built anew for each instance, so messages marked read are unread again in a new one.
   */
  private readonly rows = new Map<number, MessageRow[]>([[1001, [...comments(), ...likes(), ...follows(), ...notices()]]]);

  /**
   * Returns the stored rows, not copies: setting `hasRead` on them is how a message is marked.
   * Users other than 1001 get an empty list.
   */
  of(userId: number): MessageRow[] {
    return this.rows.get(userId) ?? [];
  }

  unreadCount(userId: number): number {
    // Counted from the rows at each call, so there is no separate total to keep in step.
    return this.of(userId).filter((row) => row.hasRead === 0).length;
  }
}
