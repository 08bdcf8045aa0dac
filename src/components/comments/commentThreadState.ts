// What every comment thread does the same way: loading with a late-reply guard, reply collapsing,
// reply mode, sending, likes and deletions each guarded while their request runs. Local changes
// that stand for a server change are made only after the server said success. A kind of thread
// says which requests it sends and how its records mark a like.

import { computed, makeObservable, observable, observableRef } from 'mobx';
import { failureText, Notice } from '@/components/notice/Notice';
import { patcher } from '@/core/patch';
import { registry } from '@/core/registry';
import type { EndpointName } from '@/service/endpoints';
import { Http, type Reply } from '@/service/http';
import { asRecord, asText, codeIs, isRecord, type JsonRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { log } from '@/utils/log';
import { UserInforLogic } from '@/utils/userInforLogic';
import { decodeUserRecord, type UserRecord } from '@/utils/userRecord';
import type { CommentThread } from './commentHost';
import { DEFAULT_HINT, type CommentInputState } from './commentInputState';
import { decodeReply, type ReplyRecord, type ThreadComment } from './threadRecord';

const DELETE_FAILED = '删除评论失败！';
const DELETE_WORD = '删除评论';
/** Replies shown under a comment that is not expanded. */
export const COLLAPSED_REPLIES = 4;

export type ThreadLoadStatus = 'loading' | 'loaded' | 'failed';

/** Where on a comment or reply the tap that answers it landed. */
export type TapPlace = 'byline' | 'text';

export interface ShownReplies {
  replies: ReplyRecord[];
  toggle?: '查看更多' | '收起';
}

export abstract class CommentThreadState<Liked, S extends CommentInputState = CommentInputState> implements CommentThread {
  readonly userLogic = registry.put(UserInforLogic, () => new UserInforLogic());
  comments: ThreadComment<Liked>[] = [];
  loadStatus: ThreadLoadStatus = 'loading';
  /** What a failed first load says: the server's message, or the network's failure. */
  loadFailure = '';
  expandedIds: number[] = [];
  /** The viewer's stored record; none while nobody is signed in. */
  currentUser: UserRecord | undefined = undefined;
  /** Likes and deletions on their way, by "like:<id>" / "delete:<id>". */
  readonly inFlight = new InFlight();
  /** Generation of the latest load; an older load's reply is dropped. */
  private loads = 0;
  private closed = false;
  protected readonly patch = patcher<CommentThreadState<Liked, S>>(this);
  protected readonly patchInput: (change: Partial<S>) => void;

  constructor(
    readonly input: S,
    /** The post (or listing) whose thread this is, taken once. */
    readonly threadId: number,
  ) {
    this.patchInput = patcher(input);
    makeObservable(this, {
      comments: observableRef,
      loadStatus: observable,
      loadFailure: observable,
      expandedIds: observableRef,
      currentUser: observableRef,
      hasComments: computed,
    });
  }

  /** Whether the entry bears the thread's author mark. */
  abstract isMarked(entry: ReplyRecord): boolean;
  abstract isLiked(comment: ThreadComment<Liked>): boolean;
  abstract getData(): Promise<void>;
  /** A tap on a comment, or on one of its replies: the next send answers it. */
  abstract replyTo(comment: ThreadComment<Liked>, reply?: ReplyRecord, place?: TapPlace): void;
  /** Sends the new comment or reply; `parentId` is "" for a new comment. */
  protected abstract requestCreate(content: string, parentId: number | ''): Promise<Reply | undefined>;
  protected abstract parentIdToSend(): number | '';
  protected abstract requestLike(comment: ThreadComment<Liked>): Promise<Reply | undefined>;
  protected abstract likedValue(liked: boolean): Liked;
  protected abstract decodeComment(value: unknown): ThreadComment<Liked>;
  /** Deletes a comment or a reply by its `id`. */
  protected abstract readonly deleteEndpoint: EndpointName;

  get hasComments(): boolean {
    return this.comments.length > 0;
  }

  get viewerId(): string {
    return this.currentUser === undefined ? '' : String(this.currentUser.id);
  }

  isOwn(entry: ReplyRecord): boolean {
    return this.viewerId !== '' && entry.userId === this.viewerId;
  }

  /** Runs once the thread is on its page; the comments load without waiting for the user record. */
  init(): void {
    log.debug(this.threadId, '当前帖子的id');
    void this.userLogic.getUserInfor().then((user) => this.patch({ currentUser: decodeUserRecord(user) }));
    this.patchInput({ postId: this.threadId } as Partial<S>);
    void this.getData();
  }

  close(): void {
    this.closed = true;
    log.debug('离开页面');
  }

  /** One load of the whole thread; gives the reply's `data` when the comments were taken from it. */
  protected async loadThread(request: () => Promise<Reply | undefined>): Promise<JsonRecord | undefined> {
    const load = ++this.loads;
    const reply = await request();
    if (load !== this.loads || this.closed) return undefined;
    const data = asRecord(reply?.data);
    if (!codeIs(reply, 1) || !Array.isArray(data.data)) {
      // A list already shown stays as it is.
      if (this.loadStatus === 'loading') this.patch({ loadStatus: 'failed', loadFailure: failureText(reply) });
      return undefined;
    }
    const comments = data.data.map((entry) => this.decodeComment(entry));
    log.debug(comments);
    this.patch({ comments, loadStatus: 'loaded' });
    return data;
  }

  /** Enters reply mode under `comment`, with what the kind of thread sets besides. */
  protected answer(comment: ThreadComment<Liked>, change: Partial<S>): void {
    this.showKeyboard();
    // A reply to a reply goes, and shows, under the same comment.
    this.patchInput({ replyTargetId: comment.id, ...change });
  }

  showKeyboard(): void {
    log.debug(this.input.focusRequests);
    this.patchInput({ focusRequests: this.input.focusRequests + 1 } as Partial<S>);
  }

  /** Ends reply mode; the host calls it when its field is emptied. */
  backPost(): void {
    this.patchInput({ replyTargetId: 0, hint: DEFAULT_HINT, content: '' } as Partial<S>);
    log.debug(this.input.hint);
  }

  /** Sends what the input bar holds; 1 when the server took it, else null with the text and target kept. */
  async submitComment(): Promise<1 | null> {
    const input = this.input;
    if (input.content.length === 0) {
      Notice.show('提示信息', '评论内容不能为空');
      return null;
    }
    log.debug(input.replyLevel);
    const content = input.replyLevel === 1 ? input.content.split(`回复 ${input.replyToName}:`).join('') : input.content;
    const parentId = this.parentIdToSend();
    const reply = await this.requestCreate(content, parentId);
    if (!codeIs(reply, 1)) {
      Notice.failure(reply);
      return null;
    }
    const created = reply?.data;
    if (isRecord(created)) this.patch({ comments: this.merged(created, parentId) });
    // Code 1 is a comment made, also without the comment itself: it shows once the thread reloads.
    else Notice.show('成功', asText(reply?.message));
    input.input.setText('');
    this.patchInput({ content: '', hint: DEFAULT_HINT, replyTargetId: 0, ...this.sentChange() });
    // The count belongs to the server; the list is brought in line with it too.
    void this.getData();
    return 1;
  }

  /** What a kind of thread resets besides after a send the server took. */
  protected sentChange(): Partial<S> {
    return {};
  }

  /** A tap on a comment's like control: it flips once the server took it. */
  async thumbuped(commentId: number): Promise<void> {
    const comment = this.comments.find((entry) => entry.id === commentId);
    if (!comment) return;
    await this.inFlight.run(`like:${commentId}`, async () => {
      const reply = await this.requestLike(comment);
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      this.patch({
        comments: this.comments.map((entry) => {
          if (entry.id !== commentId) return entry;
          const liked = this.isLiked(entry);
          return { ...entry, thumbuped: this.likedValue(!liked), thumbup: entry.thumbup + (liked ? -1 : 1) };
        }),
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

  shownReplies(comment: ThreadComment<Liked>): ShownReplies {
    const { replies } = comment;
    if (this.expandedIds.includes(comment.id)) return { replies, toggle: replies.length > 0 ? '收起' : undefined };
    if (replies.length <= COLLAPSED_REPLIES) return { replies };
    return { replies: replies.slice(0, COLLAPSED_REPLIES), toggle: '查看更多' };
  }

  toggleExpanded(commentId: number): void {
    const index = this.expandedIds.indexOf(commentId);
    this.patch({ expandedIds: index === -1 ? [...this.expandedIds, commentId] : this.expandedIds.filter((_, at) => at !== index) });
  }

  /** A deletion the server refused, or that got no reply. The fixed text leads the server's message. */
  protected deleteFailed(reply: Reply | undefined): void {
    Notice.show('失败', DELETE_FAILED + asText(reply?.message));
  }

  private async deleteEntry(id: number, parentId?: number): Promise<void> {
    await this.inFlight.run(`delete:${id}`, async () => {
      const reply = await Http.post(this.deleteEndpoint, { id });
      if (!codeIs(reply, 1)) return this.deleteFailed(reply);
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
  private merged(created: JsonRecord, parentId: number | ''): ThreadComment<Liked>[] {
    const parent = parentId === '' ? undefined : this.comments.find((comment) => comment.id === parentId);
    return parent
      ? this.comments.map((comment) => (comment === parent ? { ...comment, replies: [...comment.replies, decodeReply(created)] } : comment))
      : [...this.comments, { ...this.decodeComment(created), replies: [] }];
  }
}
