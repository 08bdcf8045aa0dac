/*
 * Checks the three rules that shape a post's detail and the decoder beneath them. Plain replies go
 * through decodeCommunityPost, and its result feeds authorIdOf; carouselHeight and
 * textBeforePictures are called directly with sizes and text. No rendering or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { authorIdOf, carouselHeight, decodeCommunityPost, textBeforePictures } from './postDetailRecord';

describe('the post detail record', () => {
  it.each([
    [1080, 1440, 480],
    [1000, 3000, 900],
    [1200, 600, 200],
    [300, 200, 66.67],
    [3000, 600, 300],
  ])('gives a first picture of %s x %s a carousel %s high on a 750-unit screen', (width, height, shown) => {
    // The identity scale makes design units equal pixels. For 1080 x 1440 the drawn height is 1440
    // * 750 / 1080 = 1000, cut to 1440 / 3 = 480; for 3000 x 600 it is 150, raised to 300.
    expect(carouselHeight({ image: 'a', width, height }, (x) => x)).toBeCloseTo(shown, 2);
  });

  it.each([
    ['<p>好酒</p><img src="a.png" width="100%" height="auto"><img src="b.png">', '<p>好酒</p>'],
    ['<p>在imgur上看到的</p>', '<p>在imgur上看到的</p>'],
    ['<IMG src="a.png"><p>后面</p>', ''],
    ['只有文字', '只有文字'],
  ])('cuts %s before its first picture tag', (content, shown) => {
    expect(textBeforePictures(content)).toBe(shown);
  });

  it('keeps no more pictures than a post carries, however many the server sends', () => {
    const thumbnails = Array.from({ length: 1_000 }, (_, index) => `https://assets.example/${index}.jpg`);
    expect(decodeCommunityPost({ id: 6001, thumbnails })?.thumbnails).toEqual(thumbnails.slice(0, 9));
  });

  it('reads a post with missing or mistyped fields safely, telling a video post by its video', () => {
    expect(decodeCommunityPost({ thumbnails: 'x', video: null, postUserGrade: null, postUserId: '12' })).toMatchObject({
      thumbnails: [],
      video: undefined,
      postUserGrade: undefined,
      postUserId: '12',
      followed: 0,
      content: '',
    });
    // An empty video text stays distinct from undefined, so it still marks a video post.
    expect(decodeCommunityPost({ video: '', postUserGrade: 10 })).toMatchObject({ video: '', postUserGrade: 10 });
    expect(decodeCommunityPost(null)).toBeUndefined();
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('opens the author %s as %s', (postUserId, id) => {
    // Blank text becomes NaN rather than 0, and 1.5 fails the whole-number test.
    expect(authorIdOf(decodeCommunityPost({ postUserId })!)).toBe(id);
  });
});
