// The failure matrix for the delivery addresses: their list and form.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { addressScreens } from './failureCases/mall.address';

failureMatrix([addressScreens], 'rows');
