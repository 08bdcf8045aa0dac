/*
 * Drives the listing's controller and thread state without rendering, and checks reply mode,
 * sending, likes, deletion and loading against scripted answers. `openThread` links the two, runs
 * the first load and then forgets its requests, so `sent` holds only what a test causes. `listed`
 * plays the server's memory: an answer that creates or deletes something also updates it, so that
 * a reload agrees with the change. Where a method isn't awaited to its end, `settle` lets the
 * pending work finish first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { registry } from '@/core/registry';
import type { Params, Reply } from '@/service/http';
import { scriptHttp, type ScriptedAnswer } from '@/service/scriptedHttp';
import { UserInforLogic } from '@/utils/userInforLogic';
import { controllerComment } from './controllerComment';
import { liquorCommentPageState } from './liquorCommentPageState';
import { DEFAULT_HINT } from '@/components/comments/commentInputState';

const VIEWER = 1001;
const LISTING = 9001;

/** What the server holds; the thread's reloads read it. */
let listed: Record<string, unknown>[];
/**
 * An entry is either a fixed reply or a function of the request's parameters, and tests set it
 * just before the action that uses it.
 */
let answers: Record<string, ScriptedAnswer>;
let sent: { name: string; params: Params }[];

const sentTo = (name: string) => sent.filter((request) => request.name === name).map((request) => request.params);
/**
 * A zero timeout fires only after the promise callbacks already waiting, and those they queue,
 * have run, so answers that resolve at once have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const reply = (id: number, userId: number, name: string) => ({
  id,
  userId,
  name,
  avatar: '',
  createdAt: '2024-05-01 12:00',
  comment: `回复${id}`,
});
/**
 * `fields` is spread last, so a given value such as `thumbup: 2` wins over the default of 0.
 */
const comment = (id: number, userId: number, name: string, fields: Record<string, unknown> = {}) => ({
  ...reply(id, userId, name),
  comment: `评论${id}`,
  thumbup: 0,
  thumbuped: false,
  replies: [],
  ...fields,
});

let banner: ReturnType<typeof vi.spyOn>;

/**
 * The thread is attached to the controller before it loads, and the returned `input` is the one
 * state object both of them use.
 */
async function openThread(comments: Record<string, unknown>[]) {
  listed = comments;
  const controller = new controllerComment();
  const thread = new liquorCommentPageState(LISTING, '1004', controller);
  controller.attach(thread);
  thread.init();
  await settle();
  // The array is emptied in place because the scripted service goes on adding to this same array;
  // a new one would stay empty.
  sent.length = 0;
  return { controller, thread, input: controller.stateComments };
}

/** Types into the host's field, as the input bar does. */
function type(controller: controllerComment, text: string) {
  controller.inputChanged(text);
}

beforeEach(() => {
  registry.clear();
  listed = [];
  ({ answers, sent } = scriptHttp({
    getWineBazaarComments: () => ({ code: 1, data: { data: listed, commentCount: listed.length } }),
  }));
  vi.spyOn(UserInforLogic.prototype, 'getUserInfor').mockResolvedValue({ id: VIEWER });
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  // "确定" at once.
  vi.spyOn(Notice, 'dialog').mockImplementation((action) => action());
});

// Puts the real methods back, so banner calls recorded in one test can't count in the next.
afterEach(() => vi.restoreAllMocks());

