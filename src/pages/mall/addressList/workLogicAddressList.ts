// Route "/AddressListPage": the user's delivery addresses. A tapped row closes the list with that
// address for the page that opened it (the mall checkout, the market order, recycling); the form
// opened from here adds or edits one, and the list asks again after a save so the change shows.

import { FAILURE_TITLE, Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { codeIs, isRecord } from '@/utils/decode';
import { ReplyOrder } from '@/utils/replyOrder';
import { decodeAddress, type AddressRecord } from '@/pages/mall/address/addressRecord';
import { ADDRESS_SAVED, addressFormRoute } from '@/pages/mall/address/addressForm';
import { WorkStateAddressList } from './workStateAddressList';

/** Said when a list already shown could not be loaded again; its rows stay. */
const RELOAD_FAILED = '刷新失败';

export class WorkLogicAddressList implements Lifecycle {
  readonly state = registry.putOwn(WorkStateAddressList, () => new WorkStateAddressList());
  readonly pagestate = ownPagestate();
  private readonly order = new ReplyOrder();
  private readonly patch = patcher(this.state);
  private readonly routeKey: number;

  constructor(route: PageRoute) {
    this.routeKey = route.key;
  }

  onStart(): void {
    void this.getAddress();
  }

  /** The first load ends in "成功", "空" or "失败"; a later one that fails keeps the rows shown. */
  async getAddress(): Promise<void> {
    const ticket = this.order.begin();
    const reply = await Http.get('getUserAddress', {});
    const rows = codeIs(reply, 1) && Array.isArray(reply?.data) ? reply.data : undefined;
    if (rows === undefined) {
      // A newer load is on its way and will say how it went.
      if (!this.order.isLatest(ticket)) return;
      if (this.pagestate.status === '成功' || this.pagestate.status === '空') {
        Notice.show(FAILURE_TITLE, RELOAD_FAILED);
      } else {
        this.pagestate.changeState('失败');
        Notice.failure(reply);
      }
      return;
    }
    if (!this.order.accept(ticket)) return;
    const addresses = rows.filter(isRecord).map(decodeAddress);
    this.patch({ addresses });
    this.pagestate.changeState(addresses.length === 0 ? '空' : '成功');
  }

  /** A tap on a row: the opener gets the address as the server sent it. */
  choose(address: AddressRecord): void {
    navigator.close(this.routeKey, address.raw);
  }

  /** The edit icon of a row. */
  edit(address: AddressRecord): Promise<void> {
    return this.openForm(address.id === undefined ? undefined : { id: address.id });
  }

  /** "添加新地址". */
  add(): Promise<void> {
    return this.openForm(undefined);
  }

  private async openForm(args: { id: number } | undefined): Promise<void> {
    const result = await navigator.push(addressFormRoute, args);
    if (result === ADDRESS_SAVED) await this.getAddress();
  }
}
