// The failure matrix for the community posts: the post detail and the two post forms.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { communityPostScreens } from './failureCases/community.posts';

failureMatrix([communityPostScreens], 'rows');
