// Route "/liquor-order": turns the buy sheet's choice into a market order and hands it to the
// payment page of market orders. Each route has its own controller, so an order page opened for
// a new purchase never shows the remark or the address of an earlier one.

import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asList, asRecord, codeIs, isRecord } from '@/utils/decode';
import { OrderCheckout, orderIdFrom } from '@/utils/orderCheckout';
import { toCents } from '@/utils/number';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { decodeListing } from '../listingRecord';
import { decodeAddress, hasReceiver, type AddressRecord } from '@/pages/mall/address/addressRecord';
import { LiquorOrderState } from './liquorOrderState';

export const orderRoutes = {
  addressList: '/AddressListPage',
  pay: '/LiquoPayPage',
} as const;

type FirstAddressSource = 'fromOrder' | 'fromList';

const HINT_TITLE = '提示信息';
const NO_ADDRESS_HINT = '请选择地址';

/** Quantity × unit price in whole cents, so "0.1" × 3 is exactly 0.3. */
export function orderTotalCents(price: string, buyNum: number): number {
  return toCents(price) * buyNum;
}

export class liquorOrderController implements Lifecycle {
  readonly state = new LiquorOrderState();
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** The listing id. */
  readonly id: number;
  readonly buyNum: number;
  /** Counts the user's address choices; a reply sent before the latest choice is dropped. */
  private choices = 0;
  /** The two sources of the first address shown, kept until the user chooses one. */
  private readonly firstAddress: Partial<Record<FirstAddressSource, AddressRecord>> = {};

  /** "支付": one order per tap, none after the hand-over until the form changes. */
  readonly checkout = new OrderCheckout();
  private readonly patch = patcher(this.state);

  constructor(route: PageRoute) {
    const { id, buyNum } = asRecord(route.args);
    this.id = asInt(id);
    this.buyNum = asInt(buyNum);
  }

  onStart(): void {
    void this.getBazaarDetails();
  }

  async getBazaarDetails(): Promise<void> {
    const reply = await Http.get('getWinesBazaarDetails', { id: this.id });
    const data = reply?.data;
    if (!codeIs(reply, 1) || !isRecord(data)) {
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    const listing = decodeListing(data);
    this.patch({ listing, totalCents: orderTotalCents(listing.price, this.buyNum) });
    // The goods are what the page is about; the address may still come from either source.
    this.pagestate.changeState('成功');
    void this.initOrder(0);
    void this.loadUserAddresses();
  }

  /** Tells the server which address the order goes to (0: none chosen yet); it answers the one it uses. */
  async initOrder(addressId: number): Promise<void> {
    const choice = this.choices;
    const reply = await Http.post('initAuctionOrder', {
      addressId,
      bazaar_id: this.id,
      id: this.id,
      appid: settings.wechatPlatformAppId,
    });
    const address = asRecord(reply?.data).address;
    if (!codeIs(reply, 1) || !isRecord(address) || choice !== this.choices) return;
    if (choice === 0) this.offerFirstAddress('fromOrder', decodeAddress(address));
    else this.showAddress(decodeAddress(address));
  }

  /** A tap on the address card. */
  async chooseAddress(): Promise<void> {
    const chosen = await navigator.push(orderRoutes.addressList);
    // Leaving the list without a choice keeps the address shown.
    if (!isRecord(chosen)) return;
    this.choices += 1;
    const address = decodeAddress(chosen);
    this.showAddress(address);
    if (hasReceiver(address) && address.id !== undefined) void this.initOrder(address.id);
  }

  inputRemark(text: string): void {
    this.state.remark.setText(text);
    this.checkout.formChanged();
  }

  /** "支付". */
  async pay(): Promise<void> {
    const { address } = this.state;
    if (!hasReceiver(address) || address.id === undefined) {
      Notice.show(HINT_TITLE, NO_ADDRESS_HINT);
      return;
    }
    await this.createOrder(address.id);
  }

  /** Whether "支付" would create an order now; it does nothing while blocked. */
  get payBlocked(): boolean {
    return this.checkout.blocked;
  }

  /** Creates the order, whose reply's `data` is its id, and hands it to the payment page. */
  createOrder(addressId: number): Promise<void> {
    const create = () =>
      Http.post('createLiquorMarketOrder', {
        addressId,
        bazaar_id: this.id,
        id: this.id,
        num: this.buyNum,
        remarks: this.state.remark.text,
      });
    return this.checkout.createOrder(create, orderIdFrom, orderRoutes.pay);
  }

  private async loadUserAddresses(): Promise<void> {
    const reply = await Http.get('getUserAddress', {});
    const [first] = asList(reply?.data);
    if (!codeIs(reply, 1) || !isRecord(first) || this.choices !== 0) return;
    this.offerFirstAddress('fromList', decodeAddress(first));
  }

  /** The server's address of the order comes first; the user's first address stands in when it names no receiver. */
  private offerFirstAddress(source: FirstAddressSource, address: AddressRecord): void {
    this.firstAddress[source] = address;
    const { fromOrder, fromList } = this.firstAddress;
    const shown = [fromOrder, fromList].find(hasReceiver);
    if (shown && shown.id !== this.state.address?.id) this.showAddress(shown);
  }

  /** A new address is a change to the form, so a handed-over order may be paid again. */
  private showAddress(address: AddressRecord): void {
    this.patch({ address });
    this.checkout.formChanged();
  }
}
