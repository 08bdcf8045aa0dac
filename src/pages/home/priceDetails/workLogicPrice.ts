// The "全部" tab's controller: the brand strip, the sort header and the encrypted price list a page
// at a time. A brand change shows the spinner until its first page; a sort change empties the list
// and shows the rows when they come. When the price detail closes the list stands where it was.

import { reaction, type IReactionDisposer } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import { log } from '@/utils/log';
import { decryptPriceList } from './priceListCipher';
import { brandStrip, decodeWinePriceRow, MOVERS_TAB, type WinePriceRow } from './priceRecords';
import { PRICE_PAGE_SIZE, priceRoutes } from './priceRoutes';
import { ReturnListening } from './returnListening';
import { sortTypes, WorkStatePrice, type SortColumn } from './workStatePrice';
import { WorkStatePriceDetails } from './workStatePriceDetails';

const nextSortId = { 0: 1, 1: 2, 2: 0 } as const;

export class WorkLogicPrice implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly state = registry.putOwn(WorkStatePrice, () => new WorkStatePrice());
  readonly returnListening = registry.put(ReturnListening, () => new ReturnListening());
  readonly centre = registry.putOwn(WorkStatePriceDetails, () => new WorkStatePriceDetails());
  readonly list = new PagedList<WinePriceRow>(PRICE_PAGE_SIZE, (page) => this.getList(page));
  readonly searchKey = '';

  private readonly patch = patcher(this.state);
  private stopWatching: IReactionDisposer | undefined;

  onStart(): void {
    this.pagestate.changeState('加载中');
    void this.getTab();
    this.stopWatching = reaction(
      () => this.returnListening.value,
      (value) => {
        if (!value) return;
        this.returnListening.returnListening(false);
        if (this.centre.currentTab === 0 && this.pagestate.status === '成功') this.patch({ restoreCount: this.state.restoreCount + 1 });
      },
    );
  }

  onClose(): void {
    this.stopWatching?.();
  }

  get selectedBrand(): number {
    return this.state.brandTabs[this.state.brandTabIndex]?.id ?? MOVERS_TAB.id;
  }

  async getTab(): Promise<void> {
    const reply = await Http.get('getBrandTabs', {});
    const tabs = codeIs(reply, 1) ? brandStrip(reply?.data) : undefined;
    if (tabs === undefined) {
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    this.patch({ brandTabs: tabs });
    await this.showFirstPage();
  }

  /** One page under the brand and sort as they are now. */
  async getList(page: number): Promise<PageResult<WinePriceRow>> {
    const { sortId, sortType } = this.state;
    const reply = await Http.get('getWinesList', {
      page,
      brandsId: this.selectedBrand,
      sortId,
      mobile: true,
      per_page: PRICE_PAGE_SIZE,
      sortType,
      searchKey: this.searchKey,
    });
    const rows = codeIs(reply, 1) ? await decryptPriceList(reply?.data) : undefined;
    if (rows === undefined) return { failed: reply };
    log.debug('shuju ', rows.length);
    return { rows: rows.map(decodeWinePriceRow) };
  }

  /** Page 1 afresh; the status says how it went unless a newer load took over meanwhile. */
  private async showFirstPage(): Promise<void> {
    const shown = await this.list.reload();
    if (this.list.end === 'loading') return;
    this.pagestate.changeState(!shown ? '失败' : this.list.rows.length === 0 ? '空' : '成功');
  }

  selectTab(index: number): void {
    this.patch({ brandTabIndex: index, sortId: 0, sortType: '' });
    this.pagestate.changeState('加载中');
    void this.showFirstPage();
  }

  /** A tap on a sort column steps its `sortId` 1, 2, 0; another column starts again at 1. */
  newPrice(column: SortColumn): void {
    const from = column === this.state.sortColumn ? this.state.sortId : 0;
    this.patch({ sortColumn: column, sortType: sortTypes[column], sortId: nextSortId[from] });
    void this.showFirstPage();
  }

  scrollListener(offset: number): void {
    this.patch({ savedOffset: offset });
  }

  /** The pull-down; its header says how it went. */
  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  openWine(row: WinePriceRow): void {
    void navigator.push(priceRoutes.detail, { id: row.id });
  }
}
