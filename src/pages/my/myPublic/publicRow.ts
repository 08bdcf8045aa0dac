// One published entry of "我的发布", a post ("getPostList") or a market listing
// ("getWinesBazaarList"), decoded to what its card shows and where it leads.

import { asInt, asList, asText, isRecord } from '@/utils/decode';

export interface PublicRow {
  id: number;
  /** The author (a post's `userId`, a listing's `publisherId`); undefined when it is no whole number. */
  authorId: number | undefined;
  time: string;
  /** The first picture, or "" when there is none. */
  picture: string;
  text: string;
  commentCount: number;
}

/** Digits only: "25" is 25, "25a" or "" is nothing. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = asText(value);
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export function decodePostRow(value: unknown): PublicRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: asInt(value.id),
    authorId: wholeNumber(value.userId),
    time: asText(value.time),
    picture: asText(asList(value.thumbnails)[0]),
    text: asText(value.text),
    commentCount: asInt(value.commentCount),
  };
}

export function decodeListingRow(value: unknown): PublicRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: asInt(value.id),
    authorId: wholeNumber(value.publisherId),
    time: asText(value.diffTime),
    picture: asText(asList(value.attachments)[0]),
    text: asText(value.notes),
    commentCount: asInt(value.commentCount),
  };
}
