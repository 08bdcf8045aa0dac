// What the merchant data editor hands its sub-pages and takes back from them, and the one check
// banner they all show.

import { Notice } from '@/components/notice/Notice';
import { asList, asRecord, asText } from '@/utils/decode';

export interface AccountInformation {
  /** Full addresses: card front, card back. */
  bankcard_photo: readonly [string, string];
  branchName: string;
  bankName: string;
}

export const EMPTY_ACCOUNT: AccountInformation = { bankcard_photo: ['', ''], branchName: '', bankName: '' };

export function decodeAccountInformation(value: unknown): AccountInformation {
  const record = asRecord(value);
  const photos = asList(record.bankcard_photo);
  return {
    bankcard_photo: [asText(photos[0]), asText(photos[1])],
    branchName: asText(record.branchName),
    bankName: asText(record.bankName),
  };
}

/** Front, back, held in hand. */
export type IdentityPhotos = readonly [string, string, string];

export function decodeIdentityPhotos(value: unknown): IdentityPhotos {
  const photos = asList(value);
  return [asText(photos[0]), asText(photos[1]), asText(photos[2])];
}

/** A plain banner titled "提示信息". */
export function showHint(message: string): void {
  Notice.show('提示信息', message);
}
