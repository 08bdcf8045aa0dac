// "/sttle" "商家认证": the certification state with its one button.

import { observer } from 'mobx-react-lite';
import { certificationPictures as pictures } from '@/config/merchantCentreSettings';
import { useOwnController } from '@/core/route';
import { merchantReview } from '@/publicPage/merchant/merchantRecord';
import { asText } from '@/utils/decode';
import { CertificationFrame } from './CertificationFrame';
import { NOT_LOADED, SttleController } from './sttleController';

/**
 * A plain function, not a component: it runs inside `SttleView`'s render, so observables read here
 * are tracked by that observer.
 */
function content(controller: SttleController) {
  switch (controller.checkState) {
    // Covers more than the time before the reply: a failed load and a deposit refund under way
    // also leave this state, and the page then stays blank.
    case NOT_LOADED:
      return null;
    case merchantReview.none:
      return <img className="sttle-introduction" src={pictures.introduction} alt="" />;
    case merchantReview.certified:
      return (
        <div className="sttle-state">
          <img className="sttle-state-picture" src={pictures.certified} alt="" />
          <span>恭喜您已经认证成功</span>
        </div>
      );
    case merchantReview.refused:
      return (
        <div className="sttle-state">
          <img className="sttle-state-picture" src={pictures.refused} alt="" />
          <span>认证失败</span>
          <span className="sttle-reason">({asText(controller.merchantInfo.describe)})</span>
        </div>
      );
    case merchantReview.underReview:
      return <div className="sttle-reviewing">正在审核中，请等待审核。。。</div>;
    // A state outside the table, such as 7, draws nothing here but still gets a button from
    // `buttonText`.
    default:
      return null;
  }
}

/**
 * Returns undefined where there is nothing to press. The order matters: the last line treats
 * whatever is left and not certified as data to correct, so refused (2) and an unlisted 7 both
 * read "修改资料".
 */
function buttonText(checkState: number): string | undefined {
  if (checkState === NOT_LOADED || checkState === merchantReview.underReview) return undefined;
  if (checkState === merchantReview.none) return '立即认证';
  return checkState === merchantReview.certified ? '去缴纳保证金' : '修改资料';
}

export const SttleView = observer(function SttleView() {
  const controller = useOwnController(SttleController);
  const label = buttonText(controller.checkState);
  // Undefined makes `CertificationFrame` leave the bar out altogether. The fragment is passed even
  // when it has no label, as in `NOT_LOADED`, so the bar then keeps its place and height without a
  // button.
  const bottomBar =
    controller.checkState === merchantReview.underReview ? undefined : (
      <>
        {label !== undefined && (
          <button type="button" className="sttle-button" onClick={() => controller.submitForm()}>
            {label}
          </button>
        )}
      </>
    );
  return <CertificationFrame title="商家认证" tabWorkLogic={controller.tabWorkLogic} content={content(controller)} bottomBar={bottomBar} />;
});

export const sttleView = SttleView;
