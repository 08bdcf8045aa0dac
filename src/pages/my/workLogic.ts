// The account state's loads: the user record, follow figures, unread count and the three order
// count maps, and the check for a refused change of the merchant's data.

import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { getMerchantDetails } from '@/publicPage/merchant/merchantRecord';
import { Http } from '@/service/http';
import { asInt, isRecord, type JsonRecord } from '@/utils/decode';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { loadUserRecord } from '@/utils/userRecord';
import { showMerchantRefusal } from './merchantRefusalDialog';
import { WorkStateMy } from './workState';

type CountField = 'merchantOrderCounts' | 'buyerOrderCounts' | 'mallOrderCounts';

export class WorkLogicMy implements Lifecycle {
  readonly state = registry.put(WorkStateMy, () => new WorkStateMy());
  readonly pagestate = ownPagestate();
  readonly tabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);

  private readonly patch = patcher(this.state);

  onStart(): void {
    void this.loadWhenAgreed();
  }

  private async loadWhenAgreed(): Promise<void> {
    if ((await deviceStore.getBool(storeKeys.isAgree)) !== true) return;
    void this.getUserInfor();
    void this.userInforCount();
    void this.initDataSum();
    void this.mallInitSum();
  }

  /** The account's first load: without a usable record it ends in "失败" and says why. */
  async getUserInfor(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      this.pagestate.changeState('失败');
      Notice.failureUnlessSignIn(load.reply);
      return;
    }
    this.patch({ userRecord: load.user });
    void this.getuUserFollow(load.user.id);
    void this.myMessage(load.user.id);
    this.pagestate.changeState('成功');
  }

  async getuUserFollow(userId: number): Promise<void> {
    const reply = await Http.get('userFollowCount', { userId });
    if (reply && isRecord(reply.data)) this.patch({ followFigures: reply.data });
  }

  async myMessage(userId: number): Promise<void> {
    const reply = await Http.get('hasReadCount', { userId });
    if (reply && reply.data !== undefined && reply.data !== null) this.patch({ unreadCount: asInt(reply.data, this.state.unreadCount) });
  }

  userInforCount(): Promise<void> {
    return this.loadCounts('countOrderStatue', { type: 2 }, 'merchantOrderCounts');
  }

  initDataSum(): Promise<void> {
    return this.loadCounts('initDataSum', {}, 'buyerOrderCounts');
  }

  mallInitSum(): Promise<void> {
    return this.loadCounts('initOrderIndex', {}, 'mallOrderCounts');
  }

  /**
   * Shows the refusal dialog while the platform reports the merchant's last change refused. Only
   * a code-1 record says so; a failed check changes nothing.
   */
  async getMerchantDetails(): Promise<void> {
    const details = await getMerchantDetails();
    if (details.kind !== 'loaded') return;
    const refusal = details.record?.new_data;
    this.patch({ merchantChangeRefused: refusal !== undefined });
    if (refusal !== undefined) this.dashang(typeof refusal.remarks === 'string' ? refusal.remarks : '');
  }

  dashang(remarks: string): void {
    showMerchantRefusal(remarks);
  }

  /** Opens the buyer order centre, which reads its opening tab and status once it is built. */
  openOrderCentre(handOver: { orderTabIndex: number; orderSelTab: number }): void {
    this.patch(handOver);
    void navigator.push('/AllOrderPage');
  }

  /** The text itself below 11 characters, else its first 10 and "...". */
  truncateWithEllipsis(text: string): string {
    const characters = [...text];
    return characters.length < 11 ? text : `${characters.slice(0, 10).join('')}...`;
  }

  private async loadCounts(
    endpoint: 'countOrderStatue' | 'initDataSum' | 'initOrderIndex',
    params: JsonRecord,
    field: CountField,
  ): Promise<void> {
    const reply = await Http.get(endpoint, params);
    if (!reply) return;
    this.patch({ [field]: isRecord(reply.data) ? reply.data : {} });
  }
}
