/*
 * Paints rectangles that reach past the raster's edges and reads single pixels back.
 */
import { describe, expect, it } from 'vitest';
import { Raster } from './png';

describe('Raster', () => {
  it('fills a rectangle clipped to the picture, and nothing outside it', () => {
    const raster = new Raster(4, 3, [0, 0, 0]);
    // Right is min(4, 7) and bottom min(3, 6), leaving columns 2–3 of rows 1–2.
    raster.fill(2, 1, 5, 5, [9, 8, 7]);
    // floor(-1 + 0.5) is -1, left of column 0, so this fill paints nothing.
    raster.fill(-1, -1, 0.5, 9, [1, 1, 1]);
    const colourAt = (x: number, y: number) => [...raster.pixels.subarray((y * 4 + x) * 3, (y * 4 + x) * 3 + 3)];
    const filled = [
      [2, 1],
      [3, 1],
      [2, 2],
      [3, 2],
    ].map(([x, y]) => colourAt(x, y));
    expect(filled).toEqual(Array.from({ length: 4 }, () => [9, 8, 7]));
    expect([colourAt(1, 1), colourAt(2, 0), colourAt(0, 2), colourAt(0, 0)]).toEqual(Array.from({ length: 4 }, () => [0, 0, 0]));
  });
});
