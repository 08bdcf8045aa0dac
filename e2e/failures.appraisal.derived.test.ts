// The failure matrix's derived faults (wrong types, empty and huge lists, a slow reply) for the
// loads of appraisal's home, requests, orders and school.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { appraisalOrderScreens } from './failureCases/appraisal.orders';
import { appraisalRequestScreens } from './failureCases/appraisal.request';
import { appraisalHomeScreens } from './failureCases/appraisal.home';
import { appraisalSchoolScreens } from './failureCases/appraisal.school';

failureMatrix([appraisalOrderScreens, appraisalRequestScreens, appraisalHomeScreens, appraisalSchoolScreens], 'derived');
