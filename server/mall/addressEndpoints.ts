// The buyer's delivery addresses, which the mall checkout, the market order and recycling share.

import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MallData } from './data';

export function registerAddressEndpoints(api: ApiRoutes, mall: () => MallData): void {
  api.signedIn('GET', 'getUserAddress', ({ userId }) => success(mall().addressesOf(userId)));
}
