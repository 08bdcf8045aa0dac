// "/go-video": the video (the upload prompt, or the player with its close mark), the text, the
// place, and "发布".

import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { VideoPage } from '@/components/mediaViewer/VideoPage';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { postFormPictures } from '@/config/postSettings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { POST_VIDEO_ASPECT } from '../postVideo';
import { PlaceRow, PostTextField, PublishBar } from '../postForm/PostFormParts';
import { VideoController } from './videoController';

/**
 * Which branch shows follows the observable `videoUrl`: `uploadVideo` fills it only when a
 * non-empty address comes back, and `delImage` or the form's `cleared` empties it, which brings
 * the prompt back. Leaving out the `observer` wrapper would freeze the area in its first state.
 */
const VideoArea = observer(function VideoArea({ controller }: { controller: VideoController }) {
  if (controller.videoUrl === '') {
    return (
      <div className="post-form-video">
        <button type="button" className="post-form-video-prompt" onClick={() => void controller.uploadVideo()}>
          <img src={postFormPictures.videoUpload} alt="" style={{ width: Adapt.px(120), height: Adapt.px(120) }} />
          点击上传视频
        </button>
      </div>
    );
  }
  // The height is the scaled 690 divided by the same ratio that the player receives, so the two
  // must change together or the box and the picture no longer agree.
  return (
    <div className="post-form-video">
      <VideoPage address={controller.videoUrl} height={Adapt.px(690) / POST_VIDEO_ASPECT} aspectRatio={POST_VIDEO_ASPECT} />
      <button type="button" className="post-form-remove" aria-label="删除视频" onClick={() => controller.delImage()}>
        <CloseOutline />
      </button>
    </div>
  );
});

export const VideoView = observer(function VideoView() {
  const controller = useOwnController(VideoController);
  useScreenIn(controller.tabWorkLogic);
  // The parts get the controller itself, not its values, so a change of `videoUrl` redraws
  // `VideoArea` without redrawing the page.
  const body = (
    <div className="post-form">
      <div className="post-form-area">
        <VideoArea controller={controller} />
        <PostTextField controller={controller} hint="填写视频内容" />
        <PlaceRow controller={controller} />
      </div>
      <PublishBar controller={controller} />
    </div>
  );
  return <Scaffoldstate hasAppBar title="" baColor={colors.white} center body={body} />;
});

export const videoView = VideoView;
