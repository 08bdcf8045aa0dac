// The failure matrix for appraisal: its home, requests, orders, school, detail and comments.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { appraisalOrderScreens } from './failureCases/appraisal.orders';
import { appraisalRequestScreens } from './failureCases/appraisal.request';
import { appraisalHomeScreens } from './failureCases/appraisal.home';
import { appraisalSchoolScreens } from './failureCases/appraisal.school';
import { appraisalDetailScreens } from './failureCases/appraisal.detail';
import { appraisalCommentScreens } from './failureCases/appraisal.comments';

failureMatrix([
  appraisalOrderScreens,
  appraisalRequestScreens,
  appraisalHomeScreens,
  appraisalSchoolScreens,
  appraisalDetailScreens,
  appraisalCommentScreens,
]);