describe('reply modes', () => {
  // Shared by several tests, so answers that change the server's list build new arrays and leave
  // these records as they are.
  const threadWithReply = [comment(1, 1004, '茅台张三', { replies: [reply(11, 1005, '老酒收藏家')] }), comment(2, 1005, '老酒收藏家')];

  // Tapping comment 2 gives level 1 and parent 2. Tapping reply 11 gives level 2, but the parent
  // is comment 1, since replies hang under comments and not under one another.
  it.each([
    ['a comment', (t: liquorCommentPageState) => t.replyTo(t.comments[1]), 1, '回复老酒收藏家', 2],
    [
      'a reply, which goes under its comment',
      (t: liquorCommentPageState) => t.replyTo(t.comments[0], t.comments[0].replies[0]),
      2,
      '回复老酒收藏家',
      1,
    ],
  ])('answering %s sends a reply and hangs it under the comment', async (_case, tap, level, hint, parentId) => {
    const { controller, thread, input } = await openThread(threadWithReply);
    tap(thread);
    // The hint names the author of the tapped entry, while `replyTargetId` is the id of the
    // comment above it.
    expect(input).toMatchObject({ type: 2, replyLevel: level, hint, replyTargetId: parentId });
    expect(input.focusRequests).toBe(1);

    type(controller, '还在吗');
    answers.commentsCreate = (params) => {
      // The created reply goes into `listed` as well as into the answer, so a later load of the
      // thread still contains it.
      const created = reply(99, VIEWER, '酒友老王');
      listed = listed.map((entry) =>
        entry.id === params.parentId ? { ...entry, replies: [...(entry.replies as unknown[]), created] } : entry,
      );
      return { code: 1, data: created };
    };
    await controller.send();
    // A strict comparison: exactly one request, with type 2 and the parent comment's id.
    expect(sentTo('commentsCreate')).toEqual([{ userId: VIEWER, type: 2, postId: LISTING, content: '还在吗', parentId }]);
    const parent = thread.comments.find((entry) => entry.id === parentId);
    expect(parent?.replies.at(-1)).toMatchObject({ id: 99, comment: '回复99' });
    // Back to a new comment, with the field emptied.
    expect(input).toMatchObject({ type: 1, replyTargetId: 0, hint: DEFAULT_HINT, content: '' });
    expect(input.input.text).toBe('');
  });

  it('ends when the field is emptied, and a comment is then sent as a new one', async () => {
    const { controller, thread, input } = await openThread(threadWithReply);
    thread.replyTo(thread.comments[0]);
    type(controller, 'x');
    // Going from "x" to nothing is what ends reply mode, which is why a character is typed first.
    type(controller, '');
    expect(input).toMatchObject({ type: 1, replyTargetId: 0, hint: DEFAULT_HINT });
    type(controller, '新评论');
    answers.commentsCreate = { code: 1, data: comment(50, VIEWER, '酒友老王') };
    await controller.send();
    // With the target back at 0 the parent goes out as an empty string, not as the number 0.
    expect(sentTo('commentsCreate')[0]).toMatchObject({ type: 1, parentId: '' });
  });

  // The prefix is removed wherever it stands: "回复 老酒收藏家:" occurs before and after "好的", and only
  // "好的" is sent. The scripted refusal doesn't matter here, as the test looks at the request
  // alone.
  it('drops "回复 name:" typed into a reply to a comment', async () => {
    const { controller, thread } = await openThread(threadWithReply);
    thread.replyTo(thread.comments[1]);
    type(controller, '回复 老酒收藏家:好的回复 老酒收藏家:');
    answers.commentsCreate = { code: 0, message: '' };
    await controller.send();
    expect(sentTo('commentsCreate')[0].content).toBe('好的');
  });
});

describe('sending', () => {
  // In both cases the user can simply press send again: text, type, target and the enabled button
  // all stay as they were.
  it.each([
    ['a refusal', { code: 0, message: '评论过于频繁' }, '评论过于频繁'],
    ['no reply', undefined, '网络连接失败'],
  ])('after %s keeps the typed text and the reply target', async (_case, created, bannerText) => {
    const { controller, thread, input } = await openThread([comment(1, 1004, '茅台张三')]);
    thread.replyTo(thread.comments[0]);
    type(controller, '能便宜吗');
    answers.commentsCreate = created;
    await controller.send();
    expect(input.input.text).toBe('能便宜吗');
    expect(input).toMatchObject({ content: '能便宜吗', type: 2, replyTargetId: 1, sendEnabled: true });
    expect(thread.comments[0].replies).toEqual([]);
    expect(banner).toHaveBeenCalledWith('失败', bannerText);
  });

  it('a success without the new comment is a comment made: the field empties, it is said, the thread reloads, nothing is sent again', async () => {
    const { controller, thread, input } = await openThread([comment(1, 1004, '茅台张三')]);
    thread.replyTo(thread.comments[0]);
    type(controller, '能便宜吗');
    // The reply stored on the server can reach the page only by a reload, because the answer
    // itself carries null.
    answers.commentsCreate = () => {
      listed = [comment(1, 1004, '茅台张三', { replies: [reply(60, VIEWER, '酒友老王')] })];
      return { code: 1, message: '评论成功', data: null };
    };
    await controller.send();
    // `send` can end before the reload it started has been answered, so the list is checked only
    // after this wait.
    await settle();
    // Comparing all calls shows that the success is said once and that no failure is said beside
    // it.
    expect(banner.mock.calls).toEqual([['成功', '评论成功']]);
    expect(input).toMatchObject({ content: '', type: 1, replyTargetId: 0, hint: DEFAULT_HINT });
    expect(input.input.text).toBe('');
    expect(thread.comments[0].replies.map((entry) => entry.id)).toEqual([60]);
    // The field is empty by now, so a second send must leave the request count at 1.
    await controller.send();
    expect(sentTo('commentsCreate')).toHaveLength(1);
  });

  it('sends once while a send is on its way, and nothing when the field is empty', async () => {
    const { controller } = await openThread([]);
    // An empty field leads to a hint and no request, so the one request counted at the end belongs
    // to the text typed below.
    await controller.send();
    expect(banner).toHaveBeenCalledWith('提示信息', '评论内容不能为空');
    type(controller, '好酒');
    answers.commentsCreate = { code: 1, data: comment(50, VIEWER, '酒友老王') };
    // Both sends start before either is answered, so the second meets one still on its way.
    await Promise.all([controller.send(), controller.send()]);
    expect(sentTo('commentsCreate')).toHaveLength(1);
  });
});

