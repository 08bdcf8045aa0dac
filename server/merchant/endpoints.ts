// The merchant record.

import { asInt } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MerchantData } from './data';

/** `data` is shared with the deposit's payment. */
export function registerMerchantEndpoints(api: ApiRoutes, data: () => MerchantData): void {
  // With `u_id` another user's record (the shop page), else the signed-in user's own.
  api.signedIn('GET', 'getMerchantDetails', ({ userId, params }) => success(data().of(asInt(params.u_id, 0) || userId)));
}
