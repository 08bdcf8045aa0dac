// What the publish/edit page shows and the user has entered so far.

import { makeObservable, observable, observableRef } from 'mobx';
import { TextInputController } from '@/components/form/textInputController';
import type { JsonRecord } from '@/utils/decode';
import type { MarketConfig } from './marketFees';

export class PublishState {
  /** The form fields `otherInfoInput`, `nameInput`, `priceInput`, `numInput`. */
  readonly notes = new TextInputController();
  readonly name = new TextInputController();
  readonly price = new TextInputController();
  readonly quantity = new TextInputController();
  /** Full picture addresses in order; the first is the cover. */
  pictures: readonly string[] = [];
  /** The address of the chosen position; empty while none is chosen. */
  position = '';
  /** False: unit "瓶"; true: unit "箱". */
  unitIsCase = false;
  /** The price or the quantity has been changed here (a prefilled form shows no fees until then). */
  feesTouched = false;
  /** Nothing until "getLiquorMarketConfig" gave six readable rates. */
  config: MarketConfig | undefined = undefined;
  /** The current user's record, the `data` of "getUserInfo". */
  user: JsonRecord = {};
  /** The publish or update request is on its way. */
  submitting = false;

  constructor() {
    makeObservable(this, {
      pictures: observableRef,
      position: observable,
      unitIsCase: observable,
      feesTouched: observable,
      config: observableRef,
      user: observableRef,
      submitting: observable,
    });
  }
}
