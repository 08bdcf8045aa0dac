// Route "/branch" "选择开户支行".

import { useOwnController } from '@/core/route';
import { SettleListPage } from '../bank/SettleListPage';
import { branchController } from './branchController';

export function BranchView() {
  // The route's arguments carry the bank name to the controller; without one it asks with "".
  return <SettleListPage title="选择开户支行" controller={useOwnController(branchController)} />;
}

export { BranchView as branchView };
