// Two small page-wide behaviours: taps that close the keyboard, and overlays that a
// back step closes.

import { useEffect, useRef } from 'react';
import { navigator } from '@/core/navigator';

/** The keyboard closes: whatever holds the focus lets it go. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** For a page's click handler: a tap outside its controls closes the keyboard. */
export function dropFocusOutsideControls(event: { target: EventTarget | null }): void {
  if (event.target instanceof Element && !event.target.closest('button, input, textarea, a, [role="button"]')) dropFocus();
}

/** While `open`, a back step closes the dialog or sheet (by calling the latest `close`). */
export function useBackCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const overlay = navigator.openOverlay(() => latestClose.current());
    return () => overlay.dismiss();
  }, [open]);
}
