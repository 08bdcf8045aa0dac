// The on-screen keyboard's height: how much of the window the visual viewport has lost to it.
// Where the whole window shrinks for the keyboard instead (a native shell), this stays 0 and the
// layout shrinks by itself.

import { useEffect, useState } from 'react';

export function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's height in CSS pixels, following it as it opens and closes. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(keyboardHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setHeight(keyboardHeight());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return height;
}
