// The pay pages: the payment picture, the amount and "确认支付". One page, configured by which
// order it pays: "/PayPage" a mall order, "/LiquoPayPage" a market order, "/PayBond" the deposit.

import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { mallPictures } from '@/config/mallSettings';
import { colors } from '@/utils/colors';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { PayPageController, payKinds, type PayKind } from './payPageController';
import './payPage.css';

/**
 * Makes the page component for one kind of order. It has to be called once at module level: called
 * during a render it would give a new component type each time, and React would unmount the page
 * and lose its state.
 */
function payPage(kind: PayKind) {
  return observer(function PayScreen() {
    const controller = useOwnController(PayPageController, (route) => new PayPageController(route, kind));
    useScreenIn(controller.tabWorkLogic);
    // A height of 0 sets no style at all, through `|| undefined`. The upper part is the body
    // height less `Adapt.px(100)`, held at 0 or above: if that were 50, a body of 600 would give
    // 550, and a body of 0 no minimum.
    const { bodyHeight, barHeight } = controller.tabWorkLogic.appBarHeight;
    // The button is marked with `aria-disabled`, which does not stop clicks; the repeated tap is
    // dropped by the controller's `inFlight`.
    const body = (
      <div className="pay-page">
        <div className="pay-page-upper" style={{ minHeight: Math.max(0, bodyHeight - Adapt.px(100)) || undefined }}>
          <div className="pay-page-band" style={{ height: Adapt.px(500) }}>
            {ImageAssets.imageAssets(mallPictures.pay, Adapt.px(200), Adapt.px(200))}
            <span className="pay-page-amount">{`￥${controller.amount}`}</span>
          </div>
        </div>
        <div className="pay-page-lower" style={{ height: barHeight || undefined }}>
          <button
            type="button"
            className="pay-page-button"
            style={{ width: Adapt.px(600), height: Adapt.px(80) }}
            aria-disabled={controller.inFlight.busy('pay')}
            onClick={() => void controller.pay()}
          >
            确认支付
          </button>
        </div>
      </div>
    );
    return <Scaffoldstate hasAppBar title="支付" baColor={colors.white} body={body} />;
  });
}

export const PayPage = payPage(payKinds.mallOrder);
export const LiquoPayPage = payPage(payKinds.marketOrder);
export const PayBondPage = payPage(payKinds.deposit);
