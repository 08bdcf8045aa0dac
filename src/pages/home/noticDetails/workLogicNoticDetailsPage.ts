// The announcement detail "/NoticDetailsPage" {id, type}: "getNotice" with the id (0 without one);
// from the notice bar (type 1) it offers "查看所有公告", which puts the list in its place.

import { makeObservable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asRecord, codeIs } from '@/utils/decode';
import { decodeNotice, FROM_NOTICE_BAR, noticeRoutes, type NoticeRecord } from './noticeRecord';

export class WorkLogicNoticDetailsPage implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly id: number;
  /**
   * True for type 1 alone. A detail opened from a list card carries type 2 and gets no button
   * leading back to the list.
   */
  readonly offersList: boolean;
  noticeRecord: NoticeRecord | undefined = undefined;

  private readonly patch = patcher<WorkLogicNoticDetailsPage>(this);

  constructor(route: PageRoute) {
    const args = asRecord(route.args);
    this.id = asInt(args.id);
    this.offersList = asInt(args.type) === FROM_NOTICE_BAR;
    // Field initialisers run before the constructor body, so `noticeRecord` already exists here,
    // as `makeObservable` requires. It is observed by reference: a new record redraws the page, a
    // change inside one does not.
    makeObservable(this, { noticeRecord: observableRef });
  }

  onStart(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await Http.get('getNotice', { id: this.id });
    // A refused reply and data that is no record both become undefined, so one branch handles
    // every failure.
    const notice = codeIs(reply, 1) ? decodeNotice(reply?.data) : undefined;
    if (notice === undefined) {
      this.pagestate.changeState('失败');
      return Notice.failure(reply);
    }
    // The record is stored before the status changes, so "成功" is never announced while the record
    // is still missing.
    this.patch({ noticeRecord: notice });
    this.pagestate.changeState('成功');
  }

  openList(): void {
    // The check makes a repeated tap harmless: once the list is the top page, it is not replaced
    // by another copy of itself.
    if (navigator.top?.name !== noticeRoutes.list) navigator.replace(noticeRoutes.list);
  }
}
