// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const caller = signedInCaller(standIn);

describe('the community post endpoints', () => {
  it('answer a community post from the one detail, with its thread, and refuse an unknown id', async () => {
    // `followed` is the number 0 or 1, worked out per viewer by communityDetail; 0 here means the
    // signed-in caller does not follow 1003.
    expect(await caller.get('getPostDetails', { id: 503 })).toMatchObject({
      code: 1,
      data: { id: 503, postUserId: 1003, thumbnails: [], video: '/cdn/posts/fenjiu-tasting.mp4', followed: 0 },
    });
    expect(await caller.get('getPostCommentsList', { id: 501, page: 1, per_page: 10000 })).toMatchObject({ code: 1, data: { total: 2 } });
    expect(await caller.get('getPostDetails', { id: 599 })).toMatchObject({ code: 0 });
  });

  it('follow the market’s follows', async () => {
    // The follow must come before the read: the detail looks up follows when it is fetched, so
    // post 504, by author 1004, then reads 1.
    expect(await caller.post('followUser', { userId: 1004 })).toMatchObject({ code: 1 });
    expect(await caller.get('getPostDetails', { id: 504 })).toMatchObject({ data: { followed: 1 } });
  });

  it('keep a published post, which the detail then shows, and credit it once asked', async () => {
    const body = {
      title: '',
      type: 4,
      content: '<p>新帖</p>',
      attachments: 'abc.png',
      year: '',
      wineId: '',
      text: '新帖',
      address: '请选择地址',
      brand: '',
    };
    const created = (await caller.post('postCreate', body)) as { code: number; data: number };
    expect(created.code).toBe(1);
    // Attachment keys are split at commas and each gets the `/cdn/` prefix, so `abc.png` becomes
    // one thumbnail. The author 1001 comes from the session, since the body names no user.
    expect(await caller.get('getPostDetails', { id: created.data })).toMatchObject({
      data: { content: '<p>新帖</p>', thumbnails: ['/cdn/abc.png'], video: null, postUserId: 1001 },
    });
    expect(await caller.post('integralAdd', { id: created.data, tag: 'publish' })).toMatchObject({ code: 1 });
  });

  // Type 4 is checked for its text, type 99 for its video. The second row leaves `text` empty too,
  // which shows that a video post may go without it.
  it.each([
    [{ type: 4, text: '' }, '请输入发帖内容'],
    [{ type: 99, text: '', video: '' }, '请上传视频'],
  ])('refuse a post without what its kind needs', async (body, message) => {
    expect(await caller.post('postCreate', body)).toMatchObject({ code: 0, message });
  });
});
