// Comments and replies of a thread as the app reads them. Missing texts are empty; a missing avatar
// is the default one. The kinds of thread differ in how they mark a like (`Liked`).

import { settings } from '@/config/settings';
import { asInt, asList, asRecord, asText } from '@/utils/decode';

export interface ReplyRecord {
  id: number;
  /** Compared with the author's and the viewer's ids as text, whichever type either side sends. */
  userId: string;
  name: string;
  avatar: string;
  /** Shown as the server wrote it. */
  createdAt: string;
  comment: string;
}

export interface ThreadComment<Liked> extends ReplyRecord {
  thumbup: number;
  thumbuped: Liked;
  replies: ReplyRecord[];
}

export function decodeReply(value: unknown): ReplyRecord {
  const record = asRecord(value);
  return {
    id: asInt(record.id),
    userId: asText(record.userId),
    name: asText(record.name),
    avatar: asText(record.avatar) || settings.defaultAvatar,
    createdAt: asText(record.createdAt),
    comment: asText(record.comment),
  };
}

export function decodeThreadComment<Liked>(value: unknown, liked: (value: unknown) => Liked): ThreadComment<Liked> {
  const record = asRecord(value);
  return {
    ...decodeReply(record),
    thumbup: asInt(record.thumbup),
    thumbuped: liked(record.thumbuped),
    replies: asList(record.replies).map(decodeReply),
  };
}

/** The text itself up to `length` UTF-16 units, else its first `length` units and "...". */
export function truncateWithEllipsis(text: string, length: number): string {
  return text.length <= length ? text : `${text.slice(0, length)}...`;
}
