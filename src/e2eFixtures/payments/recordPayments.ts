// A messaging layer whose payment records each request and reports it handed over, so that an
// end-to-end test can read what the app would have given the messaging app. Fixture build only.

import { setMessagingPort, webMessaging, type PaymentRequest } from '@/platform/messaging';

export function recordPayments(): PaymentRequest[] {
  const recorded: PaymentRequest[] = [];
  setMessagingPort({
    ...webMessaging,
    async pay(request) {
      recorded.push(request);
      return { ok: true };
    },
  });
  return recorded;
}
