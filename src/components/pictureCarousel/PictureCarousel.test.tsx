/*
 * Checks the slide arithmetic of the picture strip as plain functions, without rendering: which
 * picture each slide shows, where the strip starts, and where it moves after resting on a copy.
 */
import { describe, expect, it } from 'vitest';
import { firstSlide, restingAt, slidePictures } from './PictureCarousel';

describe('the picture strip', () => {
  it.each([
    ['three that loop', 3, true, [2, 0, 1, 2, 0], 1],
    ['two that loop', 2, true, [1, 0, 1, 0], 1],
    ['one, which cannot loop', 1, true, [0], 0],
    ['three that do not loop', 3, false, [0, 1, 2], 0],
    ['none', 0, true, [], 0],
  ])('of %s has slides %j and starts at slide %i', (_case, count, loop, pictures, first) => {
    expect(slidePictures(count, loop)).toEqual(pictures);
    expect(firstSlide(count, loop)).toBe(first);
  });

  // Three looping pictures make five slides, 0 to 4; only the outer two are copies, and picture p
  // has its own slide at p + 1.
  it.each([
    [0, { picture: 2, ownSlide: 3 }],
    [1, { picture: 0 }],
    [3, { picture: 2 }],
    [4, { picture: 0, ownSlide: 1 }],
  ])('of three that loop, resting at slide %i, shows %j', (slide, resting) => {
    expect(restingAt(slide, 3, true)).toEqual(resting);
  });

  it('that does not loop has no copies to leave', () => {
    expect([0, 1, 2].map((slide) => restingAt(slide, 3, false))).toEqual([{ picture: 0 }, { picture: 1 }, { picture: 2 }]);
  });
});
