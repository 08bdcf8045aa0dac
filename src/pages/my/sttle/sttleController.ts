// "/sttle": where the user stands as a merchant. A deposit refund under way shows nothing; else the
// merchant record decides the content and the one button, which appears only once it came.

import { makeObservable, observable, observableRef } from 'mobx';
import { failureText } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { getMerchantDetails, merchantReview } from '@/publicPage/merchant/merchantRecord';
import { Http } from '@/service/http';
import { asInt, codeIs, type JsonRecord } from '@/utils/decode';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { showHint } from '@/pages/my/modifyData/merchantData';

/** `checkState` before the record came: no content, no button. */
export const NOT_LOADED = 10;

export class SttleController implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly tabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** The record as loaded, handed on whole; {} when the user has none. */
  merchantInfo: JsonRecord = {};
  checkState: number = NOT_LOADED;
  private readonly patch = patcher<SttleController>(this);

  constructor() {
    makeObservable(this, { merchantInfo: observableRef, checkState: observable });
  }

  onStart(): void {
    void this.getDetails();
  }

  /** The record only while no refund of the deposit is under way (`data` 0); a refund shows nothing. */
  async getDetails(): Promise<void> {
    const reply = await Http.get('existMerchantDepositRefund', {});
    if (!codeIs(reply, 1)) {
      this.pagestate.changeState('失败');
      showHint(failureText(reply));
      return;
    }
    if (reply?.data !== 0) {
      this.pagestate.changeState('成功');
      return;
    }
    await this.getreviewlist();
  }

  async getreviewlist(): Promise<void> {
    const details = await getMerchantDetails();
    if (details.kind !== 'loaded') {
      this.pagestate.changeState('失败');
      showHint(failureText(details.kind === 'refused' ? details.reply : undefined));
      return;
    }
    const { record } = details;
    // Read as sent: a state outside the table shows no content, and its button leads to the application.
    this.patch(
      record === null ? { checkState: merchantReview.none } : { checkState: asInt(record.raw.isChecked, -1), merchantInfo: record.raw },
    );
    this.pagestate.changeState('成功');
  }

  submitForm(): void {
    if (this.checkState === NOT_LOADED) return;
    if (this.checkState === merchantReview.certified) void navigator.push('/bond', this.merchantInfo);
    else void navigator.push('/authentication', this.merchantInfo);
  }
}
