// "/branch": the branches of the bank the opener names, read at every load; the result is the
// tapped row's `bank_name`. Before a bank is chosen the bank is "".

import type { PageRoute } from '@/core/route';
import { asRecord, asText } from '@/utils/decode';
import { SettleListController } from '../bank/settleList';

export class branchController extends SettleListController {
  private readonly bankName: string;

  constructor(route: PageRoute) {
    super(route, { endpoint: 'getSettleBankBranchList', rowName: 'bank_name' });
    this.bankName = asText(asRecord(route.args).bankName);
  }

  protected openingBank(): string {
    return this.bankName;
  }
}
