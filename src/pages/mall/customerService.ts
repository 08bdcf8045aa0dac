// The maker's customer-service chat in the messaging app, which the goods detail and the order
// confirmation offer. Nothing is awaited: whether it opened is the messaging app's business.

import { settings } from '@/config/settings';
import { messaging } from '@/platform/messaging';

export function contactCustomerService(): void {
  void messaging.openCustomerService(settings.customerServiceCorpId, settings.customerServiceLink);
}
