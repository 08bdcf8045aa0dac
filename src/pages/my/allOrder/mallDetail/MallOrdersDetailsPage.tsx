// The mall order detail "/mallOrdersDetailsPage" {id}: the status on red (the status bar red too),
// the receiver, every goods line, freight, remark, order number (copied on a tap), order time,
// customer service, and the order's buttons at the foot.

import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useController, useOwnController } from '@/core/route';
import { contactCustomerService } from '@/pages/mall/customerService';
import { colors } from '@/utils/colors';
import { mallButtons, mallStateText, type MallOrderRecord } from '../orderRecords';
import { BoughtOrderRows, OrderDetailFrame, ReceiverBox, useRedStatusBar } from '../OrderDetailParts';
import { ButtonStrip, GoodsLineView } from '../OrderParts';
import { WorkLogicAllOrder } from '../workLogicAllOrder';
import { WorkLogicMallOrdersDetailsPage } from './workLogicMallOrdersDetailsPage';

function viewUi(order: MallOrderRecord) {
  return (
    <>
      <ReceiverBox receiver={order} />
      <section className="order-detail-box">
        {order.goods.map((line, index) => (
          <GoodsLineView key={index} line={line} title={line.titleInfo} />
        ))}
        <BoughtOrderRows order={order} remark={order.remarks === '' ? '暂无' : order.remarks} />
        <button type="button" className="order-detail-service" onClick={contactCustomerService}>
          <span className="order-detail-pill">联系客服</span>
        </button>
      </section>
    </>
  );
}

export const MallOrdersDetailsPage = observer(function MallOrdersDetailsPage() {
  const logic = useController(WorkLogicAllOrder);
  const detail = useOwnController(WorkLogicMallOrdersDetailsPage);
  useRedStatusBar();
  const { order } = detail;
  const buttons = order ? mallButtons(order.state) : [];
  const body = order && (
    <OrderDetailFrame
      status={mallStateText(order.state)}
      foot={
        buttons.length > 0 ? <ButtonStrip buttons={buttons} onTap={(action) => logic.runMall(action, order, detail.routeKey)} /> : undefined
      }
    >
      {viewUi(order)}
    </OrderDetailFrame>
  );
  return <Scaffoldstate hasAppBar baColor={colors.red} iconColor={colors.white} title="订单详情" body={body} />;
});

/** The page under the name the route table knows it by. */
export const mallOrdersDetailsPage = MallOrdersDetailsPage;
