// For unit tests: the dialog or sheet a call draws, told apart from earlier ones still closing.

import { act, waitFor } from '@testing-library/react';

const OVERLAY_SELECTOR = '.adm-dialog, .adm-action-sheet-popup';

/**
 * Runs `show` and resolves with the dialog or sheet showing `text` that it draws once the overlay
 * code has arrived (one from an earlier step may still be drawing or closing). `show` may open it
 * later, after an awaited step of its own.
 */
export async function drawnOverlay(show: () => void, text: string): Promise<HTMLElement> {
  const earlier = new Set(document.querySelectorAll(OVERLAY_SELECTOR));
  act(show);
  return waitFor(() => {
    const drawn = [...document.querySelectorAll<HTMLElement>(OVERLAY_SELECTOR)].find(
      (element) => !earlier.has(element) && element.textContent.includes(text),
    );
    if (!drawn) throw new Error(`No new dialog or sheet shows "${text}"`);
    return drawn;
  });
}
