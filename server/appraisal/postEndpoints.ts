// The appraisal post lists: the home's two tabs and a user's publications ("getIdentifyList"), the
// posts the signed-in user judged ("getMyDidIdentify") and the fake cases ("getIdentifyListFalse").

import { asInt } from '../../src/utils/decode';
import type { Sessions } from '../core/auth';
import { success } from '../core/reply';
import type { ApiRequest, ApiRoutes } from '../core/router';
import type { AppraisalData, AppraisalPost } from './data';

const FAKE = 2;
const APPRAISAL_TAG = 1;

/** One post as the lists send it, `hasJoinIdentify` for the one who asks. */
function listEntry(post: AppraisalPost, viewerId: number | undefined) {
  return {
    id: post.id,
    userId: post.userId,
    cover: post.cover,
    is_video: post.is_video,
    verify: post.verify,
    is_pay_identify: post.is_pay_identify,
    hasJoinIdentify: viewerId !== undefined && post.joinedBy.includes(viewerId),
    type: post.type,
    createdAt: post.createdAt,
  };
}

/** Page `page` (from 1) of `posts`, newest first, in the lists' envelope. */
function pageOf(posts: readonly AppraisalPost[], { params }: ApiRequest, defaultPerPage: number, viewerId: number | undefined) {
  const page = Math.max(1, asInt(params.page, 1));
  const perPage = Math.max(1, asInt(params.per_page, defaultPerPage));
  const newestFirst = posts.toSorted((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  const rows = newestFirst.slice((page - 1) * perPage, page * perPage).map((post) => listEntry(post, viewerId));
  return success({ total: posts.length, current_page: page, per_page: perPage, data: rows });
}

function tagOf(post: AppraisalPost): number {
  return post.tag ?? APPRAISAL_TAG;
}

export function registerPostEndpoints(api: ApiRoutes, appraisal: () => AppraisalData, sessions: Sessions): void {
  const viewerOf = (request: ApiRequest) => sessions.userOf(request.headers['x-authorization']);

  // Open to all. With `userId` it lists that user's publications whatever their verdict; else the
  // home's tab: `verified` 0 those waiting for a verdict, 1 the judged ones.
  api.open('GET', 'getIdentifyList', (request) => {
    const { params } = request;
    const authorId = asInt(params.userId, 0);
    const tag = params.tag === undefined ? undefined : asInt(params.tag);
    const judged = asInt(params.verified) === 1;
    const posts = appraisal().posts.filter((post) =>
      authorId > 0 ? post.userId === authorId : (tag === undefined || tagOf(post) === tag) && (post.verify !== 0) === judged,
    );
    return pageOf(posts, request, 15, viewerOf(request));
  });

  api.signedIn('GET', 'getMyDidIdentify', (request) => {
    const posts = appraisal().posts.filter((post) => post.joinedBy.includes(request.userId));
    return pageOf(posts, request, 30, request.userId);
  });

  api.open('GET', 'getIdentifyListFalse', (request) => {
    const tag = asInt(request.params.tag, APPRAISAL_TAG);
    const posts = appraisal().posts.filter((post) => post.verify === FAKE && tagOf(post) === tag);
    return pageOf(posts, request, 30, viewerOf(request));
  });
}
