// The mall refund form "/MallRefund" "退货/退款": the order its opener chose, the refund amount,
// the reason, the first goods line and "申请退款". It works with the controller it was handed,
// which lives on after the order centre below it closed.

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { Notice } from '@/components/notice/Notice';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useController, useOwnController } from '@/core/route';
import { asRecord } from '@/utils/decode';
import { colors } from '@/utils/colors';
import { GoodsLineView } from '../OrderParts';
import { OrderPageShell } from '../orderPageShell';
import { WorkLogicAllOrder } from '../workLogicAllOrder';
import '../orderDetail.css';

export const MallRefund = observer(function MallRefund() {
  const shell = useOwnController(OrderPageShell);
  const logic = useController(WorkLogicAllOrder, (route) => {
    const handed = asRecord(route.args).orderLogic;
    return handed instanceof WorkLogicAllOrder ? handed : new WorkLogicAllOrder();
  });
  const { refundingOrder: order, refundReason } = logic.state;
  // A form for a new refund starts clean, so it sends what it shows.
  useEffect(() => logic.setText('refundReason', ''), [logic]);
  const submit = () => {
    if (logic.state.refundReason === '') return Notice.show('失败', '请先填写退款原因');
    logic.refund(order?.id ?? 0, shell.routeKey);
  };
  const line = order?.goods[0];
  const body = (
    <div className="order-form">
      <div className="order-form-column">
        <div className="order-form-line">退款订单：{order?.orderNo ?? ''}</div>
        <div className="order-form-line">退款金额：￥{order?.goodsPrice ?? ''}</div>
        <div className="order-form-line">退款方式：原路退还</div>
        <label className="order-form-field">
          <span className="order-form-label">请输入退款原因！！！</span>
          <TextArea value={refundReason} rows={5} onChange={(text) => logic.setText('refundReason', text)} />
        </label>
        <div className="order-form-line">订单商品</div>
        <GoodsLineView line={line} title={line?.title ?? ''} />
      </div>
      <div className="order-form-bottom">
        <button type="button" className="order-form-submit" onClick={submit}>
          申请退款
        </button>
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="退货/退款" body={body} />;
});
