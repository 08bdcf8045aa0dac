// What the address list shows: the user's addresses as the last good load sent them.

import { makeObservable, observableRef } from 'mobx';
import type { AddressRecord } from '@/pages/mall/address/addressRecord';

export class WorkStateAddressList {
  addresses: AddressRecord[] = [];

  constructor() {
    makeObservable(this, { addresses: observableRef });
  }
}
