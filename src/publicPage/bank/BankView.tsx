// Route "/bank" "选择开户银行".

import { useOwnController } from '@/core/route';
import { bankController } from './bankController';
import { SettleListPage } from './SettleListPage';

export function BankView() {
  // Only the title and the controller class set this page apart from the branch picker.
  return <SettleListPage title="选择开户银行" controller={useOwnController(bankController)} />;
}

export { BankView as bankView };
