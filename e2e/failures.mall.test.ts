// The failure matrix for the mall: its tab, goods and cart.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { mallTabScreens } from './failureCases/mall.tab';
import { mallCartScreens } from './failureCases/mall.cart';
import { mallDetailScreens } from './failureCases/mall.detail';

failureMatrix([mallTabScreens, mallCartScreens, mallDetailScreens], 'rows');
