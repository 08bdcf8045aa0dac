// A user's shop as other users see it: its figures ("shopInfo"). The rest of the user and shop
// pages is answered where each record lives: the follows by the market, the follower figures by
// the account area, the merchant record by the merchant area.

import { asInt } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { shopFiguresOf } from './users';

export function registerUserEndpoints(api: ApiRoutes): void {
  api.signedIn('GET', 'shopInfo', ({ params }) => success(shopFiguresOf(asInt(params.shop_id))));
}
