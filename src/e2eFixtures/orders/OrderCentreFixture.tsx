// Test-only stand-in for the account tab's order entries: opens the order centre and then hands
// over the tab and the status filter given in its arguments, as the account page does.

import { Button } from 'antd-mobile';
import { AppBar } from '@/components/appBar/AppBar';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { useRoute } from '@/core/route';
import { WorkStateMy } from '@/pages/my/workState';
import { asInt, asRecord } from '@/utils/decode';

export function OrderCentreFixture() {
  const args = asRecord(useRoute().args);
  const open = () => {
    const state = registry.put(WorkStateMy, () => new WorkStateMy());
    void navigator.push('/AllOrderPage');
    state.orderTabIndex = asInt(args.orderTabIndex);
    state.orderSelTab = asInt(args.orderSelTab, 9);
  };
  return (
    <div>
      <AppBar title="订单入口测试" />
      <Button block color="danger" onClick={open}>
        打开订单
      </Button>
    </div>
  );
}
