// "/bond": the deposit paid, the date of entry and the deposit price, with "立即支付" for a
// merchant who has not paid yet. The record comes whole as the route's arguments.

import { makeObservable, observableRef } from 'mobx';
import { failureText } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { showHint } from '@/pages/my/modifyData/merchantData';
import { decodeMerchantRecord, type MerchantRecord } from '@/publicPage/merchant/merchantRecord';
import { Http } from '@/service/http';
import { asList, asRecord, asText, codeIs } from '@/utils/decode';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';

/** The arguments of "/pay-bond", handed on to "/PayBond". */
export interface PayBondArgs {
  price: string;
  id: number;
}

export class BondController implements Lifecycle {
  /** The record is shown at once; the price follows. */
  readonly pagestate = ownPagestate('成功');
  readonly tabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly record: MerchantRecord | null;
  /** Row 0's `price` is the deposit price. */
  depositPrices: readonly string[] = [];
  private readonly patch = patcher<BondController>(this);

  constructor(route: PageRoute) {
    this.record = decodeMerchantRecord(route.args);
    makeObservable(this, { depositPrices: observableRef });
  }

  onStart(): void {
    void this.getDetails();
  }

  async getDetails(): Promise<void> {
    const reply = await Http.get('getMCList', {});
    const rows = codeIs(reply, 1) && Array.isArray(reply?.data) ? reply.data : undefined;
    if (rows === undefined) return showHint(failureText(reply));
    this.patch({ depositPrices: asList(rows).map((row) => asText(asRecord(row).price)) });
  }

  /** The deposit price, or nothing while it is not known. */
  get price(): string | undefined {
    const price = this.depositPrices[0];
    return price === undefined || price === '' ? undefined : price;
  }

  /** "立即支付": once, for a merchant who has not paid, and only with a price to pay. */
  submitForm(): void {
    if ((this.record?.isPayed ?? 0) !== 0) return showHint('您已经缴纳保证金，不可重新缴纳！');
    const { price } = this;
    if (price === undefined) return showHint('保证金价格未获取到，请稍后再试');
    const args: PayBondArgs = { price, id: this.record?.id ?? 0 };
    void navigator.push('/pay-bond', args);
  }
}
