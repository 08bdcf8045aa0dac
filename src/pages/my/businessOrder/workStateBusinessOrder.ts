// What the merchant centre, its order detail and the refund-refusal form share: the header's user,
// the status filter, the courier and tracking number entered for a delivery, the order the refusal
// form is for and its reason.

import { makeObservable, observable, observableRef } from 'mobx';
import type { StatusTab } from '@/pages/my/allOrder/workStateAllOrder';
import { EMPTY_USER, type UserRecord } from '@/utils/userRecord';
import { couriers, DEFAULT_COURIER, type SoldOrderDetail } from './soldOrderRecords';

/** The status tabs: the filter each sends as "selTab", and the count its badge shows. */
export const orderTabs: readonly StatusTab[] = [
  { name: '全部', value: 0 },
  { name: '待发货', value: 2, badgeKey: 'state2' },
  { name: '已发货', value: 3, badgeKey: 'state3' },
  { name: '已完成', value: 4 },
  { name: '退款售后', value: 5 },
];

export class WorkStateBusinessOrder {
  readonly orderTabs = orderTabs;
  readonly couriers = couriers;
  /** The current user ("getUserInfo"), shown in the header. */
  user: UserRecord = EMPTY_USER;
  selTab = 0;
  /** The order the refusal form is for. */
  orderDetail: SoldOrderDetail | undefined = undefined;
  refusalReason = '';
  /** The chosen courier's `value`, sent as "express_name". */
  courierValue = DEFAULT_COURIER;
  /** Sent as "express_no". */
  trackingNumber = '';

  constructor() {
    makeObservable(this, {
      user: observableRef,
      selTab: observable,
      orderDetail: observableRef,
      refusalReason: observable,
      courierValue: observable,
      trackingNumber: observable,
    });
  }
}
