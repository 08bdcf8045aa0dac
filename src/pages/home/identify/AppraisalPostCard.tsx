// A card of the appraisal post lists: the cover (a video's first frame with a play mark, or the
// picture's thumbnail) and, where the list shows them, the caption badge and the verdict stamp;
// and the long grid of such cards that those lists draw.

import { memo } from 'react';
import { PlayOutline, StarFill } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { LazyChunks } from '@/components/pagedList/LazyChunk';
import { appraisalPictures } from '@/config/appraisalSettings';
import { Adapt } from '@/utils/adapt';
import { coverAddress, postMarks, type AppraisalPostItem } from './appraisalPostItem';
import './appraisalPostCard.css';

const stampPictures = {
  genuine: appraisalPictures.genuineStamp,
  fake: appraisalPictures.fakeStamp,
} as const;

function Badge({ text }: { text: string }) {
  return (
    <span className="post-card-badge">
      {text === '已参与' && <StarFill />}
      {text}
    </span>
  );
}

export interface AppraisalPostCardProps {
  item: AppraisalPostItem;
  /** The caption badge and the verdict stamp (the home's grid); the user's own lists show none. */
  withMarks: boolean;
  onOpen: (item: AppraisalPostItem) => void;
}

export const AppraisalPostCard = memo(function AppraisalPostCard({ item, withMarks, onOpen }: AppraisalPostCardProps) {
  const { badge, stamp } = withMarks ? postMarks(item) : {};
  const side = Adapt.px(300);
  // Drawn from bottom to top: the play mark, a verdict's badge, the stamp, a waiting post's badge;
  // so the stamp's square covers "外观为真".
  return (
    <div className="post-card" role="button" tabIndex={0} onClick={() => onOpen(item)}>
      <div className="post-card-cover">
        {ImageAssets.imageAssets(coverAddress(item, ImageAssets.repid.thumbnailSuffix), side, side, false, 'cover')}
        {item.is_video === 1 && (
          <span className="post-card-play" aria-label="视频">
            <PlayOutline />
          </span>
        )}
        {badge !== undefined && item.verify > 0 && <Badge text={badge} />}
        {stamp !== undefined && (
          <div className={`post-card-stamp post-card-stamp-${stamp}`}>
            <img src={stampPictures[stamp]} alt={stamp === 'genuine' ? '鉴定为真' : '鉴定为假'} />
          </div>
        )}
        {badge !== undefined && item.verify === 0 && <Badge text={badge} />}
      </div>
    </div>
  );
});

/** Cards per chunk of a grid: five rows of two. */
const CHUNK_CARDS = 10;
/** A row of two cards and the gap below it, in design units. */
const ROW_HEIGHT = 340;

export interface AppraisalPostGridProps extends Omit<AppraisalPostCardProps, 'item'> {
  rows: readonly AppraisalPostItem[];
  /** The scrolling list. */
  root: HTMLElement | null;
  /** Each chunk's. */
  className: string;
}

/** A long grid of the cards, two a row, drawn only near the visible part of the list. */
export function AppraisalPostGrid({ rows, root, className, withMarks, onOpen }: AppraisalPostGridProps) {
  return (
    <LazyChunks rows={rows} size={CHUNK_CARDS} root={root} tileHeight={Adapt.px(ROW_HEIGHT) / 2} className={className}>
      {(item, position) => <AppraisalPostCard key={`${item.id}-${position}`} item={item} withMarks={withMarks} onOpen={onOpen} />}
    </LazyChunks>
  );
}
