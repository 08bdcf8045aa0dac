// The sold order's detail "/BusDetailsPage" {id}: each opening loads its own record and keeps its
// own status; the shared merchant controller runs the decisions and reloads this page after one.

import { makeObservable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asRecord, codeIs } from '@/utils/decode';
import { decodeSoldOrderDetail, type SoldOrderDetail } from './soldOrderRecords';
import { WorkLogicBusinessOrder } from './workLogicBusinessOrder';

export class WorkLogicBusinessDetails implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly logic = registry.put(WorkLogicBusinessOrder, () => new WorkLogicBusinessOrder());
  readonly id: number;
  order: SoldOrderDetail | undefined = undefined;
  private readonly patch = patcher<WorkLogicBusinessDetails>(this);
  private detach: (() => void) | undefined;

  constructor(route: PageRoute) {
    this.id = asInt(asRecord(route.args).id);
    makeObservable(this, { order: observableRef });
  }

  onStart(): void {
    this.detach = this.logic.attachDetail(this);
    void this.reload();
  }

  onClose(): void {
    this.detach?.();
  }

  /** The order afresh: "加载中" until it came, "失败" with the reason when it did not. */
  async reload(): Promise<void> {
    this.pagestate.changeState('加载中');
    const reply = await Http.get('liquorMarketOrderDetails', { id: this.id });
    const order = codeIs(reply, 1) ? decodeSoldOrderDetail(reply?.data) : undefined;
    if (order === undefined) {
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    this.patch({ order });
    this.logic.takeShipment(order);
    this.pagestate.changeState('成功');
  }
}
