// The licence page "/license": nothing to load; the page draws its one argument.

import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { asRecord, asText } from '@/utils/decode';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';

export class LicenseController implements Lifecycle {
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** The licence picture's key on the asset host. */
  readonly licenceKey: string;

  constructor(route: PageRoute) {
    this.licenceKey = asText(asRecord(route.args).licenses_img);
  }

  onStart(): void {
    this.pagestate.changeState('成功');
  }
}
