// The middle of the appraisal detail: the vote challenge, the vote bars, and the result card with
// the appraiser, the note, the viewer's result line and the bars.

import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { appraisalDetailPictures } from '@/config/appraisalSettings';
import { settings } from '@/config/settings';
import { Adapt } from '@/utils/adapt';
import { VOTE_OPTIONS, middleBlockOf, resultLineOf } from './appraisalDetailRecord';
import type { WorkLogicAppraisalDetails } from './workLogicAppraisalDetails';

type Props = { controller: WorkLogicAppraisalDetails };

/**
 * Shared by the challenge and by the bars while no result is in, so the text stays the same when a
 * vote turns one block into the other.
 */
function ChallengeHeading() {
  return (
    <div className="appraisal-detail-heading">
      <div className="appraisal-detail-heading-main">参与这个鉴定挑战，看看你能否成为鉴定大师！</div>
      <div className="appraisal-detail-heading-sub">单选/截止到鉴定师评判完</div>
    </div>
  );
}

/**
 * Offers one button per entry of `VOTE_OPTIONS`; the value sent is `vote`, and `label` is only
 * what the user reads.
 */
const VoteChallenge = observer(function VoteChallenge({ controller }: Props) {
  // Read once for all three buttons: while a vote is under way none of them can be pressed, so a
  // second tap cannot send another choice.
  const busy = controller.inFlight.busy('vote');
  return (
    <section className="appraisal-detail-block">
      <ChallengeHeading />
      <div className="appraisal-detail-vote-buttons">
        {VOTE_OPTIONS.map(({ vote, label }) => (
          <Button key={vote} className="appraisal-detail-vote-button" disabled={busy} onClick={() => void controller.identify(vote)}>
            {label}
          </Button>
        ))}
      </div>
    </section>
  );
});

/** The three bars; nothing until the counts came. */
export const VoteBars = observer(function VoteBars({ controller }: Props) {
  // Missing counts and counts of zero differ: without counts nothing is drawn, whereas three zeros
  // still draw three labelled bars with no fill.
  const counts = controller.voteCounts;
  if (counts === undefined) return null;
  return (
    <section className="appraisal-detail-block appraisal-detail-bars">
      {controller.state.hasResult ? (
        <div className="appraisal-detail-heading">
          <div className="appraisal-detail-heading-main">鉴定结果已判定，看看你是否鉴定正确</div>
        </div>
      ) : (
        <ChallengeHeading />
      )}
      {VOTE_OPTIONS.map(({ vote, label }) => {
        const count = counts[vote];
        // `voteUnit` is the width of a single vote in design units. With votes of 3, 1 and 0 it is
        // 685 / 4 = 171.25, so the fills are 513.75, 171.25 and 0 wide before `Adapt.px` scales
        // them. Together the fills never exceed one full bar.
        const width = controller.voteUnit * count;
        // Marks the viewer's own choice. An empty `voteTag` equals none of the three options, so
        // no bar is marked before a vote.
        const own = vote === controller.voteTag;
        return (
          <div key={vote} className={`appraisal-detail-bar${own ? ' appraisal-detail-bar-own' : ''}`} data-vote={vote}>
            <div className="appraisal-detail-bar-fill" style={{ width: width > 0 ? Adapt.px(width) : 0 }} />
            <span className="appraisal-detail-bar-label">{label}</span>
            <span className="appraisal-detail-bar-count">{count}</span>
          </div>
        );
      })}
    </section>
  );
});

/**
 * Draws nothing unless the verdict is 1 or 2 and the viewer has voted. Verdict 2 with the vote
 * 'false' is right; the same verdict with 'true' is wrong.
 */
const ResultLine = observer(function ResultLine({ controller }: Props) {
  // The vote comes from the counts' `tag`, which is undefined without a vote. A missing result
  // reads as verdict 0, which matches neither answer and so gives no line.
  const line = resultLineOf(controller.state.result?.verify ?? 0, controller.voteCounts?.tag);
  if (line === undefined) return null;
  const mark = line.right ? appraisalDetailPictures.rightAnswer : appraisalDetailPictures.wrongAnswer;
  return (
    <div className="appraisal-detail-result-line">
      <span className="appraisal-detail-result-text">{line.text}</span>
      <span className="appraisal-detail-result-score">
        鉴定分
        {ImageAssets.imageAssets(mark, Adapt.px(32), Adapt.px(32))}
        {line.score}
      </span>
      <span className="appraisal-detail-result-more">
        查看鉴定分
        <RightOutline />
      </span>
    </div>
  );
});

/**
 * The avatar and the note use `||` because the decoder gives '' for an absent text, and an empty
 * text must fall back to the default picture or "暂无" as well. The bars are nested here, so in this
 * case `MiddleBlock` does not draw them a second time.
 */
const ResultCard = observer(function ResultCard({ controller, onTip }: Props & { onTip: () => void }) {
  const result = controller.state.result;
  return (
    <section className="appraisal-detail-block appraisal-detail-result">
      <div className="appraisal-detail-result-head">
        {ImageAssets.imageAssets(appraisalDetailPictures.verdictHeading, Adapt.px(240), Adapt.px(56), false, 'fitWidth')}
        <Button size="small" color="danger" className="appraisal-detail-tip-button" onClick={onTip}>
          打赏支持
        </Button>
      </div>
      <div className="appraisal-detail-appraiser">
        <span className="appraisal-detail-appraiser-avatar">
          {ImageAssets.imageAssets(result?.avatar || settings.defaultAvatar, Adapt.px(64), Adapt.px(64), false, 'cover')}
        </span>
        <span className="appraisal-detail-appraiser-name">{`  ${result?.name ?? ''}`}</span>
        <span className="appraisal-detail-appraised">已鉴定：{controller.appraisedCount}</span>
      </div>
      <div className="appraisal-detail-note">{result?.note || '暂无'}</div>
      <ResultLine controller={controller} />
      <VoteBars controller={controller} />
    </section>
  );
});

/** Exactly one of the result card, the vote challenge and the bars alone. */
export const MiddleBlock = observer(function MiddleBlock({ controller, onTip }: Props & { onTip: () => void }) {
  // Both flags are read here, inside the observer, so the block switches as soon as a vote or a
  // result changes them.
  const { verify, hasResult } = controller.state;
  // Until the post is there, `hasJoinIdentify` is undefined rather than false, so with `verify` 0
  // and no result the choice is the bars, and those stay blank until the counts come. The
  // challenge therefore does not flash up for someone who has already voted. There is no default
  // branch: a new kind in the `MiddleBlock` type needs its own case here.
  switch (middleBlockOf({ verify, hasResult, voteTag: controller.voteTag, post: controller.post })) {
    case 'resultCard':
      return <ResultCard controller={controller} onTip={onTip} />;
    case 'voteChallenge':
      return <VoteChallenge controller={controller} />;
    case 'voteBars':
      return <VoteBars controller={controller} />;
  }
});
