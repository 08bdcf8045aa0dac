// The appraisal school: a user's grade as a public appraiser.

import { asInt } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { gradeOf } from './schoolData';

export function registerSchoolEndpoints(api: ApiRoutes): void {
  api.signedIn('GET', 'school/getGrade', ({ params }) => success(gradeOf(asInt(params.id))));
}
