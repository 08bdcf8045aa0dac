// The failure matrix for the merchant application, its entry page and the pickers.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { merchantApplyScreens } from './failureCases/merchant.apply';

failureMatrix([merchantApplyScreens], 'rows');
