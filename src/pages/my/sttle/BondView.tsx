// "/bond" "保证金": the deposit card, the explanation, the price and "立即支付".

import { observer } from 'mobx-react-lite';
import { certificationPictures as pictures } from '@/config/merchantCentreSettings';
import { useOwnController } from '@/core/route';
import { BondController } from './bondController';
import { CertificationFrame } from './CertificationFrame';

/**
 * The record is fixed when the controller is built from the route's arguments, but the price comes
 * with a later reply; as an observer the page redraws when it does.
 */
export const BondView = observer(function BondView() {
  const controller = useOwnController(BondController);
  const record = controller.record;
  // Kept as text and compared as text below: exactly "0.00" hides the refund label, "2000.00"
  // shows it.
  const paid = record?.pay_amount ?? '';
  const content = (
    <>
      <div className="bond-card" style={{ backgroundImage: `url("${pictures.depositCard}")` }}>
        <div className="bond-card-row">
          <span>已缴纳保证金</span>
          <span className="bond-card-amount">￥{paid}</span>
          {paid !== '0.00' && <span className="bond-card-refund">退回保证金</span>}
        </div>
        <div className="bond-card-row">入驻：{record?.createdAt ?? ''}</div>
      </div>
      <img className="sttle-full-picture" src={pictures.depositExplanation} alt="" />
    </>
  );
  // Until the price is known the bar shows a bare "￥". The button stays enabled all the while,
  // since `submitForm` itself refuses a paid deposit or a missing price and says why.
  const bottomBar = (
    <div className="bond-bar">
      <span className="bond-price">保证金：￥{controller.price ?? ''}</span>
      <button type="button" className="sttle-button bond-pay" onClick={() => controller.submitForm()}>
        立即支付
      </button>
    </div>
  );
  return <CertificationFrame title="保证金" tabWorkLogic={controller.tabWorkLogic} content={content} bottomBar={bottomBar} />;
});

export const bondView = BondView;
