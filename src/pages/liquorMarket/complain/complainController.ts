// Route "/complain": the report of a market listing, with one of five reasons and an optional text.

import { makeObservable, observable } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asRecord, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';

export const COMPLAIN_REASONS = [
  { id: 1, title: '销售假酒' },
  { id: 2, title: '低价引流' },
  { id: 3, title: '不实信息' },
  { id: 4, title: '政治敏感' },
  { id: 5, title: '其他' },
] as const;

export class ComplainController implements Lifecycle {
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** The listing reported. */
  readonly id: number;
  /** The `id` of the chosen reason. */
  selected = 1;
  /** The reason field `otherInfoInput`; null until something is typed in it. */
  reasonText: string | null = null;
  /** "提交" ignores a second tap while the report is on its way. */
  readonly inFlight = new InFlight<'submit'>();
  private readonly routeKey: number;
  private readonly patch = patcher<ComplainController>(this);

  constructor(route: PageRoute) {
    this.id = asInt(asRecord(route.args).id);
    this.routeKey = route.key;
    makeObservable(this, { selected: observable, reasonText: observable });
  }

  onStart(): void {
    this.pagestate.changeState('成功');
  }

  setComplainId(id: string): void {
    this.patch({ selected: asInt(id, this.selected) });
  }

  setReasonText(text: string): void {
    this.patch({ reasonText: text });
  }

  /** "提交". */
  submitForm(): Promise<boolean> {
    return this.inFlight.run('submit', async () => {
      const reason = COMPLAIN_REASONS.find((entry) => String(entry.id) === String(this.selected));
      const reply = await Http.post('complainAdd', { id: this.id, content: reason?.title ?? '', reason_reporting: this.reasonText });
      if (!reply) {
        Notice.failure(undefined);
      } else if (codeIs(reply, 1)) {
        navigator.close(this.routeKey);
        Notice.show('成功', '提交成功，平台将尽快和您取得联系');
      } else {
        // Whatever the refusal, the server's own message is not shown.
        Notice.show('提示信息', '您已投诉，不可重复投诉');
      }
    });
  }
}
