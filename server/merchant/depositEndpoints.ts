// The deposit: whether a refund of it is under way, and its price list.

import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MerchantData } from './data';

export function registerDepositEndpoints(api: ApiRoutes, data: () => MerchantData): void {
  // 0: no refund of the deposit exists.
  api.signedIn('GET', 'existMerchantDepositRefund', ({ userId }) => success(data().depositRefundOf(userId) ? 1 : 0));
  api.signedIn('GET', 'getMCList', () => success(data().depositPrices));
}
