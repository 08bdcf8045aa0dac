// A picture fitted to its height inside a full-width box, over the same picture stretched across
// the box, so a narrow picture has no bare sides. One picture element draws both: the picture is
// its content, fitted whole, and the same address is its CSS background, stretched; the browser
// fetches that address once for both. The backdrop's white colour-burn leaves every colour as it
// is (burning by white divides by one), so it is drawn plain: a blend layer per tile would cost
// frames in a long grid and change nothing. Nothing is drawn while the picture loads or when it
// cannot be had. While it loads, its box keeps the full height: a bottle's picture, taller than
// wide, fills that height once there, so the tiles below do not jump as the pictures arrive
// (a wider picture's box shrinks to its shape then).

import { usePictureLoad } from '@/components/imageAssets/usePictureLoad';
import './imageWithBackdrop.css';

export interface ImageWithBackdropProps {
  /** The full address, thumbnail query included. */
  src: string;
  /** In CSS pixels. */
  maxHeight: number;
}

/** The picture element's class, for code that looks for these pictures in a box. */
export const BACKDROP_PICTURE_CLASS = 'backdrop-picture';

/** `src` as a CSS address, quoted so that no character of it can end the value. */
export function cssAddress(src: string): string {
  return `url("${src.replace(/["\\\n]/g, (c) => (c === '\n' ? '\\a ' : `\\${c}`))}")`;
}

export function ImageWithBackdrop({ src, maxHeight }: ImageWithBackdropProps) {
  const picture = usePictureLoad(src);
  if (picture.phase === 'failed') return null;
  return (
    <img
      key={src}
      ref={picture.ref}
      className={picture.phase === 'loading' ? BACKDROP_PICTURE_CLASS : `${BACKDROP_PICTURE_CLASS} backdrop-picture-loaded`}
      src={src}
      alt=""
      decoding="async"
      style={{ maxHeight, height: picture.phase === 'loading' ? maxHeight : undefined, backgroundImage: cssAddress(src) }}
      onLoad={picture.onLoad}
      onError={picture.onError}
    />
  );
}
