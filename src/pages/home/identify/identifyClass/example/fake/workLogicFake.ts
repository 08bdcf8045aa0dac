// The fake cases: appraisal posts the platform judged fake, 30 a page once the user is known.

import { Notice } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { navigator } from '@/core/navigator';
import type { Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { loadUserRecord } from '@/utils/userRecord';
import { APPRAISAL_DETAIL_ROUTE, decodeAppraisalPostRows, type AppraisalPostItem } from '@/pages/home/identify/appraisalPostItem';

export const FAKE_PER_PAGE = 30;

export class WorkLogicFake implements Lifecycle {
  readonly list = new PagedList<AppraisalPostItem>(FAKE_PER_PAGE, (page) => this.getList(page));

  onStart(): void {
    void this.init();
  }

  /** Without a signed-in user the list offers its retry; a "401" has opened the sign-in page. */
  async init(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      Notice.failureUnlessSignIn(load.reply);
      this.list.fail();
      return;
    }
    await this.list.reload();
  }

  async getList(page: number): Promise<PageResult<AppraisalPostItem>> {
    const reply = await Http.get('getIdentifyListFalse', { page, per_page: FAKE_PER_PAGE, verified: 1, tag: 1 });
    const rows = codeIs(reply, 1) ? decodeAppraisalPostRows(asRecord(reply?.data).data) : undefined;
    return rows ? { rows } : { failed: reply };
  }

  open(fakeCase: AppraisalPostItem): void {
    void navigator.push(APPRAISAL_DETAIL_ROUTE, { id: fakeCase.id });
  }
}
