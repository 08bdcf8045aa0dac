// The order detail's controller: one "details_info" for the appraisal post the route names. Its
// load ends in "成功" with the detail, or in "失败" when none came (no reply, another code, no
// picture list), so neither this page nor the list below waits for ever.

import { makeObservable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asRecord, codeIs } from '@/utils/decode';
import { decodeOrderDetail, type AppraisalOrderDetail } from '@/pages/home/identify/order/appraisalOrderRecord';

export class WorkStateOrderDetails {
  detail: AppraisalOrderDetail | undefined = undefined;

  constructor() {
    makeObservable(this, { detail: observableRef });
  }
}

export class WorkLogicOrderDetails implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly state = registry.putOwn(WorkStateOrderDetails, () => new WorkStateOrderDetails());
  readonly postsId: number;
  /** 1 a paid order (counts down to its end), any other a refunded one. */
  readonly type: number;
  private readonly patch = patcher(this.state);

  constructor(route: PageRoute) {
    const args = asRecord(route.args);
    this.postsId = asInt(args.id);
    this.type = asInt(args.type);
  }

  get paid(): boolean {
    return this.type === 1;
  }

  onStart(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.pagestate.changeState('加载中');
    const reply = await Http.get('details_info', { posts_id: this.postsId });
    const detail = codeIs(reply, 1) ? decodeOrderDetail(reply?.data) : undefined;
    if (detail === undefined) {
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    this.patch({ detail });
    this.pagestate.changeState('成功');
  }
}
