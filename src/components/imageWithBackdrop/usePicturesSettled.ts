// Whether the backdrop pictures in a box have settled: each has loaded or failed, or a short wait
// has passed. A grid whose tiles take the shape of their pictures can keep its first screen out of
// sight until then, so that the tiles do not jump under the user's finger as the pictures arrive.

import { useLayoutEffect, useState, type RefObject } from 'react';
import { BACKDROP_PICTURE_CLASS } from './ImageWithBackdrop';

/** The longest the box waits for its pictures: past it, a slow network's pictures arrive in view. */
export const PICTURES_SETTLE_WAIT_MS = 500;

/**
 * False from each time `filled` turns true (a list's first rows have come, say) until the backdrop
 * pictures then in `box` have settled; true otherwise. Rows added to a filled box, or redrawn,
 * wait for nothing.
 */
export function usePicturesSettled(box: RefObject<HTMLElement | null>, filled: boolean): boolean {
  const [fill, setFill] = useState({ filled, settled: false });
  // Each fill begins unsettled.
  if (fill.filled !== filled) setFill({ filled, settled: false });

  useLayoutEffect(() => {
    const element = box.current;
    if (!filled || !element) return undefined;
    const waiting = new Set(
      [...element.querySelectorAll<HTMLImageElement>(`img.${BACKDROP_PICTURE_CLASS}`)].filter((picture) => !picture.complete),
    );
    const settle = () => setFill({ filled: true, settled: true });
    if (waiting.size === 0) {
      settle();
      return undefined;
    }
    // Load and error events do not bubble, but they pass through the box on their way down.
    const onAnswer = (event: Event) => {
      if (waiting.delete(event.target as HTMLImageElement) && waiting.size === 0) settle();
    };
    element.addEventListener('load', onAnswer, true);
    element.addEventListener('error', onAnswer, true);
    const timer = setTimeout(settle, PICTURES_SETTLE_WAIT_MS);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('load', onAnswer, true);
      element.removeEventListener('error', onAnswer, true);
    };
  }, [box, filled]);

  return !filled || (fill.filled && fill.settled);
}
