// Route "/comments": one listing comment and all of its replies. Its own load status, so a
// failure here never shows on the page below, and every load ends in "成功" or "失败".

import { action, makeObservable, observableRef } from 'mobx';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asRecord, codeIs, isRecord, type JsonRecord } from '@/utils/decode';
import { log } from '@/utils/log';
import { UserInforLogic } from '@/utils/userInforLogic';
import { decodeComment, type CommentRecord } from './commentRecord';

const personPageRoute = '/person-liqor';

export class commentController implements Lifecycle {
  readonly pagestate: Pagestate = ownPagestate();
  readonly userLogic = registry.put(UserInforLogic, () => new UserInforLogic());
  /** Empty until "getTheComment" answered. */
  comment: CommentRecord | undefined = undefined;
  replies: CommentRecord[] = [];
  private closed = false;

  constructor(private readonly args: unknown) {
    makeObservable<commentController, 'show'>(this, { comment: observableRef, replies: observableRef, show: action });
  }

  onStart(): void {
    this.pagestate.changeState('加载中');
    void this.getComment();
  }

  onClose(): void {
    this.closed = true;
  }

  async getComment(): Promise<void> {
    if (!isRecord(this.args)) {
      this.pagestate.changeState('失败');
      return;
    }
    const { commentId, postId, parentReplyId, page } = this.args;
    // The viewer decides `thumbuped`; signed out, it is sent as null.
    const user: JsonRecord = await this.userLogic.getUserInfor();
    const userId = user.id ?? null;
    const first = await Http.get('getTheComment', { commentId, userId });
    log.debug('getComment', first);
    if (this.closed) return;
    if (codeIs(first, 1) && isRecord(first?.data)) this.show({ comment: decodeComment(first.data) });
    const more = await Http.get('getTheCommentMore', { postId, parentReplyId, userId, commentId, page });
    if (this.closed) return;
    const list = asRecord(more?.data).data;
    if (!codeIs(more, 1) || !Array.isArray(list)) {
      this.pagestate.changeState('失败');
      return;
    }
    this.show({ replies: list.map(decodeComment) });
    log.debug('resC', this.replies);
    this.pagestate.changeState('成功');
  }

  /** A tap on an author: that user's page. */
  openAuthor(entry: CommentRecord): void {
    void navigator.push(personPageRoute, { id: asRecord(this.args).postId, pid: entry.userId, followed: 0, isF: true });
  }

  private show(changes: Partial<Pick<commentController, 'comment' | 'replies'>>): void {
    Object.assign(this, changes);
  }
}
