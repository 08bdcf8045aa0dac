// Route "/order-details" ({state, id}): a recycling order that is no longer open. The state's
// caption on the red header, the items under "宝贝信息" with the estimated total, for a returned
// order the reason, the return waybill and time, then the order number and submission time.

import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { recyclingOrderPictures } from '@/config/recyclingOrderSettings';
import { useOwnController } from '@/core/route';
import { centsText } from '@/utils/number';
import { OrderItemRow } from '@/pages/home/recovery/orderItems/OrderItemRow';
import type { RecyclingOrder } from '@/pages/home/recovery/recyclingRecords';
import { orderDController } from './orderDController';
import '@/pages/home/recovery/recycling.css';
import './orderDetails.css';

/**
 * Plain component, not an observer: it takes the loaded order as a prop, and the controller hands
 * over a new order object rather than editing one in place. The copy button calls the controller
 * instead of using the `order` prop, and copyReturnWaybill reads `express_no` from the
 * controller's own order, which is the same object shown here.
 */
function ReturnSection({ order, controller }: { order: RecyclingOrder; controller: orderDController }) {
  // `slice(-4)` keeps only the last four characters of the carrier text, so "shunfeng_顺丰速运" shows
  // as "顺丰速运". A shorter text is shown whole and an empty one shows nothing, so no length check is
  // needed.
  return (
    <section className="recycling-detail-box">
      <div className="recycling-card-title">
        <img src={recyclingOrderPictures.returnReasonIcon} alt="" />
        退回原因
      </div>
      <div className="recycling-detail-well">{order.remark}</div>
      <div className="recycling-card-title">
        <img src={recyclingOrderPictures.returnWaybillIcon} alt="" />
        退回订单号
      </div>
      <div className="recycling-detail-well recycling-detail-waybill">
        <span>{order.express_name.slice(-4)}</span>
        <span className="recycling-detail-divider" />
        <span className="recycling-detail-waybill-no">{order.express_no}</span>
        <button type="button" className="recycling-detail-copy" onClick={() => controller.copyReturnWaybill()}>
          复制
        </button>
      </div>
      <div className="recycling-detail-note">退回费用平台承担，但鉴定结果为假的商品运费自行承担</div>
    </section>
  );
}

/**
 * Observer of its own, because `order` and `totals` are read here and getDetail sets both in one
 * patch. Whether the return parts show depends on the route's state through `controller.returned`,
 * while their contents come from the loaded order, so `order.state` plays no part in this page.
 */
const DetailBody = observer(function DetailBody({ controller }: { controller: orderDController }) {
  const order = controller.order;
  // There is no order while the load runs or after it failed, so nothing is drawn. Past this line
  // the order is defined.
  if (order === undefined) return null;
  // The totals are integer cents and go through centsText, while each row prints its own price
  // figures as they were stored. With `awaitsEstimate` false, an unpriced item shows its stored
  // figures instead of the waiting text, and rangeTotal leaves it out of the sum. Index keys are
  // enough because the item list is replaced as a whole and never reordered here.
  return (
    <div className="recycling-detail">
      <div className="recycling-detail-header">
        <div className="recycling-detail-caption">{controller.caption}</div>
        <section className="recycling-detail-box">
          <div className="recycling-detail-row">
            <span className="recycling-card-title">
              <img src={recyclingOrderPictures.itemsIcon} alt="" />
              宝贝信息
            </span>
            <span>
              预估总价：
              <em>
                {centsText(controller.totals.min)}~{centsText(controller.totals.max)}
              </em>
            </span>
          </div>
          <ul className="recycling-detail-items">
            {order.items.map((item, index) => (
              <OrderItemRow key={index} item={item} awaitsEstimate={false} />
            ))}
          </ul>
        </section>
      </div>
      {controller.returned && <ReturnSection order={order} controller={controller} />}
      <section className="recycling-detail-box">
        <div className="recycling-detail-row">
          <span>订单编号</span>
          <span>{order.order_no}</span>
        </div>
        <div className="recycling-detail-row">
          <span>提交时间</span>
          <span>{order.createdAt}</span>
        </div>
        {controller.returned && (
          <div className="recycling-detail-row">
            <span>退回时间</span>
            <span>{order.updatedAt}</span>
          </div>
        )}
      </section>
    </div>
  );
});

/**
 * Hands the controller to DetailBody and reads no order field itself, so the order's arrival
 * redraws the body and not this frame. The title stays empty because the caption is drawn inside
 * the body's header.
 */
export const OrderDetailsView = observer(function OrderDetailsView() {
  const controller = useOwnController(orderDController);
  return (
    <Scaffoldstate
      hasAppBar
      center
      title=""
      iconColor="#fff"
      actions={[<img key="action" className="recycling-detail-action" src={recyclingOrderPictures.barAction} alt="" />]}
      body={<DetailBody controller={controller} />}
    />
  );
});

/**
 * A second name for the same component; both exports must stay while either is imported.
 */
export { OrderDetailsView as orderDetailsView };
