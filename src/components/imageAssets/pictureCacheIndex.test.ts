// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MAX_CACHED_PICTURES, PictureCacheIndex, STALE_AFTER_SECONDS } from './pictureCacheIndex';

/**
 * Date.UTC counts months from zero, so the 4 is May. The time is fixed, so no test here depends on
 * the clock.
 */
const DAY_ONE = Date.UTC(2024, 4, 1);
/**
 * The index compares epoch milliseconds: 1,296,000 s becomes 1,296,000,000 ms, which is 15 days.
 */
const STALE_AFTER_MS = STALE_AFTER_SECONDS * 1000;

let sqlite3: Sqlite3Static;
let db: Database;
let index: PictureCacheIndex;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

// The engine is started once, but each test gets its own empty database. The optional call covers
// the first test, when there is none to close yet.
beforeEach(() => {
  db?.close();
  db = new sqlite3.oo1.DB(':memory:');
  index = new PictureCacheIndex(db);
});

/** Records pictures 0…count-1, one millisecond apart. */
function fill(count: number): void {
  // Distinct times give a strict order of use, /p/0.jpg being the oldest; with equal times the
  // eviction would fall back to rowid.
  for (let n = 0; n < count; n++) index.record(`/p/${n}.jpg`, DAY_ONE + n, 100);
}

describe('PictureCacheIndex', () => {
  // The limit itself still counts as fresh, because lookup asks whether the age is greater than
  // it, not equal.
  it.each([
    [STALE_AFTER_MS - 1, 'fresh'],
    [STALE_AFTER_MS, 'fresh'],
    [STALE_AFTER_MS + 1, 'stale'],
  ])('%s ms after storing an entry is %s', (age, freshness) => {
    index.record('/a.jpg', DAY_ONE, 10);
    expect(index.lookup('/a.jpg', DAY_ONE + age)).toBe(freshness);
  });

  it('knows nothing of an address never stored or removed', () => {
    index.record('/a.jpg', DAY_ONE, 10);
    index.remove('/a.jpg');
    expect(index.lookup('/a.jpg', DAY_ONE)).toBe('missing');
    // The whole address is the key, so the same path with a query is a different entry.
    expect(index.lookup('/a.jpg?imageslim', DAY_ONE)).toBe('missing');
    expect(index.isEmpty()).toBe(true);
  });

  it('turns a stale entry fresh when it is stored again', () => {
    index.record('/a.jpg', DAY_ONE, 10);
    const later = DAY_ONE + STALE_AFTER_MS + 1;
    expect(index.lookup('/a.jpg', later)).toBe('stale');
    // Storing again overwrites stored_at in the same row, so the age restarts from `later` and the
    // count stays at one.
    expect(index.record('/a.jpg', later, 12)).toEqual([]);
    expect(index.lookup('/a.jpg', later + STALE_AFTER_MS)).toBe('fresh');
  });

  it('evicts the least recently used when the 1001st picture arrives', () => {
    fill(MAX_CACHED_PICTURES);
    // The new row makes 1001, an excess of 1, so one address goes: the smallest last_used, at
    // DAY_ONE + 0.
    expect(index.record('/new.jpg', DAY_ONE + 5000, 100)).toEqual(['/p/0.jpg']);
    expect(index.lookup('/p/0.jpg', DAY_ONE + 5000)).toBe('missing');
    expect(index.lookup('/p/1.jpg', DAY_ONE + 5000)).toBe('fresh');
    expect(index.lookup('/new.jpg', DAY_ONE + 5000)).toBe('fresh');
  });

  it('spares a picture that was shown again', () => {
    fill(MAX_CACHED_PICTURES);
    // The touch moves /p/0.jpg past the last filled entry, at +999, which leaves /p/1.jpg at +1 as
    // the oldest.
    index.touch('/p/0.jpg', DAY_ONE + 4000);
    expect(index.record('/new.jpg', DAY_ONE + 5000, 100)).toEqual(['/p/1.jpg']);
    expect(index.record('/newer.jpg', DAY_ONE + 5001, 100)).toEqual(['/p/2.jpg']);
    expect(index.lookup('/p/0.jpg', DAY_ONE + 5001)).toBe('fresh');
  });

  it('re-storing a known address evicts nothing', () => {
    fill(MAX_CACHED_PICTURES);
    // The conflict on url updates the row instead of adding one: the count stays 1000, the excess
    // is 0 and the eviction query is not reached.
    expect(index.record('/p/0.jpg', DAY_ONE + 5000, 100)).toEqual([]);
  });
});
