// The failure matrix's derived faults (wrong types, empty and huge lists, a slow reply) for the
// loads of the appraisal detail and its comment thread.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { appraisalDetailScreens } from './failureCases/appraisal.detail';
import { appraisalCommentScreens } from './failureCases/appraisal.comments';

failureMatrix([appraisalDetailScreens, appraisalCommentScreens], 'derived');
