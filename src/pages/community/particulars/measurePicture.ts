// A picture's own size, learned by decoding it from its address; undefined when it cannot be had.

import type { PictureSize } from './postDetailRecord';

export function measurePicture(address: string): Promise<PictureSize | undefined> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.decoding = 'async';
    picture.addEventListener('load', () => resolve({ image: address, width: picture.naturalWidth, height: picture.naturalHeight }), {
      once: true,
    });
    picture.addEventListener('error', () => resolve(undefined), { once: true });
    picture.src = address;
  });
}
