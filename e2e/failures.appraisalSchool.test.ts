// The failure matrix for appraisal: its school and catalogue, the detail and its comments.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { appraisalSchoolScreens } from './failureCases/appraisal.school';
import { appraisalDetailScreens } from './failureCases/appraisal.detail';
import { appraisalCommentScreens } from './failureCases/appraisal.comments';

failureMatrix([appraisalSchoolScreens, appraisalDetailScreens, appraisalCommentScreens], 'rows');
