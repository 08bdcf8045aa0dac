// What the order centre, both order lists, both details and every after-sale form share: the status
// filters, the market counts, the order chosen for a mall refund and the texts the forms collect.

import { makeObservable, observable, observableRef } from 'mobx';
import { orderHelpTopics } from '@/config/orderSettings';
import type { JsonRecord } from '@/utils/decode';
import type { MallOrderRecord } from './orderRecords';

export interface StatusTab {
  name: string;
  /** The filter the list asks for. */
  value: number;
  /** The count key its badge shows; none for "全部". */
  badgeKey?: string;
}

export const mallTabs: readonly StatusTab[] = [
  { name: '全部', value: 9 },
  { name: '待付款', value: 1, badgeKey: 'dzf' },
  { name: '待发货', value: 2, badgeKey: 'dfk' },
  { name: '待收货', value: 3, badgeKey: 'dsh' },
  { name: '退款/售后', value: 5, badgeKey: 'ytk' },
];

export const marketTabs: readonly StatusTab[] = [
  { name: '全部', value: 0 },
  { name: '待付款', value: 1, badgeKey: 'state1' },
  { name: '待发货', value: 2, badgeKey: 'state2' },
  { name: '待收货', value: 3, badgeKey: 'state3' },
  { name: '退款/售后', value: 5, badgeKey: 'state5' },
  { name: '待评价', value: 6, badgeKey: 'state6' },
];

export const quickPhrases: readonly string[] = [
  '物品包装的很好感谢您的细心',
  '服务态度很好',
  '货物质量好，物流速度快',
  '整个购物体验非常愉快',
];

export class WorkStateAllOrder {
  readonly mallTabs = mallTabs;
  readonly marketTabs = marketTabs;
  readonly quickPhrases = quickPhrases;
  readonly helpTopics = orderHelpTopics;
  /** The mall status filter (9 = all). */
  selTab = 9;
  /** The market status filter (0 = all). */
  selTab2 = 0;
  /** The market counts: state1, state2, state3, state5, state6. */
  marketOrderCounts: JsonRecord = {};
  /** The mall order the refund form is for. */
  refundingOrder: MallOrderRecord | undefined = undefined;
  refundReason = '';
  /** The reason of the market refund form and of the intervention form, one field for both. */
  marketReason = '';
  complaintText = '';
  reviewComment = '';
  reviewScore = 0;

  constructor() {
    makeObservable(this, {
      selTab: observable,
      selTab2: observable,
      marketOrderCounts: observableRef,
      refundingOrder: observableRef,
      refundReason: observable,
      marketReason: observable,
      complaintText: observable,
      reviewComment: observable,
      reviewScore: observable,
    });
  }
}

/** A badge's text: none for an absent count or one of 0 or less, "99" above 99 where capped. */
export function badgeText(count: unknown, capped = true): string | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return undefined;
  return capped && count > 99 ? '99' : String(count);
}

/** The "酒市订单" badge: state1 + state3 + state5 + state6, uncapped, hidden before state1 came. */
export function marketCentreBadge(counts: JsonRecord): string | undefined {
  if (counts.state1 === undefined || counts.state1 === null) return undefined;
  const count = (key: string) => (typeof counts[key] === 'number' ? (counts[key] as number) : 0);
  return badgeText(count('state1') + count('state3') + count('state5') + count('state6'), false);
}
