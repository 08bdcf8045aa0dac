// The mall tab's observable values. The controller writes them, except what the user types: the
// search field's text and the quick-buy quantity, which their fields keep.

import { makeObservable, observable, observableRef } from 'mobx';
import { TextInputController } from '@/components/form/textInputController';
import { PurchaseQuantity } from '@/pages/mall/purchase/purchaseQuantity';
import type { CategoryRecord, MallGoodsRow } from './mallRecords';

export class WorkStateMall {
  categoryList: readonly CategoryRecord[] = [];
  /** Whether the categories came; until then a failure offers to ask for them again. */
  categoriesLoaded = false;
  /** The category whose goods are listed; 0 before one is known. */
  labelId = 0;
  /** The submitted search text, sent as `title` with every page until the next search. */
  searchText = '';
  /** The highlighted category row. */
  currentIndex = 0;
  /** Whether goods were asked for at all (not without consent, nor without categories). */
  goodsAsked = false;
  /** The search field's text, submitted or not. */
  readonly searchInput = new TextInputController();
  /** The quick-buy sheet's quantity, back at 1 each time the sheet opens. */
  readonly quantity = new PurchaseQuantity();
  /** The row whose quick-buy sheet is open. */
  quickBuy: MallGoodsRow | undefined = undefined;

  constructor() {
    makeObservable(this, {
      categoryList: observableRef,
      categoriesLoaded: observable,
      labelId: observable,
      searchText: observable,
      currentIndex: observable,
      goodsAsked: observable,
      quickBuy: observableRef,
    });
  }
}
