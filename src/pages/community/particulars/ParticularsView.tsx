// The post detail "/particulars": the author's header with the back and follow controls, the
// pictures as a carousel with the full-screen viewer (or the video), the post's text, the comment
// thread with its count, and the input bar, which rises with the keyboard.

import { useState } from 'react';
import { PictureCarousel } from '@/components/pictureCarousel/PictureCarousel';
import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { CommentCountCaption, CommentDock } from '@/components/comments/CommentInputBar';
import { CommentPage } from '@/components/comments/CommentPage';
import { useLogicComment } from '@/components/comments/LogicComment';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { CAROUSEL_SUFFIX } from '@/components/imageAssets/pictureCacheRules';
import { KeepAliveWrapper } from '@/components/keepAlive/KeepAliveWrapper';
import { MediaViewer } from '@/components/mediaViewer/lazyMediaViewer';
import { VideoPage } from '@/components/mediaViewer/VideoPage';
import { PostHeader } from '@/components/postHeader/PostHeader';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { postFollowPictures } from '@/config/postSettings';
import { navigator } from '@/core/navigator';
import { useOwnController } from '@/core/route';
import { prefetch } from '@/router/page';
import { Adapt } from '@/utils/adapt';
import { dropFocusOutsideControls } from '@/utils/focus';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { POST_VIDEO_ASPECT } from '../postVideo';
import { ParticularsController } from './particularsController';
import { carouselHeight, textBeforePictures } from './postDetailRecord';
import { plainText } from './postHtml';
import './particulars.css';

type Props = { controller: ParticularsController };

const BackButton = () => (
  <button type="button" className="particulars-back" aria-label="返回" onClick={() => navigator.back()}>
    <LeftOutline fontSize={22} />
  </button>
);

/**
 * Draws nothing before the post is in. `isOwnPost` is stored in the same patch as the first
 * `postDetail`, so the control can't flash up on the viewer's own post.
 */
const FollowControl = observer(function FollowControl({ controller }: Props) {
  const post = controller.postDetail;
  if (post === undefined || controller.isOwnPost) return null;
  // Any value but 0 counts as followed, the same test `saveFollowUser` uses to choose its request.
  // A tap doesn't flip the picture by itself: it changes when the reload stores a new `followed`,
  // and a refused request leaves it as it was.
  const following = post.followed !== 0;
  return (
    <button
      type="button"
      className="particulars-follow"
      aria-label={following ? '已关注' : '关注'}
      aria-busy={controller.inFlight.busy('follow')}
      onClick={() => void controller.saveFollowUser()}
    >
      {ImageAssets.imageAssets(
        following ? postFollowPictures.followed : postFollowPictures.follow,
        Adapt.px(120),
        Adapt.px(50),
        false,
        'fill',
      )}
    </button>
  );
});

/** The header band, the back control in every state of the page. */
const Header = observer(function Header({ controller }: Props) {
  // No post means still loading or failed; the back control must stay in both, or the user could
  // not leave from the header.
  const post = controller.postDetail;
  if (post === undefined) {
    return (
      <header className="particulars-bare-header">
        <BackButton />
      </header>
    );
  }
  return (
    <PostHeader
      avatar={post.avatar}
      name={post.name}
      grade={post.postUserGrade}
      time={post.time}
      leading={<BackButton />}
      trailing={<FollowControl controller={controller} />}
      onAvatarTap={() => controller.toPersonLiqor()}
    />
  );
});

const Carousel = observer(function Carousel({ controller, onOpen }: Props & { onOpen: () => void }) {
  const { postDetail: post, pictureSizes } = controller;
  const first = pictureSizes[0];
  // `pictureSizes` grows as pictures decode, so its first entry is the quickest picture, not
  // necessarily the first thumbnail. With thumbnails a, b, c and c decoded first, c sets the
  // height for the whole carousel; later sizes are appended, so that height stays put.
  if (post === undefined || first === undefined) return null;
  const height = carouselHeight(first, Adapt.px);
  return (
    <div className="particulars-carousel" role="button" aria-label="查看大图" onClick={onOpen}>
      <PictureCarousel
        count={post.thumbnails.length}
        loop={post.thumbnails.length >= 2}
        dots
        height={height}
        renderPicture={(index) => {
          const address = post.thumbnails[index];
          // Looked up by address because the two lists differ in order and length. A picture not
          // measured yet, or one that failed to decode, still has its slide and finds no size
          // here.
          const size = pictureSizes.find((entry) => entry.image === address);
          // An 800 by 600 picture is wide: it gets no height and is fitted to the width. A 600 by
          // 800 one, a square one and one without a size get the carousel's height and no fit.
          const wide = size !== undefined && size.width > size.height;
          // The suffix is added only for drawing; the lookup above needs the bare address, which
          // is what `pictureSizes` holds.
          return (
            <div className="particulars-slide">
              {ImageAssets.imageAssets(
                address + CAROUSEL_SUFFIX,
                undefined,
                wide ? undefined : height,
                false,
                wide ? 'fitWidth' : undefined,
              )}
            </div>
          );
        }}
      />
    </div>
  );
});

