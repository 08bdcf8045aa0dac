// The failure matrix for the account area.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { accountScreens } from './failureCases/my.account';

failureMatrix([accountScreens], 'rows');
