// Closing a market page after its request succeeded, before the success banner shows.

import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';

/**
 * Closes the route `key` with `result` when it is the top page. A back step taken while a banner
 * shows would close only the banner (a hint from an earlier tap, say), so those go first.
 */
export function closeRoute(key: number, result?: unknown): void {
  if (navigator.top?.key !== key || navigator.overlays.length > 0) return;
  while (Notice.closeBanner()) {
    // Each close brings the next queued banner up; they all belong to the page that closes.
  }
  navigator.back(result);
}
