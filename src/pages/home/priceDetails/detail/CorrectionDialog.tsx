// The price correction: "偏高" or "偏低", an amount, and "提交", which acts only with both.

import { CenterPopup, Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { priceCorrectionClose } from '@/config/priceSettings';
import { useBackCloses } from '@/utils/focus';
import type { WorkLogicDetailszf } from './workLogicDetailszf';
import type { CorrectionLevel } from './workStateDetailszf';

/**
 * Each pair is the value sent to the server as `level` and the text on its button. The empty level
 * is excluded because it stands for nothing chosen yet: `review()` sets it on each opening, so
 * neither button starts pressed.
 */
const levels: readonly [Exclude<CorrectionLevel, ''>, string][] = [
  ['high', '偏高'],
  ['low', '偏低'],
];

export const CorrectionDialog = observer(function CorrectionDialog({ logic }: { logic: WorkLogicDetailszf }) {
  // Input lives in the controller's state, not in this component, so an amount survives a refused
  // submission while the dialog stays open.
  const { correctionOpen, correctionLevel, correctionAmount } = logic.state;
  const close = () => logic.closeReview();
  // The mask, the cross and this hook share one `close`. It clears nothing but `correctionOpen`;
  // the old amount and level stay in state until the next `review()` empties them. The hook is
  // called on every render, open or not, since React needs a constant order of hooks.
  useBackCloses(correctionOpen, close);
  return (
    <CenterPopup visible={correctionOpen} onMaskClick={close} className="correction" destroyOnClose>
      <div className="correction-content" role="dialog" aria-label="价格纠错">
        <button type="button" className="correction-close" aria-label="关闭" onClick={close}>
          <img src={priceCorrectionClose} alt="" />
        </button>
        <div className="correction-levels">
          {levels.map(([level, text]) => (
            <button
              key={level}
              type="button"
              aria-pressed={correctionLevel === level}
              className={correctionLevel === level ? 'correction-level correction-level-on' : 'correction-level'}
              onClick={() => logic.setCorrectionLevel(level)}
            >
              {text}
            </button>
          ))}
        </div>
        <Input
          className="correction-amount"
          placeholder="输入金额"
          inputMode="decimal"
          value={correctionAmount}
          onChange={(text) => logic.setCorrectionAmount(text)}
        />
        <button
          type="button"
          className="correction-submit"
          disabled={!logic.canCorrect || logic.inFlight.busy('correct')}
          onClick={() => void logic.publicVe()}
        >
          提交
        </button>
      </div>
    </CenterPopup>
  );
});
