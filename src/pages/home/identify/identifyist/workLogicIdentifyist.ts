// The appraisers page's controller: the list of the platform's appraisers, and the way to the
// application. The load ends in "成功", "空" (no appraisers) or "失败".

import { makeObservable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import { decodeSurveyor, type SurveyorRecord } from './surveyorRecord';

export const SUBMIT_IDIST_ROUTE = '/SubmitIdistPage';

export class WorkStateIdentifyist {
  /**
   * Observed by reference: a new array notifies the page, while a change inside the present one
   * would go unnoticed, so replace the list whole.
   */
  surveyors: readonly SurveyorRecord[] = [];

  constructor() {
    makeObservable(this, { surveyors: observableRef });
  }
}

export class WorkLogicIdentifyist implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly state = registry.putOwn(WorkStateIdentifyist, () => new WorkStateIdentifyist());
  private readonly patch = patcher(this.state);

  onStart(): void {
    void this.getSurveyorList();
  }

  async getSurveyorList(): Promise<void> {
    const reply = await Http.get('getWineSurveyorList', {});
    // A list sent with another code than 1 is dropped here, so a refusal takes the failure path
    // below even when it carries rows.
    const rows = codeIs(reply, 1) ? reply?.data : undefined;
    if (!Array.isArray(rows)) {
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    // Every entry yields a record, malformed ones too, so the length of the raw rows tells below
    // whether the page is empty. Storing before the status change means the list is in place when
    // "成功" is seen.
    this.patch({ surveyors: rows.map(decodeSurveyor) });
    this.pagestate.changeState(rows.length === 0 ? '空' : '成功');
  }

  openApplication(): void {
    void navigator.push(SUBMIT_IDIST_ROUTE);
  }
}
