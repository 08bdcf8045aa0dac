// The appraisal detail's observable state. The comment thread on the same route registers this
// type too and so reads the open appraisal's `authorId` for its "作者" badge; on a page without an
// appraisal its own registration makes one with `authorId` 0.

import { makeObservable, observable, observableRef } from 'mobx';
import type { JsonRecord } from '@/utils/decode';
import type { IdentifyResult } from './appraisalDetailRecord';

export interface VerdictOption {
  title: '鉴定为真' | '鉴定为假' | '无法鉴定' | '非鉴定范围';
  verify: 1 | 2 | 3 | 4;
}

export const VERDICT_OPTIONS: readonly VerdictOption[] = [
  { title: '鉴定为真', verify: 1 },
  { title: '鉴定为假', verify: 2 },
  { title: '无法鉴定', verify: 3 },
  { title: '非鉴定范围', verify: 4 },
];

export const NO_VERDICT_CHOSEN = '0';

export class WorkStateAppraisalDetails {
  /** The signed-in user's stored record; only its `id` is read. */
  user: JsonRecord = {};
  /** The verdict option last tapped, marked in the dialog. */
  verdictTitle = '';
  /** The home's tab the page was opened from: 0 pending (or no tab), 1 appraised. */
  verify = 0;
  /** The chosen option's `verify` as text; "0" while none is chosen. */
  verdictValue = NO_VERDICT_CHOSEN;
  /** The verdict's note. */
  note = '';
  /** Set when the verdict dialog opens, and sent with the verdict. */
  isIdentifyAgain = false;
  postId = 0;
  result: IdentifyResult | undefined = undefined;
  hasResult = false;
  /** The comment bar's send flag: false while a comment is being sent. */
  sendEnabled = true;
  /** The post author's user id, 0 until the details arrive. */
  authorId = 0;
  verdictOptions: readonly VerdictOption[] = VERDICT_OPTIONS;

  constructor() {
    makeObservable(this, {
      user: observableRef,
      verdictTitle: observable,
      verify: observable,
      verdictValue: observable,
      note: observable,
      isIdentifyAgain: observable,
      postId: observable,
      result: observableRef,
      hasResult: observable,
      sendEnabled: observable,
      authorId: observable,
      verdictOptions: observableRef,
    });
  }
}
