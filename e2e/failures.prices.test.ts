// The failure matrix for the prices and the announcements.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { priceScreens } from './failureCases/prices';

failureMatrix([priceScreens], 'rows');
