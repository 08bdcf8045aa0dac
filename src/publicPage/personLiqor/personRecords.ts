// What a user's public page reads: its route arguments, the shown user's summary
// ("userFollowCount") and the cards of its two tabs, each decoded once with safe defaults.

import { decodeListing, listingText } from '@/pages/liquorMarket/listingRecord';
import { asInt, asList, asText, isRecord } from '@/utils/decode';

/** The arguments of "/person-liqor". */
export interface PersonArgs {
  /** The listing or post through which the user was reached; passed on to the shop page. */
  id: unknown;
  /** The shown user's id, sent as it came. */
  pid: unknown;
  /** Non-zero when the viewer follows the user. */
  followed: number;
  /** true opens "酒市", false "论坛". */
  isF: boolean;
  /** 3 certified, 2 not certified, 0 not given. */
  userLabel: number;
  merchant_is_pay: number;
  merchant_pay_amount: string;
}

/** The arguments, or undefined when the page was opened without a map: then only the viewer loads. */
export function decodePersonArgs(args: unknown): PersonArgs | undefined {
  if (!isRecord(args)) return undefined;
  return {
    id: args.id,
    pid: args.pid,
    followed: asInt(args.followed),
    isF: args.isF === true,
    userLabel: asInt(args.userLabel),
    merchant_is_pay: asInt(args.merchant_is_pay),
    merchant_pay_amount: asText(args.merchant_pay_amount, '0'),
  };
}

export interface PersonSummary {
  avatar: string;
  userName: string;
  all_price: string;
  followerCount: string;
}

export const EMPTY_SUMMARY: PersonSummary = Object.freeze({ avatar: '', userName: '', all_price: '0', followerCount: '0' });

export function decodePersonSummary(value: unknown): PersonSummary | undefined {
  if (!isRecord(value)) return undefined;
  return {
    avatar: asText(value.avatar),
    userName: asText(value.userName),
    all_price: asText(value.all_price, '0'),
    followerCount: asText(value.followerCount, '0'),
  };
}

export interface ListingCard {
  kind: 'listing';
  id: number;
  /** The publisher's id as the row sends it, a decimal text. */
  publisherId: string;
  /** The card picture: the first of the listing's pictures, or "". */
  imageIcr: string;
  text: string;
  price: string;
  diffTime: string;
}

export interface PostCard {
  kind: 'post';
  id: number;
  userId: unknown;
  /** The card picture: the first thumbnail, or "". */
  imageIcr: string;
  /** The video's address, "" for a picture post. */
  video: string;
  briefing: string;
  name: string;
  commentCount: number;
}

export type PersonCard = ListingCard | PostCard;

function firstPicture(value: unknown): string {
  return asText(asList(value)[0]);
}

export function decodeListingCard(value: unknown): ListingCard {
  const listing = decodeListing(value);
  return {
    kind: 'listing',
    id: listing.id,
    publisherId: listing.publisherId,
    imageIcr: listing.attachments[0] ?? '',
    text: listingText(listing),
    price: listing.price,
    diffTime: listing.diffTime,
  };
}

export function decodePostCard(value: unknown): PostCard {
  const row = isRecord(value) ? value : {};
  return {
    kind: 'post',
    id: asInt(row.id),
    userId: row.userId,
    imageIcr: firstPicture(row.thumbnails),
    video: asText(row.video),
    briefing: asText(row.briefing),
    name: asText(row.name),
    commentCount: asInt(row.commentCount),
  };
}
