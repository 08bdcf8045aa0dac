/*
 * Tests `whenIdleAndStill` on a fake clock, which has to move `performance.now()` along with the
 * timers: the code measures stillness by the one and waits by the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAndStill } from './whenIdle';

beforeEach(() => {
  vi.useFakeTimers();
  // The browser never idle before a frame's end: as a test's timers, at once.
  vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * This event does not bubble; the listener on the document hears it because it is registered for
 * capture.
 */
const scrollSomething = () => document.body.dispatchEvent(new Event('scroll'));

describe('work that waits for a still page', () => {
  it('waits while anything scrolls, and runs once nothing has for the time given', () => {
    const work = vi.fn();
    whenIdleAndStill(work, 500);
    for (let frame = 0; frame < 60; frame += 1) {
      scrollSomething();
      vi.advanceTimersByTime(16);
    }
    expect(work).not.toHaveBeenCalled();
    // The last scroll came at 944 ms and the loop ended at 960. This step reaches 1440, 496 ms
    // after that scroll; the next one passes 1444, when the page has been still for 500.
    vi.advanceTimersByTime(480);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(40);
    expect(work).toHaveBeenCalledOnce();
    // Done with: further scrolls run nothing again.
    scrollSomething();
    vi.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs after the time given on a page that does not scroll', () => {
    const work = vi.fn();
    whenIdleAndStill(work, 500);
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(work).toHaveBeenCalledOnce();
  });
});
