// Route "/PayAppraisalPage": the appraisal request with an answer time, paid at once through the
// messaging app. The page stays open whatever the payment does; once a payment was handed over,
// "支付" waits for a change to the form, so the same request is not paid twice by accident.

import { computed, makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { patcher } from '@/core/patch';
import type { PageRoute } from '@/core/route';
import { handOverPayment } from '@/pages/mall/pay/payHandover';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { OrderCheckout } from '@/utils/orderCheckout';
import { AppraisalFormLogic } from '../appraisalForm/appraisalFormLogic';
import { decodePriceOptions, type PriceOption } from './priceOption';

export class WorkLogicPayAppraisal extends AppraisalFormLogic {
  /** Empty until "getPostsPrice" gave at least one. */
  priceOptions: readonly PriceOption[] = [];
  optionIndex = 0;
  /** Where asking for the options stands; the option row says it until they are there. */
  priceLoad: 'loading' | 'loaded' | 'failed' = 'loading';
  readonly checkout = new OrderCheckout();
  private priceRequest: Promise<boolean> | undefined;
  private closed = false;
  private readonly patchSelf = patcher<WorkLogicPayAppraisal>(this);

  constructor(route: PageRoute) {
    super(route);
    makeObservable(this, { priceOptions: observableRef, optionIndex: observable, priceLoad: observable, chosenOption: computed });
  }

  override onStart(): void {
    super.onStart();
    void this.paySetlect();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
  }

  /** The option chosen; none until the options came. */
  get chosenOption(): PriceOption | undefined {
    return this.priceOptions[this.optionIndex];
  }

  /** The answer times; a call while they are on their way waits for that request. */
  paySetlect(): Promise<boolean> {
    this.priceRequest ??= this.requestPrices().finally(() => {
      this.priceRequest = undefined;
    });
    return this.priceRequest;
  }

  chooseOption(index: number): void {
    if (index === this.optionIndex || !this.priceOptions[index]) return;
    this.patchSelf({ optionIndex: index });
    this.formChanged();
  }

  /**
   * "支付": the photos checked, an answer time loaded (asked for again if it failed), the request
   * sent once however fast the button is tapped, and its signed payment handed over.
   */
  upContext(): Promise<void> {
    return this.checkout.payInPlace(async () => {
      if (!this.photosReady()) return false;
      const option = this.chosenOption ?? ((await this.paySetlect()) ? this.chosenOption : undefined);
      if (option === undefined) return false;
      const reply = await Http.post('identifyMoneyCreate', { ...this.form.requestBody(), time: option.time });
      if (!codeIs(reply, 1)) {
        Notice.failure(reply);
        return false;
      }
      // The signed values come in the reply's `data.order`.
      return handOverPayment({ ...reply, data: asRecord(reply?.data).order });
    });
  }

  protected override formChanged(): void {
    this.checkout.formChanged();
  }

  private async requestPrices(): Promise<boolean> {
    this.patchSelf({ priceLoad: 'loading' });
    const reply = await Http.get('getPostsPrice', {});
    if (this.closed) return false;
    const options = codeIs(reply, 1) ? decodePriceOptions(reply?.data) : [];
    if (options.length === 0) {
      this.patchSelf({ priceLoad: 'failed' });
      Notice.failure(reply);
      return false;
    }
    this.patchSelf({ priceOptions: options, optionIndex: 0, priceLoad: 'loaded' });
    return true;
  }
}
