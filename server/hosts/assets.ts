// The asset hosts (/cdn/, /cdn2/): uploaded objects by key, update packages, and a sample
// picture for every other address. Pictures under "missing/" fail, for tests of a broken picture.

import type { HostRoutes } from '../core/router';
import { bytes, errorReply } from '../core/reply';
import type { ObjectStore } from './objectStore';
import { samplePicture } from './samplePicture';

const cached = { 'cache-control': 'public, max-age=3600' };

export function registerAssetHosts(hosts: HostRoutes, store: () => ObjectStore): void {
  for (const prefix of ['/cdn/', '/cdn2/']) {
    hosts.add('GET', prefix, ({ path }) => {
      const stored = store().get(path);
      if (stored) return bytes(stored.bytes, stored.contentType, cached);
      if (prefix === '/cdn/' && path.startsWith('missing/')) return errorReply(404, 'no such picture');
      if (path.startsWith('apk/') && path.endsWith('.apk')) {
        return bytes(`stand-in update package ${path}\n`, 'application/vnd.android.package-archive', cached);
      }
      return bytes(samplePicture(path), 'image/svg+xml', cached);
    });
  }
}
