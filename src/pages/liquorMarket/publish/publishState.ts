// What the publish/edit page shows and the user has entered so far.

import { makeObservable, observable, observableRef } from 'mobx';
import { TextInputController } from '@/components/form/textInputController';
import type { UserRecord } from '@/utils/userRecord';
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
  /** Where asking for the configuration stands; the fee block shows it until the rates are there. */
  configLoad: 'loading' | 'loaded' | 'failed' = 'loading';
  /** The current user's record from "getUserInfo"; none until it came. */
  user: UserRecord | undefined = undefined;

  constructor() {
    makeObservable(this, {
      pictures: observableRef,
      position: observable,
      unitIsCase: observable,
      feesTouched: observable,
      config: observableRef,
      configLoad: observable,
      user: observableRef,
    });
  }
}
