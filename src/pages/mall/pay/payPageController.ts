// The pay pages "/PayPage" (a mall order), "/LiquoPayPage" (a market order) and "/PayBond" (the
// merchant deposit): one controller, told by its page which requests tell the amount and ask for
// the signed payment. The page closes itself once the payment was handed over.

import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http, type Reply } from '@/service/http';
import { asRecord, asText, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { makeObservable, observable } from 'mobx';
import { handOverPayment } from './payHandover';

/** The route's `id` is sent as the opener gave it. */
export interface PayKind {
  /** Asks for `data.price`; absent where the opener gives the amount as `price`. */
  amount?: (id: unknown) => Promise<Reply | undefined>;
  pay: (id: unknown) => Promise<Reply | undefined>;
}

export const payKinds = {
  mallOrder: {
    amount: (id) => Http.get('getOrderPrice', { id }),
    pay: (id) => Http.post('orderPay', { id }),
  },
  marketOrder: {
    amount: (id) => Http.get('getliquorMarketOrderPrice', { order_id: id }),
    pay: (id) => Http.get('liquorMarketOrderPay', { order_id: id }),
  },
  deposit: {
    pay: (id) => Http.post('payBond', { level: 1, m_id: id }),
  },
} as const satisfies Record<string, PayKind>;

export class PayPageController implements Lifecycle {
  /** The page is whole before its amount comes: "￥" alone until then. */
  readonly pagestate: Pagestate = ownPagestate('成功');
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** "确认支付" ignores taps while its request and hand-over run. */
  readonly inFlight = new InFlight<'pay'>();
  /** The amount as the server or the opener wrote it; empty until known. */
  amount: string;
  private readonly id: unknown;
  private readonly routeKey: number;
  private readonly patch = patcher<PayPageController>(this);

  constructor(
    route: PageRoute,
    private readonly kind: PayKind,
  ) {
    const { id, price } = asRecord(route.args);
    this.id = id;
    this.routeKey = route.key;
    this.amount = kind.amount ? '' : asText(price);
    makeObservable(this, { amount: observable });
  }

  onStart(): void {
    void this.getId();
  }

  /** Loads the amount, where the page asks for it. */
  async getId(): Promise<void> {
    if (!this.kind.amount) return;
    const reply = await this.kind.amount(this.id);
    const amount = codeIs(reply, 1) ? asText(asRecord(reply?.data).price) : '';
    if (amount === '') return Notice.failure(reply);
    this.patch({ amount });
  }

  /** "确认支付". */
  pay(): Promise<boolean> {
    return this.inFlight.run('pay', async () => {
      if (await handOverPayment(await this.kind.pay(this.id))) navigator.close(this.routeKey);
    });
  }
}
