// The centre's state: the tab on screen ("全部", "涨跌幅", "我的订阅").

import { makeObservable, observable } from 'mobx';

export class WorkStatePriceDetails {
  currentTab = 0;

  constructor() {
    makeObservable(this, { currentTab: observable });
  }
}
