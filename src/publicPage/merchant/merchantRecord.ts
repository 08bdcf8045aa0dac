// The server's record of a user's merchant application and certification ("getMerchantDetails").
// The app keeps no copy on the device: each page asks for it, or receives it whole as route
// arguments. One decoder for every reader; the raw record travels on to pages that send it back.

import { settings } from '@/config/settings';
import { Http, type Reply } from '@/service/http';
import { asInt, asList, asNumber, asText, codeIs, isRecord, type JsonRecord } from '@/utils/decode';

/** Review states of `isChecked`; any other value reads as `none`. */
export const merchantReview = {
  none: 0,
  certified: 1,
  refused: 2,
  underReview: 3,
} as const;

export type MerchantReviewState = (typeof merchantReview)[keyof typeof merchantReview];

export interface MerchantRecord {
  /** The merchant id; 0 means no merchant. */
  id: number;
  isChecked: MerchantReviewState;
  /** The reason given with a refusal. */
  describe: string;
  /** The legal representative; a non-empty one is what prefills an application. */
  linkman: string;
  phone: string;
  area: string;
  latitude: number;
  longitude: number;
  opening_bank: string;
  opening_bank_branch: string;
  /** Brand names joined by " ". */
  brands: string;
  /** Picture keys: card front and back. */
  bankcard_photo: string[];
  /** Picture keys: identity card sides, the applicant holding it, and the business licence. */
  licenses_img: string[];
  /** A map when a change of a certified merchant's data was refused; `remarks` is its note. */
  new_data: JsonRecord | undefined;
  pay_amount: string;
  isPayed: number;
  createdAt: string;
  all_price: number;
  /** The record as received, for pages that send back the fields they do not touch. */
  raw: JsonRecord;
}

function reviewState(value: unknown): MerchantReviewState {
  const state = asInt(value);
  return (Object.values(merchantReview) as number[]).includes(state) ? (state as MerchantReviewState) : merchantReview.none;
}

function keyList(value: unknown): string[] {
  return asList(value)
    .map((entry) => asText(entry))
    .filter((key) => key !== '');
}

/** The record, or null when the user has none (`data` null or not a record). */
export function decodeMerchantRecord(value: unknown): MerchantRecord | null {
  if (!isRecord(value)) return null;
  const raw = value;
  return {
    id: asInt(raw.id),
    isChecked: reviewState(raw.isChecked),
    describe: asText(raw.describe),
    linkman: asText(raw.linkman),
    phone: asText(raw.phone),
    area: asText(raw.area),
    latitude: asNumber(raw.latitude),
    longitude: asNumber(raw.longitude),
    opening_bank: asText(raw.opening_bank),
    opening_bank_branch: asText(raw.opening_bank_branch),
    brands: asText(raw.brands),
    bankcard_photo: keyList(raw.bankcard_photo),
    licenses_img: keyList(raw.licenses_img),
    new_data: isRecord(raw.new_data) ? raw.new_data : undefined,
    pay_amount: asText(raw.pay_amount),
    isPayed: asInt(raw.isPayed),
    createdAt: asText(raw.createdAt),
    all_price: asNumber(raw.all_price),
    raw,
  };
}

/**
 * What "getMerchantDetails" gave: no reply (transport failure, HTTP error, a body that is no
 * JSON object), a refusal (`code` other than 1, whose `data` is never read), or the record. Only
 * `loaded` is an answer; a gate stays shut on the other two.
 */
export type MerchantDetails = { kind: 'noReply' } | { kind: 'refused'; reply: Reply } | { kind: 'loaded'; record: MerchantRecord | null };

/** The signed-in user's own record, or with `u_id` another user's. */
export async function getMerchantDetails(params: { u_id?: number } = {}): Promise<MerchantDetails> {
  const reply = await Http.get('getMerchantDetails', params);
  if (reply === undefined) return { kind: 'noReply' };
  if (!codeIs(reply, 1)) return { kind: 'refused', reply };
  return { kind: 'loaded', record: decodeMerchantRecord(reply.data) };
}

/** A map position as the record holds it; a coordinate it lacks is no coordinate, not 0. */
export interface Position {
  latitude?: number;
  longitude?: number;
}

function coordinate(value: unknown): number | undefined {
  const number = asNumber(value, Number.NaN);
  return Number.isNaN(number) ? undefined : number;
}

export function recordPosition(record: MerchantRecord): Position {
  return { latitude: coordinate(record.raw.latitude), longitude: coordinate(record.raw.longitude) };
}

// Requests carry picture keys; pages show them from the asset host.
const hostPrefix = `${settings.assetHost}/`;

/** A stored key as the address it is shown from. */
export function fullAddress(key: string): string {
  return key === '' ? '' : `${hostPrefix}${key}`;
}

/** The asset host's address removed from an address (its first occurrence): the key again. */
export function updateImgage1(address: string): string {
  return address.replace(hostPrefix, '');
}

/** Addresses as the key list a request sends. */
export function updateImgage(addresses: readonly string[]): string {
  return addresses.map(updateImgage1).join(',');
}
