// The account area's figures: follows and the order counters (the unread count is the messages';
// the market counts are the order book's).

import { asInt } from '../../src/utils/decode';
import { publicProfile } from '../community/users';
import type { StandInContext } from '../core/context';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { AccountData } from './data';

/** Order counts of one user, which "countOrderStatue" answers. */
export type OrderCounts = (userId: number) => Record<string, number>;

export function registerAccountEndpoints(
  api: ApiRoutes,
  context: StandInContext,
  counts: {
    /** `type` 1: the buyer's market orders. */
    bought: OrderCounts;
    /** `type` 2: the merchant's orders sold. */
    sold: OrderCounts;
  },
): void {
  const data = context.resettable(() => new AccountData());

  // The account tab asks for its own user; a user page for the user it shows.
  api.signedIn('GET', 'userFollowCount', ({ userId, params }) => {
    const shown = asInt(params.userId, userId);
    return success({ ...publicProfile(shown), ...data().of(shown).follow });
  });
  api.signedIn('GET', 'countOrderStatue', ({ userId, params }) =>
    success(String(params.type) === '1' ? counts.bought(userId) : counts.sold(userId)),
  );
  api.signedIn('GET', 'initDataSum', ({ userId }) => success(data().of(userId).buyerOrders));
  api.signedIn('GET', 'initOrderIndex', ({ userId }) => success(data().of(userId).mallOrders));
}
