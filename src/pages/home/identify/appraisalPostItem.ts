// One entry of the appraisal post lists (the home's tabs, the user's own appraisals, the fake
// cases), decoded once for all of them, with the marks a card lays over its cover and the route
// arguments of the appraisal detail that a card opens.

import { asInt, isRecord } from '@/utils/decode';

export interface AppraisalPostItem {
  /** As the server sends it, passed on to the detail unchanged. */
  id: number | string;
  /** A picture's address, or the video itself when `is_video` is 1. */
  cover: string;
  is_video: number;
  /** 0 not judged, 1 genuine, 2 fake, 3 cannot be judged, any other above 0 outside the scope. */
  verify: number;
  /** "1" for a paid appraisal; only that text counts, the number 1 does not. */
  is_pay_identify: string;
  /** Whether the current user took part in judging it; only `true` counts. */
  hasJoinIdentify: boolean;
}

/** Undefined for an entry that is no object or has no usable id (no card could open it). */
export function decodeAppraisalPostItem(value: unknown): AppraisalPostItem | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return undefined;
  return {
    id,
    cover: typeof value.cover === 'string' ? value.cover : '',
    is_video: asInt(value.is_video),
    // Without a verdict the card shows no mark rather than a wrong one.
    verify: asInt(value.verify, -1),
    is_pay_identify: typeof value.is_pay_identify === 'string' ? value.is_pay_identify : '',
    hasJoinIdentify: value.hasJoinIdentify === true,
  };
}

/** The usable entries of a list reply's rows, or undefined when the rows are no list. */
export function decodeAppraisalPostRows(rows: unknown): AppraisalPostItem[] | undefined {
  if (!Array.isArray(rows)) return undefined;
  return rows.flatMap((row) => decodeAppraisalPostItem(row) ?? []);
}

/** The first frame of a video, as the object store serves it. */
export const VIDEO_FRAME_SUFFIX = '?vframe/jpg/offset/0';

/** The address a card shows: a video's first frame, or the picture's thumbnail. */
export function coverAddress(item: AppraisalPostItem, thumbnailSuffix: string): string {
  return item.is_video === 1 ? item.cover + VIDEO_FRAME_SUFFIX : item.cover + thumbnailSuffix;
}

export type CaptionBadge = '有赏金' | '待鉴定' | '已参与' | '外观为真' | '无法鉴定' | '非鉴定范围';
export type VerdictStamp = 'genuine' | 'fake';

export interface PostMarks {
  badge?: CaptionBadge;
  stamp?: VerdictStamp;
}

/** The caption badge and the verdict stamp over a card's cover. */
export function postMarks(item: AppraisalPostItem): PostMarks {
  const { verify } = item;
  if (verify < 0) return {};
  if (verify === 0) {
    if (item.hasJoinIdentify) return { badge: '已参与' };
    return { badge: item.is_pay_identify === '1' ? '有赏金' : '待鉴定' };
  }
  if (verify === 1) return { badge: '外观为真', stamp: 'genuine' };
  if (verify === 2) return { stamp: 'fake' };
  if (verify === 3) return { badge: '无法鉴定' };
  return { badge: '非鉴定范围' };
}

export const APPRAISAL_DETAIL_ROUTE = '/AppraisalDetails';

/** The route arguments of the appraisal detail. */
export interface AppraisalDetailsArgs {
  id: number | string;
  /** The home's tab when its card was tapped: 0 "待鉴定", 1 "已鉴定"; only the home sends it. */
  verify?: 0 | 1;
  /** The user of a message; only the message list sends it. */
  userId?: unknown;
}
