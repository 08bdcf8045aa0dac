// The failure matrix's derived faults (wrong types, empty and huge lists, a slow reply) for the
// loads of the account area, the prices and buyer orders.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { accountScreens } from './failureCases/my.account';
import { priceScreens } from './failureCases/prices';
import { buyerOrderScreens } from './failureCases/orders.buyer';
import { buyerOrderMoreScreens } from './failureCases/orders.more';

failureMatrix([accountScreens, priceScreens, buyerOrderScreens, buyerOrderMoreScreens], 'derived');
