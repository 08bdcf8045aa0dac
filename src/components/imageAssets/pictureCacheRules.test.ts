// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isCachedPicture, isCarouselPicture, pictureHostPrefixes } from './pictureCacheRules';

/**
 * Only relative hosts are resolved against this origin; an absolute host keeps its own.
 */
const APP = 'https://localhost';

describe('the picture hosts the worker caches', () => {
  it('makes every host an absolute prefix ending in "/": relative ones on the app\'s origin', () => {
    // A slash is appended before the address is parsed, so '/cdn' becomes '/cdn/' and a bare
    // origin ends in exactly one slash.
    expect(pictureHostPrefixes(['/cdn', 'https://img.example.com', 'https://files.example.com/pictures'], APP)).toEqual([
      'https://localhost/cdn/',
      'https://img.example.com/',
      'https://files.example.com/pictures/',
    ]);
  });

  const prefixes = pictureHostPrefixes(['/cdn', 'https://img.example.com'], APP);
  // The closing slash of the prefix is what keeps /cdn2/ out, since it does not start with /cdn/.
  // The last three cases fail on the destination: it is 'document' for a navigation and empty for
  // a script's fetch, so an address under /cdn/ alone is not enough.
  it.each([
    ['a picture on the relative host', 'https://localhost/cdn/posts/a.jpg', 'image', true],
    [
      'its thumbnail, its own entry',
      'https://localhost/cdn/posts/a.jpg?imageslim?imageView2/2/w/500/h/500/format/jpg/quality/80',
      'image',
      true,
    ],
    ['a picture on the cross-origin host', 'https://img.example.com/tmp/badge.png', 'image', true],
    ['a path that merely starts like the host', 'https://localhost/cdn2/a.png', 'image', false],
    ['the same path on another origin', 'https://other.example.com/cdn/a.png', 'image', false],
    ['an update package on the asset host', 'https://localhost/cdn/apk/Murovel-2.0.0.apk', 'document', false],
    ["a script's own request to the asset host", 'https://localhost/cdn/a.png', '', false],
    ['an API request', 'https://localhost/app/wxViewIndex', '', false],
  ] as const)('%s: %s', (_case, url, destination, cached) => {
    // The rule reads just these two fields, so a plain object can take the place of a Request.
    expect(isCachedPicture({ url, destination }, prefixes)).toBe(cached);
  });
});

describe('the carousel’s handle on the store', () => {
  const prefixes = pictureHostPrefixes(['/cdn'], APP);
  // The suffix must end the address: one ending in '?imageslim?imageView2/2/w/500' contains it but
  // ends in 'w/500', so it is refused here.
  it.each([
    ['its reduced picture', 'https://localhost/cdn/posts/a.jpg?imageslim', true],
    ['the full picture the viewer loads', 'https://localhost/cdn/posts/a.jpg', false],
    ['a thumbnail, which goes on past the suffix', 'https://localhost/cdn/posts/a.jpg?imageslim?imageView2/2/w/500', false],
    ['the suffix off the picture hosts', 'https://other.example.com/a.jpg?imageslim', false],
  ] as const)('%s: %s', (_case, url, carousel) => {
    // The destination is 'image' throughout, so the address alone decides. The full picture and
    // the thumbnail still pass isCachedPicture; they merely fall to the other handle.
    expect(isCarouselPicture({ url, destination: 'image' }, prefixes)).toBe(carousel);
  });
});
