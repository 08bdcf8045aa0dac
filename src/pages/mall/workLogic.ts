// The mall tab's controller: the category column, the goods of the chosen category under the
// search text, a page at a time, and the quick-buy sheet of a tile. The tab shell keeps it as long
// as it lives.

import { computed, makeObservable, reaction } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { Pagestate, type PageStatusText } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { DigitaiConversion } from '@/utils/digitaiConversion';
import { decodeCategory, decodeGoodsRow, type MallGoodsRow } from './mallRecords';
import { WorkStateMall } from './workState';

export const mallRoutes = {
  detail: '/ShopDetailsWidget',
  cart: '/shopCart',
} as const;

/** Goods per page; a reply of any other size ends the list. */
export const GOODS_PER_PAGE = 10;
/** After a page arrived, reaching the end of the list asks for the next only this much later. */
export const END_PAUSE_MS = 1000;

/**
 * The goods area's status from its list, once goods were asked for. A pull-down of an empty list
 * keeps it as it is (the header says it is refreshing); only a list started afresh is "加载中".
 */
function listStatus(list: PagedList<MallGoodsRow>): PageStatusText {
  if (list.rows.length > 0) return '成功';
  if (list.end === 'loading') return list.page === 0 ? '加载中' : '空';
  return list.end === 'failed' ? '失败' : '空';
}

export class WorkLogicMall implements Lifecycle {
  readonly conversion = registry.put(DigitaiConversion, () => new DigitaiConversion());
  readonly state = new WorkStateMall();
  /**
   * The tab's own load status. The tab is no route of its own (the shell's route status belongs
   * to the account tab), so this one is the mall tab's alone and the tab draws it itself.
   */
  readonly pagestate = new Pagestate();
  readonly list = new PagedList<MallGoodsRow>(GOODS_PER_PAGE, (page) => this.getGoodsData(page), {
    exactPagesOnly: true,
    endPauseMs: END_PAUSE_MS,
  });

  private readonly patch = patcher(this.state);
  private readonly stopStatus = reaction(
    () => this.goodsStatus,
    (status) => {
      if (status !== undefined) this.pagestate.changeState(status);
    },
  );

  constructor() {
    makeObservable<WorkLogicMall, 'goodsStatus'>(this, { goodsStatus: computed });
  }

  /** Once goods were asked for, the status follows their list; before, the categories set it. */
  private get goodsStatus(): PageStatusText | undefined {
    return this.state.goodsAsked ? listStatus(this.list) : undefined;
  }

  onStart(): void {
    void this.getCategoryList();
  }

  onClose(): void {
    this.stopStatus();
  }

  /**
   * The column, then (with consent given) the first category's goods. Until goods are asked for
   * the status is the column's: "失败" when it did not come, "空" when there is nothing to list.
   */
  async getCategoryList(): Promise<void> {
    this.categoryStatus('加载中');
    const reply = await Http.get('getCategoryList', {});
    const data = codeIs(reply, 1) ? reply?.data : undefined;
    if (!Array.isArray(data)) {
      Notice.failure(reply);
      this.categoryStatus('失败');
      return;
    }
    const categoryList = data.map(decodeCategory);
    this.patch({ categoryList, categoriesLoaded: true });
    const first = categoryList[0];
    if (first === undefined || (await deviceStore.getBool(storeKeys.isAgree)) !== true) {
      this.categoryStatus('空');
      return;
    }
    // A search made meanwhile has started the list already.
    if (this.state.goodsAsked) return;
    this.patch({ labelId: first.id });
    void this.startList();
  }

  private categoryStatus(status: PageStatusText): void {
    if (!this.state.goodsAsked) this.pagestate.changeState(status);
  }

  /** One page of the current category under the search text. */
  async getGoodsData(page: number): Promise<PageResult<MallGoodsRow>> {
    const reply = await Http.get('goodsListRedisNew', {
      page,
      label_id: this.state.labelId,
      per_page: GOODS_PER_PAGE,
      title: this.state.searchText,
    });
    const rows = codeIs(reply, 1) ? asRecord(reply?.data).data : undefined;
    return Array.isArray(rows) ? { rows: rows.map(decodeGoodsRow) } : { failed: reply };
  }

  /** A category row: its goods from page 1, under the search text in force. */
  selectIndex(index: number): void {
    const category = this.state.categoryList[index];
    if (category === undefined) return;
    this.patch({ currentIndex: index, labelId: category.id });
    void this.startList();
  }

  /** A submitted search: the current category from page 1 with the text (empty: all of it). */
  search(text: string): void {
    this.patch({ searchText: text });
    void this.startList();
  }

  /** Page 1 afresh, from an empty list. */
  startList(): Promise<boolean> {
    this.patch({ goodsAsked: true });
    return this.list.reload();
  }

  openGoods(row: MallGoodsRow): void {
    void navigator.push(mallRoutes.detail, { id: row.id });
  }

  openCart(): void {
    void navigator.push(mallRoutes.cart);
  }

  openQuickBuy(row: MallGoodsRow): void {
    this.state.quantity.reset();
    this.patch({ quickBuy: row });
  }

  closeQuickBuy(): void {
    this.patch({ quickBuy: undefined });
  }
}
