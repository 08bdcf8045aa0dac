// An appraiser of the home's carousel, as "getWineSurveyorList" sends it.

import { asText, isRecord } from '@/utils/decode';

export interface Surveyor {
  avatar: string;
  userName: string;
}

export function decodeSurveyor(value: unknown): Surveyor | undefined {
  if (!isRecord(value)) return undefined;
  return { avatar: asText(value.avatar), userName: asText(value.userName) };
}
