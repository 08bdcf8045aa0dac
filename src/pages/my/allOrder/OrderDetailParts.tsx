// What the order detail pages (bought in the mall or the market, sold) draw alike: the red status
// bar while they show, the status band over the card of boxes with the order's buttons at the
// foot, the receiver, the label-and-value rows and the order number that a tap copies.

import { useEffect, type ReactNode, type Ref } from 'react';
import { LocationOutline } from 'antd-mobile-icons';
import { copyWithNotice } from '@/platform/clipboard';
import { statusBar } from '@/platform/statusBar';
import { colors } from '@/utils/colors';
import type { Receiver } from './orderRecords';
import './orderDetail.css';

/** The detail's status bar is red while it shows; the colour before comes back when it goes. */
export function useRedStatusBar(): void {
  useEffect(() => {
    const before = statusBar.setColor(colors.red);
    return () => void statusBar.setColor(before);
  }, []);
}

/** The status on red above the card of `children`, and `foot` (when given) fixed below them. */
export function OrderDetailFrame({
  status,
  scrollRef,
  foot,
  children,
}: {
  status: string;
  scrollRef?: Ref<HTMLDivElement>;
  foot?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="order-detail">
      <div className="order-detail-scroll" ref={scrollRef}>
        <div className="order-detail-band">{status}</div>
        <div className="order-detail-card">{children}</div>
      </div>
      {foot !== undefined && <div className="order-foot">{foot}</div>}
    </div>
  );
}

/** The receiver's name and phone, and the address below them. */
export function ReceiverBox({ receiver }: { receiver: Receiver }) {
  return (
    <section className="order-detail-box">
      <div className="order-detail-receiver">
        <LocationOutline />
        {receiver.username}
        {receiver.mobile}
      </div>
      <div className="order-detail-place">{receiver.place}</div>
    </section>
  );
}

export function DetailRow({ label, valueClassName, children }: { label: string; valueClassName?: string; children: ReactNode }) {
  return (
    <div className="order-detail-row">
      <span>{label}</span>
      <span className={valueClassName}>{children}</span>
    </div>
  );
}

/** The order number, copied on a tap. */
export function OrderNumberCopy({ orderNo }: { orderNo: string }) {
  return (
    <button type="button" className="order-detail-copy" onClick={() => void copyWithNotice(orderNo, '订单号复制！')}>
      {orderNo}
      {'  |  '}复制
    </button>
  );
}

/** A bought order's rows under its goods: freight, the remark, the order number and the order time. */
export function BoughtOrderRows({
  order,
  remark,
}: {
  order: { freightPrice: string; orderNo: string; createdAt: string };
  remark: string;
}) {
  return (
    <>
      <DetailRow label="运费">{order.freightPrice}</DetailRow>
      <DetailRow label="订单备注" valueClassName="order-detail-ellipsis">
        {remark}
      </DetailRow>
      <DetailRow label="订单号">
        <OrderNumberCopy orderNo={order.orderNo} />
      </DetailRow>
      <DetailRow label="下单时间">{order.createdAt}</DetailRow>
    </>
  );
}
