// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveObjectURL } from 'node:buffer';
import type { Database } from '@sqlite.org/sqlite-wasm';

// The index persists between runs as it would in localStorage: one in-memory database for the file.
const persisted = vi.hoisted(() => ({ db: undefined as Database | undefined }));

vi.mock('@sqlite.org/sqlite-wasm', async (importOriginal) => {
  const engine = await importOriginal<typeof import('@sqlite.org/sqlite-wasm')>();
  return {
    default: async () => {
      const sqlite3 = await engine.default();
      function JsStorageDb() {
        persisted.db ??= new sqlite3.oo1.DB(':memory:');
        return persisted.db;
      }
      return { ...sqlite3, oo1: { ...sqlite3.oo1, JsStorageDb } };
    },
  };
});

/** Cache Storage as far as the picture cache uses it. */
class MemoryCacheStorage {
  readonly stores = new Map<string, Map<string, Blob>>();

  async open(name: string) {
    const entries = this.stores.get(name) ?? new Map<string, Blob>();
    this.stores.set(name, entries);
    return {
      match: async (url: string) => (entries.has(url) ? new Response(entries.get(url)) : undefined),
      put: async (url: string, response: Response) => void entries.set(url, await response.blob()),
      delete: async (url: string) => entries.delete(url),
    };
  }

  async delete(name: string) {
    return this.stores.delete(name);
  }
}

const fetchPicture = vi.fn(async (url: string) =>
  url.includes('missing') ? new Response('', { status: 404 }) : new Response(`bytes of ${url}`),
);

/** A fresh start of the app: module state gone, disk (index and bytes) kept. */
async function startRun() {
  vi.resetModules();
  return import('./pictureCache');
}

async function bytesOf(objectUrl: string): Promise<string | undefined> {
  return resolveObjectURL(objectUrl)?.text();
}

let cacheStorage: MemoryCacheStorage;

beforeEach(() => {
  cacheStorage = new MemoryCacheStorage();
  vi.stubGlobal('caches', cacheStorage);
  vi.stubGlobal('fetch', fetchPicture);
  fetchPicture.mockClear();
});

afterEach(() => {
  persisted.db?.exec('DELETE FROM pictures');
});

describe('resolvePicture', () => {
  it('fetches a picture once, reuses its object URL, and serves it from disk in a later run', async () => {
    const first = await startRun();
    const objectUrl = await first.resolvePicture('/cdn/a.jpg');
    expect(await bytesOf(objectUrl)).toBe('bytes of /cdn/a.jpg');
    expect(await first.resolvePicture('/cdn/a.jpg')).toBe(objectUrl);

    const second = await startRun();
    expect(await bytesOf(await second.resolvePicture('/cdn/a.jpg'))).toBe('bytes of /cdn/a.jpg');
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  it('fetches a stale picture again after 15 days', async () => {
    const storedAt = Date.UTC(2024, 4, 1);
    vi.spyOn(Date, 'now').mockReturnValue(storedAt);
    await (await startRun()).resolvePicture('/cdn/a.jpg');
    vi.spyOn(Date, 'now').mockReturnValue(storedAt + 1_296_000_000 + 1);
    await (await startRun()).resolvePicture('/cdn/a.jpg');
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });

  it('fetches again when the bytes are gone though the index still has them', async () => {
    await (await startRun()).resolvePicture('/cdn/a.jpg');
    cacheStorage.stores.get('customCacheKey')?.clear();
    expect(await bytesOf(await (await startRun()).resolvePicture('/cdn/a.jpg'))).toBe('bytes of /cdn/a.jpg');
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });

  it('rejects an error answer and tries again at the next view', async () => {
    const run = await startRun();
    await expect(run.resolvePicture('/cdn/missing.jpg')).rejects.toThrow('404');
    await expect(run.resolvePicture('/cdn/missing.jpg')).rejects.toThrow('404');
    expect(fetchPicture).toHaveBeenCalledTimes(2);
  });

  it('hands the picture element the plain address when no answer came', async () => {
    fetchPicture.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await (await startRun()).resolvePicture('/cdn/a.jpg')).toBe('/cdn/a.jpg');
  });

  it('uses plain addresses where Cache Storage is missing', async () => {
    vi.stubGlobal('caches', undefined);
    expect(await (await startRun()).resolvePicture('/cdn/a.jpg')).toBe('/cdn/a.jpg');
    expect(fetchPicture).not.toHaveBeenCalled();
  });
});
