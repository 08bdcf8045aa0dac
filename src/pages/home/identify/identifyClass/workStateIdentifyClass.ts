import { makeObservable, observableRef } from 'mobx';
import type { JsonRecord } from '@/utils/decode';
import { EMPTY_GRADE, type GradeRecord } from './gradeRecord';

export class WorkStateIdentifyClass {
  /** The stored current-user record, whose `id` the grade is asked for. */
  user: JsonRecord = {};
  gradeInfo: GradeRecord = EMPTY_GRADE;

  constructor() {
    makeObservable(this, { user: observableRef, gradeInfo: observableRef });
  }
}
