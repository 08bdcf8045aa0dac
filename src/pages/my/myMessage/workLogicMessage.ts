// "我的消息": one list for the open tab, 30 messages a page. Opening the followers' or the
// notices' tab marks all of its kind read first; a tap on a message marks it read and opens what
// it is about, then reloads the tab and refreshes the account tab's unread count.

import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { WorkLogicMy } from '@/pages/my/workLogic';
import { Http } from '@/service/http';
import { asBool, asInt, asRecord, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { UserInforLogic } from '@/utils/userInforLogic';
import { decodeMessage, messageTarget, type MessageRecord } from './messageRecord';
import { WorkStateMessage, type MessageFlags } from './workStateMessage';

export const MESSAGES_PER_PAGE = 30;

export const messageTabs = [
  { text: '收到评论', type: 1, flag: 'pinlun', markKind: undefined },
  { text: '收到的赞', type: 2, flag: 'thumbup', markKind: undefined },
  { text: '新增关注', type: 3, flag: 'follow', markKind: 'follow' },
  { text: '系统通知', type: 4, flag: 'sys', markKind: 'sys' },
] as const satisfies readonly { text: string; type: number; flag: keyof MessageFlags; markKind: string | undefined }[];

function decodeFlags(data: Record<string, unknown>): MessageFlags {
  return { pinlun: asBool(data.pinlun), thumbup: asBool(data.thumbup), follow: asBool(data.follow), sys: asBool(data.sys) };
}

export class WorkLogicMessage implements Lifecycle {
  readonly state = registry.putOwn(WorkStateMessage, () => new WorkStateMessage());
  readonly pagestate = ownPagestate('成功');
  readonly my = registry.put(WorkLogicMy, () => new WorkLogicMy());
  readonly userLoader = registry.put(UserInforLogic, () => new UserInforLogic());
  /** Only exactly 30 messages mean more may follow. */
  readonly list = new PagedList<MessageRecord>(MESSAGES_PER_PAGE, (page) => this.getList(page), { exactPagesOnly: true });
  readonly inFlight = new InFlight<string>();
  /** The kind to mark read before the open tab's first page: set by opening tab 3 or 4. */
  private markFirst: string | undefined;
  private readonly patch = patcher(this.state);

  onStart(): void {
    void this.list.reload();
  }

  /** A tap on a tab, the open one too: its list from page 1, marked read first where it says so. */
  openTab(index: number): Promise<boolean> {
    const tab = messageTabs[index];
    this.patch({ messageType: tab.type });
    this.markFirst = tab.markKind;
    return this.list.reload();
  }

  /** Marks the message read unless it is, then opens what it is about. Taps meanwhile are ignored. */
  setRead(message: MessageRecord): Promise<boolean> {
    return this.inFlight.run(`read-${message.id}`, async () => {
      if (message.hasRead !== 1) await Http.get('setMessageRead', { id: message.id, type: 'id' });
      const { leads, target } = messageTarget(message);
      if (!leads) {
        if (message.hasRead !== 1) void this.list.reload();
        return;
      }
      void this.list.reload();
      const user = await this.userLoader.getUserInfor();
      if (!isRecord(user) || user.id === undefined) return;
      void this.my.myMessage(asInt(user.id));
      if (target !== undefined) void navigator.push(target.route, target.args);
    });
  }

  openNotice(message: MessageRecord): void {
    void navigator.push('/SystemPage', { time: message.createTime, context: message.noticeText });
  }

  private async getList(page: number): Promise<PageResult<MessageRecord>> {
    const type = this.state.messageType;
    if (page === 1 && this.markFirst !== undefined) {
      const kind = this.markFirst;
      this.markFirst = undefined;
      await Http.get('setMessageRead', { id: 1, type: kind });
    }
    const reply = await Http.get('getMyMessageList', { type, per_page: MESSAGES_PER_PAGE, page });
    const data = reply?.data;
    const rows = isRecord(data) && Array.isArray(data.data) ? data.data : undefined;
    if (rows === undefined) return { failed: reply };
    // Flags of a tab left meanwhile are not this tab's.
    if (type === this.state.messageType) this.patch({ replyData: decodeFlags(asRecord(data)) });
    return { rows: rows.map(decodeMessage).filter((row) => row !== undefined) };
  }
}
