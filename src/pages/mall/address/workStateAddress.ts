// What the address form shows: the address as loaded (the rows are built from it) and the region.

import { makeObservable, observable, observableRef } from 'mobx';
import type { RegionChoice } from '@/components/regionPicker/regionPicker';
import { decodeAddress, type AddressRecord } from './addressRecord';
import { NO_REGION_TEXT } from './addressForm';

export class WorkStateAddress {
  /** Replaced only by the load of an address to edit; a new address starts from the empty one. */
  record: AddressRecord = decodeAddress({});
  /** The region picked here, which the save sends over the record's. */
  region: RegionChoice | undefined = undefined;
  regionText = NO_REGION_TEXT;

  constructor() {
    makeObservable(this, { record: observableRef, region: observableRef, regionText: observable });
  }
}
