// The order centre's "商城订单": five status tabs with the account's mall counts as badges, over the
// one mall order list; a tap on a tab, the current one too, loads its orders from page 1.

import { observer } from 'mobx-react-lite';
import { navigator } from '@/core/navigator';
import { useController, useRoute } from '@/core/route';
import { mallAfterSaleText, mallButtons, mallStateText, type MallOrderRecord } from './orderRecords';
import { ButtonStrip, OrderCell, OrderList, StatusTabBar } from './OrderParts';
import { WorkLogicAllOrder } from './workLogicAllOrder';

const MallOrderRow = observer(function MallOrderRow({ order, logic }: { order: MallOrderRecord; logic: WorkLogicAllOrder }) {
  const routeKey = useRoute().key;
  const buttons = mallButtons(order.state);
  const buttonLine =
    order.state === 6 || order.state === 8 ? null : (
      <div className="order-cell-buttons">
        {order.state === 5 && <span className="order-cell-after-sale">{mallAfterSaleText(order)}</span>}
        <ButtonStrip buttons={buttons} onTap={(action) => logic.runMall(action, order, routeKey)} />
      </div>
    );
  return (
    <OrderCell
      orderNo={order.orderNo}
      statusText={mallStateText(order.state)}
      goods={order.goods[0]}
      updatedAt={order.updatedAt}
      price={order.price}
      buttonLine={buttonLine}
      onOpen={() => void navigator.push('/mallOrdersDetailsPage', { id: order.id })}
    />
  );
});

export const MallOrderPage = observer(function MallOrderPage() {
  const logic = useController(WorkLogicAllOrder);
  const { state, myState } = logic;
  // The bar shows the filter the list holds, however the page came to be shown again.
  const selected = Math.max(
    0,
    state.mallTabs.findIndex((tab) => tab.value === state.selTab),
  );
  return (
    <div className="order-tab-page">
      <StatusTabBar
        tabs={state.mallTabs}
        selected={selected}
        counts={myState.mallOrderCounts}
        onTap={(index) => logic.selectMallTab(index)}
      />
      <OrderList
        list={logic.mallList}
        cell={(order: MallOrderRecord, index) => <MallOrderRow key={`${order.id}-${index}`} order={order} logic={logic} />}
      />
    </div>
  );
});
