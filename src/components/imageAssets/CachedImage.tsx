// A network picture as a plain picture element with its address, which the picture worker keeps
// on disk: nothing while it loads, an empty 0 × 0 box when it cannot be had, a 500 ms fade-in
// once it arrives from the network. A cached picture, there by the first frame after its view
// mounted, is drawn in that frame without the fade. A picture in a box of icon size (an avatar,
// an entry's icon) is fetched at low priority: the page's code, its data and its larger
// pictures come first, and the browser does not raise it when it shows.

import type { CSSProperties } from 'react';
import { usePictureLoad } from './usePictureLoad';
import './cachedImage.css';

export type PictureFit = 'cover' | 'fill' | 'fitWidth';

const OBJECT_FIT: Record<PictureFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'fill',
};

export interface CachedImageProps {
  /** The full address, thumbnail query included: each one is its own cache entry. */
  src: string;
  /** In CSS pixels; without one, as wide as the parent. */
  width?: number;
  /** In CSS pixels; without one, the parent's height when it fixes one. */
  height?: number;
  /** Without one, a picture larger than its box is scaled down to fit and a smaller one kept. */
  fit?: PictureFit;
}

/** The largest box, each way in CSS pixels, whose picture is an icon. */
const ICON_SIZE = 80;

export function CachedImage({ src, width, height, fit }: CachedImageProps) {
  const picture = usePictureLoad(src);
  if (picture.phase === 'failed') return <div className="cached-image-failed" style={{ width: 0, height: 0 }} />;

  const pictureClass = [
    'cached-image-picture',
    fit === 'fitWidth' && 'cached-image-picture-fitWidth',
    picture.phase === 'arrived' && 'cached-image-picture-loaded',
    picture.phase === 'shown' && 'cached-image-picture-shown',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className="cached-image"
      style={{ width: width ?? '100%', height: height ?? '100%', flexShrink: width === undefined ? undefined : 0 }}
    >
      <img
        // A new address gets a new element, so its state at mount is its own.
        key={src}
        ref={picture.ref}
        className={pictureClass}
        src={src}
        alt=""
        decoding="async"
        fetchPriority={width !== undefined && height !== undefined && Math.max(width, height) <= ICON_SIZE ? 'low' : undefined}
        style={{ objectFit: fit ? OBJECT_FIT[fit] : 'scale-down' }}
        onLoad={picture.onLoad}
        onError={picture.onError}
      />
    </div>
  );
}
