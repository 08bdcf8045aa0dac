// The appraisers: the platform's list, and the application to join it, which needs a name, a
// phone number and the brands the applicant is good at.

import { asText } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { AppraisalData } from './data';
import type { ExpertData } from './expertData';

const requiredFields: readonly [string, string][] = [
  ['name', '请填写姓名'],
  ['phone', '请填写电话'],
  ['brand', '请填写擅长品类'],
];

export function registerExpertEndpoints(api: ApiRoutes, experts: () => ExpertData, appraisal: () => AppraisalData): void {
  api.open('GET', 'getWineSurveyorList', () => success(experts().surveyors));

  api.signedIn('POST', 'JoinIdentify', ({ userId, params }) => {
    const missing = requiredFields.find(([key]) => asText(params[key]).trim() === '');
    if (missing) return envelope(0, missing[1]);
    experts().applications.push({ id: appraisal().newId(), userId, fields: params });
    return success(undefined, '提交成功');
  });
}
