// The asset hosts (/cdn/, /cdn2/): uploaded objects by key, update packages, and a sample
// picture for every other address. Pictures under "missing/" fail, for tests of a broken picture;
// those under "tiny/" are 1 × 1, for tests that show very many; those under "sized/WxH/" are W × H. Every video address plays the
// sample video (drawn by scripts/make-sample-video.mjs), and its "?vframe/jpg/offset/0" address
// is that video's first frame.
// A test can change the answers' Cache-Control and make them claim to be old (their Date), to
// see what the app's own picture cache does without the browser's cache answering first.

import { readFileSync } from 'node:fs';
import type { StandInSettings } from '../core/context';
import type { HostRoutes } from '../core/router';
import { bytes, errorReply } from '../core/reply';
import type { ObjectStore } from './objectStore';
import { samplePicture, sizeInPath, tinyPicture } from './samplePicture';

const sampleMedia = (name: string) => readFileSync(new URL(`./media/${name}`, import.meta.url));
const sampleVideo = sampleMedia('sample-video.webm');
const sampleVideoFrame = sampleMedia('sample-video-frame.jpg');
const VIDEO_FRAME_QUERY = 'vframe/jpg/offset/0';

function cacheHeaders({ assetCacheControl, assetAgeSeconds }: StandInSettings): Record<string, string> {
  return {
    'cache-control': assetCacheControl,
    date: new Date(Date.now() - assetAgeSeconds * 1000).toUTCString(),
  };
}

export function registerAssetHosts(hosts: HostRoutes, store: () => ObjectStore, settings: () => StandInSettings): void {
  for (const prefix of ['/cdn/', '/cdn2/']) {
    hosts.add('GET', prefix, ({ path, query }) => {
      const headers = cacheHeaders(settings());
      const stored = store().get(path);
      if (stored) return bytes(stored.bytes, stored.contentType, headers);
      if (/\.(mp4|webm|mov)$/i.test(path)) {
        return VIDEO_FRAME_QUERY in query ? bytes(sampleVideoFrame, 'image/jpeg', headers) : bytes(sampleVideo, 'video/webm', headers);
      }
      if (prefix === '/cdn/' && path.startsWith('missing/')) return errorReply(404, 'no such picture');
      if (path.startsWith('tiny/')) return bytes(tinyPicture, 'image/png', headers);
      if (path.startsWith('apk/') && path.endsWith('.apk')) {
        return bytes(`stand-in update package ${path}\n`, 'application/vnd.android.package-archive', headers);
      }
      const size = sizeInPath(path);
      return bytes(samplePicture(path, size?.width, size?.height), 'image/png', headers);
    });
  }
}
