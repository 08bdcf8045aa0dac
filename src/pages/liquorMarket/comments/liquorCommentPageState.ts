// The comment thread of one listing: loading, reply mode, sending, likes and deletions. Local
// changes that stand for a server change are made only after the server said success.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { FAILURE_TITLE, Notice } from '@/components/notice/Notice';
import { settings } from '@/config/settings';
import { registry } from '@/core/registry';
import { Http, type Reply } from '@/service/http';
import { asInt, asRecord, asText, codeIs, isRecord, type JsonRecord } from '@/utils/decode';
import { log } from '@/utils/log';
import { UserInforLogic } from '@/utils/userInforLogic';
import { decodeComment, decodeReply, type CommentRecord, type ReplyRecord } from './commentRecord';
import type { CommentThread, controllerComment } from './controllerComment';
import { COMMENT_TYPE, DEFAULT_HINT, type StateComments } from './StateComments';

const NO_REPLY = '网络连接失败';
const DELETE_FAILED = '删除评论失败！';
const DELETE_WORD = '删除评论';
/** Replies shown under a comment that is not expanded. */
export const COLLAPSED_REPLIES = 4;

export type ThreadLoadStatus = 'loading' | 'loaded' | 'failed';

export interface ShownReplies {
  replies: ReplyRecord[];
  toggle?: '查看更多' | '收起';
}

function failureText(reply: Reply | undefined, prefix = ''): string {
  if (!reply) return prefix || NO_REPLY;
  return `${prefix}${asText(reply.message)}` || NO_REPLY;
}

export class liquorCommentPageState implements CommentThread {
  readonly input: StateComments;
  readonly userLogic = registry.put(UserInforLogic, () => new UserInforLogic());
  comments: CommentRecord[] = [];
  loadStatus: ThreadLoadStatus = 'loading';
  expandedIds: number[] = [];
  currentUser: JsonRecord = {};
  /** Generation of the latest load; an older load's reply is dropped. */
  private loads = 0;
  /** Likes and deletions on their way, by "like:<id>" / "delete:<id>". */
  private readonly inFlight = new Set<string>();
  private closed = false;

  constructor(
    readonly listingId: number,
    /** The publisher's user id as the host has it; only compared. */
    readonly publisherId: string,
    controller: controllerComment,
  ) {
    this.input = controller.stateComments;
    makeObservable<liquorCommentPageState, 'patch'>(this, {
      comments: observableRef,
      loadStatus: observable,
      expandedIds: observableRef,
      currentUser: observableRef,
      hasComments: computed,
      patch: action,
      replyTo: action,
      showKeyboard: action,
      backPost: action,
      toggleExpanded: action,
    });
  }

  get hasComments(): boolean {
    return this.comments.length > 0;
  }

  get viewerId(): string {
    return asText(this.currentUser.id);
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
    void this.userLogic.getUserInfor().then((user) => this.patch(() => (this.currentUser = user)));
    this.patch(() => (this.input.listingId = this.listingId));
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
      if (this.loadStatus === 'loading') this.patch(() => (this.loadStatus = 'failed'));
      return;
    }
    const comments = data.data.map(decodeComment);
    log.debug(comments);
    this.patch(() => {
      this.comments = comments;
      this.input.commentCount = asInt(data.commentCount);
      this.loadStatus = 'loaded';
    });
  }

  /** A tap on a comment, or on one of its replies: the next send answers it. */
  replyTo(comment: CommentRecord, reply?: ReplyRecord): void {
    this.showKeyboard();
    const input = this.input;
    const name = (reply ?? comment).name;
    input.replyLevel = reply ? 2 : 1;
    input.replyToName = name;
    input.type = COMMENT_TYPE.reply;
    input.hint = `回复${name}`;
    // A reply to a reply goes, and shows, under the same comment.
    input.replyTargetId = comment.id;
  }

  showKeyboard(): void {
    log.debug(this.input.focusRequests);
    this.input.focusRequests += 1;
  }

  /** Ends reply mode; the host calls it when its field is emptied. */
  backPost(): void {
    this.input.replyTargetId = 0;
    this.input.hint = DEFAULT_HINT;
    this.input.content = '';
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
      userId: this.currentUser.id ?? null,
      type: input.type,
      postId: this.listingId,
      content,
      parentId,
    });
    const created = reply?.data;
    if (!codeIs(reply, 1) || !isRecord(created)) {
      Notice.show(FAILURE_TITLE, failureText(reply));
      return null;
    }
    this.patch(() => {
      this.merge(created, parentId);
      input.input.setText('');
      input.content = '';
      input.type = COMMENT_TYPE.comment;
      input.hint = DEFAULT_HINT;
      input.replyTargetId = 0;
    });
    // The count belongs to the server; the list is brought in line with it too.
    void this.getData();
    return 1;
  }

  async thumbuped(commentId: number): Promise<void> {
    const reply = await this.once(`like:${commentId}`, () =>
      Http.post('commentThumbsUp', { commentId, post_id: this.listingId }),
    );
    if (reply === 'busy') return;
    if (!codeIs(reply, 1)) {
      Notice.show(FAILURE_TITLE, failureText(reply));
      return;
    }
    this.patch(() => {
      this.comments = this.comments.map((comment) =>
        comment.id !== commentId
          ? comment
          : { ...comment, thumbuped: !comment.thumbuped, thumbup: comment.thumbup + (comment.thumbuped ? -1 : 1) },
      );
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
    this.expandedIds = index === -1 ? [...this.expandedIds, commentId] : this.expandedIds.filter((_, at) => at !== index);
  }

  private async deleteEntry(id: number, parentId?: number): Promise<void> {
    const reply = await this.once(`delete:${id}`, () => Http.post('userDeleteWineComment', { id }));
    if (reply === 'busy') return;
    if (!codeIs(reply, 1)) {
      Notice.show(FAILURE_TITLE, failureText(reply, DELETE_FAILED));
      return;
    }
    this.patch(() => {
      this.comments =
        parentId === undefined
          ? this.comments.filter((comment) => comment.id !== id)
          : this.comments.map((comment) =>
              comment.id !== parentId ? comment : { ...comment, replies: comment.replies.filter((entry) => entry.id !== id) },
            );
    });
    void this.getData();
  }

  /** Runs `request` unless the same one is still on its way. */
  private async once(key: string, request: () => Promise<Reply | undefined>): Promise<Reply | undefined | 'busy'> {
    if (this.inFlight.has(key)) return 'busy';
    this.inFlight.add(key);
    try {
      return await request();
    } finally {
      this.inFlight.delete(key);
    }
  }

  /** A new comment goes last; a reply goes under its comment, or last when that comment is gone. */
  private merge(created: JsonRecord, parentId: number | ''): void {
    const parent = parentId === '' ? undefined : this.comments.find((comment) => comment.id === parentId);
    this.comments = parent
      ? this.comments.map((comment) => (comment === parent ? { ...comment, replies: [...comment.replies, decodeReply(created)] } : comment))
      : [...this.comments, { ...decodeComment(created), replies: [] }];
  }

  private patch(change: () => void): void {
    change();
  }
}
