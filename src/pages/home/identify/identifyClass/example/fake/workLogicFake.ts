// The fake cases: appraisal posts the platform judged fake, 30 a page once the user is known.

import { Notice } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { navigator } from '@/core/navigator';
import type { Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { loadUserRecord } from '@/utils/userRecord';
import { decodeEach } from '@/pages/home/identify/legend/catalogueRecord';
import { decodeFakeCase, type FakeCase } from './fakeCase';

export const FAKE_PER_PAGE = 30;
export const appraisalDetailRoute = '/AppraisalDetails';

export class WorkLogicFake implements Lifecycle {
  readonly list = new PagedList<FakeCase>(FAKE_PER_PAGE, (page) => this.getList(page));

  onStart(): void {
    void this.init();
  }

  /** Without a signed-in user the list stays empty; a "401" has opened the sign-in page. */
  async init(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      if (load.reply?.code !== '401') Notice.failure(load.reply);
      return;
    }
    await this.list.reload();
  }

  async getList(page: number): Promise<PageResult<FakeCase>> {
    const reply = await Http.get('getIdentifyListFalse', { page, per_page: FAKE_PER_PAGE, verified: 1, tag: 1 });
    const rows = codeIs(reply, 1) ? decodeEach(asRecord(reply?.data).data, decodeFakeCase) : undefined;
    return rows ? { rows } : { failed: reply };
  }

  open(fakeCase: FakeCase): void {
    void navigator.push(appraisalDetailRoute, { id: fakeCase.id });
  }
}
