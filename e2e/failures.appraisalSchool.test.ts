// The failure matrix for appraisal: its school and catalogue, and the post comment thread.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { appraisalSchoolScreens } from './failureCases/appraisal.school';
import { appraisalCommentScreens } from './failureCases/appraisal.comments';

failureMatrix([appraisalSchoolScreens, appraisalCommentScreens], 'rows');
