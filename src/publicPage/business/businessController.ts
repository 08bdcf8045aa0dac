// The entry page "/business": it loads the user's merchant record, and its apply button opens the
// application with a copy of it, unless the application is under review. A tap before the record
// has come waits for it.

import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import type { Lifecycle } from '@/core/registry';
import { getMerchantDetails, merchantReview, type MerchantRecord } from '@/publicPage/merchant/merchantRecord';
import { InFlight } from '@/utils/inFlight';

export class BusinessController implements Lifecycle {
  readonly pagestate = ownPagestate('成功');
  readonly inFlight = new InFlight<'apply'>();
  /** The record once loaded (null: the user never applied); undefined when it could not be loaded. */
  private recordLoad: Promise<MerchantRecord | null | undefined> | undefined;

  onStart(): void {
    void this.record();
  }

  private record(): Promise<MerchantRecord | null | undefined> {
    this.recordLoad ??= this.getreviewlist();
    return this.recordLoad;
  }

  /** The page shows at once; only a failed load replaces it with "失败". */
  async getreviewlist(): Promise<MerchantRecord | null | undefined> {
    const details = await getMerchantDetails();
    if (details.kind === 'loaded') return details.record;
    this.pagestate.changeState('失败');
    Notice.failure(details.kind === 'refused' ? details.reply : undefined);
    return undefined;
  }

  settledmerchants(): Promise<boolean> {
    return this.inFlight.run('apply', async () => {
      const record = await this.record();
      if (record === undefined) return;
      if (record?.isChecked === merchantReview.underReview) {
        Notice.show('提示信息', '正在审核中，不可修改资料');
        return;
      }
      void navigator.push('/authentication', record === null ? {} : { ...record.raw });
    });
  }
}
