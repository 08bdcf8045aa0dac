// The genuine picture library: the catalogue's brands in a column, the chosen brand's bottles a
// page of 1000 at a time. Reaching the end waits a second after each page; a page asked for a
// brand no longer chosen is dropped when it comes.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import {
  BOTTLES_PER_PAGE,
  catalogueRoutes,
  decodeBrandTab,
  decodeCatalogueBottle,
  decodeEach,
  pageRows,
  type BrandTab,
  type CatalogueBottle,
} from '@/pages/home/identify/legend/catalogueRecord';

/** After a page arrived, the grid's end loads the next one only after this pause. */
export const BOTTLE_PAGE_PAUSE_MS = 1000;

export class WorkLogicReal implements Lifecycle {
  /** The server's brands without its first and last entry, which are not brands of the library. */
  brandTabs: readonly BrandTab[] = [];
  brandsLoad: 'loading' | 'shown' | 'failed' = 'loading';
  selectedIndex = 0;
  readonly bottleList = new PagedList<CatalogueBottle>(BOTTLES_PER_PAGE, (page) => this.getGoodsData(page), {
    exactPagesOnly: true,
    endPauseMs: BOTTLE_PAGE_PAUSE_MS,
  });
  private readonly patch = patcher<WorkLogicReal>(this);

  constructor() {
    makeObservable(this, { brandTabs: observableRef, brandsLoad: observable, selectedIndex: observable });
  }

  get brandId(): number | undefined {
    return this.brandTabs[this.selectedIndex]?.id;
  }

  onStart(): void {
    void this.getCategoryList();
  }

  async getCategoryList(): Promise<void> {
    const reply = await Http.get('getBrandTabs', {});
    const brands = codeIs(reply, 1) ? decodeEach(reply?.data, decodeBrandTab) : undefined;
    if (brands === undefined) {
      this.patch({ brandsLoad: 'failed' });
      return Notice.failure(reply);
    }
    // Fewer than three entries leave no brand: nothing is asked for and the grid says so.
    this.patch({ brandTabs: brands.slice(1, -1), selectedIndex: 0, brandsLoad: 'shown' });
    if (this.brandId !== undefined) await this.bottleList.reload();
  }

  /** The highlighted brand too: its bottles load again from page 1. */
  selectIndex(index: number): Promise<boolean> {
    this.patch({ selectedIndex: index });
    return this.bottleList.reload();
  }

  /** One page of the chosen brand's bottles; the brand is read when the page is asked for. */
  async getGoodsData(page: number): Promise<PageResult<CatalogueBottle>> {
    const reply = await Http.get('getFigureIdentificationList', { brandId: this.brandId, other: false, page, per_page: BOTTLES_PER_PAGE });
    const rows = codeIs(reply, 1) && reply ? decodeEach(pageRows(reply), decodeCatalogueBottle) : undefined;
    return rows ? { rows } : { failed: reply };
  }

  openBottle(bottle: CatalogueBottle): void {
    void navigator.push(catalogueRoutes.vintages, bottle.id);
  }
}
