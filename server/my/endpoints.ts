// The account area's figures: follows and the order counters (the unread count is the messages').

import { asInt } from '../../src/utils/decode';
import { publicProfile } from '../community/users';
import type { StandInContext } from '../core/context';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { AccountData } from './data';

/** The buyer's market order counts, which "countOrderStatue" answers with `type` 1. */
export type BuyerMarketCounts = (userId: number) => Record<string, number>;

export function registerAccountEndpoints(api: ApiRoutes, context: StandInContext, buyerMarketCounts?: BuyerMarketCounts): void {
  const data = context.resettable(() => new AccountData());

  // The account tab asks for its own user; a user page for the user it shows.
  api.signedIn('GET', 'userFollowCount', ({ userId, params }) => {
    const shown = asInt(params.userId, userId);
    return success({ ...publicProfile(shown), ...data().of(shown).follow });
  });
  api.signedIn('GET', 'countOrderStatue', ({ userId, params }) =>
    success(buyerMarketCounts && String(params.type) === '1' ? buyerMarketCounts(userId) : data().of(userId).merchantOrders),
  );
  api.signedIn('GET', 'initDataSum', ({ userId }) => success(data().of(userId).buyerOrders));
  api.signedIn('GET', 'initOrderIndex', ({ userId }) => success(data().of(userId).mallOrders));
}
