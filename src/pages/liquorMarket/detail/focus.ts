// The detail's two small page-wide behaviours: taps that close the keyboard, and overlays that a
// back step closes.

import { useEffect } from 'react';
import { navigator } from '@/core/navigator';

/** The keyboard closes: whatever holds the focus lets it go. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** While `open`, a back step closes the dialog or sheet. */
export function useBackCloses(open: boolean, setOpen: (open: boolean) => void): void {
  useEffect(() => {
    if (!open) return undefined;
    const overlay = navigator.openOverlay(() => setOpen(false));
    return () => overlay.dismiss();
  }, [open, setOpen]);
}
