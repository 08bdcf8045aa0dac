// A long list's tiles in runs that are drawn only near the visible part of the list; elsewhere a
// run keeps its height empty, so a list of hundreds of tiles costs no more to scroll than a few
// screens of it.

import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { listShows } from './PagedListView';

/** How far beyond the visible part chunks are drawn: one list height above and below. */
const NEAR_MARGIN = '100% 0px';

/** `items` cut into runs of `size`, for one chunk each. */
export function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}

interface LazyChunkProps {
  /** The scrolling list. */
  root: HTMLElement | null;
  /** Tiles in the chunk now; a chunk at the list's end grows with further pages. */
  tiles: number;
  /** A tile's height (CSS pixels, gap included) before it was ever drawn. */
  tileHeight: number;
  className: string;
  /** The list's first chunk, in view as the list first shows: drawn with the list, not after the observer's first report. */
  drawnAtOnce?: boolean;
  /** The chunk's first `count` tiles, asked for only while it is drawn. */
  draw: (count: number) => ReactNode;
}

type ChunkWatcher = (entry: IntersectionObserverEntry) => void;

/** One observer per list for all its chunks: an observer per chunk costs every scroll frame. */
const nearWatchers = new WeakMap<HTMLElement, { observer: IntersectionObserver; watchers: Map<Element, ChunkWatcher> }>();

/** Calls `watcher` each time `chunk` comes near the visible part of `root` or leaves it; returns the stop. */
function watchNearness(root: HTMLElement, chunk: Element, watcher: ChunkWatcher): () => void {
  let shared = nearWatchers.get(root);
  if (!shared) {
    const watchers = new Map<Element, ChunkWatcher>();
    const observer = new IntersectionObserver(
      (entries) => {
        if (!listShows(root)) return;
        for (const entry of entries) watchers.get(entry.target)?.(entry);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    shared = { observer, watchers };
    nearWatchers.set(root, shared);
  }
  shared.watchers.set(chunk, watcher);
  shared.observer.observe(chunk);
  const { observer, watchers } = shared;
  return () => {
    observer.unobserve(chunk);
    watchers.delete(chunk);
  };
}

interface ChunkView {
  near: boolean;
  /** The chunk's height when it was last drawn, and its tiles then. */
  measured?: { height: number; tiles: number };
}

function LazyChunk({ root, tiles, tileHeight, className, drawnAtOnce = false, draw }: LazyChunkProps) {
  const element = useRef<HTMLDivElement>(null);
  // Without an observer (old engines, tests) every tile is drawn.
  const [view, setView] = useState<ChunkView>({ near: drawnAtOnce || typeof IntersectionObserver === 'undefined' });

  useEffect(() => {
    const box = element.current;
    if (!box || !root || typeof IntersectionObserver === 'undefined') return;
    return watchNearness(root, box, (entry) => {
      // The height the observer measured with its own layout pass: reading the element's
      // would lay the page out again in the middle of a scroll frame.
      const height = entry.boundingClientRect.height;
      // As a transition: the tiles of the chunks coming near are drawn in slices between frames,
      // not in one long task that holds up the scroll (the near margin leaves time for it).
      startTransition(() =>
        setView((last) => ({
          near: entry.isIntersecting,
          measured: !entry.isIntersecting && height > 0 ? { height, tiles } : last.measured,
        })),
      );
    });
  }, [root, tiles]);

  // Tiles a page adds to a drawn chunk are drawn in a transition too: a store's change renders at
  // once, and a page's worth of new tiles in that one pass would hold up a frame.
  const [tilesDrawn, setTilesDrawn] = useState(tiles);
  useEffect(() => {
    if (tilesDrawn !== tiles) startTransition(() => setTilesDrawn(tiles));
  }, [tilesDrawn, tiles]);
  const pending = Math.max(0, tiles - tilesDrawn);

  const { near, measured } = view;
  const height = measured ? measured.height + (tiles - measured.tiles) * tileHeight : tiles * tileHeight;
  // While drawn, the chunk keeps its known height so pictures that load again do not shift the list;
  // tiles still to come keep their room, so the list's end stays where they will be.
  const style = near
    ? { minHeight: measured ? height : undefined, paddingBottom: !measured && pending > 0 ? pending * tileHeight : undefined }
    : { height };
  return (
    <div ref={element} className={className} style={style}>
      {near ? draw(tiles - pending) : null}
    </div>
  );
}

export interface LazyChunksProps<Row> {
  rows: readonly Row[];
  /** Rows per chunk. */
  size: number;
  /** Rows in the first chunk, drawn with the list; `size` by default. */
  firstSize?: number;
  /** The scrolling list. */
  root: HTMLElement | null;
  /** A row's height (CSS pixels, gap included) before it was ever drawn. */
  tileHeight: number;
  /** Each chunk's. */
  className: string;
  /**
   * A row's view, keyed by the caller; `position` is the row's place in `rows`. It is called while a
   * drawn chunk renders, not in the caller's render: a MobX observer caller reads what the views
   * depend on in its own render (as props of the row), or the rows' own components observe it.
   */
  children: (row: Row, position: number) => ReactNode;
}

/**
 * `rows` in chunks of `size` drawn only near the visible part of the list; the first is drawn with
 * the list. The rows' views are made only for the chunks drawn: a list that grows page by page
 * renders again with each page, and views made for all its rows each time would cost it the
 * whole list's work and garbage for every page.
 */
export function LazyChunks<Row>({ rows, size, firstSize = size, children, ...chunk }: LazyChunksProps<Row>) {
  const first = Math.min(firstSize, rows.length);
  return Array.from({ length: (first > 0 ? 1 : 0) + Math.ceil((rows.length - first) / size) }, (_, index) => {
    const start = index === 0 ? 0 : first + (index - 1) * size;
    const end = Math.min(index === 0 ? first : start + size, rows.length);
    const draw = (count: number) => rows.slice(start, start + count).map((row, n) => children(row, start + n));
    return <LazyChunk key={index} {...chunk} tiles={end - start} drawnAtOnce={index === 0} draw={draw} />;
  });
}
