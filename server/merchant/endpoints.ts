// The merchant record.

import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MerchantData } from './data';

/** `data` is shared with the deposit's payment. */
export function registerMerchantEndpoints(api: ApiRoutes, data: () => MerchantData): void {
  api.signedIn('GET', 'getMerchantDetails', ({ userId }) => success(data().of(userId)));
}