/** Pictures once the first one's size is known, else the video of a video post, else nothing. */
const Media = observer(function Media({ controller, onOpen }: Props & { onOpen: () => void }) {
  const post = controller.postDetail;
  if (post === undefined) return null;
  // Both conditions matter: `Carousel` has no height to use until one size is in. Pictures come
  // before the video, so a post with both shows the video until the first picture decodes, and
  // keeps it if none does.
  if (post.thumbnails.length > 0 && controller.pictureSizes.length > 0) return <Carousel controller={controller} onOpen={onOpen} />;
  // Decided by `isVideoPost`, not by the address: a post whose video is an empty string still
  // counts as a video post and gets the player.
  if (!controller.isVideoPost) return null;
  return (
    <div className="particulars-video">
      <VideoPage address={post.video ?? ''} height={Adapt.px(750) / POST_VIDEO_ASPECT} aspectRatio={POST_VIDEO_ASPECT} />
    </div>
  );
});

const PostText = observer(function PostText({ controller }: Props) {
  // The sanitiser loads apart from the post, which gives three states: with it the text is drawn
  // as HTML, while it is pending the block stays empty, and once it has settled without one the
  // plain text is shown.
  const { postDetail: post, sanitize, sanitizerSettled } = controller;
  const text = textBeforePictures(post?.content ?? '');
  // `sanitize` must stay the last step before the HTML is inserted; text cut or joined after it
  // would no longer be what it checked.
  if (sanitize !== undefined) return <div className="particulars-text" dangerouslySetInnerHTML={{ __html: sanitize(text) }} />;
  // Without its sanitiser the text shows plain, never as markup.
  return <div className="particulars-text">{sanitizerSettled ? plainText(text) : null}</div>;
});

/**
 * Shows the pictures that decoded, in the order they did so, so one that failed is absent here
 * though it keeps a slide in the carousel. The entries are all pictures, which is why the video
 * arguments are blank.
 */
const Viewer = observer(function Viewer({ controller, onClose }: Props & { onClose: () => void }) {
  return (
    <MediaViewer
      entries={controller.pictureSizes.map((size) => size.image)}
      isVideoEntry={() => false}
      video=""
      videoHeight={0}
      onClose={onClose}
    />
  );
});

export const ParticularsView = observer(function ParticularsView() {
  // Made before the thread, so that the thread and the input bar share its input state.
  const commentLogic = useLogicComment();
  const controller = useOwnController(ParticularsController);
  // Kept in the page because the carousel, deep in the body, opens the viewer while the viewer
  // itself is mounted beside the content, and only while this is true.
  const [viewerOpen, setViewerOpen] = useState(false);
  useScreenIn(controller.tabWorkLogic);
  // `postDetail` is read here, so the page redraws when the load stores the post, and the thread's
  // author id passes from the route's `userId` to the post's own `postUserId`.
  const body = (
    <div className="particulars-body">
      <div className="particulars-content">
        <Media controller={controller} onOpen={() => setViewerOpen(true)} />
        <PostText controller={controller} />
        <div className="particulars-divider" />
        <CommentCountCaption host={commentLogic} />
        <KeepAliveWrapper keepAlive>
          {/* Drawn once the post is in: its own author bears "作者", whoever the opener named. */}
          <CommentPage postId={controller.postId} authorId={controller.postDetail?.postUserId ?? controller.authorId} />
        </KeepAliveWrapper>
      </div>
      <CommentDock host={commentLogic} sendAlways />
      {viewerOpen && <Viewer controller={controller} onClose={() => setViewerOpen(false)} />}
    </div>
  );
  // The first press anywhere asks for the lazily loaded viewer, ahead of the click that may open
  // it; the capture phase lets this run before a child's own handlers. The click handler sits on
  // the outermost element so that taps on the header count too.
  return (
    <div className="particulars-page" onClick={dropFocusOutsideControls} onPointerDownCapture={() => prefetch(MediaViewer)}>
      <Header controller={controller} />
      <div className="particulars-frame">
        <Scaffoldstate hasAppBar={false} body={body} />
      </div>
    </div>
  );
});

export const particularsView = ParticularsView;
