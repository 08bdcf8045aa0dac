/*
 * Checks when a box of backdrop pictures counts as settled, using a small grid that writes the
 * hook's answer into a data attribute. Rerenders with other address lists fill, extend and empty
 * the box, and hand-fired load and error events answer for its pictures. The time limit is tested
 * separately, on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { ImageWithBackdrop } from './ImageWithBackdrop';
import { PICTURES_SETTLE_WAIT_MS, usePicturesSettled } from './usePicturesSettled';

/**
 * The box counts as filled as soon as it has one entry. An empty address draws a span, which gives
 * a filled box without a picture element.
 */
function Grid({ pictures }: { pictures: readonly string[] }) {
  const box = useRef<HTMLDivElement>(null);
  const settled = usePicturesSettled(box, pictures.length > 0);
  return (
    <div ref={box} data-settled={settled}>
      {pictures.map((src) => (src === '' ? <span key="bare">no picture</span> : <ImageWithBackdrop key={src} src={src} maxHeight={250} />))}
    </div>
  );
}

/**
 * React writes the boolean as text, hence the comparisons with 'true' and 'false'.
 */
const settledOf = (container: HTMLElement) => (container.firstChild as HTMLElement).dataset.settled;
const picturesOf = (container: HTMLElement) => [...container.querySelectorAll('img')];

// Restored after each test, so a failing one cannot leave fake timers to the next.
afterEach(() => vi.useRealTimers());

describe('usePicturesSettled', () => {
  it('holds a fresh fill until each picture has loaded or failed, and a fill without pictures not at all', () => {
    const { container, rerender } = render(<Grid pictures={['/a.png', '/b.png']} />);
    expect(settledOf(container)).toBe('false');
    const [first, second] = picturesOf(container);
    // One of two pictures has answered, so one is still in the waiting set. An error takes a
    // picture out of it just as a load does.
    fireEvent.load(first);
    expect(settledOf(container)).toBe('false');
    fireEvent.error(second);
    expect(settledOf(container)).toBe('true');

    // More rows in a filled box wait for nothing.
    rerender(<Grid pictures={['/a.png', '/b.png', '/c.png']} />);
    // `filled` stays true, so the hook's effect does not run again and /c.png is not waited for.
    expect(settledOf(container)).toBe('true');

    // Emptied and filled again: the new first screen waits for its pictures.
    rerender(<Grid pictures={[]} />);
    // The empty render in between matters: it turns `filled` false, so this one starts a new,
    // unsettled fill.
    rerender(<Grid pictures={['/d.png']} />);
    expect(settledOf(container)).toBe('false');
    fireEvent.load(picturesOf(container)[0]);
    expect(settledOf(container)).toBe('true');

    rerender(<Grid pictures={[]} />);
    rerender(<Grid pictures={['']} />);
    // Without a picture element the waiting set is empty, and the layout effect settles at once.
    expect(settledOf(container)).toBe('true');
  });

  it('stops waiting for pictures that do not answer', () => {
    // Must come before the render, because the hook sets its timer while mounting.
    vi.useFakeTimers();
    const { container } = render(<Grid pictures={['/slow.png']} />);
    // One millisecond short of the limit, 499 of 500, the box still waits; the next one fires the
    // timer.
    act(() => vi.advanceTimersByTime(PICTURES_SETTLE_WAIT_MS - 1));
    expect(settledOf(container)).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(settledOf(container)).toBe('true');
  });
});
