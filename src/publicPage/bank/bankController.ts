// "/bank": the banks of settlement accounts; the result is the tapped row's `bank_as`.

import type { PageRoute } from '@/core/route';
import { SettleListController } from './settleList';

export class bankController extends SettleListController {
  constructor(route: PageRoute) {
    super(route, { endpoint: 'getSettleBankList', rowName: 'bank_as' });
  }

  protected openingBank(): string {
    return '';
  }
}
