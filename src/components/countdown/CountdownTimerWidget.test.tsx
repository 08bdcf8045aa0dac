/*
 * Renders the countdown against a frozen clock and checks its text and the number of pending
 * timers. Each test starts at the same instant, and time then moves only through `tick`, which
 * advances the clock and the interval together. That matters because the digits come from a
 * duration lowered per tick, while "已超时" comes from comparing the clock with the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { CountdownTimerWidget } from './CountdownTimerWidget';

/**
 * Months count from zero, so 4 is May; built in local time to match the zoneless end strings
 * below.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` lets React apply the state set by the interval before the next assertion reads the text.
 */
function tick(seconds = 1): void {
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

describe('CountdownTimerWidget', () => {
  // The hour part appears from 3600 seconds up: 13:00:00 gives "01:00:00", 12:59:59 leaves 3599
  // and gives "59:59".
  it.each([
    ['2024-05-01 14:00:30.500', '02:00:30'],
    ['2024-05-01 13:00:00', '01:00:00'],
    ['2024-05-01 12:59:59', '59:59'],
    ['2024-05-01 12:00:59', '00:59'],
    ['2024-05-01 11:59:59', '已超时'],
  ])('%s shows %s', (endTime, text) => {
    const { container } = render(<CountdownTimerWidget endTime={endTime} />);
    expect(container.textContent).toBe(text);
  });

  it('counts down once a second across the hour, in red', () => {
    const { container } = render(<CountdownTimerWidget endTime="2024-05-01 13:00:01" />);
    expect(container.textContent).toBe('01:00:01');
    expect((container.firstChild as HTMLElement).style.color).toBe('rgb(255, 54, 54)');
    tick();
    expect(container.textContent).toBe('01:00:00');
    tick();
    expect(container.textContent).toBe('59:59');
    // 3598 seconds off the 3599 left leaves one.
    tick(59 * 60 + 58);
    expect(container.textContent).toBe('00:01');
  });

  it('stops at the end and then shows "已超时" by the clock', () => {
    const { container } = render(<CountdownTimerWidget endTime="2024-05-01 12:00:01.500" />);
    tick();
    expect(container.textContent).toBe('00:00');
    // The interval outlives "00:00": only the next tick finds under a second left, clears it and
    // redraws.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(container.textContent).toBe('已超时');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops on the first tick when the end has passed', () => {
    const { container } = render(<CountdownTimerWidget endTime="2024-05-01 11:00:00" />);
    expect(container.textContent).toBe('已超时');
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing and starts no timer for an unreadable end', () => {
    const { container } = render(<CountdownTimerWidget endTime="明天" />);
    expect(container.textContent).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over with one timer when the end changes', () => {
    const { container, rerender } = render(<CountdownTimerWidget endTime="2024-05-01 13:00:00" />);
    tick();
    rerender(<CountdownTimerWidget endTime="2024-05-01 12:10:01" />);
    // The clock stands at 12:00:01 after one tick, so 600 seconds remain.
    expect(container.textContent).toBe('10:00');
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(container.textContent).toBe('09:59');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<CountdownTimerWidget endTime="2024-05-01 13:00:00" />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
