// The pixel size of a network picture, for the carousel's height. It loads as a picture element
// does, so the picture worker keeps it like any other picture.

export interface PictureSize {
  image: string;
  width: number;
  height: number;
}

/** Undefined when the picture cannot be had or has no size. */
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
    probe.src = address;
  });
}
