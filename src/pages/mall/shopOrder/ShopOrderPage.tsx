// Route "/shopOrder": the delivery address, the priced lines, coupon, remark and customer
// service, and the bottom bar with the total and "支付".

import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { EditSOutline, LocationFill, MessageFill } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { centsText } from '@/utils/number';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { hasReceiver } from '@/pages/mall/address/addressRecord';
import { contactCustomerService } from '@/pages/mall/customerService';
import type { OrderLine } from './orderLine';
import { WorkLogicShopOrder } from './workLogicShopOrder';
import './shopOrder.css';

/**
 * A plain render function, not a component: viewUi calls it while ShopOrder renders, so the
 * observer there tracks its read of `deliveryAddress`. The hasReceiver branch has to come before
 * any field is read, because the address is undefined until a pricing or a choice sets it, and a
 * chosen record may lack a receiver.
 */
function addressCard(controller: WorkLogicShopOrder) {
  const address = controller.state.deliveryAddress;
  return (
    <button type="button" className="shop-order-card shop-order-address" onClick={() => void controller.chooseAddress()}>
      <LocationFill className="shop-order-red" fontSize={Adapt.px(44)} />
      <span className="shop-order-address-texts">
        {hasReceiver(address) ? (
          <>
            <span className="shop-order-receiver">{`${address.username} ${address.mobile}`}</span>
            <span className="shop-order-place">{`${address.formatted_address} ${address.address}`}</span>
          </>
        ) : (
          <span className="shop-order-place">请选择地址</span>
        )}
      </span>
      <EditSOutline className="shop-order-grey" fontSize={Adapt.px(36)} />
    </button>
  );
}

/**
 * Takes (line, index) so that `map` can call it directly. The index serves as key because an
 * OrderLine carries no id; that holds up as the section keeps no state of its own and the list is
 * replaced whole. Nothing is computed here: `amount` already includes the freight, so adding
 * `freight_price` to it would count the freight twice.
 */
function goodsDetails(line: OrderLine, index: number) {
  return (
    <section key={index} className="shop-order-card shop-order-line">
      <div className="shop-order-goods">
        <span className="shop-order-picture">{ImageAssets.imageAssets(line.image, Adapt.px(180), Adapt.px(180), false, 'cover')}</span>
        <span className="shop-order-goods-texts">
          <span className="shop-order-title">{line.title}</span>
          <span className="shop-order-price-row">
            <span className="shop-order-red">{`￥${line.price}`}</span>
            <span className="shop-order-grey">{`×${line.number}`}</span>
          </span>
        </span>
      </div>
      <div className="shop-order-row shop-order-freight">
        <span>运费</span>
        <span>{`￥${line.freight_price}`}</span>
      </div>
      <div className="shop-order-subtotal">
        <span className="shop-order-grey">{`共${line.number}件  `}</span>
        小计: <span className="shop-order-red">{`￥${line.amount}`}</span>
      </div>
    </section>
  );
}

/**
 * Draws from the state alone and never looks at the page status. With the initial state it gives
 * no line cards, "请选择地址" and a total of ￥0.0. The total is formatted from cents, so 12000 shows as
 * 120.0, while a line's amount keeps the server's own text, such as 120.00.
 */
function viewUi(controller: WorkLogicShopOrder) {
  const { state, checkout } = controller;
  // Read once per render, so the greyed class and `aria-disabled` on the pay button cannot
  // disagree.
  const blocked = checkout.blocked;
  return (
    <div className="shop-order">
      <div className="shop-order-scroll">
        {addressCard(controller)}
        {state.orderLines.map(goodsDetails)}
        <section className="shop-order-card">
          <div className="shop-order-row">
            <span>优惠卷</span>
            <span className="shop-order-grey">暂无</span>
          </div>
          <div className="shop-order-row">
            <span className="shop-order-label">买家备注</span>
            <Input
              className="shop-order-remark"
              placeholder="输入您的备注"
              value={state.remarkText}
              onChange={(text) => controller.remarks(text)}
            />
          </div>
          <button type="button" className="shop-order-row shop-order-service" onClick={contactCustomerService}>
            <span>联系客服</span>
            <MessageFill className="shop-order-grey" fontSize={Adapt.px(36)} />
          </button>
        </section>
      </div>
      <footer className="shop-order-bar">
        <span className="shop-order-total">
          合计：<span className="shop-order-red shop-order-total-figure">{`￥${centsText(state.orderTotalCents)}`}</span>
        </span>
        {/* Not disabled: a tap while blocked reaches the controller, which ignores it. */}
        <button
          type="button"
          className={blocked ? 'shop-order-pay shop-order-pay-blocked' : 'shop-order-pay'}
          aria-disabled={blocked}
          onClick={() => void controller.createOrder()}
        >
          支付
        </button>
      </footer>
    </div>
  );
}

/**
 * The only observer of the page. The body is built by calling viewUi during this render, which
 * makes the state reads of viewUi and its helpers count as reads of ShopOrder. Turned into
 * components of their own, the helpers would need their own `observer` to redraw when the state
 * changes.
 */
export const ShopOrder = observer(function ShopOrder() {
  const controller = useOwnController(WorkLogicShopOrder);
  useScreenIn(controller.tabWorkLogic);
  return <Scaffoldstate hasAppBar title="下单" body={viewUi(controller)} />;
});

/** The page under the name the route table knows it by. */
export const shopOrder = ShopOrder;
