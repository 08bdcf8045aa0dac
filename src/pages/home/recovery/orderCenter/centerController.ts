// The order centre's controller: one paged list of the user's recycling orders for the tab shown.
// A tab change starts that tab's first page afresh; the list's tickets drop a reply for a tab that
// is no longer shown, and a further page that fails keeps the cards already there.

import { makeObservable, observable } from 'mobx';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import { copyWithNotice } from '@/platform/clipboard';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import {
  decodeRecyclingOrder,
  rangeTotal,
  selTabOf,
  stateRow,
  type CentsRange,
  type RecyclingOrder,
} from '@/pages/home/recovery/recyclingRecords';

export const PER_PAGE = 15;

/** A card of the centre: the order and its range over every valued item. */
export interface CenterOrder {
  order: RecyclingOrder;
  totals: CentsRange;
}

export class centerController implements Lifecycle {
  // The tabs are drawn at once; the list's own end tells how its pages are doing.
  readonly pagestate = ownPagestate('成功');
  tabIndex = 0;
  readonly list = new PagedList<CenterOrder>(PER_PAGE, (page) => this.getPage(page));
  private readonly patch = patcher<centerController>(this);

  constructor() {
    makeObservable(this, { tabIndex: observable });
  }

  onStart(): void {
    void this.list.reload();
  }

  /** Another tab: its first page, from an empty list. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.patch({ tabIndex: index });
    void this.list.reload();
  }

  async getPage(page: number): Promise<PageResult<CenterOrder>> {
    const reply = await Http.post('getRecyclingInfoListWX', {
      selTab: selTabOf(this.tabIndex),
      page,
      per_page: PER_PAGE,
      appid: settings.wechatPlatformAppId,
    });
    const rows = codeIs(reply, 1) ? asRecord(reply?.data).data : undefined;
    if (!Array.isArray(rows)) return { failed: reply };
    return {
      rows: rows.flatMap((row) => {
        const order = decodeRecyclingOrder(row);
        return order ? [{ order, totals: rangeTotal(order.items, false) }] : [];
      }),
    };
  }

  copyOrderNumber(order: RecyclingOrder): void {
    void copyWithNotice(order.order_no, '订单号复制！');
  }

  open(order: RecyclingOrder): void {
    void navigator.push(stateRow(order.state).route, { state: order.state, id: order.id });
  }
}
