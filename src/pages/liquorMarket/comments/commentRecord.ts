// Comments and replies of a listing as the app reads them. Missing texts are empty; a missing
// avatar is the default one.

import { settings } from '@/config/settings';
import { asBool, asInt, asList, asRecord, asText } from '@/utils/decode';

export interface ReplyRecord {
  id: number;
  /** Compared with the publisher's and the viewer's ids as text, whichever type either side sends. */
  userId: string;
  name: string;
  avatar: string;
  /** Shown as the server wrote it. */
  createdAt: string;
  comment: string;
}

export interface CommentRecord extends ReplyRecord {
  thumbup: number;
  thumbuped: boolean;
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

export function decodeComment(value: unknown): CommentRecord {
  const record = asRecord(value);
  return {
    ...decodeReply(record),
    thumbup: asInt(record.thumbup),
    thumbuped: asBool(record.thumbuped),
    replies: asList(record.replies).map(decodeReply),
  };
}

/** The text itself up to `length` UTF-16 units, else its first `length` units and "...". */
export function truncateWithEllipsis(text: string, length: number): string {
  return text.length <= length ? text : `${text.slice(0, length)}...`;
}
