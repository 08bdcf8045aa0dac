/*
 * Drives a comment thread and its input logic together against scripted replies, then checks the
 * requests sent, the records shown, the input state and the banners. `openThread` loads the thread
 * and clears the request log, so a test sees only the requests it causes itself. `listed` plays
 * the server's stored thread: a scripted success changes it along with its answer, because the
 * thread reloads from it. Scripts go into `answers` under the endpoint's name before the action
 * that needs them, and an undefined answer stands for no reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { registry } from '@/core/registry';
import type { Params } from '@/service/http';
import { scriptHttp, type ScriptedAnswer } from '@/service/scriptedHttp';
import { UserInforLogic } from '@/utils/userInforLogic';
import { DEFAULT_HINT } from './commentInputState';
import { CommentPageState } from './CommentPageState';
import { LogicComment } from './LogicComment';

/**
 * The signed-in user's id, as the mocked `getUserInfor` reports it. It differs from AUTHOR, so own
 * entries and the author's entries can be told apart.
 */
const VIEWER = 1001;
const POST = 6001;
const AUTHOR = 1004;

/** What the server holds; the thread's reloads read it. */
let listed: Record<string, unknown>[];
/**
 * Keyed by endpoint name. A value is a fixed reply; a function runs when the request arrives and
 * can change `listed` first.
 */
let answers: Record<string, ScriptedAnswer>;
let sent: { name: string; params: Params }[];
let banner: ReturnType<typeof vi.spyOn>;

/**
 * Keeps only the parameters, in sending order, so a comparison with a whole list also proves that
 * nothing extra was sent.
 */
const sentTo = (name: string) => sent.filter((request) => request.name === name).map((request) => request.params);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets scripted replies and
 * the work chained to them finish. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const reply = (id: number, userId: number, name: string) => ({ id, userId, name, createdAt: '2026-11-01 08:00', comment: `回复${id}` });
/**
 * `fields` is spread last, so a test can override any default, such as the like count or the
 * replies.
 */
const comment = (id: number, userId: number, name: string, fields: Record<string, unknown> = {}) => ({
  ...reply(id, userId, name),
  comment: `评论${id}`,
  thumbup: 0,
  thumbuped: 0,
  replies: [],
  ...fields,
});

/**
 * Attaches before `init`, the order the mounted thread uses too, and waits for the first load.
 */
async function openThread(comments: Record<string, unknown>[], knownAuthorId?: () => number) {
  listed = comments;
  const logic = new LogicComment();
  const thread = new CommentPageState(POST, AUTHOR, logic, knownAuthorId);
  logic.attach(thread);
  thread.init();
  await settle();
  // Emptied in place: `sent` is the array the scripted HTTP layer writes to, and assigning a new
  // one would lose later requests.
  sent.length = 0;
  return { logic, thread, input: logic.state };
}

beforeEach(() => {
  registry.clear();
  ({ answers, sent } = scriptHttp({
    getPostCommentsList: () => ({ code: 1, data: { data: listed, total: listed.length } }),
  }));
  // Mocked on the prototype, so every instance answers with the viewer.
  vi.spyOn(UserInforLogic.prototype, 'getUserInfor').mockResolvedValue({ id: VIEWER });
  // Silences the banner and records its calls for the failure tests.
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  // "确定" at once.
  vi.spyOn(Notice, 'dialog').mockImplementation((action) => action());
});

afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('asks for the whole thread without an appid and takes the count from `total`', async () => {
    const { thread, input } = await openThread([comment(1, AUTHOR, '茅台张三'), comment(2, 1005, '老酒收藏家')]);
    expect(thread.comments.map((entry) => entry.id)).toEqual([1, 2]);
    expect(input).toMatchObject({ postId: POST, commentCount: 2 });
    // Loads a second time because `openThread` has cleared the request made by `init`.
    await thread.getData();
    expect(sentTo('getPostCommentsList')).toEqual([{ id: POST, page: 1, per_page: 10000 }]);
  });

  it('marks the host’s author, also one the host learns after the thread was made', async () => {
    // Starts at 0, which matches no entry. Setting it to 1007 marks the second comment without a
    // reload, so the thread must ask the function anew and not keep its first answer.
    const known = observable.box(0);
    const { thread } = await openThread([comment(1, AUTHOR, '茅台张三'), comment(2, 1007, '品鉴师小赵')], () => known.get());
    expect(thread.comments.map((entry) => thread.isMarked(entry))).toEqual([true, false]);
    runInAction(() => known.set(1007));
    expect(thread.comments.map((entry) => thread.isMarked(entry))).toEqual([true, true]);
  });
});

