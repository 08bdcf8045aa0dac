// The refund-refusal form "/RefusalRefundPage": the reason, the order's goods and the send button.
// The reason starts empty at every opening, so the form sends what it shows.

import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useController, useOwnController } from '@/core/route';
import { GoodsLineView } from '@/pages/my/allOrder/OrderParts';
import { OrderPageShell } from '@/pages/my/allOrder/orderPageShell';
import { colors } from '@/utils/colors';
import { WorkLogicBusinessOrder } from './workLogicBusinessOrder';
import '@/pages/my/allOrder/orderDetail.css';

/**
 * The form keeps no state of its own: getder has put orderDetail and an empty refusalReason into
 * the shared controller before it pushes this page, and each keystroke goes back there, where
 * submitRefusal and mrRefund read it.
 */
export const RefusalRefundPage = observer(function RefusalRefundPage() {
  // Its routeKey travels through submitRefusal to mrRefund, which closes this form by that key
  // once the server answers code 1; after a failed request the form and its text stay.
  const shell = useOwnController(OrderPageShell);
  const logic = useController(WorkLogicBusinessOrder);
  // Undefined without a loaded order or with an empty goods list, hence the title's fallback
  // below.
  const goods = logic.state.orderDetail?.goods[0];
  const body = (
    <div className="order-form">
      <div className="order-form-column">
        <TextArea
          placeholder="请输入拒绝原因！！！"
          rows={5}
          value={logic.state.refusalReason}
          onChange={(text) => logic.setRefusalReason(text)}
        />
        <div className="order-form-heading">订单商品</div>
        <GoodsLineView line={goods} title={goods?.title ?? ''} />
      </div>
      <div className="order-form-bottom">
        <button type="button" className="order-form-submit" onClick={() => logic.submitRefusal(shell.routeKey)}>
          拒绝退款
        </button>
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="拒绝退货/退款" body={body} />;
});
