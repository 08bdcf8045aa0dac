// The appraisal home's observable state; its post list's rows and paging are in the controller's
// paged list.

import { makeObservable, observable, observableRef } from 'mobx';
import type { Surveyor } from './surveyor';

export type IdentifyTab = 0 | 1;

export class WorkStateIdentify {
  /** The selected tab: 0 "待鉴定", 1 "已鉴定". */
  verified: IdentifyTab = 0;
  /** `data.total` of the newest list reply. */
  total = 0;
  /** The appraisers in rows of four, one carousel page per row. */
  surveyorRows: readonly (readonly Surveyor[])[] = [];
  /** The list's scroll offset in CSS pixels. */
  scrollOffset = 0;
  /** Posts were asked for: without a signed-in user they never are, and the grid says it is empty. */
  listAsked = false;

  constructor() {
    makeObservable(this, {
      verified: observable,
      total: observable,
      surveyorRows: observableRef,
      scrollOffset: observable,
      listAsked: observable,
    });
  }
}
