// "/pay-bond" "缴纳保证金": the agreement, its consent and the way to the deposit payment.

import { observer } from 'mobx-react-lite';
import { certificationPictures as pictures } from '@/config/merchantCentreSettings';
import { useOwnController } from '@/core/route';
import { CertificationFrame } from './CertificationFrame';
import { PaybondController } from './paybondController';

/**
 * The checkbox takes its tick from `agreementAccepted` and a change only calls `toggleAgreement`,
 * so the page must observe the controller for the tick to follow.
 */
export const PayBondView = observer(function PayBondView() {
  const controller = useOwnController(PaybondController);
  const content = (
    <div className="pay-bond-scroll">
      <img className="sttle-full-picture" src={pictures.depositAgreement} alt="" />
      <div className="pay-bond-consent">
        <input
          type="checkbox"
          aria-label="阅读并同意《Murovel保证金协议》"
          checked={controller.agreementAccepted}
          onChange={() => controller.toggleAgreement()}
        />
        <span>
          阅读并同意<span className="pay-bond-agreement">《Murovel保证金协议》</span>
        </span>
      </div>
    </div>
  );
  // The button is not disabled without consent: `createOrder` checks consent and merchant id and
  // shows a hint for the one that fails, so the view repeats neither rule.
  const bottomBar = (
    <button type="button" className="sttle-button" onClick={() => controller.createOrder()}>
      缴纳保证金
    </button>
  );
  return <CertificationFrame title="缴纳保证金" tabWorkLogic={controller.tabWorkLogic} content={content} bottomBar={bottomBar} />;
});

export const paybondView = PayBondView;
