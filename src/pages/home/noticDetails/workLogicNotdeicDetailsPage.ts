// The announcement list "/NoticeList": "getNoticeList" ten to a page (only `page` is sent), the
// pull-down starting again at page 1; a card opens its detail.

import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import type { Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import { decodeNoticeRow, FROM_LIST, noticeRoutes, type NoticeRow } from './noticeRecord';

/**
 * The size is not sent to the server; it must match what the server returns per page, since
 * `PagedList` is given it to work with.
 */
export const NOTICES_PER_PAGE = 10;

export class WorkLogicNotdeicDetailsPage implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly list = new PagedList<NoticeRow>(NOTICES_PER_PAGE, (page) => this.getList(page), { exactPagesOnly: true });

  onStart(): void {
    void this.showFirstPage();
  }

  async getList(page: number): Promise<PageResult<NoticeRow>> {
    const reply = await Http.get('getNoticeList', { page });
    // Any code but 1, and data that is not an array, end in `failed` with the reply attached. An
    // empty array is a valid page with no rows.
    const data = codeIs(reply, 1) ? reply?.data : undefined;
    return Array.isArray(data) ? { rows: data.map(decodeNoticeRow) } : { failed: reply };
  }

  async showFirstPage(): Promise<void> {
    const shown = await this.list.reload();
    // If the list is still loading after the wait, its outcome is not known yet, so the page
    // status is left alone.
    if (this.list.end === 'loading') return;
    // Failure is tested first, because a failed first load may also leave no rows and would
    // otherwise pass for an empty list. Seven rows loaded give "成功", none give "空".
    this.pagestate.changeState(!shown ? '失败' : this.list.rows.length === 0 ? '空' : '成功');
  }

  openNotice(row: NoticeRow): void {
    void navigator.push(noticeRoutes.detail, { id: row.id, type: FROM_LIST });
  }
}
