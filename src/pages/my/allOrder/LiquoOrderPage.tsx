// The order centre's "酒市订单": six status tabs with the market counts as badges, over the one
// market order list; a tap on a tab, the current one too, loads its orders from page 1.

import { observer } from 'mobx-react-lite';
import { navigator } from '@/core/navigator';
import { useController } from '@/core/route';
import { goodsState2, marketButtons, type MarketOrderRecord } from './orderRecords';
import { ButtonStrip, OrderCell, OrderList, StatusTabBar } from './OrderParts';
import { WorkLogicAllOrder } from './workLogicAllOrder';

/**
 * Shows the market orders of the chosen status tab, with all state and actions held by the shared
 * `WorkLogicAllOrder`. A tab tap goes to `selectMarketTab`, a button tap to `runMarket` with its
 * order, and opening a cell pushes the detail route with the order's id.
 */
const MarketOrderRow = observer(function MarketOrderRow({ order, logic }: { order: MarketOrderRecord; logic: WorkLogicAllOrder }) {
  // An order with no buttons gets `false` as its button line, so no empty strip is rendered.
  const buttons = marketButtons(order.state, order);
  return (
    <OrderCell
      orderNo={order.orderNo}
      statusText={goodsState2(order.state, order)}
      goods={order.goods[0]}
      updatedAt={order.updatedAt}
      price={order.price}
      buttonLine={
        buttons.length > 0 && (
          <div className="order-cell-buttons">
            <ButtonStrip buttons={buttons} onTap={(action) => logic.runMarket(action, order)} />
          </div>
        )
      }
      onOpen={() => void navigator.push('/LiquoOrdersDetailsPage', { id: order.id })}
    />
  );
});

export const LiquoOrderPage = observer(function LiquoOrderPage() {
  const logic = useController(WorkLogicAllOrder);
  const { state } = logic;
  // The highlight is derived from the filter value in the state, not kept locally. `findIndex`
  // gives -1 when no tab matches, which `Math.max` turns into 0, the first tab; a match at index 3
  // stays 3.
  const selected = Math.max(
    0,
    state.marketTabs.findIndex((tab) => tab.value === state.selTab2),
  );
  return (
    <div className="order-tab-page">
      <StatusTabBar
        tabs={state.marketTabs}
        selected={selected}
        counts={state.marketOrderCounts}
        onTap={(index) => logic.selectMarketTab(index)}
      />
      <OrderList
        list={logic.marketList}
        cell={(order: MarketOrderRecord, index) => <MarketOrderRow key={`${order.id}-${index}`} order={order} logic={logic} />}
      />
    </div>
  );
});
