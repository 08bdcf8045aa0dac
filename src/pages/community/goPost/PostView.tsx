// "/go-post" "发帖": the text, the picture tiles with their delete marks and the add tile below
// nine, the place, and "发布".

import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { PlaceRow, PostTextField, PublishBar } from '../postForm/PostFormParts';
import { MAX_PICTURES, PostController } from './postController';

/**
 * An observer of its own, so a change in the picture list can redraw the tiles without PostView,
 * which never reads that list. Each key joins index and address, so the same address held twice
 * still gives two distinct keys; after a delete, the later tiles shift index and are mounted
 * afresh. With the limit of nine, eight pictures still show the add tile and the ninth takes it
 * away.
 */
const PictureTiles = observer(function PictureTiles({ controller }: { controller: PostController }) {
  const { pictureUrls } = controller;
  return (
    <div className="post-form-tiles">
      {pictureUrls.map((address, index) => (
        <div key={`${index}:${address}`} className="post-form-tile">
          {ImageAssets.imageAssets(address, undefined, undefined, false, 'fitWidth')}
          <button type="button" className="post-form-remove" aria-label="删除图片" onClick={() => controller.delImage(index)}>
            <CloseOutline />
          </button>
        </div>
      ))}
      {pictureUrls.length < MAX_PICTURES && (
        <button type="button" className="post-form-tile post-form-add" aria-label="添加图片" onClick={() => controller.pickerGallery()}>
          <AddOutline />
        </button>
      )}
    </div>
  );
});

export const PostView = observer(function PostView() {
  // Registered for this route alone, so a second "/go-post" on the stack starts with its own text
  // and pictures. Later renders get the same instance back, and its close hook runs when the route
  // ends.
  const controller = useOwnController(PostController);
  useScreenIn(controller.tabWorkLogic);
  const body = (
    <div className="post-form">
      <div className="post-form-area">
        <PostTextField controller={controller} hint="写下你的想法..." />
        <PictureTiles controller={controller} />
        <PlaceRow controller={controller} />
      </div>
      <PublishBar controller={controller} />
    </div>
  );
  return <Scaffoldstate hasAppBar title="发帖" baColor={colors.white} center body={body} />;
});

export const postView = PostView;
