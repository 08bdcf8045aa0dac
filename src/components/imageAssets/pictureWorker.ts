/// <reference lib="webworker" />
// The picture worker, the one disk cache of network pictures. Pictures stay plain picture
// elements with their network address: the worker answers those of the picture hosts from the
// cache first and keeps what the network answers. Each full address, thumbnail query included,
// is one entry; the least recently used go first past the limit. It keeps no app shell: every
// other request goes to the network as though there were no worker, and where no worker runs
// (a web view without them, a first visit) the same pictures simply load from the network.

import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { settings } from '@/config/settings';
import {
  CACHEABLE_STATUSES,
  MAX_CACHED_PICTURES,
  PICTURE_CACHE_NAME,
  STALE_AFTER_SECONDS,
  isCachedPicture,
  pictureHostPrefixes,
} from './pictureCacheRules';

declare const self: ServiceWorkerGlobalScope;

const hostPrefixes = pictureHostPrefixes([settings.assetHost, settings.secondPictureHost], self.location.origin);

registerRoute(
  ({ request }) => isCachedPicture(request, hostPrefixes),
  new CacheFirst({
    cacheName: PICTURE_CACHE_NAME,
    plugins: [
      new CacheableResponsePlugin({ statuses: CACHEABLE_STATUSES }),
      new ExpirationPlugin({ maxEntries: MAX_CACHED_PICTURES, maxAgeSeconds: STALE_AFTER_SECONDS, purgeOnQuotaError: true }),
    ],
  }),
);

// A new worker takes over at once, the open pages included: it holds no app code that could
// disagree with theirs, and pictures of the first visit are kept from then on.
self.addEventListener('install', () => void self.skipWaiting());
clientsClaim();