describe('reply modes', () => {
  // Shared by several cases, so the scripts build new objects from it and do not change it.
  const expandedThread = [comment(1, AUTHOR, '茅台张三', { replies: [reply(11, 1005, '老酒收藏家'), reply(12, 1006, '小李')] })];

  // The hyphen in the hint is the subtle part. Comments have it; among replies only the name of
  // the last one under an expanded comment does: "回复-小李" there, but "回复小李" for its text or when
  // collapsed.
  it.each([
    ['a comment’s name', undefined, 'byline', false, 1, '回复-茅台张三'],
    ['a comment’s text', undefined, 'text', false, 1, '回复-茅台张三'],
    ['a reply’s name', 0, 'byline', false, 2, '回复老酒收藏家'],
    ['a reply’s text', 0, 'text', false, 2, '回复老酒收藏家'],
    ['the name of the last reply under an expanded comment', 1, 'byline', true, 2, '回复-小李'],
    ['the text of the last reply under an expanded comment', 1, 'text', true, 2, '回复小李'],
    ['the name of the last reply under a collapsed comment', 1, 'byline', false, 2, '回复小李'],
  ] as const)('a tap on %s answers under the comment', async (_case, replyAt, place, expanded, level, hint) => {
    const { logic, thread, input } = await openThread(expandedThread);
    if (expanded) thread.toggleExpanded(1);
    const parent = thread.comments[0];
    thread.replyTo(parent, replyAt === undefined ? undefined : parent.replies[replyAt], place);
    // The target is the comment's id 1 even when a reply was tapped, since replies hang under the
    // comment and not under each other.
    expect(input).toMatchObject({ replyLevel: level, hint, replyTargetId: 1, focusRequests: 1 });

    logic.inputChanged('同意');
    const created = reply(99, VIEWER, '酒友老王');
    // Adds the new reply to the server's list before answering, so a reload finds entry 99.
    answers.postCommentsCreate = () => {
      listed = [{ ...listed[0], replies: [...(listed[0].replies as unknown[]), created] }];
      return { code: 1, data: created };
    };
    await logic.send();
    // `send` may resolve before the reload is done, so the replies are read only after this.
    await settle();
    expect(sentTo('postCommentsCreate')).toEqual([{ type: 1, postId: POST, content: '同意', parentId: 1 }]);
    expect(thread.comments[0].replies.at(-1)).toMatchObject({ id: 99 });
    expect(input).toMatchObject({ replyTargetId: 0, hint: DEFAULT_HINT, content: '' });
  });

  it('drops "回复 name:" from a reply to a comment, and emptying the field sends the next text as a new comment', async () => {
    const { logic, thread, input } = await openThread(expandedThread);
    thread.replyTo(thread.comments[0]);
    logic.inputChanged('回复 茅台张三:好的');
    // A refusal keeps the reply target, so the next step shows that emptying the field is what
    // clears it.
    answers.postCommentsCreate = { code: 0, message: '' };
    await logic.send();
    expect(sentTo('postCommentsCreate')[0]).toMatchObject({ content: '好的', parentId: 1 });

    logic.inputChanged('');
    expect(input).toMatchObject({ replyTargetId: 0, hint: DEFAULT_HINT, content: '' });
    logic.inputChanged('新评论');
    answers.postCommentsCreate = { code: 1, data: comment(50, VIEWER, '酒友老王') };
    await logic.send();
    // A new comment sends an empty text as `parentId`, where a reply sends the comment's number.
    expect(sentTo('postCommentsCreate')[1]).toEqual({ type: 1, postId: POST, content: '新评论', parentId: '' });
  });
});

