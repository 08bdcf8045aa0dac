// The failure matrix for the certification and deposit pages and the merchant centre.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { merchantCentreScreens } from './failureCases/merchant.centre';

failureMatrix([merchantCentreScreens], 'rows');
