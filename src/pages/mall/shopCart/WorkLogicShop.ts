// Route "/shopCart": the user's cart as the server keeps it. Lines are ticked for the order
// confirmation, or in manage mode for deletion; a quantity change is stored at once and the cart
// is read again, so what the page shows is what the server holds.

import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { ReplyOrder } from '@/utils/replyOrder';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { Throttle } from '@/utils/throttle';
import { CHECKOUT_ROUTE, type ShopOrderLine } from '../purchase/purchaseActions';
import { atLimit, canGrow, decodeCartLine, isUnavailable, lineCents, type CartLine } from './cartLine';
import { WorkStateShop } from './WorkStateShop';

/** One plus tap and one minus tap per second on the whole page. */
const STEP_THROTTLE_MS = 1000;

/** What a line is ticked by: its own id in manage mode, its goods id otherwise. */
export function keyOf(line: CartLine, isManage: boolean): number {
  return isManage ? line.id : line.goods_id;
}

/** Unavailable lines can be ticked only for deletion. */
export function tickable(line: CartLine, isManage: boolean): boolean {
  return isManage || !isUnavailable(line);
}

/** The ticked lines' price × number, in cents; a key of no line shown counts for nothing. */
export function selectionCents(lines: readonly CartLine[], keys: readonly number[], isManage: boolean): number {
  return lines
    .filter((line) => tickable(line, isManage) && keys.includes(keyOf(line, isManage)))
    .reduce((sum, line) => sum + lineCents(line), 0);
}

type CartView = Pick<WorkStateShop, 'cartList' | 'selectedKeys' | 'allSelected' | 'isManage'>;

export class WorkLogicShop implements Lifecycle {
  readonly state = new WorkStateShop();
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** "删除商品" ignores taps until its deletion and the reload after it are done. */
  readonly inFlight = new InFlight<'delete'>();
  private readonly plusThrottle = new Throttle(STEP_THROTTLE_MS);
  private readonly minusThrottle = new Throttle(STEP_THROTTLE_MS);
  private readonly loads = new ReplyOrder();
  /** Quantity changes sent and not answered yet: each is followed by a reload of its own. */
  private pendingUpdates = 0;
  private readonly patch = patcher(this.state);

  onStart(): void {
    void this.getCartList();
  }

  onClose(): void {
    this.plusThrottle.cancel();
    this.minusThrottle.cancel();
  }

  /**
   * Reads the cart. A reply is shown only when it is the newest read and no quantity change is
   * still on its way (the reload that follows that change will show it). The selection keeps
   * the keys of lines still there, and the total is worked out again from the new lines.
   */
  async getCartList(): Promise<void> {
    const ticket = this.loads.begin();
    const reply = await Http.get('getUserCart', {});
    if (!this.loads.isLatest(ticket) || this.pendingUpdates > 0) return;
    const rows = codeIs(reply, 1) ? reply?.data : undefined;
    if (!Array.isArray(rows)) {
      // Lines already shown stay; only a first read that failed leaves the page with nothing.
      if (this.pagestate.status !== '成功') this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    const cartList = rows.map(decodeCartLine).filter((line) => line !== undefined);
    const { isManage } = this.state;
    const present = new Set(cartList.filter((line) => tickable(line, isManage)).map((line) => keyOf(line, isManage)));
    this.show({ cartList, selectedKeys: this.state.selectedKeys.filter((key) => present.has(key)) });
    // An empty cart is a cart too: the page says so itself and keeps its bottom bar.
    this.pagestate.changeState('成功');
  }

  isTicked(line: CartLine): boolean {
    return this.state.selectedKeys.includes(keyOf(line, this.state.isManage));
  }

  /** A tap on a line's box. */
  radiochange(line: CartLine): void {
    const { isManage, selectedKeys } = this.state;
    if (!tickable(line, isManage)) return;
    const key = keyOf(line, isManage);
    this.show({ selectedKeys: selectedKeys.includes(key) ? selectedKeys.filter((entry) => entry !== key) : [...selectedKeys, key] });
  }

  /** The "全选" box turned to `selected`. */
  allRadio(selected: boolean): void {
    const { isManage, cartList } = this.state;
    const keys = selected ? cartList.filter((line) => tickable(line, isManage)).map((line) => keyOf(line, isManage)) : [];
    this.show({ allSelected: selected, selectedKeys: [...new Set(keys)] });
  }

  /** "管理": into or out of manage mode, with nothing ticked. */
  manageCart(): void {
    this.show({ isManage: !this.state.isManage, selectedKeys: [], allSelected: false });
  }

  /**
   * Plus on a line. A line that cannot change at all leaves the throttle open; otherwise the tap
   * takes the page's plus throttle even when the line is at its stock or manage mode is on.
   */
  add(line: CartLine): void {
    if (isUnavailable(line) || atLimit(line)) return;
    if (!this.plusThrottle.take()) return;
    if (this.state.isManage || !canGrow(line)) return;
    this.changeNumber(line, line.number + 1);
  }

  /** Minus on a line; the page's minus throttle as for plus. */
  reduce(line: CartLine): void {
    if (isUnavailable(line)) return;
    if (!this.minusThrottle.take()) return;
    if (this.state.isManage || line.number <= 1) return;
    this.changeNumber(line, line.number - 1);
  }

  /** Stores a line's number; whatever the answer, the cart is read again, which undoes a refusal. */
  async postupdateUserCart(id: number, number: number): Promise<void> {
    this.pendingUpdates += 1;
    const reply = await Http.post('updateUserCart', { id, number }).finally(() => {
      this.pendingUpdates -= 1;
    });
    if (!codeIs(reply, 1)) Notice.failure(reply);
    await this.getCartList();
  }

  /** "删除商品": the ticked lines go without asking first; manage mode and its box stay. */
  deleteCart(): Promise<boolean> {
    return this.inFlight.run('delete', async () => {
      const reply = await Http.post('deleteUserCart', { ids: JSON.stringify(this.state.selectedKeys) });
      if (!codeIs(reply, 1)) Notice.failure(reply);
      await this.getCartList();
    });
  }

  /** "提交商品": the ticked lines in cart order, with the numbers shown, to the order confirmation. */
  submitGoods(): void {
    const { cartList, selectedKeys, isManage } = this.state;
    if (isManage) return;
    const lines: ShopOrderLine[] = cartList
      .filter((line) => selectedKeys.includes(line.goods_id))
      .map((line) => ({ goods_id: line.goods_id, number: line.number }));
    void navigator.push(CHECKOUT_ROUTE, lines);
  }

  private changeNumber(line: CartLine, number: number): void {
    this.show({ cartList: this.state.cartList.map((entry) => (entry.id === line.id ? { ...entry, number } : entry)) });
    void this.postupdateUserCart(line.id, number);
  }

  /** Every change of lines, selection or mode goes through here, so the total always matches them. */
  private show(change: Partial<CartView>): void {
    const { cartList, selectedKeys, isManage } = this.state;
    const next = { cartList, selectedKeys, isManage, ...change };
    this.patch({ ...change, totalCents: selectionCents(next.cartList, next.selectedKeys, next.isManage) });
  }
}