describe('sending', () => {
  it.each([
    ['a refusal', { code: 0, message: '评论过于频繁' }, '评论过于频繁'],
    ['no reply', undefined, '网络连接失败'],
  ])('after %s keeps the typed text and the reply target', async (_case, created, bannerText) => {
    const { logic, thread, input } = await openThread([comment(1, AUTHOR, '茅台张三')]);
    thread.replyTo(thread.comments[0]);
    logic.inputChanged('真的吗');
    answers.postCommentsCreate = created;
    await logic.send();
    expect(input.input.text).toBe('真的吗');
    expect(input).toMatchObject({ content: '真的吗', replyTargetId: 1, hint: '回复-茅台张三', sendEnabled: true });
    expect(thread.comments[0].replies).toEqual([]);
    expect(banner).toHaveBeenCalledWith('失败', bannerText);
  });

  it('sends once while a send is on its way, and nothing before the thread is there', async () => {
    // No thread is attached to this logic, so `send` must do nothing and leave the send control
    // enabled.
    const logic = new LogicComment();
    logic.inputChanged('太早了');
    await logic.send();
    expect(sentTo('postCommentsCreate')).toEqual([]);
    expect(logic.state.sendEnabled).toBe(true);

    const opened = await openThread([]);
    opened.logic.inputChanged('好酒');
    answers.postCommentsCreate = { code: 1, data: comment(50, VIEWER, '酒友老王') };
    // Both calls start before the reply arrives; the second must be dropped, or the comment would
    // be posted twice.
    await Promise.all([opened.logic.send(), opened.logic.send()]);
    expect(sentTo('postCommentsCreate')).toHaveLength(1);
  });
});

describe('likes', () => {
  // `thumbuped` is the viewer's own like and `thumbup` the total. From 0 and 1, an accepted "up"
  // gives 1 and 2; a failure leaves both as they were.
  it.each([
    ['a like that is taken flips', 0, 1, { code: 1 }, 'up', { thumbuped: 1, thumbup: 2 }, undefined],
    ['an unlike that is taken flips', 1, 2, { code: 1 }, 'down', { thumbuped: 0, thumbup: 1 }, undefined],
    ['a refused like stays', 0, 1, { code: 0, message: '操作失败' }, 'up', { thumbuped: 0, thumbup: 1 }, '操作失败'],
    ['a like without reply stays', 1, 2, undefined, 'down', { thumbuped: 1, thumbup: 2 }, '网络连接失败'],
  ])('%s', async (_case, thumbuped, thumbup, answer, direction, after, bannerText) => {
    const { thread } = await openThread([comment(1, AUTHOR, '茅台张三', { thumbuped, thumbup })]);
    answers.commentThumbup = answer;
    // Two quick taps must make one request; a second one would undo the first or count it twice.
    await Promise.all([thread.thumbuped(1), thread.thumbuped(1)]);
    expect(sentTo('commentThumbup')).toEqual([{ commentId: 1, direction, post_id: POST }]);
    expect(thread.comments[0]).toMatchObject(after);
    // Compares the full list of calls, so a successful like must show no banner at all.
    expect(banner.mock.calls).toEqual(bannerText ? [['失败', bannerText]] : []);
  });
});

describe('deletion', () => {
  it('asks first, and a comment sent after the last one was deleted shows', async () => {
    const { logic, thread } = await openThread([comment(1, VIEWER, '酒友老王')]);
    expect(thread.isOwn(thread.comments[0])).toBe(true);
    answers.userDeleteComment = () => {
      listed = [];
      return { code: 1 };
    };
    thread.delet(1);
    // `delet` is not awaited; the mocked dialog confirms at once, and this wait covers the request
    // and what follows it.
    await settle();
    expect(Notice.dialog).toHaveBeenCalledWith(expect.any(Function), '删除评论', '删除评论');
    expect(sentTo('userDeleteComment')).toEqual([{ id: 1 }]);
    expect(thread.hasComments).toBe(false);

    // The thread is empty at this point, so this covers the step from no comments back to a list.
    logic.inputChanged('再来一条');
    const created = comment(2, VIEWER, '酒友老王', { comment: '再来一条' });
    answers.postCommentsCreate = () => {
      listed = [created];
      return { code: 1, data: created };
    };
    await logic.send();
    await settle();
    expect(thread.comments.map((entry) => entry.comment)).toEqual(['再来一条']);
  });

  // A refusal puts the server's message behind a fixed prefix, while a missing reply shows the
  // network text alone.
  it.each([
    ['a refusal', { code: 0, message: '无权限' }, '删除评论失败！无权限'],
    ['no reply', undefined, '网络连接失败'],
  ])('keeps the reply after %s', async (_case, deleted, bannerText) => {
    const { thread } = await openThread([comment(1, AUTHOR, '茅台张三', { replies: [reply(11, VIEWER, '酒友老王')] })]);
    answers.userDeleteComment = deleted;
    // Takes the comment's id first, then the reply's.
    thread.delets(1, 11);
    await settle();
    expect(thread.comments[0].replies.map((entry) => entry.id)).toEqual([11]);
    expect(banner).toHaveBeenCalledWith('失败', bannerText);
  });
});
