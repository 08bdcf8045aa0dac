// The settings page's values: the installed version and the update on offer.

import { makeObservable, observable } from 'mobx';

export class WorkStateAboutMe {
  /** The newer package's address; empty while none is offered. */
  updateUrl = '';
  updateDescription = '';
  currentVersion = '';
  readonly agreements = [
    { text: '隐私政策', route: '/YinsiMake' },
    { text: '平台用户服务协议', route: '/PlatformMake' },
    { text: 'Murovel商城服务协议', route: '/MallMake' },
    { text: 'Murovel酒市交易服务协议', route: '/TradeMake' },
  ] as const;

  constructor() {
    makeObservable(this, { updateUrl: observable, updateDescription: observable, currentVersion: observable });
  }
}
