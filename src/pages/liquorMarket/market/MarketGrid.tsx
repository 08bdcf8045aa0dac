// The market's two-column masonry grid. Each tile goes to the column that is shorter when it
// arrives and stays there, so a further page never moves the tiles above it. Each column is cut
// into chunks that draw their tiles only near the visible part of the list: a grid of a thousand
// listings costs no more to scroll than a few screens of it.

import { memo, useEffect, useRef, useState } from 'react';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { LazyChunks } from '@/components/pagedList/LazyChunk';
import { THUMBNAIL_SUFFIX } from '@/components/imageAssets/Repid';
import { marketBadges } from '@/config/marketSettings';
import { listingText } from '@/pages/liquorMarket/listingRecord';
import { tileBadge } from '@/pages/liquorMarket/listingRoles';
import { Adapt } from '@/utils/adapt';
import { ImageWithBackdrop } from '@/components/imageWithBackdrop/ImageWithBackdrop';
import { usePicturesSettled } from '@/components/imageWithBackdrop/usePicturesSettled';
import type { MarketTile } from './LiquorController';

/**
 * Tiles per chunk of a column after the first. Each chunk that draws costs frames of its own over
 * and above its tiles' work, so fewer, larger chunks scroll more smoothly on a slow phone.
 */
const CHUNK_TILES = 12;
/** Tiles in a column's first chunk, drawn with the first screen: about what that screen shows. */
const FIRST_CHUNK_TILES = 6;
/** A tile's height before it was ever drawn, in design units. */
const TILE_ESTIMATE = 560;

/** Drawn again only when its tile changes: a chunk that grows with a page leaves its other tiles be. */
const Tile = memo(function Tile({ tile, onOpen }: { tile: MarketTile; onOpen: (tile: MarketTile) => void }) {
  const badgeKind = tileBadge(tile);
  const badge = badgeKind && marketBadges[badgeKind];
  return (
    <div className="liquor-tile" role="button" tabIndex={0} onClick={() => onOpen(tile)}>
      {tile.imageIcr !== '' && <ImageWithBackdrop src={tile.imageIcr + THUMBNAIL_SUFFIX} maxHeight={Adapt.px(500)} />}
      <div className="liquor-tile-text">{listingText(tile)}</div>
      <div className="liquor-tile-row">
        <span className="liquor-tile-price">￥{tile.price}</span>
        <span className="liquor-tile-age">{tile.diffTime}</span>
      </div>
      <div className="liquor-tile-row">
        <span className="liquor-tile-avatar">
          {ImageAssets.imageAssets(tile.publisherAvatar, Adapt.px(40), Adapt.px(40), true, 'cover')}
        </span>
        <span className="liquor-tile-publisher">{tile.publisherName}</span>
        {badge !== undefined && <span className="liquor-tile-badge">{ImageAssets.imageAssets(badge, Adapt.px(90), Adapt.px(32))}</span>}
      </div>
    </div>
  );
});

/** The column of each tile by position, kept while the grid only grows. */
class ColumnPlacement {
  readonly boxes: (HTMLElement | null)[] = [null, null];
  private firstId: number | undefined;
  private columnOf: number[] = [];
  /**
   * The columns' heights as last laid out, read when the browser reports a column's new size: read
   * in a commit, they would lay out the tiles just added there and then, in the middle of the
   * page's update.
   */
  private heights = [0, 0];

  /** Reads the columns' heights, whenever a column changes size. */
  measure(): void {
    this.heights = this.boxes.map((box) => box?.offsetHeight ?? 0);
  }

  /** New tiles go to the column that is shorter by what is laid out so far. */
  place(tiles: readonly MarketTile[]): readonly number[] {
    if (tiles.length < this.columnOf.length || tiles[0]?.id !== this.firstId) {
      this.firstId = tiles[0]?.id;
      this.columnOf = [];
    }
    if (tiles.length > this.columnOf.length) {
      const fresh = this.columnOf.length === 0;
      const heights = fresh ? [0, 0] : [...this.heights];
      for (let index = this.columnOf.length; index < tiles.length; index += 1) {
        const column = heights[1] < heights[0] ? 1 : 0;
        this.columnOf.push(column);
        heights[column] += Adapt.px(TILE_ESTIMATE);
      }
    }
    return this.columnOf;
  }
}

export interface MarketGridProps {
  tiles: readonly MarketTile[];
  /** The scrolling list the grid sits in. */
  root: HTMLElement | null;
  onOpen: (tile: MarketTile) => void;
}

export function MarketGrid({ tiles, root, onOpen }: MarketGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  // A list's first screen, after the grid was empty, shows with its pictures: a tile shrinks to
  // its picture's shape as the picture arrives, which would move the tiles below it under the
  // user's finger.
  const firstScreenSettled = usePicturesSettled(grid, tiles.length > 0);
  const [placement] = useState(() => new ColumnPlacement());
  const columnOf = placement.place(tiles);
  useEffect(() => {
    // Reported after the browser's own layout: when tiles are added and when pictures that load change a column's height.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const watcher = new ResizeObserver(() => placement.measure());
    for (const box of placement.boxes) if (box) watcher.observe(box);
    return () => watcher.disconnect();
  }, [placement]);
  const columns: MarketTile[][] = [[], []];
  tiles.forEach((tile, index) => columns[columnOf[index]].push(tile));
  return (
    <div ref={grid} className="liquor-grid" style={firstScreenSettled ? undefined : { visibility: 'hidden' }}>
      {columns.map((column, c) => (
        <div
          key={c}
          className="liquor-column"
          ref={(box) => {
            placement.boxes[c] = box;
          }}
        >
          <LazyChunks
            rows={column}
            firstSize={FIRST_CHUNK_TILES}
            size={CHUNK_TILES}
            root={root}
            tileHeight={Adapt.px(TILE_ESTIMATE)}
            className="liquor-chunk"
          >
            {(tile, position) => <Tile key={`${tile.id}-${position}`} tile={tile} onOpen={onOpen} />}
          </LazyChunks>
        </div>
      ))}
    </div>
  );
}
