// The comment thread of one listing: its requests, its reply hints and its "卖家" mark.

import { CommentThreadState } from '@/components/comments/commentThreadState';
import type { ReplyRecord } from '@/components/comments/threadRecord';
import { settings } from '@/config/settings';
import { Http } from '@/service/http';
import { asInt } from '@/utils/decode';
import { decodeComment, type CommentRecord } from './commentRecord';
import type { controllerComment } from './controllerComment';
import { COMMENT_TYPE, type StateComments } from './StateComments';

/**
 * Supplies what a listing's thread has of its own: the endpoints, the boolean like and the `type`
 * that goes with reply mode. Loading, sending, liking and deleting run in the base class, which
 * calls the protected methods here.
 */
export class liquorCommentPageState extends CommentThreadState<boolean, StateComments> {
  protected readonly deleteEndpoint = 'userDeleteWineComment';

  constructor(
    readonly listingId: number,
    /** The publisher's user id as the host has it; only compared. */
    readonly publisherId: string,
    controller: controllerComment,
  ) {
    super(controller.stateComments, listingId);
  }

  /** The publisher's entries bear "卖家". */
  isMarked(entry: ReplyRecord): boolean {
    // The check for an empty id keeps an entry without a user id from matching an unknown
    // publisher.
    return this.publisherId !== '' && entry.userId === this.publisherId;
  }

  isLiked(comment: CommentRecord): boolean {
    return comment.thumbuped;
  }

  /**
   * Asks for a single page of up to 10000 comments and requests no further ones. When `loadThread`
   * gives nothing back, the count already shown stays.
   */
  async getData(): Promise<void> {
    const data = await this.loadThread(() =>
      Http.get('getWineBazaarComments', { id: this.listingId, page: 1, per_page: 10000, appid: settings.wechatPlatformAppId }),
    );
    if (data) this.patchInput({ commentCount: asInt(data.commentCount) });
  }

  replyTo(comment: CommentRecord, reply?: ReplyRecord): void {
    const name = (reply ?? comment).name;
    // The target is the comment even when a reply was tapped; only the level and the name tell the
    // two apart.
    this.answer(comment, { replyLevel: reply ? 2 : 1, replyToName: name, type: COMMENT_TYPE.reply, hint: `回复${name}` });
  }

  protected parentIdToSend(): number | '' {
    const { type, replyTargetId } = this.input;
    // Type 2 with target 1 gives 1. A new comment, or a target of 0, gives the empty string.
    return type !== COMMENT_TYPE.comment && replyTargetId !== 0 ? replyTargetId : '';
  }

  protected requestCreate(content: string, parentId: number | '') {
    // `userId` goes out as null when no user is known.
    return Http.post('commentsCreate', {
      userId: this.currentUser?.id ?? null,
      type: this.input.type,
      postId: this.listingId,
      content,
      parentId,
    });
  }

  protected override sentChange(): Partial<StateComments> {
    // Puts the type back to 1 with a finished send, so the next text goes out as a new comment and
    // not as a reply.
    return { type: COMMENT_TYPE.comment };
  }

  protected requestLike(comment: CommentRecord) {
    return Http.post('commentThumbsUp', { commentId: comment.id, post_id: this.listingId });
  }

  protected likedValue(liked: boolean): boolean {
    return liked;
  }

  protected decodeComment(value: unknown): CommentRecord {
    return decodeComment(value);
  }
}