describe('likes', () => {
  // The comment starts liked with 2 likes. Success makes it unliked with 1, although the reply
  // carries no count, so the new number is worked out from the one shown.
  it.each([
    ['success flips it', { code: 1 }, { thumbuped: false, thumbup: 1 }, undefined],
    ['a refusal keeps it', { code: 0, message: '操作失败' }, { thumbuped: true, thumbup: 2 }, '操作失败'],
    ['no reply keeps it', undefined, { thumbuped: true, thumbup: 2 }, '网络连接失败'],
  ])('%s', async (_case, liked, after, bannerText) => {
    const { thread } = await openThread([comment(1, 1004, '茅台张三', { thumbup: 2, thumbuped: true })]);
    answers.commentThumbsUp = liked;
    await thread.thumbuped(1);
    expect(sentTo('commentThumbsUp')).toEqual([{ commentId: 1, post_id: LISTING }]);
    expect(thread.comments[0]).toMatchObject(after);
    // Without a `bannerText` the list of calls must be empty: a like that works is not announced.
    expect(banner.mock.calls).toEqual(bannerText ? [['失败', bannerText]] : []);
  });

  it('takes a second tap while the first is on its way as nothing', async () => {
    const { thread } = await openThread([comment(1, 1004, '茅台张三')]);
    answers.commentThumbsUp = { code: 1 };
    // One request takes the count from 0 to 1; a second one let through would show in the request
    // count.
    await Promise.all([thread.thumbuped(1), thread.thumbuped(1)]);
    expect(sentTo('commentThumbsUp')).toHaveLength(1);
    expect(thread.comments[0]).toMatchObject({ thumbuped: true, thumbup: 1 });
  });
});

describe('deletion', () => {
  it('shows a comment sent after the last one was deleted', async () => {
    const { controller, thread } = await openThread([comment(1, VIEWER, '酒友老王')]);
    expect(thread.isOwn(thread.comments[0])).toBe(true);
    // The scripted server forgets the comment too, otherwise a reload would bring it back.
    answers.userDeleteWineComment = () => {
      listed = [];
      return { code: 1 };
    };
    // The dialog stub confirms at once, so this call starts the deletion itself and the wait lets
    // its answer land.
    thread.delet(1);
    await settle();
    expect(Notice.dialog).toHaveBeenCalledWith(expect.any(Function), '删除评论', '删除评论');
    expect(thread.hasComments).toBe(false);

    type(controller, '重新开个帖');
    const created = comment(2, VIEWER, '酒友老王', { comment: '重新开个帖' });
    answers.commentsCreate = () => {
      listed = [created];
      return { code: 1, data: created };
    };
    await controller.send();
    // Checked once as the send ends and again after any reload has been answered; the comment must
    // stand exactly once both times.
    expect(thread.comments.map((entry) => entry.comment)).toEqual(['重新开个帖']);
    await settle();
    expect(thread.comments.map((entry) => entry.comment)).toEqual(['重新开个帖']);
    expect(controller.stateComments.commentCount).toBe(1);
  });

  // A refusal's message is added after "删除评论失败！", and without a reply that phrase stands alone.
  it.each([
    ['a refusal', { code: 0, message: '无权限' }, '删除评论失败！无权限'],
    ['no reply', undefined, '删除评论失败！'],
  ])('keeps the reply after %s', async (_case, deleted, bannerText) => {
    const { thread } = await openThread([comment(1, 1004, '茅台张三', { replies: [reply(11, VIEWER, '酒友老王')] })]);
    answers.userDeleteWineComment = deleted;
    // Takes the comment's id and then the reply's, but the request carries only the reply's 11.
    thread.delets(1, 11);
    await settle();
    expect(sentTo('userDeleteWineComment')).toEqual([{ id: 11 }]);
    expect(thread.comments[0].replies.map((entry) => entry.id)).toEqual([11]);
    expect(banner).toHaveBeenCalledWith('失败', bannerText);
  });
});

describe('loading', () => {
  it('keeps the comments shown when a reload fails, and drops a superseded reply', async () => {
    const { thread } = await openThread([comment(1, 1004, '茅台张三')]);
    // Holds the resolvers in the order of the requests, so the test can answer the newer load
    // before the older one.
    const later: ((reply: Reply | undefined) => void)[] = [];
    answers.getWineBazaarComments = () => new Promise((resolve) => later.push(resolve));
    const first = thread.getData();
    const second = thread.getData();
    later[1]({ code: 1, data: { data: [comment(2, 1005, '老酒收藏家')], commentCount: 1 } });
    // The older load answers last with an empty list. If it were taken, comment 2 from the newer
    // load would vanish.
    later[0]({ code: 1, data: { data: [], commentCount: 0 } });
    await Promise.all([first, second]);
    expect(thread.comments.map((entry) => entry.id)).toEqual([2]);

    // Code 1 with null data is a failed load, yet after an earlier success both the comments and
    // the "loaded" status stay.
    answers.getWineBazaarComments = { code: 1, data: null };
    await thread.getData();
    expect(thread.comments.map((entry) => entry.id)).toEqual([2]);
    expect(thread.loadStatus).toBe('loaded');
  });
});
