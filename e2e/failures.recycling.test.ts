// The failure matrix for recycling: the cart, the photo estimate and the recycling orders.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { recyclingCartScreens } from './failureCases/recycling.cart';
import { recyclingOrderScreens } from './failureCases/recycling.orders';

failureMatrix([recyclingCartScreens, recyclingOrderScreens], 'rows');
