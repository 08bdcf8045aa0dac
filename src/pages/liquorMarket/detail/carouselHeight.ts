// The picture carousel's height: the first picture at the screen's width, within bounds, and each
// item's height within its own picture's bounds. All results are design units.

import type { PictureSize } from './pictureSize';

const SCREEN_DESIGN_WIDTH = 750;
export const MIN_HEIGHT = 300;
const MAX_HEIGHT = 900;

/** Holds `value` between `low` and `high`; when the bounds cross, the lower one wins. */
function hold(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

export interface CarouselHeights {
  carousel: number;
  items: number[];
}

/**
 * `sizes[i]` is picture i's pixel size once known; `pxPerDesignUnit` converts the bound that is
 * given in screen units (a third of the first picture's pixel height). Undefined until a size is known.
 */
export function carouselHeights(sizes: readonly (PictureSize | undefined)[], pxPerDesignUnit: number): CarouselHeights | undefined {
  const first = sizes.find((size) => size !== undefined);
  if (first === undefined) return undefined;
  const atScreenWidth = (first.height * SCREEN_DESIGN_WIDTH) / first.width;
  const upper = hold(first.height / 3 / pxPerDesignUnit, MIN_HEIGHT, MAX_HEIGHT);
  return {
    carousel: hold(atScreenWidth, MIN_HEIGHT, upper),
    items: sizes.map((size) => {
      const own = size === undefined ? MAX_HEIGHT : (size.height * SCREEN_DESIGN_WIDTH) / size.width;
      return hold(atScreenWidth, MIN_HEIGHT, Math.min(own, MAX_HEIGHT));
    }),
  };
}
