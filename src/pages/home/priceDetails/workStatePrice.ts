// The price list's state beside its pages: the brand strip, the sort, and where the list stood.

import { makeObservable, observable, observableRef } from 'mobx';
import type { BrandTab } from './priceRecords';

/** The sort columns of the header: 1 today's price, 2 the change, 3 the recycling price. */
export type SortColumn = 1 | 2 | 3;
export type SortType = '' | 'sortNow' | 'sortDiff' | 'sortRecy';

export const sortTypes: Record<SortColumn, SortType> = { 1: 'sortNow', 2: 'sortDiff', 3: 'sortRecy' };

export class WorkStatePrice {
  brandTabIndex = 0;
  brandTabs: readonly BrandTab[] = [];
  sortType: SortType = '';
  /** 0 unsorted, 1 rising, 2 falling. */
  sortId: 0 | 1 | 2 = 0;
  /** The column tapped last; 0 before any. */
  sortColumn: 0 | SortColumn = 0;
  /** The list's scroll offset, written on every scroll; read back when the detail closes. */
  savedOffset = 0;
  /** Counts the requests to move the list back to `savedOffset`. */
  restoreCount = 0;

  constructor() {
    makeObservable(this, {
      brandTabIndex: observable,
      brandTabs: observableRef,
      sortType: observable,
      sortId: observable,
      sortColumn: observable,
      restoreCount: observable,
    });
  }
}
