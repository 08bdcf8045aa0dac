// The comment thread of an appraisal post ("getPostCommentsList") and what a signed-in user does
// to it: comment, reply, like and unlike, delete their own.

import { asInt, asText } from '../../src/utils/decode';
import type { Sessions } from '../core/auth';
import { deleteOwnEntry, type StoredComment } from '../core/commentStore';
import { envelope, success } from '../core/reply';
import type { ApiRequest, ApiRoutes } from '../core/router';
import { replyRecord } from '../market/commentEndpoints';
import type { AppraisalData } from './data';

const refused = (message: string) => envelope(0, message);

/** A comment as `viewerId` (0 signed out) sees it: a like is 1 or 0 here. */
function commentRecord(comment: StoredComment, viewerId: number): Record<string, unknown> {
  return {
    ...replyRecord(comment),
    thumbup: comment.likedBy.size,
    thumbuped: comment.likedBy.has(viewerId) ? 1 : 0,
    replies: comment.replies.map(replyRecord),
  };
}

export function registerPostCommentEndpoints(api: ApiRoutes, appraisal: () => AppraisalData, sessions: Sessions): void {
  // Reading needs no sign-in; a signed-in viewer sees which comments they like.
  const viewerOf = (request: ApiRequest) => sessions.userOf(request.headers['x-authorization']) ?? 0;
  const postOf = (id: unknown) =>
    appraisal().posts.find((post) => post.id === asInt(id)) ?? appraisal().community.post(asInt(id, Number.NaN));

  // Paged like the post lists; `total` counts the post's comments, not their replies.
  api.open('GET', 'getPostCommentsList', (request) => {
    const { params } = request;
    const post = postOf(params.id);
    if (!post) return refused('帖子不存在');
    const comments = appraisal().comments.of(post.id);
    const page = Math.max(1, asInt(params.page, 1));
    const perPage = Math.max(1, asInt(params.per_page, 15));
    const rows = comments.slice((page - 1) * perPage, page * perPage).map((comment) => commentRecord(comment, viewerOf(request)));
    return success({ total: comments.length, current_page: page, per_page: perPage, data: rows });
  });

  // The author is the signed-in user; `parentId` "" is a new comment, else the comment answered.
  api.signedIn('POST', 'postCommentsCreate', ({ userId, params }) => {
    const post = postOf(params.postId);
    if (!post) return refused('帖子不存在');
    const content = asText(params.content);
    if (content.trim() === '') return refused('评论内容不能为空');
    const comments = appraisal().comments;
    if (asText(params.parentId) === '') return success(commentRecord(comments.add(post.id, userId, content), userId), '评论成功');
    const parent = comments.comment(asInt(params.parentId));
    if (!parent || parent.threadId !== post.id) return refused('评论不存在');
    return success(replyRecord(comments.addReply(parent, userId, content)), '评论成功');
  });

  api.signedIn('POST', 'commentThumbup', ({ userId, params }) => {
    const comment = appraisal().comments.comment(asInt(params.commentId));
    if (!comment) return refused('评论不存在');
    const direction = asText(params.direction);
    if (direction === 'up') comment.likedBy.add(userId);
    else if (direction === 'down') comment.likedBy.delete(userId);
    else return refused('参数错误');
    return success({ thumbuped: comment.likedBy.has(userId) ? 1 : 0, thumbup: comment.likedBy.size });
  });

  api.signedIn('POST', 'userDeleteComment', ({ userId, params }) => deleteOwnEntry(appraisal().comments, asInt(params.id), userId));
}
