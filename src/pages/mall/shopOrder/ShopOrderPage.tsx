// Route "/shopOrder": the delivery address, the priced lines, coupon, remark and customer
// service, and the bottom bar with the total and "支付".

import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { MessageFill } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { contactCustomerService } from '@/pages/mall/customerService';
import { AddressCard, GoodsCard, OrderForm } from '@/pages/mall/orderForm/OrderForm';
import type { OrderLine } from './orderLine';
import { WorkLogicShopOrder } from './workLogicShopOrder';
import './shopOrder.css';

function goodsDetails(line: OrderLine, index: number) {
  return (
    <GoodsCard
      key={index}
      picture={line.image}
      title={line.title}
      priceText={`￥${line.price}`}
      quantityText={`×${line.number}`}
      freightText={`￥${line.freight_price}`}
      count={line.number}
      subtotalText={`￥${line.amount}`}
    />
  );
}

function viewUi(controller: WorkLogicShopOrder) {
  const { state, checkout } = controller;
  return (
    <OrderForm totalCents={state.orderTotalCents} blocked={checkout.blocked} onPay={() => void controller.createOrder()}>
      <AddressCard address={state.deliveryAddress} onChoose={() => void controller.chooseAddress()} />
      {state.orderLines.map(goodsDetails)}
      <section className="order-form-card">
        <div className="order-form-row">
          <span>优惠卷</span>
          <span className="order-form-grey">暂无</span>
        </div>
        <div className="order-form-row">
          <span className="shop-order-label">买家备注</span>
          <Input
            className="shop-order-remark"
            placeholder="输入您的备注"
            value={state.remarkText}
            onChange={(text) => controller.remarks(text)}
          />
        </div>
        <button type="button" className="order-form-row shop-order-service" onClick={contactCustomerService}>
          <span>联系客服</span>
          <MessageFill className="order-form-grey" fontSize={Adapt.px(36)} />
        </button>
      </section>
    </OrderForm>
  );
}

export const ShopOrder = observer(function ShopOrder() {
  const controller = useOwnController(WorkLogicShopOrder);
  useScreenIn(controller.tabWorkLogic);
  return <Scaffoldstate hasAppBar title="下单" body={viewUi(controller)} />;
});

/** The page under the name the route table knows it by. */
export const shopOrder = ShopOrder;
