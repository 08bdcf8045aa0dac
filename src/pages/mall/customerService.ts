// The maker's customer-service chat in the messaging app, which the goods detail, the order
// confirmation and the order pages offer. A chat that could not be opened says "失败".

import { Notice } from '@/components/notice/Notice';
import { settings } from '@/config/settings';
import { messaging } from '@/platform/messaging';

export const CHAT_NOT_OPENED = '无法打开客服';

export function contactCustomerService(): void {
  void messaging.openCustomerService(settings.customerServiceCorpId, settings.customerServiceLink).then((opened) => {
    if (!opened) Notice.show('失败', CHAT_NOT_OPENED);
  });
}
