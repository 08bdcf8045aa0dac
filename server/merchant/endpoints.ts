// The merchant record.

import { asInt } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MerchantData } from './data';

/** `data` is shared with the deposit's payment. */
export function registerMerchantEndpoints(api: ApiRoutes, data: () => MerchantData): void {
  // The signed-in user's own record, or with `u_id` another user's (the shop page's).
  api.signedIn('GET', 'getMerchantDetails', ({ userId, params }) => success(data().of(asInt(params.u_id, userId))));
}
