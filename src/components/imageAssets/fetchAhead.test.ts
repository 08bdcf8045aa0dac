/*
 * Checks when pictures are requested ahead of display, by replacing `Image` with a class that
 * records each address given to it. Nothing is loaded; the order and number of recorded addresses
 * are the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchAheadOnScroll } from './fetchAhead';

/** The addresses asked for, in order. */
let asked: string[];

beforeEach(() => {
  asked = [];
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = 'auto';
      decoding = 'auto';
      /**
       * Assigning `src` is what starts a browser's request, so the setter stands for one.
       */
      set src(address: string) {
        asked.push(address);
      }
    },
  );
});

afterEach(() => vi.unstubAllGlobals());

function list(scrollTop: number): HTMLElement {
  const element = document.createElement('div');
  element.scrollTop = scrollTop;
  return element;
}

describe('pictures fetched ahead', () => {
  it('are asked for only once the list scrolls, each once', () => {
    const unscrolled = list(0);
    fetchAheadOnScroll(unscrolled, ['a.png', 'b.png']);
    expect(asked).toEqual([]);
    unscrolled.dispatchEvent(new Event('scroll'));
    // The listener is registered for one event, so a second scroll adds no addresses.
    unscrolled.dispatchEvent(new Event('scroll'));
    expect(asked).toEqual(['a.png', 'b.png']);
  });

  it('are asked for at once in a list already scrolled', () => {
    fetchAheadOnScroll(list(120), ['a.png']);
    expect(asked).toEqual(['a.png']);
  });

  it('are not asked for once released', () => {
    const unscrolled = list(0);
    // The trailing call releases at once, which removes the listener before any scroll.
    fetchAheadOnScroll(unscrolled, ['a.png'])();
    unscrolled.dispatchEvent(new Event('scroll'));
    expect(asked).toEqual([]);
  });
});
