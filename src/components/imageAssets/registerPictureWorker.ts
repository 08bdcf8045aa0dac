// Starts the picture worker (pictureWorker.ts, built as pictureWorker.js at the site's root) in
// production builds. Pictures load without it just the same, so a browser or web view that
// refuses it costs only speed.

import { log } from '@/utils/log';

export function registerPictureWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in window.navigator)) return;
  window.navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}pictureWorker.js`)
    .catch((error: unknown) => log.debug('picture worker not started; pictures load from the network', error));
}
