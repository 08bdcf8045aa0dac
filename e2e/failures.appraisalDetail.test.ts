// The failure matrix for the appraisal detail: the post, its tip, verdict and vote.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { appraisalDetailScreens } from './failureCases/appraisal.detail';

failureMatrix([appraisalDetailScreens], 'rows');
