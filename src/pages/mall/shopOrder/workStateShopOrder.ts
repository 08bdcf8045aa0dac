// The checkout's values: the priced lines of the newest pricing, their total, the remark and the
// address the order goes to.

import { makeObservable, observable, observableRef } from 'mobx';
import type { AddressRecord } from '@/pages/mall/address/addressRecord';
import type { OrderLine } from './orderLine';

export class WorkStateShopOrder {
  orderLines: readonly OrderLine[] = [];
  /** The sum of the lines' `amount`, in cents. */
  orderTotalCents = 0;
  remarkText = '';
  /** The address of the newest pricing, or the one chosen in the address list since. */
  deliveryAddress: AddressRecord | undefined = undefined;

  constructor() {
    // Lists and records are replaced whole, never edited in place.
    makeObservable(this, {
      orderLines: observableRef,
      orderTotalCents: observable,
      remarkText: observable,
      deliveryAddress: observableRef,
    });
  }
}
