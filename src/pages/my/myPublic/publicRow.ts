// One published entry of "我的发布", a post ("getPostList") or a market listing
// ("getWinesBazaarList"), decoded to what its card shows and where it leads.

import { asInt, asList, asText, asWholeNumber, isRecord } from '@/utils/decode';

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

export function decodePostRow(value: unknown): PublicRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: asInt(value.id),
    authorId: asWholeNumber(value.userId),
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
    authorId: asWholeNumber(value.publisherId),
    time: asText(value.diffTime),
    picture: asText(asList(value.attachments)[0]),
    text: asText(value.notes),
    commentCount: asInt(value.commentCount),
  };
}
