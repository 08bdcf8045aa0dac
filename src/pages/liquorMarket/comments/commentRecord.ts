// Comments of a listing as the app reads them: a like is a boolean here.

import { decodeThreadComment, type ThreadComment } from '@/components/comments/threadRecord';
import { asBool } from '@/utils/decode';

export type CommentRecord = ThreadComment<boolean>;

export function decodeComment(value: unknown): CommentRecord {
  return decodeThreadComment(value, asBool);
}
