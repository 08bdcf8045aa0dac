// The failure matrix for buyer orders and logistics.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { buyerOrderScreens } from './failureCases/orders.buyer';
import { buyerOrderMoreScreens } from './failureCases/orders.more';

failureMatrix([buyerOrderScreens, buyerOrderMoreScreens], 'rows');
