// Route "/recycling-list": the user's recycling cart as the server keeps it. Rows are ticked for
// an order, their quantities stored at once; the submission places one order, or two when the
// ticked rows mix priced and unpriced bottles and the user chooses to split them.

import { Notice } from '@/components/notice/Notice';
import type { OverlayControl } from '@/components/notice/overlays';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { recyclingPictures } from '@/config/recyclingSettings';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { orderIdFrom, type OrderId } from '@/utils/orderCheckout';
import { ReplyOrder } from '@/utils/replyOrder';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { loadUserRecord } from '@/utils/userRecord';
import { showOrderChoice } from '../orderChoice/orderChoice';
import {
  addRecyclingBody,
  cartItemFrom,
  decodeCart,
  isUnvalued,
  rangeTotal,
  recyclingRoutes,
  type CartItem,
  type LineId,
  type OrderType,
} from '../recyclingRecords';
import { RecyclingCartState } from './recyclingCartState';

export const AGREEMENT_MISSING = '请您阅读同《Murovel回收服务协议》';
export const NOTHING_TICKED = '请选择回收商品';

/** What "/complete" is opened with: 2 an order of priced bottles only, 1 any other. */
export interface CompleteArgs {
  type: 1 | 2;
  id?: OrderId;
}

export class RecyclingController implements Lifecycle {
  readonly state = new RecyclingCartState();
  readonly pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /**
   * "提交订单" and both buttons of the order dialog share one guard: one order at a time. Each
   * line's minus and plus share one too: a tap while its step is being stored is ignored.
   */
  readonly inFlight = new InFlight<'submit' | 'delete' | `step:${LineId}`>();
  private readonly loads = new ReplyOrder();
  private readonly patch = patcher(this.state);
  private orderDialog: OverlayControl | undefined;

  onStart(): void {
    void this.getUserInfor();
    void this.getWbartList();
  }

  onClose(): void {
    this.orderDialog?.close();
  }

