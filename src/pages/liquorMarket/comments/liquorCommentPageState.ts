// The comment thread of one listing: loading, reply mode, sending, likes and deletions. Local
// changes that stand for a server change are made only after the server said success.

import { computed, makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { settings } from '@/config/settings';
import { patcher } from '@/core/patch';
import { registry } from '@/core/registry';
import { Http } from '@/service/http';
import { asInt, asRecord, asText, codeIs, isRecord, type JsonRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { log } from '@/utils/log';
import { UserInforLogic } from '@/utils/userInforLogic';
import { decodeUserRecord, type UserRecord } from '@/utils/userRecord';
import { decodeComment, decodeReply, type CommentRecord, type ReplyRecord } from './commentRecord';
import type { CommentThread, controllerComment } from './controllerComment';
import { COMMENT_TYPE, DEFAULT_HINT, type StateComments } from './StateComments';

const DELETE_FAILED = '删除评论失败！';
const DELETE_WORD = '删除评论';
/** Replies shown under a comment that is not expanded. */
export const COLLAPSED_REPLIES = 4;

export type ThreadLoadStatus = 'loading' | 'loaded' | 'failed';

export interface ShownReplies {
  replies: ReplyRecord[];
  toggle?: '查看更多' | '收起';
}

export class liquorCommentPageState implements CommentThread {
  readonly input: StateComments;
  readonly userLogic = registry.put(UserInforLogic, () => new UserInforLogic());
  comments: CommentRecord[] = [];
  loadStatus: ThreadLoadStatus = 'loading';
  expandedIds: number[] = [];
  /** The viewer's stored record; none while nobody is signed in. */
  currentUser: UserRecord | undefined = undefined;
  /** Likes and deletions on their way, by "like:<id>" / "delete:<id>". */
  readonly inFlight = new InFlight();
  /** Generation of the latest load; an older load's reply is dropped. */
  private loads = 0;
  private closed = false;
  private readonly patch = patcher<liquorCommentPageState>(this);
  private readonly patchInput: (change: Partial<StateComments>) => void;

  constructor(
    readonly listingId: number,
    /** The publisher's user id as the host has it; only compared. */
    readonly publisherId: string,
    controller: controllerComment,
  ) {
    this.input = controller.stateComments;
    this.patchInput = patcher(this.input);
    makeObservable(this, {
      comments: observableRef,
      loadStatus: observable,
      expandedIds: observableRef,
      currentUser: observableRef,
      hasComments: computed,
    });
  }

  get hasComments(): boolean {
    return this.comments.length > 0;
  }

  get viewerId(): string {
    return this.currentUser === undefined ? '' : String(this.currentUser.id);
  }

  isOwn(entry: ReplyRecord): boolean {
    return this.viewerId !== '' && entry.userId === this.viewerId;
  }

  isSeller(entry: ReplyRecord): boolean {
    return this.publisherId !== '' && entry.userId === this.publisherId;
  }

  /** Runs once the thread is on its page; the comments load without waiting for the user record. */
  init(): void {
    log.debug(this.listingId, this.publisherId, '当前帖子的id');
    void this.userLogic.getUserInfor().then((user) => this.patch({ currentUser: decodeUserRecord(user) }));
    this.patchInput({ listingId: this.listingId });
    void this.getData();
  }

  close(): void {
    this.closed = true;
    log.debug('离开页面');
  }

  async getData(): Promise<void> {
    const load = ++this.loads;
    const reply = await Http.get('getWineBazaarComments', {
      id: this.listingId,
      page: 1,
      per_page: 10000,
      appid: settings.wechatPlatformAppId,
    });
    if (load !== this.loads || this.closed) return;
    const data = asRecord(reply?.data);
    if (!codeIs(reply, 1) || !Array.isArray(data.data)) {
      // A list already shown stays as it is.
      if (this.loadStatus === 'loading') this.patch({ loadStatus: 'failed' });
      return;
    }
    const comments = data.data.map(decodeComment);
    log.debug(comments);
    this.patch({ comments, loadStatus: 'loaded' });
    this.patchInput({ commentCount: asInt(data.commentCount) });
  }

  /** A tap on a comment, or on one of its replies: the next send answers it. */
  replyTo(comment: CommentRecord, reply?: ReplyRecord): void {
    this.showKeyboard();
    const name = (reply ?? comment).name;
    this.patchInput({
      replyLevel: reply ? 2 : 1,
      replyToName: name,
      type: COMMENT_TYPE.reply,
      hint: `回复${name}`,
      // A reply to a reply goes, and shows, under the same comment.
      replyTargetId: comment.id,
    });
  }

  showKeyboard(): void {
    log.debug(this.input.focusRequests);
    this.patchInput({ focusRequests: this.input.focusRequests + 1 });
  }

  /** Ends reply mode; the host calls it when its field is emptied. */
  backPost(): void {
    this.patchInput({ replyTargetId: 0, hint: DEFAULT_HINT, content: '' });
    log.debug(this.input.hint);
  }

  /** Sends what the input bar holds; 1 when the server took it, else null with the text kept. */
  async submitComment(): Promise<1 | null> {
    const input = this.input;
    if (input.content.length === 0) {
      Notice.show('提示信息', '评论内容不能为空');
      return null;
    }
    log.debug(input.replyLevel);
    const content = input.replyLevel === 1 ? input.content.split(`回复 ${input.replyToName}:`).join('') : input.content;
    const parentId = input.type !== COMMENT_TYPE.comment && input.replyTargetId !== 0 ? input.replyTargetId : '';
    const reply = await Http.post('commentsCreate', {
      userId: this.currentUser?.id ?? null,
      type: input.type,
      postId: this.listingId,
      content,
      parentId,
    });
    if (!codeIs(reply, 1)) {
      Notice.failure(reply);
      return null;
    }
    const created = reply?.data;
    if (isRecord(created)) this.patch({ comments: this.merged(created, parentId) });
    // Code 1 is a comment made, also without the comment itself: it shows once the thread reloads.
    else Notice.show('成功', asText(reply?.message));
    input.input.setText('');
    this.patchInput({ content: '', type: COMMENT_TYPE.comment, hint: DEFAULT_HINT, replyTargetId: 0 });
    // The count belongs to the server; the list is brought in line with it too.
    void this.getData();
    return 1;
  }

  async thumbuped(commentId: number): Promise<void> {
    await this.inFlight.run(`like:${commentId}`, async () => {
      const reply = await Http.post('commentThumbsUp', { commentId, post_id: this.listingId });
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      this.patch({
        comments: this.comments.map((comment) =>
          comment.id !== commentId
            ? comment
            : { ...comment, thumbuped: !comment.thumbuped, thumbup: comment.thumbup + (comment.thumbuped ? -1 : 1) },
        ),
      });
    });
  }

  /** "删除" on a comment. */
  delet(commentId: number): void {
    Notice.dialog(() => void this.deleteEntry(commentId), DELETE_WORD, DELETE_WORD);
  }

  /** "删除" on a reply of the comment `commentId`. */
  delets(commentId: number, replyId: number): void {
    Notice.dialog(() => void this.deleteEntry(replyId, commentId), DELETE_WORD, DELETE_WORD);
  }

  shownReplies(comment: CommentRecord): ShownReplies {
    const { replies } = comment;
    if (this.expandedIds.includes(comment.id)) return { replies, toggle: replies.length > 0 ? '收起' : undefined };
    if (replies.length <= COLLAPSED_REPLIES) return { replies };
    return { replies: replies.slice(0, COLLAPSED_REPLIES), toggle: '查看更多' };
  }

  toggleExpanded(commentId: number): void {
    const index = this.expandedIds.indexOf(commentId);
    this.patch({ expandedIds: index === -1 ? [...this.expandedIds, commentId] : this.expandedIds.filter((_, at) => at !== index) });
  }

  private async deleteEntry(id: number, parentId?: number): Promise<void> {
    await this.inFlight.run(`delete:${id}`, async () => {
      const reply = await Http.post('userDeleteWineComment', { id });
      // The fixed text leads the server's message.
      if (!codeIs(reply, 1)) return Notice.show('失败', DELETE_FAILED + asText(reply?.message));
      this.patch({
        comments:
          parentId === undefined
            ? this.comments.filter((comment) => comment.id !== id)
            : this.comments.map((comment) =>
                comment.id !== parentId ? comment : { ...comment, replies: comment.replies.filter((entry) => entry.id !== id) },
              ),
      });
      void this.getData();
    });
  }

  /** The comments with `created` merged: a new comment goes last; a reply under its comment, or last when that comment is gone. */
  private merged(created: JsonRecord, parentId: number | ''): CommentRecord[] {
    const parent = parentId === '' ? undefined : this.comments.find((comment) => comment.id === parentId);
    return parent
      ? this.comments.map((comment) => (comment === parent ? { ...comment, replies: [...comment.replies, decodeReply(created)] } : comment))
      : [...this.comments, { ...decodeComment(created), replies: [] }];
  }
}
