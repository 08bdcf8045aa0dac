import { afterEach, describe, expect, it } from 'vitest';
import { Adapt } from './adapt';

function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

function addFrame(width: number): void {
  const frame = document.createElement('div');
  frame.id = 'app-frame';
  frame.getBoundingClientRect = () => ({ width }) as DOMRect;
  document.body.append(frame);
}

afterEach(() => {
  document.getElementById('app-frame')?.remove();
  Adapt.resetForTests();
});

describe('Adapt.px', () => {
  it('spans the app frame with 750 units and keeps its factor after a resize', () => {
    addFrame(390);
    expect(Adapt.px(750)).toBe(390);
    expect(Adapt.px(75)).toBeCloseTo(39);
    document.getElementById('app-frame')?.remove();
    addFrame(844);
    expect(Adapt.px(750)).toBe(390);
  });

  it.each([
    [390, 390],
    [1024, 480],
  ])('without a frame, a window %s wide gives %s', (windowWidth, expected) => {
    setWindowWidth(windowWidth);
    expect(Adapt.px(750)).toBe(expected);
  });
});
