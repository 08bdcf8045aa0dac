/*
 * Tests `whenWindowHasSize` on a bare `EventTarget` with writable sizes, so each test decides when
 * a size arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenWindowHasSize } from './windowSize';

function fakeWindow(width: number, height: number) {
  const target = new EventTarget();
  return Object.assign(target, { innerWidth: width, innerHeight: height }) as unknown as Window & {
    innerWidth: number;
    innerHeight: number;
  };
}

describe('start-up', () => {
  it('waits for the first metrics change that brings a size, then starts once', () => {
    const win = fakeWindow(0, 0);
    const start = vi.fn();
    whenWindowHasSize(start, win);
    // A resize that still leaves 0 by 0 must neither start nor remove the listener, or the real
    // size would go unnoticed.
    win.dispatchEvent(new Event('resize'));
    expect(start).not.toHaveBeenCalled();
    win.innerWidth = 390;
    win.innerHeight = 844;
    win.dispatchEvent(new Event('resize'));
    // By now the listener is gone, so a second resize starts nothing.
    win.dispatchEvent(new Event('resize'));
    expect(start).toHaveBeenCalledOnce();
  });

  it('starts at once when the window has a size', () => {
    const start = vi.fn();
    whenWindowHasSize(start, fakeWindow(390, 844));
    expect(start).toHaveBeenCalledOnce();
  });
});
