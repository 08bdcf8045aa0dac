/*
 * Runs the post detail's controller against scripted HTTP answers, with the picture decoding
 * replaced by timers. `open` scripts the answers, makes the controller inside its route's owner
 * and waits for the first load, so a test starts from a settled page. From there the tests check
 * the requests sent, the stored state and the banners. They cover the load and the places where it
 * can stop, the follow control with its reload, and the step to the author's page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedAnswer } from '@/service/scriptedHttp';
import { measurePicture } from './measurePicture';
import { ParticularsController } from './particularsController';
import type { PictureSize } from './postDetailRecord';

// Vitest hoists this above the imports, so the controller gets the mock as well; no image has to
// be decoded.
vi.mock('./measurePicture', () => ({ measurePicture: vi.fn() }));

/**
 * A zero timer fires after the pending promise callbacks, which lets the chain of scripted replies
 * run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Author 1004 differs from the scripted viewer 1001, and `video` is null, so by default this is
 * neither an own post nor a video post.
 */
const POST = {
  thumbnails: ['/cdn/a.png', '/cdn/b.png', '/cdn/c.png'],
  video: null,
  content: '<p>好酒</p>',
  avatar: '/cdn/avatar.png',
  name: '酒友',
  time: '2026-12-20 10:00:00',
  postUserId: 1004,
  followed: 0,
  postUserGrade: 12,
};

/** The pictures decode in the order given, each a tick after the last. */
function pictureSizes(order: readonly string[]): void {
  vi.mocked(measurePicture).mockImplementation(
    (address) =>
      new Promise<PictureSize | undefined>((resolve) => {
        const at = order.indexOf(address);
        // The place in `order` sets the delay: for c, a the picture c comes first and a about 5 ms
        // later. b has index -1, so it resolves to undefined, its negative delay counting as the
        // shortest one.
        setTimeout(() => resolve(at < 0 ? undefined : { image: address, width: 100, height: 100 }), at * 5);
      }),
  );
}

async function open(answers: Record<string, ScriptedAnswer>, args: unknown = { id: 501, userId: 1004 }) {
  // Scripted before the controller exists, because its start already sends requests. The caller's
  // answers are spread last, so a test can replace the default viewer.
  const http = scriptHttp({ getUserInfo: { code: 1, data: { id: 1001, name: '酒友老王' } }, ...answers });
  const route = testRoute('/particulars', args);
  const controller = registry.withOwner(route.key, () => registry.putOwn(ParticularsController, () => new ParticularsController(route)));
  await settle();
  return { controller, http, route };
}

let banner: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.clear();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  pictureSizes(['/cdn/c.png', '/cdn/a.png']);
});

afterEach(() => vi.restoreAllMocks());

describe('the post detail load', () => {
  it('asks for the viewer, then the post, and keeps the picture sizes in the order they decoded', async () => {
    const { controller, http } = await open({ getPostDetails: { code: 1, data: POST } });
    expect(http.sent).toEqual([
      { name: 'getUserInfo', params: {} },
      { name: 'getPostDetails', params: { id: 501 } },
    ]);
    expect(controller.pagestate.status).toBe('成功');
    expect(controller).toMatchObject({ isOwnPost: false, isVideoPost: false });
    // The sizes are not part of the awaited load, so "成功" comes before them; 20 ms outlasts the 5
    // ms of the slowest picture.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // b.png could not be decoded: no entry.
    expect(controller.pictureSizes.map((size) => size.image)).toEqual(['/cdn/c.png', '/cdn/a.png']);
  });

  it('tells the viewer’s own post by the ids as text, and a video post by its video', async () => {
    // The viewer's id is the number 1001 and the author's the text '1001'; they match only because
    // both are compared as strings.
    const { controller } = await open({ getPostDetails: { code: 1, data: { ...POST, postUserId: '1001', video: '' } } });
    expect(controller).toMatchObject({ isOwnPost: true, isVideoPost: true });
  });

  // The last column shows where the chain stopped: a viewer that fails keeps the post from being
  // asked for. A missing reply is an ordinary failure here, unlike a reply with another code,
  // which closes the page.
  it.each([
    ['no viewer', { getUserInfo: undefined }, '网络连接失败', ['getUserInfo']],
    ['a refused viewer', { getUserInfo: { code: 0, message: '请重新登录' } }, '请重新登录', ['getUserInfo']],
    ['no post', { getPostDetails: undefined }, '网络连接失败', ['getUserInfo', 'getPostDetails']],
    ['a post that is no record', { getPostDetails: { code: 1, data: 'oops' } }, '网络连接失败', ['getUserInfo', 'getPostDetails']],
  ])('ends in "失败" after %s', async (_case, answers, text, sent) => {
    const { controller, http } = await open({ getPostDetails: { code: 1, data: POST }, ...answers });
    expect(controller.pagestate.status).toBe('失败');
    expect(banner).toHaveBeenCalledWith('失败', text);
    expect(http.sent.map((request) => request.name)).toEqual(sent);
  });

  it('closes the page on a refused post, before it says the post is gone', async () => {
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    const { route } = await open({ getPostDetails: { code: 0, message: '帖子不存在' } });
    expect(close).toHaveBeenCalledWith(route.key);
    expect(banner).toHaveBeenCalledWith('失败', '此贴已被删除');
    // Call order numbers are shared by all mocks, so they can be compared across the two spies.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(banner.mock.invocationCallOrder[0]);
  });
});

describe('following the author', () => {
  it('sends once what `followed` calls for and takes the new state from the reload', async () => {
    const { controller, http } = await open({ getPostDetails: { code: 1, data: POST }, followUser: { code: 1 } });
    // Changed after the first load, so only the reload can bring `followed` 1.
    http.answers.getPostDetails = { code: 1, data: { ...POST, followed: 1 } };
    // The second call starts while the first is in flight, and must add no request.
    await Promise.all([controller.saveFollowUser(), controller.saveFollowUser()]);
    expect(http.sent.filter((request) => request.name === 'followUser')).toEqual([{ name: 'followUser', params: { userId: 1004 } }]);
    expect(banner).toHaveBeenCalledWith('成功', '成功');
    expect(controller.postDetail?.followed).toBe(1);

    // `followed` is now 1, so the next call unfollows. The refusal has an empty message, so the
    // banner falls back to "失败", and no reload touches the stored post.
    http.answers.unFollowUser = { code: 0, message: '' };
    await controller.saveFollowUser();
    expect(http.sent.at(-1)).toEqual({ name: 'unFollowUser', params: { userId: 1004 } });
    expect(banner).toHaveBeenLastCalledWith('失败', '失败');
    expect(controller.postDetail?.followed).toBe(1);
  });
});

describe('the author’s page', () => {
  // The text '1004' must reach the route as the number 1004, while '作者' yields no id and must
  // cause no navigation.
  it.each([
    [1004, { id: 501, pid: 1004, followed: 0, isF: false }],
    ['1004', { id: 501, pid: 1004, followed: 0, isF: false }],
    ['作者', undefined],
  ])('replaces the post by the page of author %s', async (postUserId, args) => {
    const replace = vi.spyOn(navigator, 'replace').mockImplementation(() => {});
    const { controller } = await open({ getPostDetails: { code: 1, data: { ...POST, postUserId } } });
    controller.toPersonLiqor();
    expect(replace.mock.calls).toEqual(args === undefined ? [] : [['/person-liqor', args]]);
  });
});
