// The appraisal detail "/AppraisalDetails": the author's header with the verdict stamp, the
// pictures and the video's cover, the vote challenge or the result card with the bars, the
// invitation to appraisers, and the comment thread under it all with its input bar below.

import { useState } from 'react';
import { Button } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { CommentCountCaption, CommentDock } from '@/components/comments/CommentInputBar';
import { CommentPage } from '@/components/comments/CommentPage';
import { useLogicComment } from '@/components/comments/LogicComment';
import { KeepAliveWrapper } from '@/components/keepAlive/KeepAliveWrapper';
import { MediaViewer } from '@/components/mediaViewer/lazyMediaViewer';
import { PostHeader } from '@/components/postHeader/PostHeader';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { appraisalDetailPictures } from '@/config/appraisalSettings';
import { useOwnController } from '@/core/route';
import { prefetch } from '@/router/page';
import { dropFocusOutsideControls } from '@/utils/focus';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { isVideoCover, showsVerdictBanner, stampOf } from './appraisalDetailRecord';
import { openTipDialog, openVerdictDialog } from './appraisalDialogs';
import { MiddleBlock } from './VoteBlocks';
import { WorkLogicAppraisalDetails } from './workLogicAppraisalDetails';
import './appraisalDetails.css';

type Props = { controller: WorkLogicAppraisalDetails };

/**
 * Indexed by the result of `stampOf`, so the order follows the verdicts 1 to 4: verdict 3 gives
 * stamp 2, "无法鉴定". The pictures in `appraisalDetailPictures.stamps` are read with the same index
 * and need the same order.
 */
const STAMP_LABELS = ['鉴定为真', '鉴定为假', '无法鉴定', '非鉴定范围'] as const;

/**
 * Draws nothing until the post is there, since every field of the header comes from it.
 */
const Header = observer(function Header({ controller }: Props) {
  const { post, state } = controller;
  if (post === undefined) return null;
  // Stamp 0 is a real stamp, the one for verdict 1, so the check below compares with undefined; a
  // plain truth test would lose it.
  const stamp = stampOf({ verify: state.verify, hasResult: state.hasResult, voteTag: controller.voteTag, post });
  return (
    <PostHeader
      avatar={post.avatar}
      name={post.name}
      grade={post.postUserGrade}
      time={post.time}
      stamp={stamp === undefined ? undefined : { picture: appraisalDetailPictures.stamps[stamp]!, label: STAMP_LABELS[stamp] }}
    />
  );
});

/**
 * The same address may occur twice in a post, so the key joins the index to it. The play mark
 * depends on the address alone: the cover that `thumbnailsOf` appends for a video contains
 * "offset/0", which is what `isVideoCover` looks for.
 */
const Tiles = observer(function Tiles({ controller, onOpen }: Props & { onOpen: () => void }) {
  return (
    <div className="appraisal-detail-tiles">
      {controller.thumbnails.map((address, index) => (
        <button key={`${index}:${address}`} type="button" className="appraisal-detail-tile" onClick={onOpen}>
          <img src={address} alt="" decoding="async" />
          {isVideoCover(address) && (
            <span className="appraisal-detail-play" aria-label="视频">
              <PlayOutline />
            </span>
          )}
        </button>
      ))}
    </div>
  );
});

/**
 * The rule reads the result flag, the post, the viewer's id and the role during the render, so the
 * banner goes away by itself once a result is in. The ids are compared as texts, so 1004 and
 * '1004' count as the same user and an author is not invited to judge their own post.
 */
const VerdictBanner = observer(function VerdictBanner({ controller }: Props) {
  const { state } = controller;
  if (!showsVerdictBanner(state.hasResult, controller.post, state.user.id, controller.role)) return null;
  return (
    <section className="appraisal-detail-banner" style={{ backgroundImage: `url("${appraisalDetailPictures.bannerBackground}")` }}>
      <img className="appraisal-detail-banner-icon" src={appraisalDetailPictures.bannerIcon} alt="" />
      <span className="appraisal-detail-banner-text">你已认证为鉴酒师，可以参与鉴定</span>
      <Button size="small" color="danger" onClick={() => void openVerdictDialog(controller)}>
        立即鉴定
      </Button>
    </section>
  );
});

/**
 * The viewer gets the same list as the tiles, video cover included. `isVideoEntry` tells it which
 * entry stands for the video, and the playable address is passed separately because the entry
 * itself is only a still frame. Without a post that address is ''.
 */
const Viewer = observer(function Viewer({ controller, onClose }: Props & { onClose: () => void }) {
  return (
    <MediaViewer
      entries={controller.thumbnails}
      isVideoEntry={isVideoCover}
      video={controller.post?.video ?? ''}
      videoHeight={controller.tabWorkLogic.appBarHeight.bodyHeight}
      onClose={onClose}
    />
  );
});

/**
 * Puts the page together from small observers that each read the controller themselves, so a
 * change in the votes or the result redraws the blocks that use it. The page itself holds just one
 * piece of state, whether the viewer is open.
 */
export const AppraisalDetails = observer(function AppraisalDetails() {
  // Made before the thread, so that the thread and the input bar share its input state.
  const commentLogic = useLogicComment();
  // The comment thread gets the author in two ways. `authorId` is a plain value that is 0 until
  // the post is there; `knownAuthorId` is a function, so whoever calls it later reads the author
  // id the controller holds at that moment.
  const controller = useOwnController(WorkLogicAppraisalDetails);
  // The viewer is mounted only while this is true, so closing it discards whatever state it had
  // and the next opening starts afresh.
  const [viewerOpen, setViewerOpen] = useState(false);
  useScreenIn(controller.tabWorkLogic);
  // Loading of the viewer starts at pointer down, before the click that opens it, which shortens
  // the wait for the lazy component. The capture phase runs ahead of the handlers of the tiles and
  // buttons and does not depend on the event bubbling up from them.
  const body = (
    <div className="appraisal-detail-page" onClick={dropFocusOutsideControls} onPointerDownCapture={() => prefetch(MediaViewer)}>
      <div className="appraisal-detail">
        <Header controller={controller} />
        <Tiles controller={controller} onOpen={() => setViewerOpen(true)} />
        <MiddleBlock controller={controller} onTip={() => void openTipDialog(controller)} />
        <VerdictBanner controller={controller} />
        <CommentCountCaption host={commentLogic} />
        <KeepAliveWrapper keepAlive>
          <CommentPage
            postId={controller.state.postId}
            authorId={controller.post?.userId ?? 0}
            knownAuthorId={() => controller.state.authorId}
          />
        </KeepAliveWrapper>
      </div>
      <CommentDock host={commentLogic} />
      {viewerOpen && <Viewer controller={controller} onClose={() => setViewerOpen(false)} />}
    </div>
  );
  return <Scaffoldstate hasAppBar title="鉴定详情" body={body} />;
});
