// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const { get, post } = signedInCaller(standIn);

interface Comment {
  id: number;
  userId: number;
  comment: string;
  thumbup: number;
  thumbuped: number;
  replies: { id: number; userId: number; comment: string }[];
}

/**
 * A page size of 10000 puts the whole thread on one page, so `total` and the rows can be compared
 * directly.
 */
const thread = async (id: number) =>
  (await get('getPostCommentsList', { id, page: 1, per_page: 10000 })) as { code: number; data: { total: number; data: Comment[] } };

describe('post comment endpoints', () => {
  it('list a post’s comments with their replies, the viewer’s likes as 1 or 0 and the count of comments', async () => {
    const { code, data } = await thread(6001);
    expect(code).toBe(1);
    // Three comments stand on 6001; the five replies under the first are not counted.
    expect(data.total).toBe(3);
    expect(data.data[0].replies).toHaveLength(5);
    // The viewer is 1001, who is among the likers of the third sample comment only.
    expect(data.data.map((comment) => comment.thumbuped)).toEqual([0, 0, 1]);
    // Post 6003 exists without comments and gets an empty page, whereas id 1 matches no post and
    // is refused.
    expect((await thread(6003)).data).toMatchObject({ total: 0, data: [] });
    expect(await get('getPostCommentsList', { id: 1, page: 1, per_page: 10 })).toMatchObject({ code: 0, message: '帖子不存在' });
  });

  it('keep comments, replies under their comment, likes by direction and deletions of one’s own only', async () => {
    // An empty `parentId` starts a new comment; its id is the parent, the like target and the
    // deletion target in the steps below.
    const created = (await post('postCommentsCreate', { type: 1, postId: 6003, content: '第一条', parentId: '' })) as { data: Comment };
    expect(created).toMatchObject({ code: 1, data: { userId: 1001, comment: '第一条', thumbuped: 0, replies: [] } });
    const reply = await post('postCommentsCreate', { type: 1, postId: 6003, content: '回一条', parentId: created.data.id });
    expect(reply).toMatchObject({ code: 1, data: { comment: '回一条' } });
    expect(await post('postCommentsCreate', { type: 1, postId: 6003, content: '  ', parentId: '' })).toMatchObject({ code: 0 });
    // A comment of another post is no parent here.
    const elsewhere = (await thread(6001)).data.data[0].id;
    // The parent exists, but its thread is 6001, not 6003.
    expect(await post('postCommentsCreate', { type: 1, postId: 6003, content: 'x', parentId: elsewhere })).toMatchObject({ code: 0 });

    // The endpoint finds the comment by `commentId` alone; `post_id` is sent but not read.
    expect(await post('commentThumbup', { commentId: created.data.id, direction: 'up', post_id: 6003 })).toMatchObject({
      code: 1,
      data: { thumbuped: 1, thumbup: 1 },
    });
    expect(await post('commentThumbup', { commentId: created.data.id, direction: 'down', post_id: 6003 })).toMatchObject({
      data: { thumbuped: 0, thumbup: 0 },
    });
    expect(await post('commentThumbup', { commentId: created.data.id, direction: 'sideways', post_id: 6003 })).toMatchObject({ code: 0 });

    // That comment was written by 1005, so 1001 may not delete it.
    expect(await post('userDeleteComment', { id: elsewhere })).toMatchObject({ code: 0, message: '只能删除自己的评论' });
    expect(await post('userDeleteComment', { id: created.data.id })).toMatchObject({ code: 1 });
    // The reply made above does not keep its deleted parent in the list.
    expect((await thread(6003)).data).toMatchObject({ total: 0, data: [] });
    // The empty last argument sends the request signed out; this code is the text '401', not a
    // number like the others.
    expect(await post('postCommentsCreate', { type: 1, postId: 6003, content: 'x', parentId: '' }, '')).toMatchObject({ code: '401' });
  });
});
