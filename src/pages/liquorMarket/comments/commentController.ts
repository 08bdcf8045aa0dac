// Route "/comments": one listing comment and all of its replies. Its own load status, so a
// failure here never shows on the page below, and every load ends in "成功" or "失败".

import { makeObservable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asRecord, codeIs, isRecord } from '@/utils/decode';
import { log } from '@/utils/log';
import { UserInforLogic } from '@/utils/userInforLogic';
import { decodeUserRecord } from '@/utils/userRecord';
import { decodeComment, type CommentRecord } from './commentRecord';

const personPageRoute = '/person-liqor';

export class commentController implements Lifecycle {
  readonly pagestate: Pagestate = ownPagestate();
  readonly userLogic = registry.put(UserInforLogic, () => new UserInforLogic());
  /** Empty until "getTheComment" answered. */
  comment: CommentRecord | undefined = undefined;
  replies: CommentRecord[] = [];
  private closed = false;
  private readonly args: unknown;
  private readonly patch = patcher<commentController>(this);

  constructor(route: PageRoute) {
    this.args = route.args;
    makeObservable(this, { comment: observableRef, replies: observableRef });
  }

  onStart(): void {
    this.pagestate.changeState('加载中');
    void this.getComment();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The comment, then its replies whatever the first answered; each failure is said. */
  async getComment(): Promise<void> {
    if (!isRecord(this.args)) {
      this.pagestate.changeState('失败');
      return;
    }
    const { commentId, postId, parentReplyId, page } = this.args;
    // The viewer decides `thumbuped`; signed out, it is sent as null.
    const userId = decodeUserRecord(await this.userLogic.getUserInfor())?.id ?? null;
    const first = await Http.get('getTheComment', { commentId, userId });
    log.debug('getComment', first);
    if (this.closed) return;
    const comment = codeIs(first, 1) ? first?.data : undefined;
    if (isRecord(comment)) this.patch({ comment: decodeComment(comment) });
    else Notice.failure(first);
    const more = await Http.get('getTheCommentMore', { postId, parentReplyId, userId, commentId, page });
    if (this.closed) return;
    const list = codeIs(more, 1) ? asRecord(more?.data).data : undefined;
    if (!Array.isArray(list)) {
      this.pagestate.changeState('失败');
      Notice.failure(more);
      return;
    }
    this.patch({ replies: list.map(decodeComment) });
    log.debug('resC', this.replies);
    this.pagestate.changeState('成功');
  }

  /** A tap on an author: that user's page. */
  openAuthor(entry: CommentRecord): void {
    void navigator.push(personPageRoute, { id: asRecord(this.args).postId, pid: entry.userId, followed: 0, isF: true });
  }
}
