// One appraiser as "getWineSurveyorList" sends it.

import { asInt, asText, isRecord } from '@/utils/decode';

export interface SurveyorRecord {
  /** Full address of the portrait; "" for none. */
  avatar: string;
  userName: string;
  verifiesCount: number;
  intro: string;
}

export function decodeSurveyor(value: unknown): SurveyorRecord {
  const raw = isRecord(value) ? value : {};
  return {
    avatar: asText(raw.avatar),
    userName: asText(raw.userName),
    verifiesCount: asInt(raw.verifiesCount),
    intro: asText(raw.intro),
  };
}
