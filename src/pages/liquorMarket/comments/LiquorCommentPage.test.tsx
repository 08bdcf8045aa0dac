/*
 * Renders a host page made of the count caption, the thread and the input bar on one test route,
 * and checks what a user sees and can tap, with scripted endpoint answers in place of a server.
 * Each test starts from an emptied registry and a fresh `answers` object, and swaps an entry there
 * before the request that should get the new answer. The three parts share one controller found
 * through their route, which the last test checks by stacking two hosts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { registry } from '@/core/registry';
import { inRoute, testRoute } from '@/core/testing';
import type { Params, Reply } from '@/service/http';
import { scriptHttp } from '@/service/scriptedHttp';
import { UserInforLogic } from '@/utils/userInforLogic';
import { CommentCountCaption, CommentInputBar } from './CommentInputBar';
import { LiquorCommentPage } from './LiquorCommentPage';

/**
 * Only the first reply is by user 1001, the signed-in viewer, so one reply of the set counts as
 * own. A name such as "回复人1号选手" has seven characters, one more than the six the page allows for
 * replies, so it has to be cut.
 */
const replies = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: 100 + n,
    userId: n === 0 ? 1001 : 1005,
    name: `回复人${n + 1}号选手`,
    comment: `第${n + 1}条回复`,
  }));

/**
 * Comment 1 is by user 1004, the publisher the host names, and its name has exactly eight
 * characters, the most that is shown whole. Comment 2 is the viewer's own, already liked, and its
 * nine-character name must be cut.
 */
const threads: Record<number, unknown[]> = {
  9001: [
    { id: 1, userId: 1004, name: '茅台张三老酒收藏', comment: '卖家的评论', thumbup: 0, replies: replies(5) },
    { id: 2, userId: 1001, name: '酱香型白酒爱好者老', comment: '我的评论', thumbup: 3, thumbuped: true, replies: [] },
  ],
  9002: [],
};

let answers: Record<string, (params: Record<string, unknown>) => Promise<Reply | undefined>>;

beforeEach(() => {
  registry.clear();
  answers = {
    // The count of 7 differs from the two comments listed, so the caption test fails if the
    // caption counts the list instead of reading `commentCount`.
    getWineBazaarComments: async ({ id }) => ({ code: 1, data: { data: threads[id as number], commentCount: 7 } }),
  };
  // Looked up at each request, so a test can change an endpoint's answer; given the parameters alone.
  scriptHttp(new Proxy(answers, { get: (target, name: string) => (params: Params) => target[name](params) }));
  vi.spyOn(UserInforLogic.prototype, 'getUserInfor').mockResolvedValue({ id: 1001 });
});

/** A host page: the caption, the thread and the input bar on one route. */
function Host({ listingId }: { listingId: number }) {
  return (
    <div data-host={listingId}>
      <CommentCountCaption />
      <LiquorCommentPage listingId={listingId} publisherId={1004} />
      <CommentInputBar trailing={<span>角色按钮</span>} />
    </div>
  );
}

/**
 * Queries made within a tile stay inside one comment, which matters because "删除" stands in both.
 */
const tile = (id: number) => document.querySelector(`[data-comment-id="${id}"]`) as HTMLElement;

describe('the thread', () => {
  it('lays out names, badges, own deletions, likes and the hidden fifth reply', async () => {
    render(inRoute(<Host listingId={9001} />, testRoute('/detail')));
    await screen.findByText('卖家的评论');
    expect(screen.getByText('共7条评论')).toBeTruthy();

    const seller = within(tile(1));
    expect(seller.getByText('茅台张三老酒收藏')).toBeTruthy();
    // `getAllByText` with a string matches an element's full text, so the comment "卖家的评论" isn't
    // counted and the one match is the mark.
    expect(seller.getAllByText('卖家')).toHaveLength(1);
    // Only the viewer's own reply offers "删除"; the comment itself is someone else's.
    expect(seller.getAllByText('删除')).toHaveLength(1);
    expect(seller.getByText('回复人1号选...')).toBeTruthy();
    // `queryByText` gives null for a missing element, where `getByText` would throw before the
    // expectation runs.
    expect(seller.queryByText('第5条回复')).toBeNull();
    fireEvent.click(seller.getByText('查看更多'));
    expect(seller.getByText('第5条回复')).toBeTruthy();
    fireEvent.click(seller.getByText('收起'));
    expect(seller.queryByText('第5条回复')).toBeNull();

    const mine = within(tile(2));
    expect(mine.getByText('酱香型白酒爱好者...')).toBeTruthy();
    expect(mine.getByText('删除')).toBeTruthy();
    expect(mine.getByRole('button', { name: '点赞', pressed: true }).textContent).toBe('3');
  });

  it('shows the empty state for a listing without comments', async () => {
    // The default answer says 7 comments whatever the listing, so the caption's empty wording
    // needs a reply with a count of 0.
    answers.getWineBazaarComments = async () => ({ code: 1, data: { data: [], commentCount: 0 } });
    render(inRoute(<Host listingId={9002} />, testRoute('/detail')));
    expect(await screen.findByText('暂无评论，快来抢沙发吧')).toBeTruthy();
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });

  it('answers a tap on a comment in the input bar, which shows "发送中" and ignores taps while sending', async () => {
    render(inRoute(<Host listingId={9001} />, testRoute('/detail')));
    fireEvent.click(await screen.findByText('卖家的评论'));
    const field = screen.getByPlaceholderText('回复茅台张三老酒收藏') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '多少钱' } });

    // The test keeps hold of the promise's resolver, so the send stays on its way until
    // `answerCreate` is called and the "发送中" state can be looked at.
    let answerCreate: (reply: Reply | undefined) => void = () => {};
    answers.commentsCreate = vi.fn(() => new Promise<Reply | undefined>((resolve) => (answerCreate = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The button is found by its new label here, so this tap lands during the send and must not
    // add a request.
    fireEvent.click(screen.getByRole('button', { name: '发送中' }));
    expect(answers.commentsCreate).toHaveBeenCalledTimes(1);
    expect(answers.commentsCreate).toHaveBeenCalledWith(expect.objectContaining({ type: 2, parentId: 1, content: '多少钱' }));

    // `act` lets the updates that follow the reply finish before the field and the bar are
    // checked.
    await act(async () => answerCreate({ code: 1, data: { id: 300, userId: 1001, name: '酒友老王', comment: '多少钱' } }));
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('我来说点什么...');
    expect(screen.getByText('角色按钮')).toBeTruthy();
  });

  it('gives each of two stacked hosts its own thread and input', async () => {
    render(
      <>
        {inRoute(<Host listingId={9001} />, testRoute('/detail'))}
        {inRoute(<Host listingId={9002} />, testRoute('/detail'))}
      </>,
    );
    // `map` keeps the order of the ids, so `lower` is the host of 9001 and `upper` the host of
    // 9002.
    const [lower, upper] = [9001, 9002].map((id) => within(document.querySelector(`[data-host="${id}"]`) as HTMLElement));
    await lower.findByText('卖家的评论');
    expect(upper.getByText('暂无评论，快来抢沙发吧')).toBeTruthy();
    fireEvent.change(upper.getByRole('textbox'), { target: { value: '上层的字' } });
    expect((lower.getByRole('textbox') as HTMLInputElement).value).toBe('');
  });
});
