// What the sign-in page shows and the user has entered so far.

import { makeObservable, observable } from 'mobx';

/** The code button's countdown value while no countdown runs. */
export const COUNTDOWN_IDLE = 60;

export class WorkStateLogin {
  phone = '';
  phoneCode = '';
  /** The agreement checkbox. */
  agreed = false;
  countdown = COUNTDOWN_IDLE;
  /** A sign-in is under way: the button shows a spinner and takes no taps. */
  loggingIn = false;
  /** The push service's id of this device, sent with the sign-in. */
  registrationId = '';

  constructor() {
    makeObservable(this, {
      phone: observable,
      phoneCode: observable,
      agreed: observable,
      countdown: observable,
      loggingIn: observable,
      registrationId: observable,
    });
  }
}
