// The account state that the account tab, the buyer order centre and the merchant centre share.

import { makeObservable, observable, observableRef } from 'mobx';
import { settings } from '@/config/settings';
import type { JsonRecord } from '@/utils/decode';
import { EMPTY_USER, type UserRecord } from '@/utils/userRecord';

export interface MenuItem {
  title: string;
  image: string;
}

const pictures = settings.accountPictures;

function items(titles: readonly string[], images: readonly string[]): readonly MenuItem[] {
  return titles.map((title, index) => ({ title, image: images[index] }));
}

export class WorkStateMy {
  readonly menuItems = items(['我的消息', '我的鉴定', '我的发布', '我的钱包'], pictures.menu);
  readonly orderShortcuts = items(['待付款', '待发货', '待收货', '退款/售后'], pictures.orderShortcuts);
  readonly serviceItems = items(['加入群聊', '十级礼品', '联系客服', '设置'], pictures.services);
  /** The current user's record ("getUserInfo"). */
  userRecord: UserRecord = EMPTY_USER;
  /** followerCount, followCount, all_price ("userFollowCount"). */
  followFigures: JsonRecord = {};
  /** The certified merchant's order counts: state2, state3, state5. */
  merchantOrderCounts: JsonRecord = {};
  /** The buyer's order counts for the shortcuts: dzf, dfk, dsh, ytk. */
  buyerOrderCounts: JsonRecord = {};
  /** The buyer order centre's mall tab counts: sum, dzf, dfk, dsh, ytk. */
  mallOrderCounts: JsonRecord = {};
  /** The tab and the status the buyer order centre opens on (9 = all). */
  orderTabIndex = 0;
  orderSelTab = 9;
  unreadCount = 0;
  /** Whether the platform refused the certified merchant's last data change. */
  merchantChangeRefused = false;

  constructor() {
    makeObservable(this, {
      userRecord: observableRef,
      followFigures: observableRef,
      merchantOrderCounts: observableRef,
      buyerOrderCounts: observableRef,
      mallOrderCounts: observableRef,
      orderTabIndex: observable,
      orderSelTab: observable,
      unreadCount: observable,
      merchantChangeRefused: observable,
    });
  }
}
