/*
 * Follows a network picture from its address to the class it is drawn with, by controlling the
 * three things that decide it: what the browser knows at mount, when the first frame begins, and
 * when the load or error event arrives. Frames are queued by hand, so each test sets the order of
 * frame and event itself. That order separates a picture drawn at once from one that fades in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { ImageAssets } from './ImageAssets';
import { THUMBNAIL_SUFFIX } from './Repid';

/** What the browser knows of a picture when its element mounts: nothing yet, or its outcome. */
function pictureAtMount(state: 'loading' | 'complete' | 'broken') {
  // Mocked on the prototype because the element is created during rendering, too late for a test
  // to prepare it on its own.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(state !== 'loading');
  // A broken picture also counts as complete; only its natural width of 0 tells it from a loaded
  // one.
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(state === 'complete' ? 400 : 0);
}

let pendingFrames: FrameRequestCallback[];

beforeEach(() => {
  pendingFrames = [];
  // `push` returns the queue's new length, which serves as a non-zero frame handle.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => pendingFrames.push(callback));
});

/** The browser begins its next frame. */
function nextFrame() {
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next call.
  act(() => pendingFrames.splice(0).forEach((callback) => callback(performance.now())));
}

function show(...args: Parameters<typeof ImageAssets.imageAssets>) {
  const view = render(ImageAssets.imageAssets(...args));
  // Looked up anew on each call, since a new address replaces the picture element and a failure
  // replaces the box.
  const box = () => view.container.firstChild as HTMLElement;
  return { ...view, box, img: () => view.container.querySelector('img')! };
}

describe('ImageAssets.imageAssets', () => {
  it.each([
    ['/cdn/a.jpg', true, `/cdn/a.jpg${THUMBNAIL_SUFFIX}`],
    ['/cdn/a.jpg?v=2', true, `/cdn/a.jpg?v=2${THUMBNAIL_SUFFIX}`],
    ['/cdn/a.jpg?v=2', false, '/cdn/a.jpg?v=2'],
  ])('%s with compress %s loads %s', (address, compress, expected) => {
    // The suffix starts with its own "?", so an address with a query ends up with a second one:
    // "?v=2" is followed directly by "?imageslim".
    const { img } = show(address, 100, 100, compress);
    expect(img().getAttribute('src')).toBe(expected);
  });

  it('shows nothing while the picture loads: a plain picture element, decoded off the main thread, kept unseen', () => {
    const { box, img } = show('/cdn/a.jpg', 120, 80);
    expect([box().style.width, box().style.height]).toEqual(['120px', '80px']);
    expect(img().getAttribute('decoding')).toBe('async');
    expect(img().className).toBe('cached-image-picture');
  });

  it.each([
    [40, 40, 'low'],
    [80, 60, 'low'],
    [120, 80, null],
    [undefined, 40, null],
    [undefined, undefined, null],
  ])("in a %s × %s box is fetched at priority %s (low for icons, the browser's own otherwise)", (width, height, priority) => {
    // The larger side decides, with 80 included: 80 × 60 gives 80 and is low, 120 × 80 gives 120
    // and is not. A box missing either size never counts as an icon.
    const { img } = show('/cdn/a.jpg', width, height);
    expect(img().getAttribute('fetchpriority')).toBe(priority);
  });

  it('fades the picture in once loaded, with the fit asked for', () => {
    const { box, img } = show('/cdn/a.jpg', undefined, undefined, false, 'cover');
    expect([box().style.width, box().style.height]).toEqual(['100%', '100%']);
    expect(img().getAttribute('src')).toBe('/cdn/a.jpg');
    expect(img().style.objectFit).toBe('cover');
    expect(img().className).not.toContain('loaded');
    // The frame has to pass before the load event; the other way round the picture would be drawn
    // without the fade.
    nextFrame();
    fireEvent.load(img());
    expect(img().className).toContain('cached-image-picture-loaded');
  });

  it.each([
    ['its load event comes before the first frame', (img: HTMLImageElement) => fireEvent.load(img)],
    ['it is complete when the first frame begins, its load event not yet sent', () => pictureAtMount('complete')],
  ])('draws a picture at once, without the fade, when %s', (_case, arrive) => {
    const { img } = show('/cdn/a.jpg', 100, 100);
    // Runs after mounting but before the first frame, so neither case is already settled when the
    // element appears.
    arrive(img());
    nextFrame();
    // For the second case this is the delayed load event, which must not turn a picture already
    // drawn into one that fades.
    fireEvent.load(img());
    expect(img().className).toContain('cached-image-picture-shown');
    expect(img().className).not.toContain('cached-image-picture-loaded');
  });

  it('draws a picture the browser already holds at once, without the fade, and its late load event changes nothing', () => {
    pictureAtMount('complete');
    const { img } = show('/cdn/a.jpg', 100, 100);
    expect(img().className).toContain('cached-image-picture-shown');
    fireEvent.load(img());
    expect(img().className).toContain('cached-image-picture-shown');
    expect(img().className).not.toContain('cached-image-picture-loaded');
  });

  it("starts over for a new address: the old picture's state does not carry over", () => {
    const { img, rerender } = show('/cdn/a.jpg', 100, 100);
    // No frame has begun yet, so this brings the first picture to its shown state. The bare class
    // after the new address proves that state was dropped.
    fireEvent.load(img());
    rerender(ImageAssets.imageAssets('/cdn/b.jpg', 100, 100));
    expect(img().getAttribute('src')).toBe('/cdn/b.jpg');
    expect(img().className).toBe('cached-image-picture');
  });

  it.each([
    ['the host answers with an error', '/cdn/missing.jpg', () => {}, (img: HTMLImageElement) => fireEvent.error(img)],
    ['the picture is known broken when it mounts', '/cdn/missing.jpg', () => pictureAtMount('broken'), () => {}],
    // Asked for, the thumbnail suffix alone would fetch the page's own address.
    ['the address is empty, asking for nothing', '', () => {}, () => {}],
  ])('leaves a 0 × 0 box when %s', (_case, address, arrange, fail) => {
    // Comes before rendering because the broken state is read as the element mounts.
    arrange();
    const { container, box } = show(address, 100, 100, true);
    // May be null: only the first case still has a picture element to send the error to, while the
    // others have already drawn the empty box.
    const img = container.querySelector('img');
    if (img) fail(img);
    expect(box().childElementCount).toBe(0);
    expect(box().textContent).toBe('');
    expect([box().style.width, box().style.height]).toEqual(['0px', '0px']);
  });
});
