// Listing comments: the thread of a listing ("getWineBazaarComments"), one comment and its
// replies ("getTheComment", "getTheCommentMore"), and what a signed-in user does to them.

import { asInt, asText } from '../../src/utils/decode';
import type { Sessions } from '../core/auth';
import { deleteOwnEntry } from '../core/commentStore';
import { envelope, success } from '../core/reply';
import type { ApiRequest, ApiRoutes } from '../core/router';
import type { StoredComment, StoredReply } from './commentData';
import { publishers, type MarketData } from './data';

const refused = (message: string) => envelope(0, message);

/** Commenters besides the publishers; 1006's name is longer than a comment shows. */
const otherCommenters: Readonly<Record<number, string>> = {
  1006: '酱香型白酒爱好者老李',
  1007: '品鉴师小赵',
};

export function commenterName(userId: number): string {
  return publishers.find((publisher) => publisher.id === userId)?.name ?? otherCommenters[userId] ?? `用户${userId}`;
}

function commenterAvatar(userId: number): string {
  return `/cdn/avatars/user-${userId}.png`;
}

export function replyRecord(reply: StoredReply): Record<string, unknown> {
  return {
    id: reply.id,
    userId: reply.userId,
    name: commenterName(reply.userId),
    avatar: commenterAvatar(reply.userId),
    createdAt: reply.createdAt,
    comment: reply.content,
  };
}

/** A comment as `viewerId` (0 signed out) sees it; its replies when `withReplies`. */
function commentRecord(comment: StoredComment, viewerId: number, withReplies = true): Record<string, unknown> {
  return {
    ...replyRecord(comment),
    thumbup: comment.likedBy.size,
    thumbuped: comment.likedBy.has(viewerId),
    ...(withReplies ? { replies: comment.replies.map(replyRecord) } : {}),
  };
}

export function registerCommentEndpoints(api: ApiRoutes, market: () => MarketData, sessions: Sessions): void {
  // Reading needs no sign-in; a signed-in viewer sees which comments they like.
  const viewerOf = (request: ApiRequest) => sessions.userOf(request.headers['x-authorization']) ?? 0;

  api.open('GET', 'getWineBazaarComments', (request) => {
    const data = market();
    const listing = data.listing(asInt(request.params.id));
    if (!listing) return refused('商品不存在');
    const comments = data.comments.of(listing.id);
    const commentCount = comments.reduce((count, comment) => count + 1 + comment.replies.length, 0);
    return success({ data: comments.map((comment) => commentRecord(comment, viewerOf(request))), commentCount });
  });

  api.open('GET', 'getTheComment', ({ params }) => {
    const comment = market().comments.comment(asInt(params.commentId));
    return comment ? success(commentRecord(comment, asInt(params.userId), false)) : refused('评论不存在');
  });

  // Replies have no likes of their own; `parentReplyId` and `page` are accepted and not used.
  api.open('GET', 'getTheCommentMore', ({ params }) => {
    const comment = market().comments.comment(asInt(params.commentId));
    if (!comment) return refused('评论不存在');
    return success({ data: comment.replies.map((reply) => ({ ...replyRecord(reply), thumbup: 0, thumbuped: false })) });
  });

  // The author is the signed-in user, whatever `userId` the body names.
  api.signedIn('POST', 'commentsCreate', ({ userId, params }) => {
    const data = market();
    const listing = data.listing(asInt(params.postId));
    if (!listing || listing.deleted) return refused('商品不存在');
    const content = asText(params.content);
    if (content.trim() === '') return refused('评论内容不能为空');
    if (asInt(params.type) === 2 && asText(params.parentId) !== '') {
      const parent = data.comments.comment(asInt(params.parentId));
      if (!parent || parent.threadId !== listing.id) return refused('评论不存在');
      return success(replyRecord(data.comments.addReply(parent, userId, content)), '评论成功');
    }
    return success(commentRecord(data.comments.add(listing.id, userId, content), userId), '评论成功');
  });

  // A toggle: the request carries no direction.
  api.signedIn('POST', 'commentThumbsUp', ({ userId, params }) => {
    const comment = market().comments.comment(asInt(params.commentId));
    if (!comment) return refused('评论不存在');
    if (comment.likedBy.has(userId)) comment.likedBy.delete(userId);
    else comment.likedBy.add(userId);
    return success({ thumbuped: comment.likedBy.has(userId), thumbup: comment.likedBy.size });
  });

  api.signedIn('POST', 'userDeleteWineComment', ({ userId, params }) => deleteOwnEntry(market().comments, asInt(params.id), userId));
}
