// Comments of a post or an appraisal as the app reads them: a like is the integer 1 or 0 here.

import { asInt } from '@/utils/decode';
import { decodeThreadComment, type ThreadComment } from './threadRecord';

export type CommentRecord = ThreadComment<number>;

export function decodeComment(value: unknown): CommentRecord {
  return decodeThreadComment(value, (liked) => asInt(liked));
}
