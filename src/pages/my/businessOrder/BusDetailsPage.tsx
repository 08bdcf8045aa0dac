// The sold order's detail "/BusDetailsPage" {id}: the status title on red, the goods with the
// income after fees, for an order to ship or shipped the address (copied on a tap), the courier and
// the tracking number, the order information (the number copied on a tap) and the refund's data,
// and the order's buttons at the foot, which act here at once. The page makes room for the
// on-screen keyboard itself, so the tracking number stays above it.

import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { LocationOutline } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useController, useOwnController } from '@/core/route';
import { DetailRow, OrderDetailFrame, OrderNumberCopy, useRedStatusBar } from '@/pages/my/allOrder/OrderDetailParts';
import { ButtonStrip, GoodsLineView } from '@/pages/my/allOrder/OrderParts';
import { copyWithNotice } from '@/platform/clipboard';
import { colors } from '@/utils/colors';
import { useKeyboardRoom } from './keyboardRoom';
import { button, goodsState, type SoldOrderDetail } from './soldOrderRecords';
import { WorkLogicBusinessDetails } from './workLogicBusinessDetails';
import { WorkLogicBusinessOrder } from './workLogicBusinessOrder';
import './businessOrder.css';

/**
 * Gives the rows of both cards below one value style; `children` may be text or an element such as
 * the copy button.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <DetailRow label={label} valueClassName="business-detail-value">
      {children}
    </DetailRow>
  );
}

/**
 * An observer of its own, because it reads the courier and the tracking number from `logic.state`
 * while it renders. Both fields are controlled: a change goes through the controller and comes
 * back as the new value. The foot's buttons pass only the action and the order id, so what is
 * entered here reaches the controller through these two setters.
 */
const ShippingCard = observer(function ShippingCard({
  order,
  logic,
  keyboardInset,
}: {
  order: SoldOrderDetail;
  logic: WorkLogicBusinessOrder;
  /**
   * Height of the empty block that ends the card, in pixels as React reads a bare number; at 0 it
   * takes no room.
   */
  keyboardInset: number;
}) {
  const { state } = logic;
  // Used for both display and copying, so the label is copied too. With name "Li", mobile "123"
  // and place "X", the clipboard gets "Li123地址: X", while the first line shows "Li 123".
  const place = `地址: ${order.place}`;
  return (
    <section className="order-detail-box">
      <button
        type="button"
        className="business-address"
        onClick={() => void copyWithNotice(`${order.username}${order.mobile}${place}`, '地址复制！')}
      >
        <LocationOutline className="business-address-icon" />
        <span className="business-address-text">
          <span>{`${order.username} ${order.mobile}`}</span>
          <span className="order-detail-place">{place}</span>
        </span>
        <span className="business-copy-mark">复制</span>
      </button>
      <label className="business-field">
        <span>快递公司</span>
        <select value={state.courierValue} onChange={(event) => logic.setCourier(event.target.value)}>
          {state.couriers.map((courier) => (
            <option key={courier.value} value={courier.value}>
              {courier.text}
            </option>
          ))}
        </select>
      </label>
      <label className="business-field">
        <span>快递单号</span>
        <input
          className="business-tracking"
          placeholder="请输入快递单号"
          value={state.trackingNumber}
          onChange={(event) => logic.setTrackingNumber(event.target.value)}
        />
      </label>
      <div style={{ height: keyboardInset }} />
    </section>
  );
});

/**
 * The refund rows appear only in state 5 and the receipt time only in state 4. A missing payment
 * time reads "暂无", a missing receipt time stays blank.
 */
function InformationCard({ order }: { order: SoldOrderDetail }) {
  return (
    <section className="order-detail-box">
      <b>订单信息</b>
      <Row label="买家名称">{order.buyerName}</Row>
      <Row label="订单号">
        <OrderNumberCopy orderNo={order.orderNo} />
      </Row>
      <Row label="付款时间">{order.paymentTime ?? '暂无'}</Row>
      {order.state === 5 && (
        <>
          <Row label="退款原因">{order.refundReason}</Row>
          <Row label="退款金额">{order.refundFee}</Row>
          <Row label="退款方式">原路返回</Row>
        </>
      )}
      {order.state === 4 && <Row label="买家确认收货时间">{order.takeOverTime ?? ''}</Row>}
    </section>
  );
}

/**
 * The income block is left out in state 5. The minus signs are plain text before the fees; nothing
 * is subtracted here, and `merchantsAmount` is shown as it was decoded.
 */
function GoodsCard({ order }: { order: SoldOrderDetail }) {
  // Only the first goods line is drawn. With an empty list this is undefined, which is why the
  // title falls back to an empty text.
  const goods = order.goods[0];
  const { income } = order;
  return (
    <section className="order-detail-box">
      <GoodsLineView line={goods} title={goods?.title ?? ''} spec="数量" />
      {order.state !== 5 && (
        <div className="business-income">
          <Row label="实到收入">
            <b className="business-red">￥{income.merchantsAmount}</b>
          </Row>
          <Row label="交易手续费">-{income.transactionFees}</Row>
          <Row label="技术服务费">-{income.technicalServiceFee}</Row>
          <Row label="平台服务费">-{income.platformServiceFee}</Row>
        </div>
      )}
    </section>
  );
}

/**
 * Works with two controllers: `detail` supplies the order, while `logic` holds the shipping inputs
 * and runs the buttons' actions. The hooks are called before the order is looked at, so their
 * order stays the same whether or not it has loaded.
 */
export const BusDetailsPage = observer(function BusDetailsPage() {
  const logic = useController(WorkLogicBusinessOrder);
  const detail = useOwnController(WorkLogicBusinessDetails);
  // Shared by `useKeyboardRoom` and the frame that is handed it as `scrollRef`; it is null as long
  // as no order is there, since the frame is not drawn then.
  const scroller = useRef<HTMLDivElement>(null);
  const keyboardInset = useKeyboardRoom(scroller);
  useRedStatusBar();
  const { order } = detail;
  // The buttons follow from the order's two states, so a changed order gets a new set on the next
  // render.
  const buttons = order ? button(order.state, order.afterState, 'detail') : [];
  // The state picks the cards. State 2 shows goods with income, shipping and the basic
  // information; state 5 shows goods without income, no shipping card and the three refund rows.
  // `keyboardInset` matters only in states 2 and 3, where the card with the text input is drawn.
  const body = order && (
    <OrderDetailFrame
      status={goodsState(order)}
      scrollRef={scroller}
      foot={<ButtonStrip buttons={buttons} onTap={(action) => logic.run(action, order.id)} />}
    >
      <GoodsCard order={order} />
      {(order.state === 2 || order.state === 3) && <ShippingCard order={order} logic={logic} keyboardInset={keyboardInset} />}
      <InformationCard order={order} />
    </OrderDetailFrame>
  );
  // Until the order is there `body` is undefined, and the scaffold is drawn without content or
  // buttons.
  return <Scaffoldstate hasAppBar baColor={colors.red} iconColor={colors.white} body={body} />;
});
