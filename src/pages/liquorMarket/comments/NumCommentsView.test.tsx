/*
 * Opens the replies page on a test route with scripted answers and checks its rows, its requests,
 * the jump to an author's page and how failures are told. The page asks for the comment first and
 * for its replies second, and the tests fail either step in turn: without replies the page ends in
 * "失败", while a failed comment still leaves the replies listed. Answers are changed before `open`,
 * since opening the page starts the requests.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { inRoute, testRoute } from '@/core/testing';
import { Notice } from '@/components/notice/Notice';
import type { Params, Reply } from '@/service/http';
import { scriptHttp } from '@/service/scriptedHttp';
import { UserInforLogic } from '@/utils/userInforLogic';
import { NumCommentsView } from './NumCommentsView';

const args = { commentId: 1, postId: 9001, parentReplyId: 0, page: 1 };
const entry = (id: number, name: string, comment: string) => ({
  id,
  userId: 1004,
  name,
  createdAt: '2024-05-01 12:00',
  comment,
  thumbup: 0,
});

let answers: Record<string, Reply | undefined>;
let sent: { name: string; params: Params }[];
let banner: MockInstance<typeof Notice.show>;

beforeEach(() => {
  registry.clear();
  answers = {
    getTheComment: { code: 1, data: { ...entry(1, '茅台张三', '这瓶还在吗？'), thumbup: 2, thumbuped: true } },
    getTheCommentMore: {
      code: 1,
      data: { data: [entry(11, '酒友老王', '在的'), entry(12, '老酒收藏家', '我也想要'), entry(13, '品鉴师小赵', '成色如何')] },
    },
  };
  // The tests edit this same `answers` object in place, and the parentheses keep the opening brace
  // from being read as a block.
  ({ sent } = scriptHttp(answers));
  vi.spyOn(UserInforLogic.prototype, 'getUserInfor').mockResolvedValue({ id: 1001 });
  // Banners are only recorded, so a test can compare the title and text of a call.
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

const open = (routeArgs: unknown) => render(inRoute(<NumCommentsView />, testRoute('/comments', routeArgs)));

describe('the replies page', () => {
  it('lists the comment and its replies under the count, passing the arguments on', async () => {
    open(args);
    await screen.findByText('我也想要');
    expect(screen.getByText('3条回复')).toBeTruthy();
    expect(screen.getByText('这瓶还在吗？')).toBeTruthy();
    expect(screen.getByAltText('已赞')).toBeTruthy();
    // `toEqual` on the whole array fixes the order, the exact parameters and that no third request
    // was made.
    expect(sent).toEqual([
      { name: 'getTheComment', params: { commentId: 1, userId: 1001 } },
      { name: 'getTheCommentMore', params: { postId: 9001, parentReplyId: 0, userId: 1001, commentId: 1, page: 1 } },
    ]);

    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('酒友老王'));
    // `id` is the listing from the route arguments, not the tapped reply's 11, and `pid` is the
    // author's id, a string after decoding although the fixture holds the number 1004.
    expect(push).toHaveBeenCalledWith('/person-liqor', { id: 9001, pid: '1004', followed: 0, isF: true });
  });

  // The second case has no arguments to build a request from, so the page fails before it asks for
  // anything.
  it.each([
    ['the replies fail', { getTheCommentMore: { code: 0, message: '' } }, args],
    ['there are no arguments', {}, undefined],
  ])('ends in "失败" when %s', async (_case, failing, routeArgs) => {
    Object.assign(answers, failing);
    open(routeArgs);
    expect(await screen.findByText('失败')).toBeTruthy();
  });

  it('still lists the replies when the comment fails', async () => {
    // An undefined answer stands for no reply at all, and the second request must go out all the
    // same.
    answers.getTheComment = undefined;
    open(args);
    expect(await screen.findByText('成色如何')).toBeTruthy();
    expect(screen.queryByText('这瓶还在吗？')).toBeNull();
  });

  // A refusal is told in the reply's own words. A reply with code 1 but unusable data has no
  // message, so the banner falls back to "网络连接失败".
  it.each([
    ['the comment is refused', { getTheComment: { code: 0, message: '评论不存在' } }, ['失败', '评论不存在']],
    ['the comment is no record', { getTheComment: { code: 1, data: null } }, ['失败', '网络连接失败']],
    ['the replies are no list', { getTheCommentMore: { code: 1, data: { data: null } } }, ['失败', '网络连接失败']],
  ])('says so when %s', async (_case, failing, shown) => {
    Object.assign(answers, failing);
    open(args);
    await waitFor(() => expect(banner).toHaveBeenCalledWith(...shown));
  });
});
