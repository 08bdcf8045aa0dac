// A network picture through the disk cache: nothing while it loads, an empty 0 × 0 box when it
// cannot be had, a 500 ms fade-in once it is there.

import { useEffect, useState, type CSSProperties } from 'react';
import { resolvePicture } from './pictureCache';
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

interface Picture {
  src: string;
  url?: string;
  loaded?: boolean;
  failed?: boolean;
}

export interface ResolvedPicture {
  /** The address to draw, once the cache has answered. */
  url?: string;
  loaded: boolean;
  failed: boolean;
  onLoad(): void;
  onError(): void;
}

/** A picture through the disk cache: its address to draw, and whether it has loaded or failed. */
export function useResolvedPicture(src: string): ResolvedPicture {
  const [picture, setPicture] = useState<Picture>({ src });

  useEffect(() => {
    let current = true;
    resolvePicture(src).then(
      (url) => current && setPicture({ src, url }),
      () => current && setPicture({ src, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [src]);

  // Until the effect has answered for a new address, the old picture's state does not apply.
  const state: Picture = picture.src === src ? picture : { src };
  return {
    url: state.url,
    loaded: state.loaded === true,
    failed: state.failed === true,
    onLoad: () => setPicture({ ...state, loaded: true }),
    onError: () => setPicture({ src, failed: true }),
  };
}

export function CachedImage({ src, width, height, fit }: CachedImageProps) {
  const state = useResolvedPicture(src);
  if (state.failed) return <div className="cached-image-failed" style={{ width: 0, height: 0 }} />;

  const pictureClass = [
    'cached-image-picture',
    fit === 'fitWidth' && 'cached-image-picture-fitWidth',
    state.loaded && 'cached-image-picture-loaded',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className="cached-image"
      style={{ width: width ?? '100%', height: height ?? '100%', flexShrink: width === undefined ? undefined : 0 }}
    >
      {state.url !== undefined && (
        <img
          className={pictureClass}
          src={state.url}
          alt=""
          style={{ objectFit: fit ? OBJECT_FIT[fit] : 'scale-down' }}
          onLoad={state.onLoad}
          onError={state.onError}
        />
      )}
    </div>
  );
}