  /** Without a user record the orders go with a null phone; the cart shows all the same. */
  async getUserInfor(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome === 'loaded') this.patch({ currentUser: load.user });
  }

  /**
   * Reads the cart: every row unticked, both totals 0. A failed first read ends in "失败"; a
   * failed reload keeps the rows shown and says why.
   */
  async getWbartList(): Promise<void> {
    const ticket = this.loads.begin();
    const reply = await Http.get('barCartSelect', {});
    if (!this.loads.isLatest(ticket)) return;
    if (!codeIs(reply, 1) || !isRecord(reply?.data)) {
      if (this.pagestate.status !== '成功') this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    this.showRows(decodeCart(reply.data).map(cartItemFrom));
    this.pagestate.changeState('成功');
  }

  setCartFlags(id: LineId): void {
    this.changeRow(id, (row) => ({ checked: !row.checked }));
  }

  setAgreementFlag(): void {
    this.patch({ agreed: !this.state.agreed });
  }

  /** The typed note goes with an order; the server's cart never hears of it. */
  saveDescribe(text: string, id: LineId): void {
    this.changeRow(id, () => ({ description: text }));
  }

  /**
   * Minus (direction 0) or plus (1): the number shows at once and is stored; a refusal puts the
   * row back as it was, unless a reload has changed it meanwhile. Minus at 1 sends nothing.
   */
  reduceAndAdd(id: LineId, direction: 0 | 1): Promise<boolean> {
    const row = this.row(id);
    if (!row || (direction === 0 && row.number <= 1)) return Promise.resolve(false);
    return this.inFlight.run(`step:${id}`, async () => {
      const before = row.number;
      const number = before + (direction === 0 ? -1 : 1);
      this.changeRow(id, () => ({ number }));
      const reply = await Http.post('buyCartUpdate', { id, num: number, description: null, appid: settings.wechatPlatformAppId });
      if (codeIs(reply, 1)) return;
      if (this.row(id)?.number === number) this.changeRow(id, () => ({ number: before }));
      Notice.failure(reply);
    });
  }

  /** Asks first; the cart is read again after the server removed the line. */
  delete(id: LineId): void {
    Notice.dialog(() => void this.removeLine(id), '删除数据', '删除');
  }

  removeLine(id: LineId): Promise<boolean> {
    return this.inFlight.run('delete', async () => {
      const reply = await Http.delete('barCartDelete', { ids: [id] });
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      await this.getWbartList();
    });
  }

  /** Both buttons of the bottom bar. */
  submitForm(): void {
    if (!this.state.agreed) return Notice.show('失败', AGREEMENT_MISSING);
    const { valued, unvalued } = this.groups();
    if (valued.length === 0 && unvalued.length === 0) return Notice.show('失败', NOTHING_TICKED);
    if (valued.length > 0 && unvalued.length > 0) return this.showOrderDialog();
    void (valued.length > 0 ? this.submit(valued, 2) : this.submit(unvalued, 1));
  }

  /** One order of one group: kind 2 the priced rows (`type` 1), kind 1 the unpriced ones (`type` ""). */
  submit(rows: readonly CartItem[], kind: 1 | 2): Promise<boolean> {
    return this.inFlight.run('submit', async () => {
      const placed = await this.placeOrder(kind === 2 ? 1 : '', rows);
      if (placed) void this.complete({ type: kind, id: placed.id });
    });
  }

  /** "合并发货": one order of every ticked row, without `type`. */
  mergeConsignment(): Promise<boolean> {
    return this.inFlight.run('submit', async () => {
      if (!(await this.placeOrder(undefined, this.groups().ticked))) return;
      this.closeOrderDialog();
      void this.complete({ type: 1 });
    });
  }

  /**
   * "拆单发货": the unpriced rows' order, then the priced rows' one. Each placed order takes its
   * rows out of the cart at once, so after a failure a second tap sends only what is left.
   */
  splitConsignment(): Promise<boolean> {
    return this.inFlight.run('submit', async () => {
      if (!(await this.placeGroup(undefined, () => this.groups().unvalued))) return;
      if (!(await this.placeGroup(1, () => this.groups().valued))) return;
      this.closeOrderDialog();
      void this.complete({ type: 1 });
    });
  }

  back(): void {
    navigator.resetTo(recyclingRoutes.tabs);
  }

  private async placeGroup(type: OrderType, rows: () => readonly CartItem[]): Promise<boolean> {
    const group = rows();
    return group.length === 0 || (await this.placeOrder(type, group)) !== undefined;
  }

  /**
   * Places one order; its rows leave the page and the server's cart. A refused order says why
   * and leaves everything; a failed cleanup is reported, the order stands all the same.
   */
  private async placeOrder(type: OrderType, rows: readonly CartItem[]): Promise<{ id: OrderId | undefined } | undefined> {
    const reply = await Http.post('addRecycling', addRecyclingBody(type, this.state.currentUser, rows));
    if (!codeIs(reply, 1)) {
      Notice.failure(reply);
      return undefined;
    }
    const ids = rows.map((row) => row.id);
    this.showRows(this.state.cartItems.filter((row) => !ids.includes(row.id)));
    const cleanup = await Http.delete('barCartDelete', { ids });
    if (!codeIs(cleanup, 1)) Notice.failure(cleanup);
    return { id: orderIdFrom(reply?.id) };
  }

  /** The completion page; once it closes the cart is read again, as the server now has it. */
  private async complete(args: CompleteArgs): Promise<void> {
    await navigator.push(recyclingRoutes.complete, args);
    await this.getWbartList();
  }

  private showOrderDialog(): void {
    this.orderDialog = showOrderChoice({
      text: '列表里面待估价产品出以后才能发货，可以选择以下方案',
      picture: recyclingPictures.orderChoice,
      closePicture: recyclingPictures.dialogClose,
      outlined: { text: '拆单发货', onTap: () => void this.splitConsignment() },
      filled: { text: '合并发货', onTap: () => void this.mergeConsignment() },
      busy: () => this.inFlight.busy('submit'),
    });
  }

  private closeOrderDialog(): void {
    this.orderDialog?.close();
    this.orderDialog = undefined;
  }

  private groups(): { ticked: CartItem[]; valued: CartItem[]; unvalued: CartItem[] } {
    const ticked = this.state.cartItems.filter((row) => row.checked);
    return { ticked, valued: ticked.filter((row) => !isUnvalued(row)), unvalued: ticked.filter(isUnvalued) };
  }

  private row(id: LineId): CartItem | undefined {
    return this.state.cartItems.find((row) => row.id === id);
  }

  private changeRow(id: LineId, change: (row: CartItem) => Partial<CartItem>): void {
    this.showRows(this.state.cartItems.map((row) => (row.id === id ? { ...row, ...change(row) } : row)));
  }

  /** New rows with the totals of their ticked ones; loaded rows come unticked, at 0. */
  private showRows(cartItems: CartItem[]): void {
    const { min, max } = rangeTotal(cartItems, true);
    this.patch({ cartItems, minCents: min, maxCents: max });
  }
}
