// The home tab's values: what the last readable "wxViewIndex" reply gave.

import { makeObservable, observable, observableRef } from 'mobx';
import type { HomeData, PriceRow } from './homeData';

export class WorkStateHome {
  homeData: HomeData = {};
  priceRows: readonly PriceRow[] = [];
  noticeText = '';
  /** What the failed first load says under "失败": the reply's message, or "网络连接失败". */
  failureText = '';

  constructor() {
    // Replaced whole by each reply, never edited in place.
    makeObservable(this, {
      homeData: observableRef,
      priceRows: observableRef,
      noticeText: observable,
      failureText: observable,
    });
  }
}
