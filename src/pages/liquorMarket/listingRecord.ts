// The market listing record, as "getWinesBazaarList" rows and "getWinesBazaarDetails" send it.
// One decoder for every market screen: fields of the wrong type get safe defaults, and the raw
// record is kept for what a screen hands on unchanged.

import { asInt, asList, asNumber, asRecord, asText, type JsonRecord } from '@/utils/decode';

/** The pictures a listing carries at most, as the publish form takes them. */
export const LISTING_PICTURES = 3;

export interface ListingRecord {
  id: number;
  name: string;
  /** The text "undefined" means the publisher gave none. */
  notes: string;
  /** A decimal number written as text. */
  price: string;
  num: number;
  unit: string;
  city: string;
  /** The place the publisher chose when publishing; empty when none was. */
  area: string;
  attachments: string[];
  /** 1 on sale, 2 sold. */
  state: number;
  type: number;
  /** The publisher's user id as a text of digits. */
  publisherId: string;
  publisherName: string;
  publisherAvatar: string;
  publisherPhone: string;
  publisherWXPhone: string;
  /** 3 certified merchant, 2 not certified. */
  userLabel: number;
  can_pay: number;
  want: string;
  followed: number;
  followed_count: number;
  activist_count: number;
  transaction_amount: number;
  merchant_is_pay: number;
  merchant_pay_amount: number;
  cayicaAt: string;
  createdAt: string;
  cayicaCount: number;
  /** A ready-made text of the listing's age. */
  diffTime: string;
  raw: JsonRecord;
}

/** The arguments of "/detail"; only the market tab passes its chip as `type`. */
export interface DetailViewArgs {
  id: number;
  /** The publisher's user id as an integer. */
  userId: number;
  type?: number;
}

export function decodeListing(value: unknown): ListingRecord {
  const raw = asRecord(value);
  return {
    id: asInt(raw.id),
    name: asText(raw.name),
    notes: asText(raw.notes),
    price: asText(raw.price, '0'),
    num: asInt(raw.num),
    unit: asText(raw.unit),
    city: asText(raw.city),
    area: asText(raw.area),
    // A longer list is not the listing's: drawn whole, it would stall the detail's carousel.
    attachments: asList(raw.attachments)
      .map((entry) => asText(entry))
      .filter((address) => address !== '')
      .slice(0, LISTING_PICTURES),
    state: asInt(raw.state),
    type: asInt(raw.type),
    publisherId: asText(raw.publisherId),
    publisherName: asText(raw.publisherName),
    publisherAvatar: asText(raw.publisherAvatar),
    publisherPhone: asText(raw.publisherPhone),
    publisherWXPhone: asText(raw.publisherWXPhone),
    userLabel: asInt(raw.userLabel),
    can_pay: asInt(raw.can_pay),
    want: asText(raw.want),
    followed: asInt(raw.followed),
    followed_count: asNumber(raw.followed_count),
    activist_count: asNumber(raw.activist_count),
    transaction_amount: asNumber(raw.transaction_amount),
    merchant_is_pay: asInt(raw.merchant_is_pay),
    merchant_pay_amount: asNumber(raw.merchant_pay_amount),
    cayicaAt: asText(raw.cayicaAt),
    createdAt: asText(raw.createdAt),
    cayicaCount: asNumber(raw.cayicaCount),
    diffTime: asText(raw.diffTime),
    raw,
  };
}

/** The description, or the name when the publisher gave none. */
export function listingText(listing: ListingRecord): string {
  return listing.notes === 'undefined' ? listing.name : listing.notes;
}
