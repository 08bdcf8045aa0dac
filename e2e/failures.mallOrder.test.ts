// The failure matrix for the mall's checkout and payments.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { mallOrderScreens } from './failureCases/mall.order';

failureMatrix([mallOrderScreens], 'rows');
