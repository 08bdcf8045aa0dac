// A picture fitted to its height inside a full-width box, over the same picture stretched across
// the box, so a narrow picture has no bare sides. The backdrop's white colour-burn leaves every
// colour as it is (burning by white divides by one), so it is drawn plain: a blend layer per tile
// would cost frames in a long grid and change nothing. Nothing is drawn while the picture loads
// or when it cannot be had.

import { useResolvedPicture } from '@/components/imageAssets/CachedImage';
import './imageWithBackdrop.css';

export interface ImageWithBackdropProps {
  /** The full address, thumbnail query included. */
  src: string;
  /** In CSS pixels. */
  maxHeight: number;
}

export function ImageWithBackdrop({ src, maxHeight }: ImageWithBackdropProps) {
  const state = useResolvedPicture(src);
  if (state.url === undefined || state.failed) return null;
  return (
    <div className={state.loaded ? 'backdrop-picture backdrop-picture-loaded' : 'backdrop-picture'} style={{ maxHeight }}>
      <img className="backdrop-picture-back" src={state.url} alt="" decoding="async" />
      <img
        className="backdrop-picture-front"
        src={state.url}
        alt=""
        decoding="async"
        style={{ maxHeight }}
        onLoad={state.onLoad}
        onError={state.onError}
      />
    </div>
  );
}
