// What the account tab works out from the account state: the grade picture, the certification
// banner's texts, the pending merchant orders and the order centre's hand-over values.

import { asInt, type JsonRecord } from '@/utils/decode';

/** The level picture of a grade: below 5 the first, 5 to 9 the second, 10 and above the third. */
export function gradeLevel(grade: number): 0 | 1 | 2 {
  if (grade < 5) return 0;
  return grade < 10 ? 1 : 2;
}

export interface BannerTexts {
  title: string;
  subtitle: string;
  button: string;
}

/** The certification banner by the user's label. */
export function certificationBanner(label: number): BannerTexts {
  if (label === 1 || label === 2) return { title: '商家认证', subtitle: '享更多权益', button: '快速认证 >' };
  if (label === 3) return { title: '缴纳保证金', subtitle: '用户购买更放心', button: '去缴纳' };
  return { title: '缴纳保证金', subtitle: '享更多权益', button: '快速认证 >' };
}

/**
 * The merchant orders waiting: to ship plus shipped, written "99" above 99; nothing without
 * `state2`, and nothing when none waits (refunds alone would say "您有0个订单待处理").
 */
export function pendingOrdersText(counts: JsonRecord): string | undefined {
  if (counts.state2 === undefined || counts.state2 === null) return undefined;
  const pending = asInt(counts.state2) + asInt(counts.state3);
  if (pending < 1) return undefined;
  return pending > 99 ? '99' : String(pending);
}

/** The buyer order centre's opening tab and first status, for "全部" and the four shortcuts. */
export const orderHandOver = {
  all: { orderTabIndex: 0, orderSelTab: 9 },
  shortcuts: [
    { orderTabIndex: 1, orderSelTab: 1 },
    { orderTabIndex: 2, orderSelTab: 2 },
    { orderTabIndex: 3, orderSelTab: 3 },
    { orderTabIndex: 4, orderSelTab: 5 },
  ],
} as const;

export type OrderHandOver = { orderTabIndex: number; orderSelTab: number };

/** The count of shortcut 0 to 3, or nothing when it is absent or 0 (no badge). */
export function shortcutBadge(counts: JsonRecord, index: number): string | undefined {
  const key = (['dzf', 'dfk', 'dsh', 'ytk'] as const)[index];
  const count = asInt(counts[key]);
  return count === 0 ? undefined : String(count);
}
