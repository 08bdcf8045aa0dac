/*
 * Checks the gate of `Throttle` on fake timers, so a period passes by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Throttle } from './throttle';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Throttle', () => {
  it('takes the first tap, drops the others within the period and takes one again after it', () => {
    const throttle = new Throttle(1000);
    expect([throttle.take(), throttle.take()]).toEqual([true, false]);
    // 999 ms is one short of the period, so the gate is still closed; the next millisecond fires
    // its timer and opens it.
    vi.advanceTimersByTime(999);
    expect(throttle.take()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(throttle.take()).toBe(true);
  });

  it('leaves no timer behind once cancelled, and is open again', () => {
    const throttle = new Throttle(1000);
    throttle.take();
    throttle.cancel();
    expect(vi.getTimerCount()).toBe(0);
    expect(throttle.open).toBe(true);
  });
});
