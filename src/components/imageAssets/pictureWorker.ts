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
  MAX_CAROUSEL_PICTURES,
  PICTURE_CACHE_NAME,
  STALE_AFTER_SECONDS,
  isCachedPicture,
  isCarouselPicture,
  pictureHostPrefixes,
} from './pictureCacheRules';

declare const self: ServiceWorkerGlobalScope;

const hostPrefixes = pictureHostPrefixes([settings.assetHost, settings.secondPictureHost], self.location.origin);

/** A handle on the one store; each keeps it to its own number of pictures when it adds one. */
const storeHandle = (maxEntries: number) =>
  new CacheFirst({
    cacheName: PICTURE_CACHE_NAME,
    plugins: [
      new CacheableResponsePlugin({ statuses: CACHEABLE_STATUSES }),
      new ExpirationPlugin({ maxEntries, maxAgeSeconds: STALE_AFTER_SECONDS, purgeOnQuotaError: true }),
    ],
  });

// The first route that matches answers: the carousel's handle before the shared one.
registerRoute(({ request }) => isCarouselPicture(request, hostPrefixes), storeHandle(MAX_CAROUSEL_PICTURES));
registerRoute(({ request }) => isCachedPicture(request, hostPrefixes), storeHandle(MAX_CACHED_PICTURES));

// A new worker takes over at once, the open pages included: it holds no app code that could
// disagree with theirs, and pictures of the first visit are kept from then on.
self.addEventListener('install', () => void self.skipWaiting());
clientsClaim();
