// The merchant centre "/BusinessOrderPage": the user's header, five status tabs (待发货 and 已发货
// with the account's counts as badges) and the one list of sold orders below them; a tap on a tab,
// the current one too, loads its orders from page 1.

import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { merchantCentreMark } from '@/config/merchantCentreSettings';
import { useController, useOwnController } from '@/core/route';
import { ButtonStrip, OrderCell, OrderList, StatusTabBar } from '@/pages/my/allOrder/OrderParts';
import { OrderPageShell } from '@/pages/my/allOrder/orderPageShell';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { button, info, type SoldOrderRow } from './soldOrderRecords';
import { WorkLogicBusinessOrder } from './workLogicBusinessOrder';
import './businessOrder.css';

const Header = observer(function Header({ logic }: { logic: WorkLogicBusinessOrder }) {
  const { user } = logic.state;
  return (
    <div className="business-header">
      <span className="business-avatar">{ImageAssets.imageAssets(user.avatar, Adapt.px(110), Adapt.px(110), false, 'cover')}</span>
      <span className="business-who">
        <span className="business-name">{user.name}</span>
        <span className="business-id">
          ID:{user.user_number > 0 ? user.user_number : ''}
          {/* Shown for every user, certified or not. */}
          <span className="business-mark">
            <img src={merchantCentreMark} alt="" />
            Zento认证
          </span>
        </span>
      </span>
    </div>
  );
});

/** One sold order: its status text at the top and beside its buttons, which act from the list. */
const SoldOrderCell = observer(function SoldOrderCell({ order, logic }: { order: SoldOrderRow; logic: WorkLogicBusinessOrder }) {
  const statusText = info(order.state, order.afterState, order.refusedByMerchant);
  const buttons = button(order.state, order.afterState, 'list');
  return (
    <OrderCell
      orderNo={order.orderNo}
      statusText={statusText}
      goods={order.goods[0]}
      updatedAt={order.updatedAt}
      price={order.price}
      buttonLine={
        buttons.length > 0 && (
          <div className="order-cell-buttons">
            <span className="order-cell-after-sale">{order.afterState === undefined ? '' : statusText}</span>
            <ButtonStrip buttons={buttons} onTap={(action) => logic.run(action, order.id)} />
          </div>
        )
      }
      onOpen={() => logic.run('openDetail', order.id)}
    />
  );
});

export const BusinessOrderPage = observer(function BusinessOrderPage() {
  useOwnController(OrderPageShell);
  const logic = useController(WorkLogicBusinessOrder);
  const { state } = logic;
  const selected = Math.max(
    0,
    state.orderTabs.findIndex((tab) => tab.value === state.selTab),
  );
  const body = (
    <div className="order-tab-page">
      <Header logic={logic} />
      <StatusTabBar
        tabs={state.orderTabs}
        selected={selected}
        counts={logic.myState.merchantOrderCounts}
        onTap={(index) => logic.selectTab(index)}
      />
      <OrderList
        list={logic.list}
        cell={(order: SoldOrderRow, index) => <SoldOrderCell key={`${order.id}-${index}`} order={order} logic={logic} />}
      />
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="商家中心" body={body} />;
});
