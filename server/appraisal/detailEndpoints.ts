// The appraisal detail: the post with the viewer's part in it ("getPostDetails"), the public vote
// ("identifyCount", "UserWinePostVerify"), the appraiser's verdict ("getIdentifyResult",
// "winePostVerify"), the count of appraisals ("getIdentifyCount") and the tip ("enjoyPlayingJJ"),
// whose payment is signed like every other.

import { asInt, asText } from '../../src/utils/decode';
import type { Sessions } from '../core/auth';
import { envelope, success } from '../core/reply';
import type { ApiRequest, ApiRoutes } from '../core/router';
import { prepayId, signedPayment } from '../mall/payEndpoints';
import { communityDetail } from '../community/postEndpoints';
import type { AppraisalData, AppraisalPost } from './data';
import { PUBLIC_VOTES, SAMPLE_APPRAISER, personOf, type AppraisalDetailData, type PublicVote } from './detailData';

/** The public vote answers success with its own code. */
const VOTE_SUCCESS = 200;
/**
 * Roles are sent to the app as text, so this is '1' and not the number.
 */
const APPRAISER_ROLE = '1';
/**
 * 0 is left out because a post with `verify` 0 counts as not judged; storing it would leave a
 * verdict on a post that still reads as pending.
 */
const VERDICTS = [1, 2, 3, 4];

const refusal = (message: string) => envelope(0, message);

/**
 * Goes by the extension at the very end, in any letter case: "a.MP4" is a video, "a.mp4?x" is not.
 */
function isVideo(address: string): boolean {
  return /\.(mp4|webm|mov)$/i.test(address);
}

