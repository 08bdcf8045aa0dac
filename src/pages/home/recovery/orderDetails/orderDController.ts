// The read-only detail of a recycling order ("/order-details"): one "getRecyclingInfo" for the
// order the route names. The caption and the return section follow the route's state, as the
// order centre had it; the load ends in "成功" with the order or in "失败" when none came.

import { makeObservable, observableRef } from 'mobx';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { copyWithNotice } from '@/platform/clipboard';
import { loadRecyclingOrder } from '@/pages/home/recovery/orderItems/loadRecyclingOrder';
import { readOrderPageArgs } from '@/pages/home/recovery/orderItems/orderPageArgs';
import { rangeTotal, RecyclingOrderState, stateRow, type CentsRange, type RecyclingOrder } from '@/pages/home/recovery/recyclingRecords';

export class orderDController implements Lifecycle {
  readonly pagestate = ownPagestate();
  order: RecyclingOrder | undefined = undefined;
  totals: CentsRange = { min: 0, max: 0 };
  readonly state: number;
  private readonly id: unknown;
  private readonly patch = patcher<orderDController>(this);

  constructor(route: PageRoute) {
    const { state, id } = readOrderPageArgs(route.args);
    this.state = state;
    this.id = id;
    makeObservable(this, { order: observableRef, totals: observableRef });
  }

  get returned(): boolean {
    return this.state === RecyclingOrderState.returned;
  }

  /** The header's caption; "" for a state without one. */
  get caption(): string {
    return stateRow(this.state).detail ?? '';
  }

  onStart(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    const order = await loadRecyclingOrder(this.id, this.pagestate);
    if (order === undefined) return;
    this.patch({ order, totals: rangeTotal(order.items, true) });
    this.pagestate.changeState('成功');
  }

  /** The return waybill's number; "" when the order has none, which is copied all the same. */
  copyReturnWaybill(): void {
    void copyWithNotice(this.order?.express_no ?? '', '复制成功！');
  }
}
