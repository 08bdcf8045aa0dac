// The home tab's values: what the last readable "wxViewIndex" reply gave.

import { makeObservable, observable, observableRef } from 'mobx';
import type { HomeData, PriceRow } from './homeData';

export class WorkStateHome {
  homeData: HomeData = {};
  priceRows: readonly PriceRow[] = [];
  noticeText = '';
  /** Whether the first load has ended, however: the blocks its reply fills show from then on. */
  firstLoadEnded = false;

  constructor() {
    // Replaced whole by each reply, never edited in place.
    makeObservable(this, { homeData: observableRef, priceRows: observableRef, noticeText: observable, firstLoadEnded: observable });
  }
}
