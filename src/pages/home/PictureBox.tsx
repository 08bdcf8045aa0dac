// A record's picture in a box of fixed design size. The box stays empty when the record names no
// picture: an empty address would ask the page's own address for a picture.

import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Adapt } from '@/utils/adapt';

interface PictureBoxProps {
  address: string;
  /** Design units. */
  width: number;
  height: number;
  /** Loads the object store's thumbnail instead of the full picture. */
  thumbnail?: boolean;
  className?: string;
}

export function PictureBox({ address, width, height, thumbnail = false, className }: PictureBoxProps) {
  const size = { width: Adapt.px(width), height: Adapt.px(height) };
  return (
    <div className={className} style={{ ...size, flexShrink: 0, overflow: 'hidden' }}>
      {address !== '' && ImageAssets.imageAssets(address, size.width, size.height, thumbnail, 'cover')}
    </div>
  );
}
