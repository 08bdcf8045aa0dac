// The index of the picture cache: which addresses are stored, since when, and when last shown.
// The bytes live elsewhere (Cache Storage); this decides freshness and what to evict.

import type { Database } from '@sqlite.org/sqlite-wasm';

export const PICTURE_CACHE_KEY = 'customCacheKey';
export const STALE_AFTER_SECONDS = 1_296_000;
export const MAX_CACHED_PICTURES = 1000;

export type Freshness = 'fresh' | 'stale' | 'missing';

export class PictureCacheIndex {
  constructor(
    private readonly db: Database,
    private readonly staleAfterMs = STALE_AFTER_SECONDS * 1000,
    private readonly maxObjects = MAX_CACHED_PICTURES,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS pictures (
        url TEXT PRIMARY KEY,
        stored_at INTEGER NOT NULL,
        last_used INTEGER NOT NULL,
        size INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS pictures_by_use ON pictures (last_used);
    `);
  }

  isEmpty(): boolean {
    return this.db.selectValue('SELECT count(*) FROM pictures') === 0;
  }

  /** `now` and every other time here are epoch milliseconds. */
  lookup(url: string, now: number): Freshness {
    const storedAt = this.db.selectValue('SELECT stored_at FROM pictures WHERE url = ?', [url]);
    if (typeof storedAt !== 'number') return 'missing';
    return now - storedAt > this.staleAfterMs ? 'stale' : 'fresh';
  }

  /** Stores (or refreshes) `url` and returns the addresses evicted to stay within the limit. */
  record(url: string, now: number, size: number): string[] {
    return this.db.transaction(() => {
      this.db.exec({
        sql: `INSERT INTO pictures (url, stored_at, last_used, size) VALUES (?1, ?2, ?2, ?3)
              ON CONFLICT (url) DO UPDATE SET stored_at = ?2, last_used = ?2, size = ?3`,
        bind: [url, now, size],
      });
      const excess = Number(this.db.selectValue('SELECT count(*) FROM pictures')) - this.maxObjects;
      if (excess <= 0) return [];
      const evicted = this.db.selectValues(
        'SELECT url FROM pictures WHERE url <> ? ORDER BY last_used, rowid LIMIT ?',
        [url, excess],
      ) as string[];
      for (const old of evicted) this.remove(old);
      return evicted;
    });
  }

  touch(url: string, now: number): void {
    this.db.exec({ sql: 'UPDATE pictures SET last_used = ? WHERE url = ?', bind: [now, url] });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM pictures WHERE url = ?', bind: [url] });
  }
}
