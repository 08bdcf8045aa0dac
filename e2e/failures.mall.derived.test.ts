// The failure matrix's derived faults (wrong types, empty and huge lists, a slow reply) for the
// loads of the mall.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { mallTabScreens } from './failureCases/mall.tab';
import { mallOrderScreens } from './failureCases/mall.order';
import { mallCartScreens } from './failureCases/mall.cart';
import { addressScreens } from './failureCases/mall.address';
import { mallDetailScreens } from './failureCases/mall.detail';

failureMatrix([mallTabScreens, mallOrderScreens, mallCartScreens, addressScreens, mallDetailScreens], 'derived');
