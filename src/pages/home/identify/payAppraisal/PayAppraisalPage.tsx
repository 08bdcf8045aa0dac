// Route "/PayAppraisalPage", no arguments: the appraisal request with an answer time, paid at once.

import { Spinner } from '@/components/spinner/Spinner';
import { observer } from 'mobx-react-lite';
import { LoadFailedRetry, Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { BAR_HEIGHT, useScreenIn } from '@/utils/tabWorkLogic';
import { AppraisalFormView, RadioRow } from '../appraisalForm/AppraisalFormView';
import { WorkLogicPayAppraisal } from './workLogic';
import './payAppraisal.css';

/** The bar's extra height over the standard one, in design units; the form is that much shorter. */
const PAY_BAR_EXTRA = 50;

/**
 * The answer times to choose from. The status line stands above the choices while loading or after
 * a failure, and a retry calls the same request method as the start does.
 */
const AnswerTimes = observer(function AnswerTimes({ logic }: { logic: WorkLogicPayAppraisal }) {
  const { priceLoad, priceOptions, optionIndex } = logic;
  return (
    <div className="appraisal-form pay-appraisal-times">
      <div className="appraisal-heading">鉴定时长</div>
      {priceLoad === 'failed' && <LoadFailedRetry className="pay-appraisal-status" onRetry={() => void logic.paySetlect()} />}
      {priceLoad === 'loading' && (
        <div className="pay-appraisal-status">
          <Spinner size={14} />
          <span>加载中</span>
        </div>
      )}
      <RadioRow
        label="鉴定时长"
        choices={priceOptions.map((option, index) => ({
          label: `${option.time}分钟`,
          selected: index === optionIndex,
          // Choosing the current option again does nothing. A real change also counts as a change
          // to the form, which matters after a payment was handed over.
          onChoose: () => logic.chooseOption(index),
        }))}
      />
    </div>
  );
});

/**
 * Shows the chosen time and price and starts the payment. It is marked with `aria-disabled`, not
 * `disabled`, so clicks still arrive while blocked, and the checkout behind `upContext` has to
 * deal with them.
 */
const PayBar = observer(function PayBar({ logic }: { logic: WorkLogicPayAppraisal }) {
  const option = logic.chosenOption;
  // No option is chosen until the prices have come, so time and price both read 0 until then. With
  // a time of 30 and a price of "9.9" the bar says "30分钟内" and "支付9.9元鉴定".
  const time = option?.time ?? 0;
  return (
    <button
      type="button"
      className="appraisal-bottom pay-appraisal-bar"
      style={{ height: BAR_HEIGHT + Adapt.px(PAY_BAR_EXTRA) }}
      aria-disabled={logic.checkout.blocked}
      onClick={() => void logic.upContext()}
    >
      <span className="pay-appraisal-line">
        <span className="pay-appraisal-red">{time}分钟内</span>反馈结果超时<span className="pay-appraisal-red">退款</span>转为免费
      </span>
      <span className="appraisal-submit pay-appraisal-submit">支付{option?.price ?? 0}元鉴定</span>
    </button>
  );
});

/**
 * One logic serves the times, the form and the bar, so choosing a time updates the price in the
 * bar with no state kept here. The scroll area gives up the same extra height that the bar gains;
 * change both together, or they overlap or leave a gap.
 */
export const PayAppraisalPage = observer(function PayAppraisalPage() {
  const logic = useOwnController(WorkLogicPayAppraisal);
  useScreenIn(logic.tabWorkLogic);
  const body = (
    <div className="appraisal-page">
      <div className="appraisal-scroll" style={{ height: logic.tabWorkLogic.appBarHeight.bodyHeight - Adapt.px(PAY_BAR_EXTRA) }}>
        <AnswerTimes logic={logic} />
        <AppraisalFormView logic={logic} />
      </div>
      <PayBar logic={logic} />
    </div>
  );
  return <Scaffoldstate hasAppBar title="鉴定" baColor={colors.white} body={body} />;
});
