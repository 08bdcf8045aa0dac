// The mall order detail's own load ("getOrderOne"): each opening has its own record and status,
// so a list reloaded below never shows over it, and a reply without goods ends in "失败".

import { makeObservable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { decodeMallOrder, type MallOrderRecord } from '../orderRecords';

export class WorkLogicMallOrdersDetailsPage implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly routeKey: number;
  order: MallOrderRecord | undefined = undefined;

  private readonly id: unknown;
  private readonly patch = patcher<WorkLogicMallOrdersDetailsPage>(this);

  constructor(route: PageRoute) {
    this.routeKey = route.key;
    this.id = asRecord(route.args).id ?? 0;
    makeObservable(this, { order: observableRef });
  }

  onStart(): void {
    void this.getOrderDetails();
  }

  async getOrderDetails(): Promise<void> {
    this.pagestate.changeState('加载中');
    const reply = await Http.get('getOrderOne', { id: this.id });
    const order = codeIs(reply, 1) ? decodeMallOrder(reply?.data) : undefined;
    if (order === undefined) {
      Notice.failure(reply);
      this.pagestate.changeState('失败');
      return;
    }
    this.patch({ order });
    // An order without goods lines has nothing to show.
    this.pagestate.changeState(order.goods.length > 0 ? '成功' : '失败');
  }
}
