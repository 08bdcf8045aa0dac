// What the signed-in user published: the community posts ("getPostList" with the user's id), and
// the deletion of a post or of a market listing ("deletePost", type "" or "wb").

import { asInt, asText } from '../../src/utils/decode';
import type { StandInContext } from '../core/context';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MarketData } from '../market/data';
import { personOf } from '../appraisal/detailData';
import { otherUsersPosts, type UserPost } from '../community/users';

/** The sample user's 35 posts, newest first; every fourth has no picture. */
function samplePosts(): UserPost[] {
  return Array.from({ length: 35 }, (_, n) => ({
    id: 5000 + n,
    userId: 1001,
    time: n === 0 ? '刚刚' : `${n}天前`,
    thumbnails: n % 4 === 3 ? [] : [`/cdn/posts/post-${5000 + n}.png`],
    text: n === 0 ? '今天收到一瓶九十年代的老酒，酒花丰富，挂杯明显，大家帮忙看看年份。' : `我的第${35 - n}篇帖子`,
    commentCount: n % 7,
  }));
}

export function registerPublicationEndpoints(api: ApiRoutes, context: StandInContext, market: () => MarketData): void {
  const posts = context.resettable(() => [...samplePosts(), ...otherUsersPosts()]);

  // A user's posts: the account's own for "我的发布", any user's for that user's public page.
  api.signedIn('GET', 'getPostList', ({ params }) => {
    const page = Math.max(1, asInt(params.page, 1));
    const perPage = Math.max(1, asInt(params.per_page, 30));
    const own = posts().filter((post) => post.userId === asInt(params.userId));
    const rows = own.map((post) => ({ ...post, briefing: post.text, name: personOf(post.userId).name }));
    return success({ data: rows.slice((page - 1) * perPage, page * perPage) });
  });

  api.signedIn('POST', 'deletePost', ({ userId, params }) => {
    const id = asInt(params.id);
    if (asText(params.type) === 'wb') {
      const listing = market().listing(id);
      if (listing === undefined || listing.deleted || listing.publisherId !== userId) return envelope(0, '帖子不存在');
      listing.deleted = true;
      return success(null, '删除成功');
    }
    const list = posts();
    const index = list.findIndex((post) => post.id === id && post.userId === userId);
    if (index < 0) return envelope(0, '帖子不存在');
    list.splice(index, 1);
    return success(null, '删除成功');
  });
}
