// The goods detail's values: the goods shown with its pictures, its latest buyers, the
// recommended goods, the purchase quantity, and which sheet is open.

import { makeObservable, observable, observableRef } from 'mobx';
import { PurchaseQuantity } from '../purchase/purchaseQuantity';
import type { GoodsDetail, RecentBuyer, RecommendedGoods } from './goodsRecord';

/** The purchase sheet's two ways: into the cart, or straight to the order. */
export type PurchaseMode = '加购物车' | '立即购买';

export class WorkStateShopDetails {
  /** The carousel's pictures: the shown record's `images`. */
  imageList: readonly string[] = [];
  /** The shown record's `content_images`. */
  contentImages: readonly string[] = [];
  /** Undefined until a record has arrived. */
  goodsDetail: GoodsDetail | undefined = undefined;
  recentBuyers: readonly RecentBuyer[] = [];
  /** The count the server reports beside the rows; the section shows only above 0. */
  recentBuyCount = 0;
  recommendList: readonly RecommendedGoods[] = [];
  /** The goods asked for last. */
  goodsId = 0;
  /** The purchase sheet's number and field text, kept while the sheet closes and opens again. */
  readonly quantity = new PurchaseQuantity();
  /** The purchase sheet's mode while it is open. */
  purchaseMode: PurchaseMode | undefined = undefined;
  parametersOpen = false;

  constructor() {
    // Lists and records are replaced whole, never edited in place.
    makeObservable(this, {
      imageList: observableRef,
      contentImages: observableRef,
      goodsDetail: observableRef,
      recentBuyers: observableRef,
      recentBuyCount: observable,
      recommendList: observableRef,
      goodsId: observable,
      purchaseMode: observable,
      parametersOpen: observable,
    });
  }
}
