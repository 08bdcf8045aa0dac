// The mall order detail "/mallOrdersDetailsPage" {id}: the status on red (the status bar red too),
// the receiver, every goods line, freight, remark, order number (copied on a tap), order time,
// customer service, and the order's buttons at the foot.

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { LocationOutline } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useController, useOwnController } from '@/core/route';
import { contactCustomerService } from '@/pages/mall/customerService';
import { copyWithNotice } from '@/platform/clipboard';
import { statusBar } from '@/platform/statusBar';
import { colors } from '@/utils/colors';
import { mallButtons, mallStateText, type MallOrderRecord } from '../orderRecords';
import { ButtonStrip, GoodsLineView } from '../OrderParts';
import { WorkLogicAllOrder } from '../workLogicAllOrder';
import { WorkLogicMallOrdersDetailsPage } from './workLogicMallOrdersDetailsPage';
import '../orderDetail.css';

/** The detail's status bar is red while it shows; the colour before comes back when it goes. */
export function useRedStatusBar(): void {
  useEffect(() => {
    const before = statusBar.setColor(colors.red);
    return () => void statusBar.setColor(before);
  }, []);
}

function viewUi(order: MallOrderRecord) {
  return (
    <div className="order-detail-scroll">
      <div className="order-detail-band">{mallStateText(order.state)}</div>
      <div className="order-detail-card">
        <section className="order-detail-box">
          <div className="order-detail-receiver">
            <LocationOutline />
            {order.username}
            {order.mobile}
          </div>
          <div className="order-detail-place">{order.place}</div>
        </section>
        <section className="order-detail-box">
          {order.goods.map((line, index) => (
            <GoodsLineView key={index} line={line} title={line.titleInfo} />
          ))}
          <div className="order-detail-row">
            <span>运费</span>
            <span>{order.freightPrice}</span>
          </div>
          <div className="order-detail-row">
            <span>订单备注</span>
            <span className="order-detail-ellipsis">{order.remarks === '' ? '暂无' : order.remarks}</span>
          </div>
          <div className="order-detail-row">
            <span>订单号</span>
            <button type="button" className="order-detail-copy" onClick={() => void copyWithNotice(order.orderNo, '订单号复制！')}>
              {order.orderNo}
              {'  |  '}复制
            </button>
          </div>
          <div className="order-detail-row">
            <span>下单时间</span>
            <span>{order.createdAt}</span>
          </div>
          <button type="button" className="order-detail-service" onClick={contactCustomerService}>
            <span className="order-detail-pill">联系客服</span>
          </button>
        </section>
      </div>
    </div>
  );
}

export const MallOrdersDetailsPage = observer(function MallOrdersDetailsPage() {
  const logic = useController(WorkLogicAllOrder);
  const detail = useOwnController(WorkLogicMallOrdersDetailsPage);
  useRedStatusBar();
  const { order } = detail;
  const buttons = order ? mallButtons(order.state) : [];
  const body = order && (
    <div className="order-detail">
      {viewUi(order)}
      {buttons.length > 0 && (
        <div className="order-foot">
          <ButtonStrip buttons={buttons} onTap={(action) => logic.runMall(action, order, detail.routeKey)} />
        </div>
      )}
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.red} iconColor={colors.white} title="订单详情" body={body} />;
});

/** The page under the name the route table knows it by. */
export const mallOrdersDetailsPage = MallOrdersDetailsPage;
