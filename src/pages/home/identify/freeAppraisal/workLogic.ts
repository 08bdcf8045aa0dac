// Route "/FreeAppraisalPage": the free appraisal request, closed once the server took it.

import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { AppraisalFormLogic } from '../appraisalForm/appraisalFormLogic';

export class WorkLogicFreeAppraisal extends AppraisalFormLogic {
  /** "发布" ignores taps while its request is on its way. */
  readonly inFlight = new InFlight<'publish'>();

  upContext(): Promise<boolean> {
    return this.inFlight.run('publish', async () => {
      if (!this.photosReady()) return;
      const reply = await Http.post('identifyCreate', this.form.requestBody());
      if (codeIs(reply, 1)) navigator.close(this.routeKey);
      else Notice.failure(reply);
    });
  }
}
