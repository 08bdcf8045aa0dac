// The market order detail "/LiquoOrdersDetailsPage" {id}: the status on red, the receiver, the
// goods, freight, remark, order number (copied on a tap), order time, the seller, customer
// service, the complaint entry and the help topics (each shown by the status text), and the
// order's buttons at the foot.

import { observer } from 'mobx-react-lite';
import { ExclamationCircleOutline, MessageOutline, RightOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { navigator } from '@/core/navigator';
import { useController, useOwnController } from '@/core/route';
import { contactCustomerService } from '@/pages/mall/customerService';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { goodsState2, marketButtons, type MarketOrderRecord } from '../orderRecords';
import { BoughtOrderRows, OrderDetailFrame, ReceiverBox, useRedStatusBar } from '../OrderDetailParts';
import { ButtonStrip, GoodsLineView } from '../OrderParts';
import { WorkLogicAllOrder } from '../workLogicAllOrder';
import { WorkLogicLiquoOrdersDetailsPage } from './workLogicLiquoOrdersDetailsPage';

/**
 * A plain function called while the page renders, not a component of its own, so its read of
 * `helpTopics` is tracked by the page's observer and new topics redraw the page.
 */
function viewUi(order: MarketOrderRecord, statusText: string, logic: WorkLogicAllOrder) {
  // Only the first goods line is drawn. It is undefined for an order without goods, and the title
  // then falls back to an empty text.
  const goods = order.goods[0];
  // Compares with the exact wording `goodsState2` returns, dots included, so a text changed there
  // must be changed here too. The entry is hidden for state 1 and for state 5 with after-sale
  // state 1; an unknown state gives an empty text, which still shows it.
  const showsComplaint = statusText !== '订单待支付...' && statusText !== '等待商家退款...';
  // Hidden for state 5 with after-sale state 2, or with 3 when the seller did not refuse the
  // order. With 3 and a refusal the text is "卖家已拒单退款", so the topics are shown.
  const showsHelp = statusText !== '卖家已同意退款/退货';
  return (
    <>
      <ReceiverBox receiver={order} />
      <section className="order-detail-box">
        <GoodsLineView line={goods} title={goods?.title ?? ''} spec="数量" />
        <BoughtOrderRows order={order} remark={order.remarks ?? '暂无'} />
        <div className="order-detail-row order-detail-seller">
          <span className="order-detail-seller-name">
            <span className="order-detail-avatar">
              {ImageAssets.imageAssets(order.seller.avatar, Adapt.px(60), Adapt.px(60), false, 'cover')}
            </span>
            {order.seller.name}
          </span>
          {/* The seller's chat is not offered yet: the label has no action. */}
          <span className="order-detail-pill">联系卖家</span>
        </div>
      </section>
      <section className="order-detail-box">
        <button type="button" className="order-detail-link" onClick={contactCustomerService}>
          <b>客户服务</b>
          <span className="order-detail-link-end">
            <MessageOutline /> 联系客服 <RightOutline />
          </span>
        </button>
        {showsComplaint && (
          <button type="button" className="order-detail-link" onClick={() => void navigator.push('/Complaint', { id: order.id })}>
            <span>
              <ExclamationCircleOutline /> 投诉订单
            </span>
            <RightOutline />
          </button>
        )}
        {showsHelp && (
          <div className="order-detail-chips">
            {logic.state.helpTopics.map((topic) => (
              <button
                key={topic.title}
                type="button"
                className="order-chip"
                onClick={() => void navigator.push('/ServicePage', { src: topic.url })}
              >
                {topic.title}
              </button>
            ))}
          </div>
        )}
      </section>
    </>
  );
}

/**
 * Joins two controllers: `detail` loads and holds this opening's record, while `logic` supplies
 * the help topics and carries out the button actions on that record.
 */
export const LiquoOrdersDetailsPage = observer(function LiquoOrdersDetailsPage() {
  const logic = useController(WorkLogicAllOrder);
  const detail = useOwnController(WorkLogicLiquoOrdersDetailsPage);
  useRedStatusBar();
  // Undefined until the load has succeeded. The field is observed by reference, so the page
  // redraws when a new record replaces it, not when a value inside the record is changed.
  const { order } = detail;
  // Stays undefined while there is no record, so the function below runs only with an order and
  // can work out the text and buttons once for both the frame and its content.
  const body =
    order &&
    (() => {
      const statusText = goodsState2(order.state, order);
      // The order is also passed as the after-sale values, which its record type includes. The
      // list can be empty, as for state 6 or for state 5 with after-sale state 2, and the frame
      // then gets no foot.
      const buttons = marketButtons(order.state, order);
      return (
        <OrderDetailFrame
          status={statusText}
          foot={buttons.length > 0 ? <ButtonStrip buttons={buttons} onTap={(action) => logic.runMarket(action, order)} /> : undefined}
        >
          {viewUi(order, statusText, logic)}
        </OrderDetailFrame>
      );
    })();
  return <Scaffoldstate hasAppBar baColor={colors.red} iconColor={colors.white} title="订单详情" body={body} />;
});
