// Route "/image-estimate" ("上传图片估价"): the video tile, one tile per photo, the add-photo
// tile, the notes, and "提交订单".

import { observer } from 'mobx-react-lite';
import { CloseOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { recyclingPictures } from '@/config/recyclingSettings';
import { useOwnController } from '@/core/route';
import { VIDEO_FRAME_SUFFIX } from '@/pages/home/identify/appraisalPostItem';
import { Adapt } from '@/utils/adapt';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { ImageController } from './imageController';
import '@/pages/home/recovery/recycling.css';
import './imageEstimate.css';

/**
 * The mark lies inside a tile, and the video tile starts an upload on pointer down. Stopping that
 * event here keeps a tap on the mark from opening the upload; stopping the click alone would come
 * too late, since pointer down fires first.
 */
function CloseMark({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="estimate-close"
      aria-label={label}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <CloseOutline />
    </button>
  );
}

/**
 * An observer of its own, so a change to the video or the photos redraws the tiles without
 * depending on the page around them. Pressing the video tile calls uploadVideo whether or not a
 * video is already shown.
 */
const Tiles = observer(function Tiles({ controller }: { controller: ImageController }) {
  const side = Adapt.px(150);
  // A photo is deleted by its position in the list. The index in the key keeps two tiles with the
  // same address apart; after a delete the later photos move up, so with a and b, removing a turns
  // the key 1:b into 0:b and that tile is mounted anew.
  return (
    <div className="estimate-tiles">
      <div
        className="estimate-tile estimate-tile-outline"
        role="button"
        aria-label="上传视频"
        onPointerDown={() => void controller.uploadVideo()}
      >
        {controller.videoUrl === '' ? (
          <>
            <img className="estimate-tile-icon" src={recyclingPictures.videoTile} alt="" />
            <span>上传视频</span>
          </>
        ) : (
          <>
            {ImageAssets.imageAssets(controller.videoUrl + VIDEO_FRAME_SUFFIX, side, side, false, 'cover')}
            <CloseMark label="删除视频" onTap={() => controller.delImage('video')} />
          </>
        )}
      </div>
      {controller.fileUrls.map((address, index) => (
        <div key={`${index}:${address}`} className="estimate-tile estimate-tile-photo">
          {ImageAssets.imageAssets(address, side, side, false, 'cover')}
          <CloseMark label="删除照片" onTap={() => controller.delImage(index)} />
        </div>
      ))}
      <div
        className="estimate-tile estimate-tile-outline"
        role="button"
        aria-label="上传照片"
        onPointerDown={() => controller.pickPhotos()}
      >
        <span className="estimate-plus">+</span>
        <span>上传照片</span>
      </div>
    </div>
  );
});

/**
 * A plain function called while ImageEstimateView renders, so the notes and the busy flag read
 * here are tracked by that observer. Made into a component, it would need to be an observer
 * itself. `aria-disabled` announces the busy state but does not block clicks, so a tap during a
 * submission still reaches submitForm.
 */
const viewUi = (controller: ImageController) => (
  <div className="estimate">
    <div className="estimate-body">
      <div className="estimate-tip">
        <span className="estimate-tip-label">提示</span>
        <span>先估价 再回收 避免价格纠纷</span>
      </div>
      <div className="estimate-card">
        <div className="estimate-heading">
          宝贝照片(<span className="estimate-grey">请保证图片清晰，以方便估价</span>)
        </div>
        <Tiles controller={controller} />
        <textarea
          name="notes"
          className="estimate-notes"
          rows={3}
          value={controller.description}
          placeholder="详细描述您的酒，这样鉴定的估价会更加准确。比如酒的年份、是否有瑕疵等信息"
          onChange={(event) => controller.setDescription(event.target.value)}
        />
      </div>
    </div>
    <footer className="recycling-bar">
      <button
        type="button"
        className="estimate-submit"
        aria-disabled={controller.inFlight.busy('submit')}
        onClick={() => void controller.submitForm()}
      >
        提交订单
      </button>
    </footer>
  </div>
);

export const ImageEstimateView = observer(function ImageEstimateView() {
  const controller = useOwnController(ImageController);
  useScreenIn(controller.tabWorkLogic);
  return <Scaffoldstate hasAppBar center title="上传图片估价" baColor="#FFFFFF" body={viewUi(controller)} />;
});

export const imageEstimateView = ImageEstimateView;
