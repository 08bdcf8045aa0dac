// The school: the signed-in user's grade as a public appraiser. The page draws at once with
// empty values; the grade fills them when it comes.

import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import { UserInforLogic } from '@/utils/userInforLogic';
import { decodeGrade } from './gradeRecord';
import { WorkStateIdentifyClass } from './workStateIdentifyClass';

export const schoolRoutes = { cases: '/ExamplePage' } as const;

export class WorkLogicIdentifyClass implements Lifecycle {
  readonly state = registry.putOwn(WorkStateIdentifyClass, () => new WorkStateIdentifyClass());
  readonly pagestate = ownPagestate();
  readonly userInforLogic = registry.put(UserInforLogic, () => new UserInforLogic());
  private readonly patch = patcher(this.state);

  onStart(): void {
    this.pagestate.changeState('成功');
    void this.getData();
  }

  /** Signed out, nothing is asked: the card keeps its empty values. */
  async getData(): Promise<void> {
    const user = await this.userInforLogic.getUserInfor();
    if (user.id === undefined) return;
    this.patch({ user });
    const reply = await Http.get('school_getGrade', { id: user.id });
    const grade = codeIs(reply, 1) ? decodeGrade(reply?.data) : undefined;
    if (grade === undefined) return Notice.failure(reply);
    this.patch({ gradeInfo: grade });
  }

  openCases(): void {
    void navigator.push(schoolRoutes.cases);
  }
}
