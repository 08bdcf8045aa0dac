// Route "/liquor-order", arguments {id: the listing id, buyNum: the quantity}: the delivery
// address, the goods with their total, a remark for the seller and "支付".

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { EditSOutline, LocationFill } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { settings } from '@/config/settings';
import { useOwnController } from '@/core/route';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { Adapt } from '@/utils/adapt';
import { centsText } from '@/utils/number';
import { hasReceiver } from '@/pages/mall/address/addressRecord';
import { liquorOrderController } from './liquorOrderController';
import './liquorOrder.css';

const REMARK_HINT = '有什么需求可以向卖家备注，例如：延迟发货或其他特殊要求，请在备注中注明。';

function addressCard(controller: liquorOrderController) {
  const { address } = controller.state;
  return (
    <button type="button" className="liquor-order-card liquor-order-address" onClick={() => void controller.chooseAddress()}>
      <LocationFill className="liquor-order-address-icon" fontSize={Adapt.px(44)} />
      <span className="liquor-order-address-texts">
        {hasReceiver(address) ? (
          <>
            <span className="liquor-order-address-receiver">{`${address.username} ${address.mobile}`}</span>
            <span className="liquor-order-address-place">{`${address.formatted_address} ${address.address}`}</span>
          </>
        ) : (
          <span className="liquor-order-address-none">请选择地址</span>
        )}
      </span>
      <EditSOutline className="liquor-order-address-edit" fontSize={Adapt.px(36)} />
    </button>
  );
}

function goodsDetails(controller: liquorOrderController) {
  const { listing, totalCents } = controller.state;
  const picture = listing?.attachments[0] ?? settings.marketOrderPlaceholder;
  return (
    <section className="liquor-order-card liquor-order-goods">
      <div className="liquor-order-goods-main">
        <span className="liquor-order-goods-picture">{ImageAssets.imageAssets(picture, Adapt.px(180), Adapt.px(180), false, 'cover')}</span>
        <span className="liquor-order-goods-texts">
          <span className="liquor-order-goods-name">{listing?.name}</span>
          <span className="liquor-order-goods-price-row">
            <span className="liquor-order-price">{listing && `￥${listing.price}`}</span>
            <span className="liquor-order-goods-quantity">{controller.buyNum}</span>
          </span>
        </span>
      </div>
      <div className="liquor-order-goods-row">
        <span>运费</span>
        <span>免运费</span>
      </div>
      <div className="liquor-order-subtotal">
        <span className="liquor-order-grey">{`共${controller.buyNum}件  `}</span>
        <span>小计: </span>
        <span className="liquor-order-price">{`￥${centsText(totalCents)}`}</span>
      </div>
    </section>
  );
}

/** The address card, the goods (drawn by `goods`), the remark field and the bottom bar. */
function viewUi(controller: liquorOrderController, goods: ReactNode) {
  const { state } = controller;
  const blocked = controller.payBlocked;
  return (
    <div className="liquor-order">
      <div className="liquor-order-scroll" style={{ maxHeight: controller.tabWorkLogic.appBarHeight.bodyHeight || undefined }}>
        {addressCard(controller)}
        {goods}
        <div className="liquor-order-card liquor-order-remark">
          <TextArea
            name="otherInfoInput"
            placeholder={REMARK_HINT}
            value={state.remark.text}
            onChange={(text) => controller.inputRemark(text)}
            autoSize={{ minRows: 2, maxRows: 6 }}
          />
        </div>
      </div>
      <footer className="liquor-order-bar">
        <span className="liquor-order-bar-total">
          合计：<span className="liquor-order-price">{`￥${centsText(state.totalCents)}`}</span>
        </span>
        {/* Not disabled: a tap while blocked reaches the controller, which ignores it. */}
        <button
          type="button"
          className={blocked ? 'liquor-order-pay liquor-order-pay-blocked' : 'liquor-order-pay'}
          aria-disabled={blocked}
          onClick={() => void controller.pay()}
        >
          支付
        </button>
      </footer>
    </div>
  );
}

export const LiquorOrderView = observer(function LiquorOrderView() {
  const controller = useOwnController(liquorOrderController);
  useScreenIn(controller.tabWorkLogic);
  return <Scaffoldstate hasAppBar title="下单" body={viewUi(controller, goodsDetails(controller))} />;
});

/** The page under the name the route table knows it by. */
export const liquorOrderView = LiquorOrderView;
