// The failure matrix's derived faults (wrong types, empty and huge lists, a slow reply) for the
// loads of recycling and the merchant pages.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { recyclingCartScreens } from './failureCases/recycling.cart';
import { recyclingOrderScreens } from './failureCases/recycling.orders';
import { merchantApplyScreens } from './failureCases/merchant.apply';
import { merchantCentreScreens } from './failureCases/merchant.centre';

failureMatrix([recyclingCartScreens, recyclingOrderScreens, merchantApplyScreens, merchantCentreScreens], 'derived');
