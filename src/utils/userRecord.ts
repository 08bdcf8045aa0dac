// The signed-in user's record as "getUserInfo" (and the sign-in) sends it, decoded once with safe
// defaults, and the one loader every screen uses to ask for it.

import { Http, type Reply } from '@/service/http';
import { asInt, asText, codeIs, isRecord } from '@/utils/decode';

// A type rather than an interface, so a record also fits where a plain map is expected.
export type UserRecord = {
  /** The user's number; 0 only in `EMPTY_USER`, a loaded record always has one. */
  id: number;
  name: string;
  avatar: string;
  grade: number;
  /** 3 certified merchant; 1 and 2 change the certification banner; 0 none. */
  label: number;
  jifen: number;
  phone: string;
  wx_phone: string;
  /** "男", "女", "保密" or whatever the record holds. */
  sex: string;
  region: string;
  /** The region as "省-市-区", which the personal data page saves. */
  address: string;
  /** The public user number. */
  user_number: number;
  oneSentence: string;
};

/** The record of nobody: what a screen holds before (or without) a loaded user. */
export const EMPTY_USER: UserRecord = Object.freeze({
  id: 0,
  name: '',
  avatar: '',
  grade: 0,
  label: 0,
  jifen: 0,
  phone: '',
  wx_phone: '',
  sex: '',
  region: '',
  address: '',
  user_number: 0,
  oneSentence: '',
});

/** A user record from anything; undefined when it is no record or carries no usable `id`. */
export function decodeUserRecord(value: unknown): UserRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = asInt(value.id, 0);
  if (id <= 0) return undefined;
  return {
    id,
    name: asText(value.name),
    avatar: asText(value.avatar),
    grade: asInt(value.grade),
    label: asInt(value.label),
    jifen: asInt(value.jifen),
    phone: asText(value.phone),
    wx_phone: asText(value.wx_phone),
    sex: asText(value.sex),
    region: asText(value.region),
    address: asText(value.address),
    user_number: asInt(value.user_number),
    oneSentence: asText(value.oneSentence),
  };
}

/**
 * How asking for the user ended: the record (code 1 with a usable record), no reply at all
 * (transport failure, HTTP error, a body that is no JSON object), a refusal (another `code`; a
 * "401" has already opened the sign-in page), or code 1 whose `data` is no usable record.
 */
export type UserRecordLoad =
  | { readonly outcome: 'loaded'; readonly user: UserRecord; readonly reply: Reply }
  | { readonly outcome: 'noReply'; readonly reply?: undefined }
  | { readonly outcome: 'refused'; readonly reply: Reply }
  | { readonly outcome: 'badData'; readonly reply: Reply };

/** Sends "getUserInfo" and decodes its reply. */
export async function loadUserRecord(): Promise<UserRecordLoad> {
  const reply = await Http.get('getUserInfo', {});
  if (reply === undefined) return { outcome: 'noReply' };
  if (!codeIs(reply, 1)) return { outcome: 'refused', reply };
  const user = decodeUserRecord(reply.data);
  return user === undefined ? { outcome: 'badData', reply } : { outcome: 'loaded', user, reply };
}
