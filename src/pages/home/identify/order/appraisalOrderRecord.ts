// An appraisal order as the two order lists send it, and the order detail that "details_info"
// sends for one appraisal post. Both decode to safe defaults; only a detail without its picture
// list counts as no detail at all.

import { asInt, asList, asText, isRecord } from '@/utils/decode';

export interface AppraisalOrderRow {
  order_no: string;
  /** A local date-time text; "" when the order has none (nothing counts down then). */
  end_time: string;
  /** Full picture addresses of the appraisal post, in order. */
  posts_images: string[];
  posts_id: number;
}

export interface AppraisalOrderDetail {
  posts_images: string[];
  /** "" when the post has no text. */
  posts_text: string;
  end_time: string;
  order_no: string;
  pay_time: string;
}

/** Picture addresses, leaving out entries that are no address. */
function pictureList(value: unknown): string[] {
  return asList(value)
    .map((entry) => asText(entry))
    .filter((address) => address !== '');
}

export function decodeOrderRow(value: unknown): AppraisalOrderRow {
  const raw = isRecord(value) ? value : {};
  return {
    order_no: asText(raw.order_no),
    end_time: asText(raw.end_time),
    posts_images: pictureList(raw.posts_images),
    posts_id: asInt(raw.posts_id),
  };
}

export function decodeOrderDetail(value: unknown): AppraisalOrderDetail | undefined {
  if (!isRecord(value) || !Array.isArray(value.posts_images)) return undefined;
  return {
    posts_images: pictureList(value.posts_images),
    posts_text: asText(value.posts_text),
    end_time: asText(value.end_time),
    order_no: asText(value.order_no),
    pay_time: asText(value.pay_time),
  };
}

/** A video's cover is its first frame, and its address says so. */
export function isVideoCover(address: string): boolean {
  return address.includes('offset/0');
}
