// The cart page's values. The selection holds goods ids outside manage mode and cart line ids in
// it; every mode switch empties it.

import { makeObservable, observable, observableRef } from 'mobx';
import type { CartLine } from './cartLine';

export class WorkStateShop {
  cartList: readonly CartLine[] = [];
  /** The "全选" box: the last select-all choice, not changed by single ticks. */
  allSelected = false;
  selectedKeys: readonly number[] = [];
  /** What the ticked lines cost, in cents, always worked out from the lines shown. */
  totalCents = 0;
  isManage = false;

  constructor() {
    // Lists are replaced whole, never changed in place.
    makeObservable(this, {
      cartList: observableRef,
      allSelected: observable,
      selectedKeys: observableRef,
      totalCents: observable,
      isManage: observable,
    });
  }
}
