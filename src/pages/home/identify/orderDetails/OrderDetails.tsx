// Route "/OrderDetails" ({id: the appraisal post, type: 1 paid, 2 refunded}): the post's pictures
// and text under "宝贝信息" with the countdown or "已退款", then the order number and its time.

import { observer } from 'mobx-react-lite';
import { PlayOutline } from 'antd-mobile-icons';
import { CountdownTimerWidget } from '@/components/countdown/CountdownTimerWidget';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { isVideoCover, type AppraisalOrderDetail } from '@/pages/home/identify/order/appraisalOrderRecord';
import { WorkLogicOrderDetails } from './workLogicOrderDetails';
import './orderDetails.css';

/**
 * One square picture of the post. The address decides on the play mark:
 * "/v.mp4?vframe/jpg/offset/0" contains "offset/0" and gets it, "/a.png" does not. The mark is no
 * button; it has no handler.
 */
function Tile({ address }: { address: string }) {
  const size = Adapt.px(210);
  return (
    <div className="order-details-tile" style={{ width: size, height: size }}>
      <img src={address} alt="" />
      {isVideoCover(address) && (
        <span className="order-details-play" aria-label="视频">
          <PlayOutline />
        </span>
      )}
    </div>
  );
}

/**
 * Draws a detail that has already been decoded, so its fields need no checks for undefined, only
 * for "". `paid` comes from the route's type, not from the record: a refunded order says "已退款"
 * even if it has an end time, and a paid one without an end time shows neither. A post without
 * text reads "暂无".
 */
function DetailBody({ detail, paid }: { detail: AppraisalOrderDetail; paid: boolean }) {
  return (
    <div className="order-details">
      <section className="order-details-block">
        <div className="order-details-row">
          <span>宝贝信息</span>
          {paid ? (
            detail.end_time !== '' && <CountdownTimerWidget endTime={detail.end_time} />
          ) : (
            <span className="order-details-refunded">已退款</span>
          )}
        </div>
        <div className="order-details-tiles">
          {detail.posts_images.map((address, index) => (
            <Tile key={`${index}:${address}`} address={address} />
          ))}
        </div>
        <div className="order-details-text">{detail.posts_text === '' ? '暂无' : detail.posts_text}</div>
      </section>
      <section className="order-details-block">
        <div className="order-details-row">
          <span>订单编号</span>
          <span className="order-details-value">{detail.order_no}</span>
        </div>
        <div className="order-details-row">
          <span>提交时间</span>
          <span className="order-details-value">{detail.pay_time}</span>
        </div>
      </section>
    </div>
  );
}

export const OrderDetails = observer(function OrderDetails() {
  const controller = useOwnController(WorkLogicOrderDetails);
  // Read inside the observer, so the page redraws when the controller replaces the detail as a
  // whole; changing a field within it would go unnoticed, since the state tracks the reference. It
  // stays undefined while loading and after a failure, and the body is then left out.
  const { detail } = controller.state;
  return <Scaffoldstate hasAppBar title="订单记录" baColor="#fff" body={detail && <DetailBody detail={detail} paid={controller.paid} />} />;
});
