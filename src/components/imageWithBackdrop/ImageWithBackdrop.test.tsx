/*
 * Checks the markup and inline style of the backdrop picture through its loading, loaded and
 * failed states. The load and error events are fired by hand, and each moves the phase kept by
 * usePictureLoad, from which the component derives its class, its height or no element at all.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ImageWithBackdrop } from './ImageWithBackdrop';

describe('ImageWithBackdrop', () => {
  it('is one picture element, its own backdrop, unseen but of full height until it has loaded', () => {
    const src = '/cdn/a.png?imageslim?imageView2/2/w/500/h/500/format/jpg/quality/80';
    const { container } = render(<ImageWithBackdrop src={src} maxHeight={250} />);
    expect(container.childElementCount).toBe(1);
    const picture = container.firstChild as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe(src);
    expect(picture.getAttribute('decoding')).toBe('async');
    expect(picture.style.backgroundImage).toBe(`url("${src}")`);
    expect(picture.style.maxHeight).toBe('250px');
    expect(picture.className).toBe('backdrop-picture');
    expect(picture.style.height).toBe('250px');
    // Loading adds the second class and drops the fixed height, so from here only maxHeight limits
    // the box.
    fireEvent.load(picture);
    expect(picture.className).toBe('backdrop-picture backdrop-picture-loaded');
    expect(picture.style.height).toBe('');
  });

  it('keeps an address with a quote inside its CSS value, and draws nothing when the picture fails', () => {
    const { container } = render(<ImageWithBackdrop src={'/cdn/a".png'} maxHeight={250} />);
    const picture = container.firstChild as HTMLImageElement;
    // The quote is escaped with a backslash, so it cannot close the CSS string early; the doubled
    // backslash here is one in the value.
    expect(picture.style.backgroundImage).toBe('url("/cdn/a\\".png")');
    fireEvent.error(picture);
    expect(container.childElementCount).toBe(0);
  });
});
