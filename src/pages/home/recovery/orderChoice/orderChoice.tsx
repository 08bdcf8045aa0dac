// "订单提示": the dialog in which the cart (split or merged orders) and the photo estimate (more
// bottles or a direct order) let the user choose how to go on.

import { observer } from 'mobx-react-lite';
import { showDialog, type OverlayControl } from '@/components/notice/overlays';
import './orderChoice.css';

export interface OrderChoice {
  text: string;
  picture: string;
  /** The white button with the red outline. */
  outlined: { text: string; onTap: () => void };
  /** The red button. */
  filled: { text: string; onTap: () => void };
  /** While true the buttons are shown disabled (their actions ignore taps themselves). */
  busy: () => boolean;
  closePicture: string;
}

const ChoiceBody = observer(function ChoiceBody({ choice, close }: { choice: OrderChoice; close: () => void }) {
  const busy = choice.busy();
  return (
    <div className="order-choice">
      <button type="button" className="order-choice-close" aria-label="关闭" onClick={close}>
        <img src={choice.closePicture} alt="" />
      </button>
      <div className="order-choice-title">
        <span className="order-choice-rule" />
        <b>订单提示</b>
        <span className="order-choice-rule" />
      </div>
      <div className="order-choice-text">{choice.text}</div>
      <img className="order-choice-picture" src={choice.picture} alt="" />
      <div className="order-choice-buttons">
        <button type="button" className="order-choice-outlined" aria-disabled={busy} onClick={choice.outlined.onTap}>
          {choice.outlined.text}
        </button>
        <button type="button" className="order-choice-filled" aria-disabled={busy} onClick={choice.filled.onTap}>
          {choice.filled.text}
        </button>
      </div>
    </div>
  );
});

/** Opens the dialog over the current page; closing it by its control or a back step sends nothing. */
export function showOrderChoice(choice: OrderChoice): OverlayControl {
  const dialog: OverlayControl = showDialog({
    content: <ChoiceBody choice={choice} close={() => dialog.close()} />,
    closeOnMaskClick: false,
    actions: [],
  });
  return dialog;
}
