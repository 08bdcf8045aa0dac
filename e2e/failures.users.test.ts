// The failure matrix for users' public pages and shops.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { communityUserScreens } from './failureCases/community.users';

failureMatrix([communityUserScreens], 'rows');
