// "/LogisticsPage" {id, type}: `type` 1 asks the mall's query, anything else the delivery query,
// once when the page opens. A copy tap copies only a value that is there.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { copyWithNotice } from '@/platform/clipboard';
import { statusBar } from '@/platform/statusBar';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { appBarOpacity, decodeLogistics, type LogisticsRecord } from './logisticsRecord';

export class LogisticsController implements Lifecycle {
  readonly pagestate = ownPagestate();
  record: LogisticsRecord | undefined = undefined;
  appBarOpacity = 0;

  private readonly args: Record<string, unknown>;
  private readonly patch = patcher<LogisticsController>(this);

  constructor(route: PageRoute) {
    this.args = asRecord(route.args);
    makeObservable(this, { record: observableRef, appBarOpacity: observable });
  }

  onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.pagestate.changeState('加载中');
    // The comparison is strict: a missing `type` or the string "1" goes to
    // "LogisticsQueryDeliver".
    const endpoint = this.args.type === 1 ? 'LogisticsQuery' : 'LogisticsQueryDeliver';
    const reply = await Http.get(endpoint, { order_id: this.args.id });
    // A code other than 1 and data that is not a record both end as undefined, so the two share
    // the failure path below.
    const record = codeIs(reply, 1) ? decodeLogistics(reply?.data) : undefined;
    if (record === undefined) {
      Notice.failure(reply);
      this.pagestate.changeState('失败');
      return;
    }
    // The record is stored before the state turns to "成功", so the body already exists when success
    // is announced.
    this.patch({ record });
    this.pagestate.changeState('成功');
  }

  onScroll(offset: number): void {
    const opacity = appBarOpacity(offset);
    // From offset 50 on the opacity stays 1, so further scrolling ends here without another
    // render.
    if (opacity === this.appBarOpacity) return;
    // Must run before the patch, since it compares with the old opacity. The icons switch just
    // when 0.5 is crossed: offset 25 gives exactly 0.5 and still counts as the lower side.
    if (opacity > 0.5 !== this.appBarOpacity > 0.5) statusBar.setDarkIcons(opacity > 0.5);
    this.patch({ appBarOpacity: opacity });
  }

  copy(text: string): void {
    if (text !== '') void copyWithNotice(text, '复制成功！');
  }
}
