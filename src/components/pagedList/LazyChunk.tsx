// A run of a long list's tiles that draws them only near the visible part of the list; elsewhere
// it keeps their height empty, so a list of hundreds of tiles costs no more to scroll than a few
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

export interface LazyChunkProps {
  /** The scrolling list. */
  root: HTMLElement | null;
  /** Tiles in the chunk now; a chunk at the list's end grows with further pages. */
  tiles: number;
  /** A tile's height (CSS pixels, gap included) before it was ever drawn. */
  tileHeight: number;
  className: string;
  children: ReactNode;
}

interface ChunkView {
  near: boolean;
  /** The chunk's height when it was last drawn, and its tiles then. */
  measured?: { height: number; tiles: number };
}

export function LazyChunk({ root, tiles, tileHeight, className, children }: LazyChunkProps) {
  const element = useRef<HTMLDivElement>(null);
  // Without an observer (old engines, tests) every tile is drawn.
  const [view, setView] = useState<ChunkView>({ near: typeof IntersectionObserver === 'undefined' });

  useEffect(() => {
    const box = element.current;
    if (!box || !root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!listShows(root)) return;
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
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [root, tiles]);

  const { near, measured } = view;
  const height = measured ? measured.height + (tiles - measured.tiles) * tileHeight : tiles * tileHeight;
  // While drawn, the chunk keeps its known height so pictures that load again do not shift the list.
  const style = near ? { minHeight: measured ? height : undefined } : { height };
  return (
    <div ref={element} className={className} style={style}>
      {near ? children : null}
    </div>
  );
}
