// A delivery address, as "getUserAddress" rows, "getUserAddressOne" and the address list page's
// result carry it. The market order, the mall checkout and recycling all read it from here.

import { asBool, asInt, asRecord, asText, type JsonRecord } from '@/utils/decode';

export interface AddressRecord {
  /** Undefined when the record carries no whole-number id. */
  id: number | undefined;
  /** The receiver's name; a record without one counts as no address. */
  username: string;
  mobile: string;
  /** The street part. */
  address: string;
  /** The region part. */
  formatted_address: string;
  province_code: string;
  city_code: string;
  district_code: string;
  /** The user's default address; the server writes it as true/false or 1/0. */
  default: boolean;
  /** Every key the server sent, so that a save hands them back unchanged. */
  raw: JsonRecord;
}

export function decodeAddress(value: unknown): AddressRecord {
  const raw = asRecord(value);
  const id = asInt(raw.id, Number.NaN);
  return {
    id: Number.isNaN(id) ? undefined : id,
    username: asText(raw.username),
    mobile: asText(raw.mobile),
    address: asText(raw.address),
    formatted_address: asText(raw.formatted_address),
    province_code: asText(raw.province_code),
    city_code: asText(raw.city_code),
    district_code: asText(raw.district_code),
    default: asBool(raw.default),
    raw,
  };
}

/** Whether the record names a receiver, that is, counts as an address at all. */
export function hasReceiver(address: AddressRecord | undefined): address is AddressRecord {
  return address !== undefined && address.username !== '';
}