/** Full addresses of the post's pictures; a sample post with one picture gets a second view. */
function pictures(post: AppraisalPost): string[] {
  // Uploaded keys get the /cdn/ prefix, so "appraisal/a.png" becomes "/cdn/appraisal/a.png";
  // anything starting with a slash, http:/ or https:/ is already an address and stays as it is.
  const own = post.attachments.filter((key) => !isVideo(key)).map((key) => (/^(https?:)?\//.test(key) ? key : `/cdn/${key}`));
  // A post with no picture at all gets the side view alone, so the list is never empty.
  return own.length >= 2 ? own : [...own, `/cdn/appraisal/post-${post.id}-side.png`];
}

/**
 * The data comes as functions that the handlers call on each request, so a reset may replace the
 * objects without registering the endpoints again.
 */
export function registerAppraisalDetailEndpoints(
  api: ApiRoutes,
  appraisal: () => AppraisalData,
  detail: () => AppraisalDetailData,
  sessions: Sessions,
  signingKey: string,
  /** Whether a viewer follows an author: the market's follows, which every follow control shares. */
  follows: (viewerId: number, authorId: number) => boolean = () => false,
): void {
  // Undefined when signed out, which `voteOf` and `rolesOf` both accept.
  const viewerOf = (request: ApiRequest) => sessions.userOf(request.headers['x-authorization']);
  // An id that falls back to NaN finds nothing, because NaN equals no id.
  const postOf = (id: unknown) => appraisal().posts.find((post) => post.id === asInt(id, Number.NaN));
  const rolesOf = (userId: number | undefined) => (userId === SAMPLE_APPRAISER ? [APPRAISER_ROLE] : []);

  // Counts by the posts' own `verify`, so community posts are not included.
  api.open('GET', 'getIdentifyCount', () => success({ count: appraisal().posts.filter((post) => post.verify !== 0).length }));

  api.open('GET', 'getPostDetails', (request) => {
    // Community posts are looked up first: an id found there is answered in the community's form
    // and never reaches the appraisal posts.
    const communityPost = appraisal().community.post(asInt(request.params.id, Number.NaN));
    if (communityPost) return success(communityDetail(communityPost, viewerOf(request), follows));
    const post = postOf(request.params.id);
    if (!post) return refusal('帖子不存在');
    const viewer = viewerOf(request);
    const author = personOf(post.userId);
    // The viewer has joined if either record says so, the post's `joinedBy` or a vote in the
    // detail data, since the appraiser's seeded vote is added to the votes alone.
    return success({
      id: post.id,
      userId: post.userId,
      postUserId: post.userId,
      avatar: author.avatar,
      name: author.name,
      postUserGrade: author.grade,
      time: post.createdAt,
      thumbnails: pictures(post),
      video: post.is_video === 1 ? post.cover : '',
      hasJoinIdentify: viewer !== undefined && (post.joinedBy.includes(viewer) || detail().voteOf(post.id, viewer) !== undefined),
      verifyResult: post.verify === 0 ? null : post.verify,
      remarks: post.remarks,
      loginFunctionalRoles: rolesOf(viewer),
    });
  });

  api.open('GET', 'identifyCount', (request) => {
    const post = postOf(request.params.posts_id);
    if (!post) return refusal('帖子不存在');
    // The fallback to null keeps `tag` in the reply; JSON would drop an undefined field.
    return success({ ...detail().counts(post.id), tag: detail().voteOf(post.id, viewerOf(request)) ?? null });
  });

  api.open('GET', 'getIdentifyResult', (request) => {
    const post = postOf(request.params.postId);
    if (!post) return refusal('帖子不存在');
    const verdict = detail().verdicts.get(post.id);
    if (!verdict) return success({ id: null });
    const appraiser = personOf(verdict.appraiserId);
    return success({ id: post.id, avatar: appraiser.avatar, name: appraiser.name, note: verdict.note, verify: verdict.verify });
  });

  api.signedIn('POST', 'UserWinePostVerify', ({ userId, params }) => {
    const post = postOf(params.posts_id);
    // The cast checks nothing at run time. The `PUBLIC_VOTES` test below must come before the vote
    // is stored, since `counts` adds to the field the vote names and an unknown name would give
    // NaN.
    const vote = asText(params.wine_validate) as PublicVote;
    if (!post) return refusal('帖子不存在');
    if (!PUBLIC_VOTES.includes(vote)) return refusal('请选择鉴定结果');
    if (detail().voteOf(post.id, userId) !== undefined || post.joinedBy.includes(userId)) return refusal('您已参与过该鉴定');
    // The vote and `joinedBy` are updated together; the first feeds the counts and the viewer's
    // tag, the second lists who took part.
    detail().vote(post.id, userId, vote);
    post.joinedBy.push(userId);
    return envelope(VOTE_SUCCESS, '参与成功');
  });

  api.signedIn('POST', 'winePostVerify', ({ userId, params }) => {
    const post = postOf(params.postId);
    // A missing choice becomes NaN, which is not in `VERDICTS` and so is refused below.
    const verify = asInt(params.verify, Number.NaN);
    if (!post) return refusal('帖子不存在');
    if (!rolesOf(userId).includes(APPRAISER_ROLE)) return refusal('您还不是认证鉴酒师');
    if (post.userId === userId) return refusal('不能鉴定自己的帖子');
    if (!VERDICTS.includes(verify)) return refusal('请选择一种类型');
    // Keyed by post, so a later verdict replaces the earlier one along with its appraiser and
    // note.
    detail().verdicts.set(post.id, { appraiserId: userId, verify, note: asText(params.note) });
    // Must change together with the verdict: the detail and the count of appraisals read the
    // post's `verify`, while the result and the tip look in `verdicts`.
    post.verify = verify;
    return success(null, '鉴定成功');
  });

  api.signedIn('POST', 'enjoyPlayingJJ', ({ userId, params }) => {
    const post = postOf(params.postId);
    const cents = params.amount;
    if (!post) return refusal('帖子不存在');
    // A tip needs a stored verdict, because without one there is no appraiser to receive it.
    if (!detail().verdicts.has(post.id)) return refusal('该鉴定还没有鉴定师');
    // The amount is checked as sent, without `asInt`: 150 passes, while '150', 1.5, 0 and values
    // beyond the safe integer range are refused.
    if (typeof cents !== 'number' || !Number.isSafeInteger(cents) || cents <= 0) return refusal('打赏金额不正确');
    // Tips are appended, so the same user may tip a post more than once.
    detail().tips.push({ postId: post.id, userId, cents });
    return success(signedPayment(prepayId('tip', post.id), signingKey));
  });
}
