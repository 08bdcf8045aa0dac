// Rows of wine prices (the price list, the subscriptions): four centred cells in the colour of the
// change, drawn only near the visible part of the list once it grows long.

import { memo } from 'react';
import { LazyChunks } from '@/components/pagedList/LazyChunk';
import { priceRowCells } from '@/pages/home/priceRow';
import { Adapt } from '@/utils/adapt';
import type { DigitaiConversion } from '@/utils/digitaiConversion';
import type { WinePriceRow } from './priceRecords';

const CHUNK_ROWS = 30;
const ROW_HEIGHT = 100;

interface WineRowsProps {
  rows: readonly WinePriceRow[];
  root: HTMLElement | null;
  conversion: DigitaiConversion;
  onOpen: (row: WinePriceRow) => void;
}

const WineRow = memo(function WineRow({ row, conversion, onOpen }: Omit<WineRowsProps, 'rows' | 'root'> & { row: WinePriceRow }) {
  const cells = priceRowCells(row, conversion);
  return (
    <button type="button" className="price-grid price-row" style={{ color: cells.color }} onClick={() => onOpen(row)}>
      <span className="price-name">{cells.name}</span>
      <span>￥{cells.price}</span>
      <span className="price-change">{cells.change}</span>
      <span>￥{cells.recycling}</span>
    </button>
  );
});

export function WineRows({ rows, root, conversion, onOpen }: WineRowsProps) {
  return (
    <LazyChunks rows={rows} size={CHUNK_ROWS} root={root} tileHeight={Adapt.px(ROW_HEIGHT)} className="price-chunk">
      {(row, position) => <WineRow key={`${row.id}-${position}`} row={row} conversion={conversion} onOpen={onOpen} />}
    </LazyChunks>
  );
}
