// The goods detail's controller: the goods record, its latest buyers and the recommended goods,
// asked for side by side, and the page's sheets. Each "/ShopDetailsWidget" route has its own, so a
// detail opened over another never shows the lower one's goods.

import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asList, asRecord, codeIs, isRecord } from '@/utils/decode';
import { ReplyOrder } from '@/utils/replyOrder';
import { contactCustomerService } from '../customerService';
import { decodeGoodsDetail, decodeRecentBuyer, decodeRecommended, type RecommendedGoods } from './goodsRecord';
import { WorkStateShopDetails, type PurchaseMode } from './WorkStateShopDetails';

const CART_ROUTE = '/shopCart';

export class WorkLogicShopDetails implements Lifecycle {
  readonly pagestate: Pagestate = ownPagestate();
  readonly state = registry.putOwn(WorkStateShopDetails, () => new WorkStateShopDetails());
  private readonly patch = patcher(this.state);
  /** One number per goods asked for: the replies of a goods no longer wanted are dropped. */
  private readonly loads = new ReplyOrder();

  constructor(private readonly route: PageRoute) {}

  onStart(): void {
    this.loadGoods(asInt(asRecord(this.route.args).id));
  }

  /** The three requests of one goods, none waiting for another. */
  loadGoods(id: number): void {
    const ticket = this.loads.begin();
    this.patch({ goodsId: id });
    void this.getListData(ticket, id);
    void this.getGoodsList(ticket);
    void this.recentBuy(ticket, id);
  }

  /** A recommended tile: that goods in this same page, its quantity from 1 again. */
  openRecommended(goods: RecommendedGoods): void {
    this.loadGoods(goods.id);
    this.state.quantity.reset();
  }

  /**
   * The page's status ends here: "成功" once a record has come, "失败" when the first one did not.
   * A goods asked for later that fails leaves the one shown in place.
   */
  async getListData(ticket: number, id: number): Promise<void> {
    const reply = await Http.get('getGoodsOne', { id: String(id) });
    if (!this.loads.isLatest(ticket)) return;
    const record = codeIs(reply, 1) ? decodeGoodsDetail(reply?.data) : undefined;
    if (record === undefined) {
      if (this.state.goodsDetail === undefined) this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    // The pictures come with their record, so a record without pictures shows none of another's.
    this.patch({ goodsDetail: record, imageList: record.images, contentImages: record.content_images });
    this.pagestate.changeState('成功');
  }

  async getGoodsList(ticket: number): Promise<void> {
    const reply = await Http.get('goodsList', { is_recommend: 1 });
    if (!this.loads.isLatest(ticket)) return;
    const rows = codeIs(reply, 1) ? asRecord(reply?.data).data : undefined;
    if (!Array.isArray(rows)) return Notice.failure(reply);
    this.patch({ recommendList: rows.flatMap((row) => decodeRecommended(row) ?? []) });
  }

  async recentBuy(ticket: number, id: number): Promise<void> {
    const reply = await Http.get('recentBuy', { goods_id: String(id) });
    if (!this.loads.isLatest(ticket)) return;
    const data = codeIs(reply, 1) ? reply?.data : undefined;
    if (!isRecord(data)) return Notice.failure(reply);
    this.patch({ recentBuyers: asList(data.data).map(decodeRecentBuyer), recentBuyCount: asInt(data.count) });
  }

  /** The purchase sheet needs the record's picture, title, stock and limit: nothing opens before it came. */
  bottomBox(mode: PurchaseMode): void {
    if (this.state.goodsDetail === undefined) return;
    this.patch({ purchaseMode: mode });
  }

  closePurchase(): void {
    this.patch({ purchaseMode: undefined });
  }

  showParameters(): void {
    if (this.state.goodsDetail !== undefined) this.patch({ parametersOpen: true });
  }

  closeParameters(): void {
    this.patch({ parametersOpen: false });
  }

  contactCustomerService(): void {
    contactCustomerService();
  }

  openCart(): void {
    void navigator.push(CART_ROUTE);
  }

  /** "返回": reachable in every status, a failed load included. */
  goBack(): void {
    navigator.close(this.route.key);
  }
}
