// The recycling cart page's values: the rows in server order, the agreement box and the range of
// the ticked rows. Rows are replaced as a new list whenever one of them changes.

import { makeObservable, observable, observableRef } from 'mobx';
import { EMPTY_USER, type UserRecord } from '@/utils/userRecord';
import type { CartItem } from '../recyclingRecords';

export class RecyclingCartState {
  cartItems: readonly CartItem[] = [];
  agreed = false;
  currentUser: UserRecord = EMPTY_USER;
  /** The ticked valued rows' range, quantity applied, in cents. */
  minCents = 0;
  maxCents = 0;

  constructor() {
    makeObservable(this, {
      cartItems: observableRef,
      agreed: observable,
      currentUser: observableRef,
      minCents: observable,
      maxCents: observable,
    });
  }
}
