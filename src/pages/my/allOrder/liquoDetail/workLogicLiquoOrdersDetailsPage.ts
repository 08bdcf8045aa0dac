// The market order detail's own load ("liquorMarketOrderDetails"): each opening has its own record
// and status; a reply without a record or without goods ends in "失败".

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { log } from '@/utils/log';
import { decodeMarketDetail, type MarketOrderRecord } from '../orderRecords';

export class WorkLogicLiquoOrdersDetailsPage implements Lifecycle {
  readonly pagestate = ownPagestate();
  order: MarketOrderRecord | undefined = undefined;
  /** False when the order has no after-sale record (`after` a list). */
  hasAfterSale = true;

  private readonly id: unknown;
  private readonly patch = patcher<WorkLogicLiquoOrdersDetailsPage>(this);

  constructor(route: PageRoute) {
    this.id = asRecord(route.args).id ?? 0;
    makeObservable(this, { order: observableRef, hasAfterSale: observable });
  }

  onStart(): void {
    void this.getOrderDetails();
  }

  async getOrderDetails(): Promise<void> {
    this.pagestate.changeState('加载中');
    const reply = await Http.get('liquorMarketOrderDetails', { id: this.id });
    const detail = codeIs(reply, 1) ? decodeMarketDetail(reply?.data) : undefined;
    if (detail === undefined) {
      Notice.failure(reply);
      this.pagestate.changeState('失败');
      return;
    }
    log.debug(detail.hasAfterSale ? 'map' : '数组');
    this.patch({ order: detail.order, hasAfterSale: detail.hasAfterSale });
    this.pagestate.changeState(detail.order.goods.length > 0 ? '成功' : '失败');
  }
}
