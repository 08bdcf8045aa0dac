// Route "/complain", arguments {id}: reporting a listing to the platform.

import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { COMPLAIN_REASONS, ComplainController } from './complainController';
import './complain.css';

/**
 * Draws one radio button for each entry of `COMPLAIN_REASONS`. A tap hands the entry's id over as
 * text, for example '5', and `setComplainId` parses it back to the number 5, keeping the earlier
 * choice if the text cannot be read.
 */
const Reasons = observer(function Reasons({ controller }: { controller: ComplainController }) {
  return (
    <div className="complain-reasons" role="radiogroup" aria-label="举报类型">
      {COMPLAIN_REASONS.map((reason) => {
        // Both sides are turned into text first, so the mark does not depend on whether an id is
        // held as a number or a string. `submitForm` looks its reason up by the same comparison.
        const selected = String(reason.id) === String(controller.selected);
        return (
          <button
            key={reason.id}
            type="button"
            role="radio"
            aria-checked={selected}
            className={selected ? 'complain-reason complain-reason-selected' : 'complain-reason'}
            onClick={() => controller.setComplainId(String(reason.id))}
          >
            {reason.title}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The controller's null is shown as an empty field but stays null until the first change. An
 * untouched field is therefore submitted as null, while one that was typed in and emptied again is
 * submitted as ''.
 */
const ReasonField = observer(function ReasonField({ controller }: { controller: ComplainController }) {
  return (
    <TextArea
      className="complain-text"
      rows={2}
      autoSize={{ minRows: 2, maxRows: 6 }}
      placeholder="请输入举报原因"
      value={controller.reasonText ?? ''}
      onChange={(text) => controller.setReasonText(text)}
    />
  );
});

/**
 * The button is disabled while `inFlight` reports 'submit' as busy. `submitForm` runs under that
 * same key, so the button's state and the controller's own guard agree.
 */
const SubmitButton = observer(function SubmitButton({ controller }: { controller: ComplainController }) {
  return (
    <button
      type="button"
      className="complain-submit"
      disabled={controller.inFlight.busy('submit')}
      onClick={() => void controller.submitForm()}
    >
      提交
    </button>
  );
});

/**
 * Hands one controller to the three parts, which keep no state of their own: the choice, the text
 * and the busy mark live in the controller.
 */
export const ComplainView = observer(function ComplainView() {
  const controller = useOwnController(ComplainController);
  useScreenIn(controller.tabWorkLogic);
  const body = (
    <div className="complain-page">
      <div className="complain-form" style={{ height: controller.tabWorkLogic.appBarHeight.bodyHeight }}>
        <div className="complain-heading">
          <span className="complain-required">*</span>举报类型
        </div>
        <Reasons controller={controller} />
        <div className="complain-heading">举报原因</div>
        <ReasonField controller={controller} />
      </div>
      <div className="complain-bottom">
        <SubmitButton controller={controller} />
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar title="举报" body={body} />;
});

/** The page under the name the route table knows it by. */
export const complainView = ComplainView;
