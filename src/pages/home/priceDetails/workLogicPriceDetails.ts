// The price centre "/PriceDetailsPage": its three tabs, the subscription list of "我的订阅", and the
// controllers of the other two tabs, all made when the centre opens so every list loads at once.

import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { DigitaiConversion } from '@/utils/digitaiConversion';
import { decodeRows, decodeWinePriceRow, type WinePriceRow } from './priceRecords';
import { PRICE_PAGE_SIZE, priceRoutes } from './priceRoutes';
import { WorkLogicPrice } from './workLogicPrice';
import { WorkLogicRiseAndFall } from './workLogicRiseAndFall';
import { WorkStatePriceDetails } from './workStatePriceDetails';

/**
 * Gathers what the centre's tabs share. The tab controllers load their own data; this one loads
 * only the subscriptions and records which tab is on screen.
 */
export class WorkLogicPriceDetails implements Lifecycle {
  readonly conversion = registry.put(DigitaiConversion, () => new DigitaiConversion());
  /**
   * The price tab's controller asks the registry for this same state and reads `currentTab` from
   * it. It moves its list back only while that is 0, so both must hold one instance.
   */
  readonly state = registry.putOwn(WorkStatePriceDetails, () => new WorkStatePriceDetails());
  readonly price = registry.putOwn(WorkLogicPrice, () => new WorkLogicPrice());
  readonly riseAndFall = registry.putOwn(WorkLogicRiseAndFall, () => new WorkLogicRiseAndFall());
  readonly followList = new PagedList<WinePriceRow>(PRICE_PAGE_SIZE, (page) => this.getList(page));
  readonly searchKey = '';

  private readonly patch = patcher(this.state);

  onStart(): void {
    void this.followList.reload();
  }

  /**
   * Called by `followList` for each page it needs. The rows sit one level deeper than in the
   * ranking reply, under `data.data`. An empty list there is a successful page without rows; a
   * missing or different value, or a code other than 1, is returned as `failed` together with the
   * reply.
   */
  async getList(page: number): Promise<PageResult<WinePriceRow>> {
    const reply = await Http.get('getWineUserFollowers', { page, searchKey: this.searchKey, per_page: PRICE_PAGE_SIZE });
    const rows = codeIs(reply, 1) ? decodeRows(asRecord(reply?.data).data, decodeWinePriceRow) : undefined;
    return rows === undefined ? { failed: reply } : { rows };
  }

  refreshData(): Promise<boolean> {
    return this.followList.refresh();
  }

  /**
   * Only records the tab: no list is loaded again on a switch.
   */
  selectTab(index: number): void {
    this.patch({ currentTab: index });
  }

  openWine(row: WinePriceRow): void {
    void navigator.push(priceRoutes.detail, { id: row.id });
  }
}
