// The pixel size of a listing's picture, for the carousel's height. It loads as a picture element
// does, so the picture worker keeps it like any other picture.

/** The carousel draws the slimmed picture: the original's pixels, recompressed. */
export const CAROUSEL_SUFFIX = '?imageslim';

export interface PictureSize {
  image: string;
  width: number;
  height: number;
}

/**
 * The size of the picture at `address`, measured on the carousel's own slimmed copy of it, which
 * the carousel then draws from the cache: the original is fetched only when the gallery shows it.
 * Undefined when the picture cannot be had or has no size.
 */
export function pictureSize(address: string): Promise<PictureSize | undefined> {
  return new Promise((resolve) => {
    const probe = new Image();
    probe.addEventListener('load', () =>
      resolve(
        probe.naturalWidth > 0 && probe.naturalHeight > 0
          ? { image: address, width: probe.naturalWidth, height: probe.naturalHeight }
          : undefined,
      ),
    );
    probe.addEventListener('error', () => resolve(undefined));
    probe.src = address + CAROUSEL_SUFFIX;
  });
}
