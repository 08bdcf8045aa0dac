// The buyer order centre "/AllOrderPage": the top tabs "商城订单" and "酒市订单" with their badges;
// a tap on one reloads its list from page 1 with its filter. Only the tab bar switches (no swipe).

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { useController, useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { LiquoOrderPage } from './LiquoOrderPage';
import { MallOrderPage } from './MallOrderPage';
import { OrderPageShell } from './orderPageShell';
import { WorkLogicAllOrder } from './workLogicAllOrder';
import { badgeText, marketCentreBadge } from './workStateAllOrder';

const topTabs = ['商城订单', '酒市订单'] as const;

export const AllOrderPage = observer(function AllOrderPage() {
  useOwnController(OrderPageShell);
  const logic = useController(WorkLogicAllOrder);
  const [tab, setTab] = useState(0);
  const badges = [badgeText(logic.myState.mallOrderCounts.sum), marketCentreBadge(logic.state.marketOrderCounts)];
  const select = (index: number) => {
    setTab(index);
    if (index === 0) logic.reloadMall();
    else logic.reloadMarket();
  };
  const body = (
    <div className="order-centre">
      <TabStrip
        labels={topTabs}
        selected={tab}
        onSelect={select}
        className="order-top-tabs"
        tabClassName="order-top-tab"
        after={(index) => badges[index] !== undefined && <span className="order-badge">{badges[index]}</span>}
      />
      {tab === 0 ? <MallOrderPage /> : <LiquoOrderPage />}
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="订单" body={body} />;
});
