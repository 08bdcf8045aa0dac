// The listing detail "/detail": the seller header, the pictures, the listing, the comments with
// their count, the advertisement, and the action bar that depends on who is looking.

import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { ActionBar } from './ActionBar';
import { Carousel } from './Carousel';
import { CommentBlock } from './CommentBlock';
import { DetailController } from './DetailController';
import { Gallery, PurchaseSheet } from './detailParts';
import { prefetch } from '@/router/page';
import { dropFocusOutsideControls } from '@/utils/focus';
import { ListingBody } from './ListingBody';
import { SellerHeader } from './SellerHeader';
import './detail.css';

export const DetailView = observer(function DetailView() {
  const controller = useOwnController(DetailController);
  const body = (
    <div className="detail-page" onClick={dropFocusOutsideControls} onPointerDownCapture={() => prefetch(Gallery, PurchaseSheet)}>
      <div className="detail-scroll">
        <SellerHeader controller={controller} />
        <Carousel controller={controller} />
        <ListingBody controller={controller} />
        <CommentBlock controller={controller} />
      </div>
      <ActionBar controller={controller} />
    </div>
  );
  return <Scaffoldstate hasAppBar title="详情" body={body} />;
});
