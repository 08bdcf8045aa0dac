/*
 * Fires play, pause and ended events at the page's video element and counts what reaches a fake
 * screen lock put on `navigator`. Each test keeps hold of the one element it rendered, so a new
 * address or an unmount is checked on that same element. The lock is granted through a promise, so
 * a test has to let promises run before it counts releases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { VideoPage } from './VideoPage';

const release = vi.fn(async () => {});
const request = vi.fn(async () => ({ release }));

beforeEach(() => {
  release.mockClear();
  request.mockClear();
  // Configurable, or the clean-up and the last test could not delete it again.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

/**
 * A zero timer fires after the promise callbacks already waiting, so by then a granted lock has
 * reached the page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the video page', () => {
  it('draws the video with its controls at half its height wide', () => {
    const { container } = render(<VideoPage address="/cdn/v.mp4" height={600} />);
    const video = container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('/cdn/v.mp4');
    expect(video.controls).toBe(true);
    expect(video.style.width).toBe('300px');
  });

  it('takes a new address in place, and asks for nothing without one', () => {
    const { container, rerender } = render(<VideoPage address="" height={600} />);
    const video = container.querySelector('video')!;
    expect(video.hasAttribute('src')).toBe(false);
    rerender(<VideoPage address="/cdn/v.mp4" height={600} />);
    expect(video.getAttribute('src')).toBe('/cdn/v.mp4');
    rerender(<VideoPage address="/cdn/w.mp4" height={600} />);
    expect(video.getAttribute('src')).toBe('/cdn/w.mp4');
  });

  it('keeps the screen on while it plays, and lets it go on pause, on the end and when the page goes', async () => {
    const { container, unmount } = render(<VideoPage address="/cdn/v.mp4" height={600} />);
    const video = container.querySelector('video')!;
    // A stop drops the lock it held, so the release counted in the second round comes from a lock
    // that round's own play took.
    for (const stop of ['pause', 'ended'] as const) {
      fireEvent.play(video);
      await settle();
      expect(request).toHaveBeenLastCalledWith('screen');
      expect(release).not.toHaveBeenCalled();
      fireEvent[stop](video);
      expect(release).toHaveBeenCalledTimes(1);
      release.mockClear();
    }
    fireEvent.play(video);
    await settle();
    // No pause comes first: the effect's clean-up does the stopping, then empties the element.
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('lets a lock granted after the pause go at once, and plays on where the browser has no lock', async () => {
    const { container } = render(<VideoPage address="/cdn/v.mp4" height={600} />);
    const video = container.querySelector('video')!;
    fireEvent.play(video);
    // Not settled in between: the pause finds no lock to release yet, and the grant that follows
    // sees the video stopped.
    fireEvent.pause(video);
    await settle();
    expect(release).toHaveBeenCalledTimes(1);

    Reflect.deleteProperty(navigator, 'wakeLock');
    fireEvent.play(video);
    await settle();
    fireEvent.pause(video);
    // Still the first play's request; the second play made none.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
