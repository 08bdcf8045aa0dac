// Route "/shopOrder", arguments: the list of {goods_id, number} to order, sent to the server as
// given. The server prices the goods for an address; "支付" makes the order and opens its
// payment page. Each route has its own controller, so a new checkout never shows an earlier
// remark or address.

import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asList, asRecord, codeIs, isRecord } from '@/utils/decode';
import { toCents } from '@/utils/number';
import { OrderCheckout, orderIdFrom } from '@/utils/orderCheckout';
import { ReplyOrder } from '@/utils/replyOrder';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { decodeAddress, hasReceiver } from '@/pages/mall/address/addressRecord';
import { decodeOrderLine, type OrderLine } from './orderLine';
import { WorkStateShopOrder } from './workStateShopOrder';

export const shopOrderRoutes = {
  addressList: '/AddressListPage',
  pay: '/PayPage',
} as const;

/** The lines' amounts added in whole cents, so 0.10 + 0.20 is exactly 0.3. */
export function orderTotalCents(lines: readonly OrderLine[]): number {
  return lines.reduce((sum, line) => sum + toCents(line.amount), 0);
}

export class WorkLogicShopOrder implements Lifecycle {
  readonly pagestate: Pagestate = ownPagestate();
  readonly state = new WorkStateShopOrder();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** "支付": one order per tap, none after the hand-over until the form changes. */
  readonly checkout = new OrderCheckout();
  /** The goods as the opener gave them. */
  readonly goods: readonly unknown[];
  /** Each pricing and each address choice takes a number; an older pricing's reply is dropped. */
  private readonly pricing = new ReplyOrder();
  private readonly patch = patcher(this.state);

  constructor(route: PageRoute) {
    this.goods = asList(route.args);
  }

  onStart(): void {
    void this.getData(0);
  }

  /** Prices the goods for the address `addressId` (0: the server's choice); the server answers the address it delivers to. */
  async getData(addressId: number): Promise<void> {
    const ticket = this.pricing.begin();
    const reply = await Http.post('initOrderData', { goodsData: this.goods, addressId });
    if (!this.pricing.isLatest(ticket)) return;
    const { orderData, address } = asRecord(reply?.data);
    if (!codeIs(reply, 1) || !Array.isArray(orderData)) {
      // The lines of an earlier pricing stay; only a first pricing leaves nothing to show.
      if (this.pagestate.status === '加载中') this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    const orderLines = orderData.map(decodeOrderLine);
    this.patch({ orderLines, orderTotalCents: orderTotalCents(orderLines), deliveryAddress: decodeAddress(address) });
    this.pagestate.changeState(orderLines.length === 0 ? '空' : '成功');
  }

  /** A tap on the address card. */
  async chooseAddress(): Promise<void> {
    const chosen = await navigator.push(shopOrderRoutes.addressList);
    // Leaving the list without a choice keeps the address shown.
    if (!isRecord(chosen)) return;
    const deliveryAddress = decodeAddress(chosen);
    // Whatever the choice, a pricing still on its way would bring back the address it replaced.
    this.pricing.begin();
    this.patch({ deliveryAddress });
    this.checkout.formChanged();
    if (hasReceiver(deliveryAddress) && deliveryAddress.id !== undefined) void this.getData(deliveryAddress.id);
  }

  remarks(text: string): void {
    this.patch({ remarkText: text });
    this.checkout.formChanged();
  }

  /** "支付": needs an address; the order's id is `data.order_id`. */
  async createOrder(): Promise<void> {
    const address = this.state.deliveryAddress;
    if (!hasReceiver(address) || address.id === undefined) {
      Notice.show('提示信息', '请选择地址');
      return;
    }
    const create = () => Http.post('createOrder', { orderData: this.goods, addressId: address.id, remarks: this.state.remarkText });
    await this.checkout.createOrder(create, (data) => orderIdFrom(asRecord(data).order_id), shopOrderRoutes.pay);
  }
}
