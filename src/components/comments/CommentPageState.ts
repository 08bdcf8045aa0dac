// The comment thread of one post or appraisal: its requests, its reply hints and its "作者" mark.

import { Notice } from '@/components/notice/Notice';
import { Http, type Reply } from '@/service/http';
import { asInt } from '@/utils/decode';
import { decodeComment, type CommentRecord } from './commentRecord';
import { CommentThreadState, type TapPlace } from './commentThreadState';
import type { LogicComment } from './LogicComment';
import type { StateComment } from './StateComment';
import type { ReplyRecord } from './threadRecord';

/** An author id as the host has it; only compared, as text. */
export type AuthorId = number | string;

export class CommentPageState extends CommentThreadState<number, StateComment> {
  protected readonly deleteEndpoint = 'userDeleteComment';
  private readonly authorId: string;

  constructor(
    readonly postId: number,
    authorId: AuthorId,
    logic: LogicComment,
    /** The author the host learns after the thread was made (an appraisal's, once its details came); read as it changes. */
    private readonly knownAuthorId: () => AuthorId = () => '',
  ) {
    super(logic.state, postId);
    this.authorId = String(authorId);
  }

  isMarked(entry: ReplyRecord): boolean {
    const known = String(this.knownAuthorId());
    return [this.authorId, known].some((author) => author !== '' && author !== '0' && entry.userId === author);
  }

  isLiked(comment: CommentRecord): boolean {
    return comment.thumbuped > 0;
  }

  async getData(): Promise<void> {
    const data = await this.loadThread(() => Http.get('getPostCommentsList', { id: this.input.postId, page: 1, per_page: 10000 }));
    if (data) this.patchInput({ commentCount: asInt(data.total) });
  }

  /**
   * A comment is answered with "回复-" and its name; a reply with "回复" and its name, except a tap on
   * the name, mark or time of the last reply under an expanded comment, which reads "回复-".
   */
  replyTo(comment: CommentRecord, reply?: ReplyRecord, place: TapPlace = 'text'): void {
    const name = (reply ?? comment).name;
    const lastOfExpanded = reply !== undefined && this.expandedIds.includes(comment.id) && comment.replies.at(-1) === reply;
    const dashed = reply === undefined || (lastOfExpanded && place === 'byline');
    this.answer(comment, { replyLevel: reply ? 2 : 1, replyToName: name, hint: `${dashed ? '回复-' : '回复'}${name}` });
  }

  protected parentIdToSend(): number | '' {
    return this.input.replyTargetId !== 0 ? this.input.replyTargetId : '';
  }

  protected requestCreate(content: string, parentId: number | '') {
    return Http.post('postCommentsCreate', { type: 1, postId: this.input.postId, content, parentId });
  }

  protected requestLike(comment: CommentRecord) {
    const direction = this.isLiked(comment) ? 'down' : 'up';
    return Http.post('commentThumbup', { commentId: comment.id, direction, post_id: this.input.postId });
  }

  protected likedValue(liked: boolean): number {
    return liked ? 1 : 0;
  }

  protected decodeComment(value: unknown): CommentRecord {
    return decodeComment(value);
  }

  /** A refusal says the server's message after the fixed text; no reply at all is the network's failure. */
  protected override deleteFailed(reply: Reply | undefined): void {
    if (reply === undefined) Notice.failure(reply);
    else super.deleteFailed(reply);
  }
}
