// An announcement as the detail ("getNotice") and the list ("getNoticeList") send it.

import { asInt, asRecord, asText, isRecord } from '@/utils/decode';

export interface NoticeRecord {
  title: string;
  updated: string;
  content: string;
}

export function decodeNotice(value: unknown): NoticeRecord | undefined {
  if (!isRecord(value)) return undefined;
  return { title: asText(value.title), updated: asText(value.updated), content: asText(value.content) };
}

export interface NoticeRow {
  id: number;
  title: string;
  createTime: string;
  content: string;
}

export function decodeNoticeRow(value: unknown): NoticeRow {
  const row = asRecord(value);
  return { id: asInt(row.id), title: asText(row.title), createTime: asText(row.create_time), content: asText(row.content) };
}

export const noticeRoutes = {
  detail: '/NoticDetailsPage',
  list: '/NoticeList',
} as const;

/** Opened from the home tab's notice bar: the detail offers the whole list. */
export const FROM_NOTICE_BAR = 1;
/** Opened from a card of the list. */
export const FROM_LIST = 2;
