// Route "/asked-question": four fixed questions, at most one answer open at a time. A new visit
// starts with every answer closed.

import { makeObservable, observableRef } from 'mobx';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import { registry } from '@/core/registry';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';

export interface Question {
  name: string;
  /** Whether its answer is open. */
  ischenk: boolean;
}

const questionNames = ['多久可以回收成功?', '多久可以拿到钱?', '回收的流程是怎样的?', '平台是否收取服务费?'];

export class QuestionController {
  readonly pagestate = ownPagestate('成功');
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  questions: readonly Question[] = questionNames.map((name) => ({ name, ischenk: false }));
  private readonly patch = patcher<QuestionController>(this);

  constructor() {
    makeObservable(this, { questions: observableRef });
  }

  /** Opens the answer at `position` and closes every other; the open one stays open. */
  updateArr(position: number): void {
    this.patch({ questions: this.questions.map((question, index) => ({ ...question, ischenk: index === position })) });
  }
}
