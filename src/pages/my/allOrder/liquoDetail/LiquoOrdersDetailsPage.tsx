// The market order detail "/LiquoOrdersDetailsPage" {id}: the status on red, the receiver, the
// goods, freight, remark, order number (copied on a tap), order time, the seller, customer
// service, the complaint entry and the help topics (each shown by the status text), and the
// order's buttons at the foot.

import { observer } from 'mobx-react-lite';
import { ExclamationCircleOutline, LocationOutline, MessageOutline, RightOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { navigator } from '@/core/navigator';
import { useController, useOwnController } from '@/core/route';
import { contactCustomerService } from '@/pages/mall/customerService';
import { copyWithNotice } from '@/platform/clipboard';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { useRedStatusBar } from '../mallDetail/MallOrdersDetailsPage';
import { goodsState2, marketButtons, type MarketOrderRecord } from '../orderRecords';
import { ButtonStrip, GoodsLineView } from '../OrderParts';
import { WorkLogicAllOrder } from '../workLogicAllOrder';
import { WorkLogicLiquoOrdersDetailsPage } from './workLogicLiquoOrdersDetailsPage';
import '../orderDetail.css';

function viewUi(order: MarketOrderRecord, statusText: string, logic: WorkLogicAllOrder) {
  const goods = order.goods[0];
  const showsComplaint = statusText !== '订单待支付...' && statusText !== '等待商家退款...';
  const showsHelp = statusText !== '卖家已同意退款/退货';
  return (
    <div className="order-detail-scroll">
      <div className="order-detail-band">{statusText}</div>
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
          <GoodsLineView line={goods} title={goods?.title ?? ''} spec="数量" />
          <div className="order-detail-row">
            <span>运费</span>
            <span>{order.freightPrice}</span>
          </div>
          <div className="order-detail-row">
            <span>订单备注</span>
            <span className="order-detail-ellipsis">{order.remarks ?? '暂无'}</span>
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
      </div>
    </div>
  );
}

export const LiquoOrdersDetailsPage = observer(function LiquoOrdersDetailsPage() {
  const logic = useController(WorkLogicAllOrder);
  const detail = useOwnController(WorkLogicLiquoOrdersDetailsPage);
  useRedStatusBar();
  const { order } = detail;
  const body =
    order &&
    (() => {
      const statusText = goodsState2(order.state, order);
      const buttons = marketButtons(order.state, order);
      return (
        <div className="order-detail">
          {viewUi(order, statusText, logic)}
          {buttons.length > 0 && (
            <div className="order-foot">
              <ButtonStrip buttons={buttons} onTap={(action) => logic.runMarket(action, order)} />
            </div>
          )}
        </div>
      );
    })();
  return <Scaffoldstate hasAppBar baColor={colors.red} iconColor={colors.white} title="订单详情" body={body} />;
});
