// The order page's values: the listing being bought, the address shown and sent, and the
// remark. Where the payment stands is the controller's checkout.

import { makeObservable, observable, observableRef } from 'mobx';
import { TextInputController } from '@/components/form/textInputController';
import type { ListingRecord } from '../listingRecord';
import type { AddressRecord } from '@/pages/mall/address/addressRecord';

export class LiquorOrderState {
  listing: ListingRecord | undefined = undefined;
  /** Quantity × unit price, in cents. */
  totalCents = 0;
  address: AddressRecord | undefined = undefined;
  /** The remark field `otherInfoInput`. */
  readonly remark = new TextInputController();

  constructor() {
    // Records are replaced whole, never edited in place.
    makeObservable(this, {
      listing: observableRef,
      totalCents: observable,
      address: observableRef,
    });
  }
}
