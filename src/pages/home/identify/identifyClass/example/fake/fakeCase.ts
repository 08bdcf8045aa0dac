// A fake case as the gallery's card reads it: an appraisal post judged fake.

import { asInt, asText, isRecord } from '@/utils/decode';

export interface FakeCase {
  id: number;
  /** A picture's address, or the video itself for a video post. */
  cover: string;
  isVideo: boolean;
}

/** The object store's first frame of a video. */
export const VIDEO_FRAME_SUFFIX = '?vframe/jpg/offset/0';

export function decodeFakeCase(value: unknown): FakeCase {
  const entry = isRecord(value) ? value : {};
  return { id: asInt(entry.id), cover: asText(entry.cover), isVideo: asInt(entry.is_video) === 1 };
}
