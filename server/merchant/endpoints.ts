// The merchant record.

import type { StandInContext } from '../core/context';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { MerchantData } from './data';

export function registerMerchantEndpoints(api: ApiRoutes, context: StandInContext): void {
  const data = context.resettable(() => new MerchantData());

  api.signedIn('GET', 'getMerchantDetails', ({ userId }) => success(data().of(userId)));
}
