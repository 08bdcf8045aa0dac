// The market order review "/UpRemakePage" {id}: five stars, the comment with four quick phrases
// that replace it, and "发布", sent at once with the score held (0 without a star).

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { StarFill, StarOutline } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useController, useOwnController, useRoute } from '@/core/route';
import { asRecord } from '@/utils/decode';
import { colors } from '@/utils/colors';
import { OrderPageShell } from '../orderPageShell';
import { WorkLogicAllOrder } from '../workLogicAllOrder';
import '../orderDetail.css';

/**
 * Each number is both a star's place and the score a tap on it sets. A star is filled when the
 * score is at least its number, so a score of 3 fills 1, 2 and 3 and leaves 4 and 5 as outlines.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The score and the comment live in `logic.state`, not in the component: taps and typing write
 * there, and the observer redraws from it. The send button passes just the id and the route key,
 * so the review itself has to be read from that state.
 */
export const UpRemakePage = observer(function UpRemakePage() {
  const shell = useOwnController(OrderPageShell);
  const logic = useController(WorkLogicAllOrder);
  const id = asRecord(useRoute().args).id;
  const { reviewScore, reviewComment, quickPhrases } = logic.state;
  // Depends on `logic` alone, so it clears the comment when the form opens and not on the redraw
  // after each character or quick phrase. With `reviewComment` among the dependencies, it would
  // erase the text as it was typed.
  useEffect(() => logic.setText('reviewComment', ''), [logic]);
  // The text area is controlled, so a quick phrase written through the same `setText` shows in it
  // at once and can be edited further. The phrases also serve as React keys, so they must differ
  // from one another.
  const body = (
    <div className="order-form">
      <div className="order-form-column">
        <div className="order-review-card">
          <div className="order-review-stars">
            {STARS.map((star) => (
              <button
                key={star}
                type="button"
                className="order-review-star"
                aria-label={`${star}星`}
                aria-pressed={reviewScore >= star}
                onClick={() => logic.setReviewScore(star)}
              >
                {reviewScore >= star ? <StarFill color="#FFB300" /> : <StarOutline color="#FFB300" />}
              </button>
            ))}
          </div>
          <div className="order-review-caption">综合评价</div>
        </div>
        <div className="order-review-card">
          <TextArea
            className="order-form-text"
            placeholder="可以从发货速度，卖家服务等客观评价。"
            rows={10}
            value={reviewComment}
            onChange={(text) => logic.setText('reviewComment', text)}
          />
          <div className="order-detail-chips">
            {quickPhrases.map((phrase) => (
              <button key={phrase} type="button" className="order-chip" onClick={() => logic.setText('reviewComment', phrase)}>
                {phrase}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div className="order-form-bottom">
        <button type="button" className="order-form-submit" onClick={() => void logic.upDataRemake(id, shell.routeKey)}>
          发布
        </button>
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="评价" body={body} />;
});
