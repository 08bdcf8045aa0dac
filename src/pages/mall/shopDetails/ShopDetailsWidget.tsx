// The goods detail "/ShopDetailsWidget": the goods' sections over a bottom bar with the
// customer-service chat, the cart and the purchase sheet in its two ways.

import { LeftOutline, MessageFill, ShopbagOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { PurchaseSheet } from '../purchase/PurchaseSheet';
import { GoodsSections } from './GoodsSections';
import { purchaseGoodsOf } from './goodsRecord';
import { ParameterSheet } from './ParameterSheet';
import { WorkLogicShopDetails } from './WorkLogicShopDetails';
import './shopDetails.css';

type Part = { controller: WorkLogicShopDetails };

/**
 * The labels of the two purchase buttons are also the mode values handed to `bottomBox`. The
 * controller stores the mode only once a record exists, and `Sheets` reacts to the stored value;
 * the bar opens nothing itself.
 */
const BottomBar = observer(function BottomBar({ controller }: Part) {
  return (
    <div className="shop-details-bar">
      <button type="button" className="shop-details-bar-link" onClick={() => controller.contactCustomerService()}>
        <MessageFill />
        客服
      </button>
      <button type="button" className="shop-details-bar-link" onClick={() => controller.openCart()}>
        <ShopbagOutline />
        购物车
      </button>
      <div className="shop-details-bar-buttons">
        <button type="button" className="shop-details-add" onClick={() => controller.bottomBox('加购物车')}>
          加购物车
        </button>
        <button type="button" className="shop-details-buy" onClick={() => controller.bottomBox('立即购买')}>
          立即购买
        </button>
      </div>
    </div>
  );
});

const Sheets = observer(function Sheets({ controller }: Part) {
  // The quantity lives in the page's state, not in the sheet, so a number raised to 3 is still 3
  // after the sheet is closed and opened again.
  const { goodsDetail, parametersOpen, purchaseMode, quantity } = controller.state;
  // Both sheets need a record to show, and this check also narrows the type for the props below.
  if (goodsDetail === undefined) return null;
  // A sheet is mounted only while it is open. `ParameterSheet` depends on that: its popup is
  // permanently visible and its back handling permanently on, so unmounting is what closes it. The
  // purchase sheet gets a single button, the one for the mode that was tapped.
  return (
    <>
      {parametersOpen && <ParameterSheet goods={goodsDetail} onClose={() => controller.closeParameters()} />}
      {purchaseMode !== undefined && (
        <PurchaseSheet
          goods={purchaseGoodsOf(goodsDetail)}
          quantity={quantity}
          buttons={[purchaseMode]}
          buyKeepsSheet={false}
          onClose={() => controller.closePurchase()}
        />
      )}
    </>
  );
});

/**
 * The one controller made here is passed to every part, so the bar's taps and the sheets they open
 * meet in the same state.
 */
export const ShopDetailsWidget = observer(function ShopDetailsWidget() {
  const controller = useOwnController(WorkLogicShopDetails);
  // `Sheets` sits inside the page element because the parameter popup renders in place instead of
  // being moved to the document body.
  const body = (
    <div className="shop-details-page">
      <div className="shop-details-scroll">
        <GoodsSections controller={controller} />
      </div>
      <BottomBar controller={controller} />
      <Sheets controller={controller} />
    </div>
  );
  return (
    <div className="shop-details">
      <Scaffoldstate hasAppBar={false} body={body} />
      {/* Outside the frame's body, so a page still loading or failed can be left too. */}
      <button type="button" className="shop-details-back" onClick={() => controller.goBack()}>
        <LeftOutline />
        返回
      </button>
    </div>
  );
});
