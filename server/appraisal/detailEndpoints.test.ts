// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paymentSignature, standInPayKey } from '../mall/payEndpoints';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';
import { APPRAISER_VOTED_POST, UNVOTED_POST } from './detailData';

const standIn = withStandIn();
const caller = signedInCaller(standIn);

/**
 * Logs in by phone and returns the token, which goes as the last argument of a call to act as that
 * user instead of 1001.
 */
async function tokenOf(phone: string): Promise<string> {
  const reply = (await standIn.callJson('POST', 'phoneLogin', { phone, phone_code: '123456', registration_id: '' })) as {
    data: { token: string };
  };
  return reply.data.token;
}

/**
 * Logs in anew on each call and yields a token of user 1005, the one account that `rolesOf` gives
 * the appraiser role.
 */
const appraiserToken = () => tokenOf('13600000005');
/** A pending post by 1004, which the sample user 1001 has not voted on. */
const PENDING = 6001;

describe('the appraisal detail endpoints', () => {
  it("sends the post with the viewer's part: joined, roles, pictures and the video", async () => {
    const plain = await caller.get('getPostDetails', { id: 6002 });
    expect(plain).toMatchObject({
      code: 1,
      data: { id: 6002, userId: 1001, postUserId: 1001, name: '酒友老王', postUserGrade: 3, video: '/cdn/appraisal/video-6002.mp4' },
    });
    // Post 6002 is unjudged, so `verifyResult` is null rather than 0, and 1001 has no role.
    expect(plain.data).toMatchObject({ hasJoinIdentify: false, verifyResult: null, loginFunctionalRoles: [] });
    // The video is sent in its own field; `pictures` filters it out of the attachments.
    expect((plain.data as { thumbnails: string[] }).thumbnails.every((address) => !address.endsWith('.mp4'))).toBe(true);

    // The appraiser's vote on this post is seeded without a verdict, so joining is shown to follow
    // from a vote alone.
    const asAppraiser = (await standIn.callJson('GET', 'getPostDetails', { id: String(APPRAISER_VOTED_POST) }, await appraiserToken())) as {
      data: Record<string, unknown>;
    };
    expect(asAppraiser.data).toMatchObject({ hasJoinIdentify: true, loginFunctionalRoles: ['1'] });
    // Id 99 is neither a community post nor an appraisal post.
    expect(await caller.get('getPostDetails', { id: 99 })).toMatchObject({ code: 0 });
  });

  it('keeps a vote: the counts grow, the tag is the own vote, a second vote is refused', async () => {
    // `toEqual` also pins the absence of further fields, and `tag` must be present as null when
    // the viewer has no vote.
    expect(await caller.get('identifyCount', { posts_id: UNVOTED_POST })).toEqual({
      code: 1,
      message: expect.any(String),
      data: { true: 0, false: 0, unable: 0, tag: null },
    });
    // Voting reports success as 200, while the other endpoints here use 1.
    expect(await caller.post('UserWinePostVerify', { posts_id: UNVOTED_POST, wine_validate: 'unable' })).toMatchObject({ code: 200 });
    expect(await caller.get('identifyCount', { posts_id: UNVOTED_POST })).toMatchObject({ data: { unable: 1, tag: 'unable' } });
    expect(await caller.get('getPostDetails', { id: UNVOTED_POST })).toMatchObject({ data: { hasJoinIdentify: true } });
    // The second vote is refused even though it names a different choice: a vote cannot be
    // changed.
    expect(await caller.post('UserWinePostVerify', { posts_id: UNVOTED_POST, wine_validate: 'true' })).toMatchObject({ code: 0 });
    // An unknown choice is refused before the check for an earlier vote, so this holds whether or
    // not the viewer has voted on the post.
    expect(await caller.post('UserWinePostVerify', { posts_id: PENDING, wine_validate: 'maybe' })).toMatchObject({ code: 0 });
  });

  it('takes a verdict from the appraiser alone, and then answers it as the result', async () => {
    // A post that awaits its verdict is a success with a null id, not a refusal.
    expect(await caller.get('getIdentifyResult', { postId: PENDING })).toMatchObject({ code: 1, data: { id: null } });
    const verdict = { postId: PENDING, verify: '2', note: '酒标印刷模糊', isIdentifyAgain: true };
    // The default caller, 1001, is not an appraiser. `isIdentifyAgain` is sent but the endpoint
    // does not read it.
    expect(await caller.post('winePostVerify', verdict)).toMatchObject({ code: 0 });
    const token = await appraiserToken();
    // 0 stands for "not judged yet" on a post, so it cannot be given as a verdict.
    expect(await caller.post('winePostVerify', { ...verdict, verify: '0' }, token)).toMatchObject({ code: 0 });
    expect(await caller.post('winePostVerify', verdict, token)).toMatchObject({ code: 1 });
    // The text '2' comes back as the number 2, and `id` is the post's id, not the appraiser's.
    expect(await caller.get('getIdentifyResult', { postId: PENDING })).toMatchObject({
      data: { id: PENDING, name: '鉴酒师周汾香', note: '酒标印刷模糊', verify: 2 },
    });
    // The detail reads the post's own `verify`, so this checks that the verdict was written there
    // as well.
    expect(await caller.get('getPostDetails', { id: PENDING })).toMatchObject({ data: { verifyResult: 2 } });
  });

  it('signs a tip in whole cents for a judged post only', async () => {
    const judged = 6201;
    const reply = (await caller.post('enjoyPlayingJJ', { amount: 150, postId: judged })) as { code: number; data: Record<string, string> };
    expect(reply.code).toBe(1);
    // The signature covers the other values, so it has to be taken out before it is computed
    // again.
    const { sign, ...values } = reply.data;
    expect(sign).toBe(paymentSignature(values as never, standInPayKey()));
    // Each amount breaks one rule: 0 is not positive, 1.5 is not whole cents, and '150' is text,
    // which is not converted.
    for (const amount of [0, 1.5, '150']) {
      expect(await caller.post('enjoyPlayingJJ', { amount, postId: judged })).toMatchObject({ code: 0 });
    }
    // The test above judges this same post, so this refusal relies on the sample data being
    // restored between tests.
    expect(await caller.post('enjoyPlayingJJ', { amount: 100, postId: PENDING })).toMatchObject({ code: 0 });
  });

  it('plays the sample video at every video address and serves its first frame for the frame address', async () => {
    // The address ends in .mp4 but the reply is WebM, so a player has to go by the content type,
    // not the extension.
    const video = await fetch(`${standIn.url}/cdn/appraisal/video-6002.mp4`);
    expect(video.headers.get('content-type')).toBe('video/webm');
    const frame = await fetch(`${standIn.url}/cdn/appraisal/video-6002.mp4?vframe/jpg/offset/0`);
    expect(frame.headers.get('content-type')).toBe('image/jpeg');
  });
});
