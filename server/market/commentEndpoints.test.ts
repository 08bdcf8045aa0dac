// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

/**
 * Signs in two users before each case, then reads and changes listing comments through the API
 * with their tokens. Expected counts and authors come from the sample threads, while comment ids
 * are read from a reply first and passed on to later calls.
 */
const standIn = withStandIn();

interface CommentReply {
  /**
   * Left `unknown` because it is the number 1 or 0 from the comment endpoints but the text '401'
   * when sign-in is missing.
   */
  code: unknown;
  message?: string;
  /**
   * Not every reply fills all of this: a created reply has no `replies` or likes, and a like
   * answers with `thumbup` and `thumbuped` alone.
   */
  data: { id: number; userId: number; comment: string; thumbup: number; thumbuped: boolean; replies: { id: number; userId: number }[] };
}
interface ThreadReply {
  code: unknown;
  data: { data: CommentReply['data'][]; commentCount: number };
}

const tokens: Record<string, string> = {};
let otherId: number;

beforeEach(async () => {
  for (const phone of ['13800000000', '13600000004']) {
    const reply = (await standIn.callJson('POST', 'phoneLogin', { phone, phone_code: '123456', registration_id: '' })) as {
      data: { token: string; userInfo: { id: number } };
    };
    tokens[phone] = reply.data.token;
    // Overwritten on each pass, so it ends as the id of the last phone in the list; the order of
    // the phones matters.
    otherId = reply.data.userInfo.id;
  }
});

/**
 * A function, because the token exists only after `beforeEach` has run.
 */
const seller = () => tokens['13800000000'];
const other = () => tokens['13600000004'];

/**
 * An empty token reads as a signed-out viewer. The endpoint uses only `id` and returns the whole
 * thread, whatever the paging says.
 */
const thread = async (id: number, token = '') =>
  (await standIn.callJson(
    'GET',
    'getWineBazaarComments',
    { id: String(id), page: '1', per_page: '10000', appid: 'x' },
    token,
  )) as ThreadReply;
const post = async (path: string, params: Record<string, unknown>, token: string) =>
  (await standIn.callJson('POST', path, params as Record<string, string>, token)) as CommentReply;

describe('listing comment endpoints', () => {
  it('give listings with and without comments, counting the replies too, open to a signed-out viewer', async () => {
    const first = await thread(9001);
    expect(first.data.data.map((comment) => comment.replies.length)).toEqual([5, 1, 0]);
    // Three comments plus 5 + 1 + 0 replies make 9.
    expect(first.data.commentCount).toBe(9);
    expect((await thread(9002)).data).toEqual({ data: [], commentCount: 0 });
    // Seen by 1001, who likes the third comment.
    expect((await thread(9001, seller())).data.data.map((comment) => comment.thumbuped)).toEqual([false, false, true]);
  });

  it('take a comment and a reply from the signed-in user, and a like as a toggle', async () => {
    // The body claims user 1, yet the author must be the token's user.
    const created = await post('commentsCreate', { userId: 1, type: 1, postId: 9002, content: '第一条', parentId: '' }, other());
    expect(created).toMatchObject({ code: 1, data: { userId: otherId, comment: '第一条', replies: [] } });
    // Type 2 with a `parentId` makes a reply, and the parent must belong to the listing in
    // `postId`.
    const answer = await post(
      'commentsCreate',
      { userId: 1001, type: 2, postId: 9002, content: '回复', parentId: created.data.id },
      seller(),
    );
    expect(answer).toMatchObject({ code: 1, data: { userId: 1001, comment: '回复' } });
    // `toMatchObject` compares array lengths too, so this means exactly one comment with one
    // reply.
    expect((await thread(9002)).data).toMatchObject({ commentCount: 2, data: [{ replies: [{ id: answer.data.id }] }] });

    // Each call flips the like, so the two expectations below depend on their order.
    const like = () => post('commentThumbsUp', { commentId: created.data.id, post_id: 9002 }, seller());
    expect(await like()).toMatchObject({ code: 1, data: { thumbuped: true, thumbup: 1 } });
    expect(await like()).toMatchObject({ code: 1, data: { thumbuped: false, thumbup: 0 } });

    expect(await post('commentsCreate', { type: 1, postId: 9002, content: '', parentId: '' }, seller())).toMatchObject({ code: 0 });
    expect(await post('commentsCreate', { type: 1, postId: 9002, content: 'x', parentId: '' }, '')).toMatchObject({ code: '401' });
  });

  it('let only the author delete a comment or a reply', async () => {
    const [withReplies, own] = (await thread(9001)).data.data;
    // User 1001 publishes listing 9001, so the refusal shows that owning the listing gives no
    // right over others' replies.
    const othersReply = withReplies.replies.find((reply) => reply.userId !== 1001);
    expect(await post('userDeleteWineComment', { id: othersReply?.id }, seller())).toMatchObject({
      code: 0,
      message: '只能删除自己的评论',
    });
    expect(await post('userDeleteWineComment', { id: own.id }, seller())).toMatchObject({ code: 1 });
    expect((await thread(9001)).data.data.map((comment) => comment.id)).not.toContain(own.id);
  });

  it('give one comment and its replies for the replies page', async () => {
    const [first] = (await thread(9001)).data.data;
    // Here the viewer comes from the `userId` parameter, not a token; 1005 is one of the two who
    // like this comment.
    const comment = (await standIn.callJson('GET', 'getTheComment', { commentId: String(first.id), userId: '1005' })) as CommentReply;
    expect(comment.data).toMatchObject({ id: first.id, thumbup: 2, thumbuped: true });
    // The replies are found by `commentId` alone, so the 'null' user makes no difference.
    const more = (await standIn.callJson('GET', 'getTheCommentMore', {
      postId: '9001',
      parentReplyId: '0',
      userId: 'null',
      commentId: String(first.id),
      page: '1',
    })) as {
      data: { data: unknown[] };
    };
    expect(more.data.data).toHaveLength(5);
  });
});
