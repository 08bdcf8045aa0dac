// The appraisal detail's two dialogs: the appraiser's verdict (the four options, a note, "提交")
// and the tip (an amount, "打赏"). Each closes as soon as its button is tapped; the request runs on.

import type { CSSProperties, ReactNode } from 'react';
import { Button, Input, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { showDialog, type OverlayControl } from '@/components/notice/overlays';
import { appraisalDetailPictures } from '@/config/appraisalSettings';
import { Adapt } from '@/utils/adapt';
import type { WorkLogicAppraisalDetails } from './workLogicAppraisalDetails';

/**
 * The forms keep no state of their own: what is tapped or typed goes straight to `controller`, so
 * it is still there after the dialog has gone. `close` shuts only the overlay the form was opened
 * in.
 */
type Props = { controller: WorkLogicAppraisalDetails; close: () => void };

function CloseMark({ close }: { close: () => void }) {
  return (
    <button type="button" className="appraisal-dialog-close" aria-label="关闭" onClick={close}>
      <img src={appraisalDetailPictures.dialogClose} alt="" width={Adapt.px(44)} height={Adapt.px(44)} />
    </button>
  );
}

/**
 * Must stay an observer: the marked option and the note are read from observable state while
 * rendering, and the text area shows only what `state.note` holds.
 */
const VerdictForm = observer(function VerdictForm({ controller, close }: Props) {
  const { state } = controller;
  return (
    <div className="appraisal-dialog">
      <CloseMark close={close} />
      <div className="appraisal-dialog-title">请选择鉴定结果</div>
      <div className="appraisal-dialog-options">
        {state.verdictOptions.map((option) => (
          <button
            key={option.verify}
            type="button"
            aria-pressed={option.title === state.verdictTitle}
            className={`appraisal-dialog-option${option.title === state.verdictTitle ? ' appraisal-dialog-option-chosen' : ''}`}
            onClick={() => controller.chooseVerdict(option)}
          >
            {option.title}
          </button>
        ))}
      </div>
      <TextArea
        className="appraisal-dialog-note"
        placeholder="说点什么..."
        rows={5}
        maxLength={500}
        value={state.note}
        onChange={(note) => controller.setNote(note)}
      />
      <Button
        block
        color="danger"
        onClick={() => {
          // Closing first loses nothing, because `publicVes` reads the choice and the note from
          // the state, not from the form. With no choice made the dialog closes as well, and the
          // banner asks for one.
          close();
          void controller.publicVes();
        }}
      >
        提交
      </Button>
    </div>
  );
});

/**
 * A key that `setTipAmount` refuses never shows, since the field draws `tipAmount`: after "5",
 * typing "a" leaves "5". `tipCents` is a plain getter, but it reads the observable amount, so the
 * button follows each change.
 */
const TipForm = observer(function TipForm({ controller, close }: Props) {
  return (
    <div className="appraisal-dialog">
      <CloseMark close={close} />
      <Input
        className="appraisal-dialog-amount"
        placeholder="输入打赏金额"
        inputMode="decimal"
        value={controller.tipAmount}
        onChange={(text) => controller.setTipAmount(text)}
      />
      <Button
        block
        color="danger"
        disabled={controller.tipCents === 0}
        onClick={() => {
          // `publicVe` takes the cents before its request starts, so the amount sent is the one
          // shown at the tap.
          close();
          void controller.publicVe();
        }}
      >
        打赏
      </Button>
    </div>
  );
});

// Dialogs are drawn outside the app frame, which carries the design unit for the page's styles.
const designUnit = () => ({ '--design-unit': `${Adapt.px(1)}px` }) as CSSProperties;

/**
 * `dialog` is read inside the arrow function, at the moment of closing. Passing `dialog.close`
 * directly would read the constant while `showDialog` is still being called, before it has a
 * value, and throw.
 */
function openDialog(render: (close: () => void) => ReactNode): OverlayControl {
  const dialog: OverlayControl = showDialog({
    className: 'appraisal-dialog-frame',
    content: <div style={designUnit()}>{render(() => dialog.close())}</div>,
  });
  return dialog;
}

/**
 * The state is reset before the form is first drawn, so an old note never flashes up. Only the
 * note is emptied: an option tapped in an earlier opening stays marked and still counts as chosen.
 */
export function openVerdictDialog(controller: WorkLogicAppraisalDetails): OverlayControl {
  controller.openVerdict();
  return openDialog((close) => <VerdictForm controller={controller} close={close} />);
}

export function openTipDialog(controller: WorkLogicAppraisalDetails): OverlayControl {
  controller.openTip();
  return openDialog((close) => <TipForm controller={controller} close={close} />);
}
