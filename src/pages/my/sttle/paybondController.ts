// "/pay-bond": the deposit agreement; with consent and a merchant id it opens the deposit payment.

import { action, makeObservable, observable } from 'mobx';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { showHint } from '@/pages/my/modifyData/merchantData';
import { asInt, asRecord } from '@/utils/decode';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';

/**
 * Requests nothing itself: id and price come from the route's arguments, and only the consent
 * changes while the page is open.
 */
export class PaybondController {
  readonly pagestate = ownPagestate('成功');
  readonly tabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  agreementAccepted = false;
  /** A missing merchant id counts as none. */
  private readonly id: number;
  /**
   * Neither decoded nor checked, only handed on to "/PayBond" as it came.
   */
  private readonly price: unknown;

  constructor(route: PageRoute) {
    const args = asRecord(route.args);
    // `createOrder` relies on this turning a missing id into 0, the value it refuses.
    this.id = asInt(args.id);
    this.price = args.price;
    makeObservable(this, { agreementAccepted: observable, toggleAgreement: action });
  }

  toggleAgreement(): void {
    this.agreementAccepted = !this.agreementAccepted;
  }

  /** "缴纳保证金". */
  createOrder(): void {
    // Consent is checked first, so a user lacking both consent and a merchant id sees only this
    // hint. Each refusal returns before the push.
    if (!this.agreementAccepted) return showHint('请先同意上述协议');
    if (this.id === 0) return showHint('商户不存在！');
    void navigator.push('/PayBond', { id: this.id, price: this.price });
  }
}
