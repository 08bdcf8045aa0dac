// The failure matrix for appraisal: its home, requests and orders (the school, the detail and the
// comments: failures.appraisalSchool.test.ts).
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { appraisalOrderScreens } from './failureCases/appraisal.orders';
import { appraisalRequestScreens } from './failureCases/appraisal.request';
import { appraisalHomeScreens } from './failureCases/appraisal.home';

failureMatrix([appraisalOrderScreens, appraisalRequestScreens, appraisalHomeScreens], 'rows');
