// Handing a pay reply to the messaging app's payment, for every page that pays: the mall, market
// and deposit pay pages, and later the appraisal payment, recycling and the order centre. The
// payment's outcome is never learnt; what the caller learns is whether it was handed over.

import { FAILURE_TITLE, Notice } from '@/components/notice/Notice';
import { messaging, paymentRequestFrom } from '@/platform/messaging';
import type { Reply } from '@/service/http';
import { codeIs } from '@/utils/decode';

/**
 * True when the reply's signed request went to the messaging app. Otherwise says why: the
 * reply's message for another code, "网络连接失败" for no reply or unusable parameters, and the
 * payment's own reason when it was refused (a browser has no payment at all).
 */
export async function handOverPayment(reply: Reply | undefined): Promise<boolean> {
  const request = codeIs(reply, 1) ? paymentRequestFrom(reply?.data) : undefined;
  if (request === undefined) {
    Notice.failure(reply);
    return false;
  }
  const handover = await messaging.pay(request);
  if (!handover.ok) Notice.show(FAILURE_TITLE, handover.reason);
  return handover.ok;
}
