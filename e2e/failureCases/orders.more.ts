// More of the buyer's orders in the failure matrix: the mall order counts of the order centre.

import { openOrderCentre, signIn } from '../fixtures';
import type { FailureScreen } from './types';

export const buyerOrderMoreScreens: readonly FailureScreen[] = [
  {
    screen: 'order centre, the mall order counts',
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openOrderCentre(page);
    },
    // The orders show without their badge.
    cases: (['refused', 'malformed', 'http500', 'dataNull', 'dataText'] as const).map((fault) => ({
      endpoint: 'initOrderIndex',
      fault,
      shows: [/订单编号:SC8001/],
      hides: [{ css: '.order-top-tab:nth-child(1) .order-badge' }],
    })),
  },
];
