// The disk cache of network pictures: bytes in Cache Storage, the index in SQLite kept in
// localStorage. The engine is loaded after the first paint, never in the start-up chunk.
// Where either store is missing or fails, pictures are shown from their plain addresses.

import { log } from '@/utils/log';
import { PICTURE_CACHE_KEY, PictureCacheIndex } from './pictureCacheIndex';

interface PictureStore {
  index: PictureCacheIndex;
  bytes: Cache;
}

let opening: Promise<PictureStore | undefined> | undefined;
/** One object URL per address for the whole run, so a picture shown twice costs one Blob. */
const resolved = new Map<string, Promise<string>>();

async function openStore(): Promise<PictureStore | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await sqlite3InitModule();
    const index = new PictureCacheIndex(new sqlite3.oo1.JsStorageDb('local'));
    // An index lost with localStorage leaves bytes nobody could evict: start both afresh.
    if (index.isEmpty()) await caches.delete(PICTURE_CACHE_KEY);
    return { index, bytes: await caches.open(PICTURE_CACHE_KEY) };
  } catch (error) {
    log.debug('picture cache unavailable, loading pictures directly', error);
    return undefined;
  }
}

/** Starts loading the cache's engine; the app calls it once its first screen has painted. */
export function warmUpPictureCache(): void {
  opening ??= openStore();
}

function forget(url: string): void {
  const objectUrl = resolved.get(url);
  resolved.delete(url);
  void objectUrl?.then(URL.revokeObjectURL, () => undefined);
}

/** The stored bytes of `url` while its entry is fresh. */
async function readStored(url: string, { index, bytes }: PictureStore): Promise<Blob | undefined> {
  const now = Date.now();
  if (index.lookup(url, now) !== 'fresh') return undefined;
  const hit = await bytes.match(url);
  if (!hit) return undefined;
  index.touch(url, now);
  return hit.blob();
}

async function storePicture(url: string, blob: Blob, { index, bytes }: PictureStore): Promise<void> {
  await bytes.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
  for (const old of index.record(url, Date.now(), blob.size)) {
    forget(old);
    await bytes.delete(old);
  }
}

/** The picture's bytes; undefined when no answer came; rejects on an error answer. */
async function download(url: string): Promise<Blob | undefined> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    // Offline, or a host that does not let scripts read its pictures: the picture element may
    // still load it directly, and leaves the empty box if it cannot either.
    return undefined;
  }
  if (!response.ok) throw new Error(`picture ${url} answered ${response.status}`);
  return response.blob();
}

function reportCacheFault(error: unknown): undefined {
  // A full or broken store costs the cache, never the picture.
  log.debug('picture cache failed', error);
  return undefined;
}

async function load(url: string): Promise<string> {
  warmUpPictureCache();
  const opened = await opening;
  if (!opened) return url;
  const stored = await readStored(url, opened).catch(reportCacheFault);
  if (stored) return URL.createObjectURL(stored);
  const blob = await download(url);
  if (!blob) return url;
  await storePicture(url, blob, opened).catch(reportCacheFault);
  return URL.createObjectURL(blob);
}

/** An address the picture element can show for `url`; rejects when the picture cannot be had. */
export function resolvePicture(url: string): Promise<string> {
  const known = resolved.get(url);
  if (known) return known;
  const loading = load(url);
  resolved.set(url, loading);
  // A failure is not remembered: the next view of this address tries again.
  loading.catch(() => {
    if (resolved.get(url) === loading) resolved.delete(url);
  });
  return loading;
}
