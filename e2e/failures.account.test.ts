// The failure matrix for the account area and the prices.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { accountScreens } from './failureCases/my.account';
import { priceScreens } from './failureCases/prices';

failureMatrix([accountScreens, priceScreens], 'rows');
