// Route "/liquor-order", arguments {id: the listing id, buyNum: the quantity}: the delivery
// address, the goods with their total, a remark for the seller and "支付".

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { marketOrderPlaceholder } from '@/config/marketSettings';
import { useOwnController } from '@/core/route';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { centsText } from '@/utils/number';
import { AddressCard, GoodsCard, OrderForm } from '@/pages/mall/orderForm/OrderForm';
import { liquorOrderController } from './liquorOrderController';
import './liquorOrder.css';

const REMARK_HINT = '有什么需求可以向卖家备注，例如：延迟发货或其他特殊要求，请在备注中注明。';

function goodsDetails(controller: liquorOrderController) {
  const { listing, totalCents } = controller.state;
  return (
    <GoodsCard
      picture={listing?.attachments[0] ?? marketOrderPlaceholder}
      title={listing?.name ?? ''}
      priceText={listing ? `￥${listing.price}` : ''}
      quantityText={String(controller.buyNum)}
      freightText="免运费"
      count={controller.buyNum}
      subtotalText={`￥${centsText(totalCents)}`}
    />
  );
}

/** The address card, the goods (drawn by `goods`), the remark field and the bottom bar. */
function viewUi(controller: liquorOrderController, goods: ReactNode) {
  const { state } = controller;
  return (
    <OrderForm totalCents={state.totalCents} blocked={controller.payBlocked} onPay={() => void controller.pay()}>
      <AddressCard address={state.address} onChoose={() => void controller.chooseAddress()} />
      {goods}
      <div className="order-form-card liquor-order-remark">
        <TextArea
          name="otherInfoInput"
          placeholder={REMARK_HINT}
          value={state.remark.text}
          onChange={(text) => controller.inputRemark(text)}
          autoSize={{ minRows: 2, maxRows: 6 }}
        />
      </div>
    </OrderForm>
  );
}

export const LiquorOrderView = observer(function LiquorOrderView() {
  const controller = useOwnController(liquorOrderController);
  useScreenIn(controller.tabWorkLogic);
  return <Scaffoldstate hasAppBar title="下单" body={viewUi(controller, goodsDetails(controller))} />;
});

/** The page under the name the route table knows it by. */
export const liquorOrderView = LiquorOrderView;
