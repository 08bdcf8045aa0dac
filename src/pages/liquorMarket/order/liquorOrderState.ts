// The order page's values: the listing being bought, the address shown and sent, the remark,
// and where the payment stands.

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
  /** The order went to the payment page; paying again waits for a change to the form. */
  handedOver = false;
  /** The server made the order but gave no id to pay it by: it is not made again from this page. */
  createdWithoutId = false;

  constructor() {
    // Records are replaced whole, never edited in place.
    makeObservable(this, {
      listing: observableRef,
      totalCents: observable,
      address: observableRef,
      handedOver: observable,
      createdWithoutId: observable,
    });
  }
}
