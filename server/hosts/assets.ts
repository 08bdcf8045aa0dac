// The asset hosts (/cdn/, /cdn2/): uploaded objects by key, update packages, and a sample
// picture for every other address. Pictures under "missing/" fail, for tests of a broken picture;
// those under "tiny/" are 1 × 1, for tests that show very many.
// A test can change the answers' Cache-Control and make them claim to be old (their Date), to
// see what the app's own picture cache does without the browser's cache answering first.

import type { StandInSettings } from '../core/context';
import type { HostRoutes } from '../core/router';
import { bytes, errorReply } from '../core/reply';
import type { ObjectStore } from './objectStore';
import { samplePicture, tinyPicture } from './samplePicture';

function cacheHeaders({ assetCacheControl, assetAgeSeconds }: StandInSettings): Record<string, string> {
  return {
    'cache-control': assetCacheControl,
    date: new Date(Date.now() - assetAgeSeconds * 1000).toUTCString(),
  };
}

export function registerAssetHosts(hosts: HostRoutes, store: () => ObjectStore, settings: () => StandInSettings): void {
  for (const prefix of ['/cdn/', '/cdn2/']) {
    hosts.add('GET', prefix, ({ path }) => {
      const headers = cacheHeaders(settings());
      const stored = store().get(path);
      if (stored) return bytes(stored.bytes, stored.contentType, headers);
      if (prefix === '/cdn/' && path.startsWith('missing/')) return errorReply(404, 'no such picture');
      if (path.startsWith('tiny/')) return bytes(tinyPicture, 'image/png', headers);
      if (path.startsWith('apk/') && path.endsWith('.apk')) {
        return bytes(`stand-in update package ${path}\n`, 'application/vnd.android.package-archive', headers);
      }
      return bytes(samplePicture(path), 'image/svg+xml', headers);
    });
  }
}
