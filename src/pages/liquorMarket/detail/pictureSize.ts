// The pixel size of a network picture, loaded through the picture cache, for the carousel's height.

import { resolvePicture } from '@/components/imageAssets/pictureCache';

export interface PictureSize {
  image: string;
  width: number;
  height: number;
}

/** Undefined when the picture cannot be had or has no size. */
export async function pictureSize(address: string): Promise<PictureSize | undefined> {
  const url = await resolvePicture(address).catch(() => undefined);
  if (url === undefined) return undefined;
  return new Promise((resolve) => {
    const probe = new Image();
    probe.addEventListener('load', () =>
      resolve(probe.naturalWidth > 0 && probe.naturalHeight > 0 ? { image: address, width: probe.naturalWidth, height: probe.naturalHeight } : undefined),
    );
    probe.addEventListener('error', () => resolve(undefined));
    probe.src = url;
  });
}
