// The flag the price detail raises when it closes; the price list watches it to stand where it was.

import { action, makeObservable, observable } from 'mobx';

export class ReturnListening {
  value = false;

  constructor() {
    makeObservable(this, { value: observable, returnListening: action });
  }

  returnListening(value: boolean): void {
    this.value = value;
  }
}
