// The account state's loads: the user record, follow figures, unread count and the three order
// count maps, and the check for a refused change of the merchant's data.

import { action } from 'mobx';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { registry, type Lifecycle } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { Http } from '@/service/http';
import { asInt, asRecord, isRecord, type JsonRecord } from '@/utils/decode';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { showMerchantRefusal } from './merchantRefusalDialog';
import { WorkStateMy } from './workState';

type CountField = 'merchantOrderCounts' | 'buyerOrderCounts' | 'mallOrderCounts';

export class WorkLogicMy implements Lifecycle {
  readonly state = registry.put(WorkStateMy, () => new WorkStateMy());
  readonly pagestate = ownPagestate();
  readonly tabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);

  private readonly write = action((change: Partial<WorkStateMy>) => Object.assign(this.state, change));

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

  async getUserInfor(): Promise<void> {
    const reply = await Http.get('getUserInfo', {});
    if (!reply) return;
    const user = isRecord(reply.data) ? reply.data : {};
    this.write({ userRecord: user });
    const userId = asInt(user.id, 0);
    void this.getuUserFollow(userId);
    void this.myMessage(userId);
    this.pagestate.changeState('成功');
  }

  async getuUserFollow(userId: number): Promise<void> {
    const reply = await Http.get('userFollowCount', { userId });
    if (reply && isRecord(reply.data)) this.write({ followFigures: reply.data });
  }

  async myMessage(userId: number): Promise<void> {
    const reply = await Http.get('hasReadCount', { userId });
    if (reply && reply.data !== undefined && reply.data !== null) this.write({ unreadCount: asInt(reply.data, this.state.unreadCount) });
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

  /** Shows the refusal dialog while the platform reports the merchant's last change refused. */
  async getMerchantDetails(): Promise<void> {
    const reply = await Http.get('getMerchantDetails', {});
    const refusal = asRecord(asRecord(reply?.data).new_data);
    const refused = reply !== undefined && isRecord(asRecord(reply.data).new_data);
    this.write({ merchantChangeRefused: refused });
    if (refused) this.dashang(typeof refusal.remarks === 'string' ? refusal.remarks : '');
  }

  dashang(remarks: string): void {
    showMerchantRefusal(remarks);
  }

  /** The text itself below 11 characters, else its first 10 and "...". */
  truncateWithEllipsis(text: string): string {
    const characters = [...text];
    return characters.length < 11 ? text : `${characters.slice(0, 10).join('')}...`;
  }

  private async loadCounts(endpoint: 'countOrderStatue' | 'initDataSum' | 'initOrderIndex', params: JsonRecord, field: CountField): Promise<void> {
    const reply = await Http.get(endpoint, params);
    if (!reply) return;
    this.write({ [field]: isRecord(reply.data) ? reply.data : {} });
  }
}
