// "支付" on a checkout page (the market order, the mall checkout, the paid appraisal request): the order is created once
// however fast the button is tapped, and once its payment page opened no second order is made
// from the same form, so coming back from the payment page cannot order the same goods twice by
// accident. A change to the form (a remark, another address) opens the way again.

import { makeObservable, observable } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Reply } from '@/service/http';
import { asText, codeIs } from './decode';
import { InFlight } from './inFlight';

export type OrderId = number | string;

/** An order id as a create reply carries it: a plain number or a non-empty text. */
export function orderIdFrom(value: unknown): OrderId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export class OrderCheckout {
  /** The order went to its payment page; paying again waits for a change to the form. */
  handedOver = false;
  /** The server made the order but gave no id to pay it by: it is not made again from this page. */
  createdWithoutId = false;
  readonly inFlight = new InFlight<'pay'>();
  private readonly patch = patcher<OrderCheckout>(this);

  constructor() {
    makeObservable(this, { handedOver: observable, createdWithoutId: observable });
  }

  /** Whether "支付" would create an order now (observable); it does nothing while blocked. */
  get blocked(): boolean {
    return this.inFlight.busy('pay') || this.handedOver || this.createdWithoutId;
  }

  formChanged(): void {
    if (this.handedOver) this.patch({ handedOver: false });
  }

  /**
   * For a page that pays where it stands: runs `pay` unless blocked; `pay` resolving true (the
   * payment was handed over) blocks "支付" until the form changes.
   */
  async payInPlace(pay: () => Promise<boolean>): Promise<void> {
    if (this.blocked) return;
    await this.inFlight.run('pay', async () => {
      if (await pay()) this.patch({ handedOver: true });
    });
  }

  /**
   * Sends `create` unless blocked. Code 1 is an order made: with the id `orderIdOf` reads from its
   * `data`, `payRoute` opens for it; without one it cannot be paid here and stays made once.
   * Another code, or no reply, is said, and the form may be sent again.
   */
  async createOrder(
    create: () => Promise<Reply | undefined>,
    orderIdOf: (data: unknown) => OrderId | undefined,
    payRoute: string,
  ): Promise<void> {
    if (this.blocked) return;
    await this.inFlight.run('pay', async () => {
      const reply = await create();
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      const orderId = orderIdOf(reply?.data);
      if (orderId === undefined) {
        this.patch({ createdWithoutId: true });
        Notice.show('成功', asText(reply?.message));
        return;
      }
      this.patch({ handedOver: true });
      void navigator.push(payRoute, { id: orderId });
    });
  }
}
