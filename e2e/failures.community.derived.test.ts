// The failure matrix's derived faults (wrong types, empty and huge lists, a slow reply) for the
// loads of the community's posts and users' pages.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { communityPostScreens } from './failureCases/community.posts';
import { communityUserScreens } from './failureCases/community.users';

failureMatrix([communityPostScreens, communityUserScreens], 'derived');
