// The comments under the listing with their count, and the advertisement below them once the
// comments have come.

import { CloseCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { KeepAliveWrapper } from '@/components/keepAlive/KeepAliveWrapper';
import { Adapt } from '@/utils/adapt';
import { CommentCountCaption } from '../comments/CommentInputBar';
import { LiquorCommentPage } from '../comments/LiquorCommentPage';
import type { DetailController } from './DetailController';

/**
 * The comments take their listing and publisher ids from the route's arguments, so they do not
 * wait for `detailData`. The advertisement is passed in as `below`, which leaves its place and
 * moment to the comment page.
 */
export const CommentBlock = observer(function CommentBlock({ controller }: { controller: DetailController }) {
  return (
    <section className="detail-comments">
      <div className="detail-divider" />
      <CommentCountCaption />
      <KeepAliveWrapper keepAlive>
        <LiquorCommentPage
          listingId={controller.routeArgs.id}
          publisherId={controller.routeArgs.userId}
          below={<Advertisement controller={controller} />}
        />
      </KeepAliveWrapper>
    </section>
  );
});

/**
 * An empty `imageUrl` means there is no advertisement. `delImage` empties it, so closing the
 * advertisement makes this render nothing.
 */
const Advertisement = observer(function Advertisement({ controller }: { controller: DetailController }) {
  if (controller.imageUrl === '') return null;
  return (
    <div className="detail-ad" role="button" aria-label="广告" onClick={() => controller.openAdvertisement()}>
      {ImageAssets.imageAssets(controller.imageUrl, undefined, Adapt.px(200), false, 'cover')}
      <button
        type="button"
        className="detail-ad-close"
        aria-label="关闭广告"
        onClick={(event) => {
          // The close button lies inside the clickable advertisement. Without this, the tap would
          // bubble up and also call `openAdvertisement`.
          event.stopPropagation();
          controller.delImage();
        }}
      >
        <CloseCircleFill />
      </button>
    </div>
  );
});
