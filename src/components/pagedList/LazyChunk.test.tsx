import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { LazyChunks } from './LazyChunk';

let asked: string[];

beforeEach(() => {
  asked = [];
  vi.stubGlobal(
    'Image',
    class {
      set src(address: string) {
        asked.push(address);
      }
    },
  );
});

afterEach(() => vi.unstubAllGlobals());

// Without an intersection observer (as here) every chunk is drawn.
function drawn(rows: number, firstSize: number | undefined, root: HTMLElement) {
  const { container } = render(
    <LazyChunks
      rows={Array.from({ length: rows }, (_, n) => n)}
      firstSize={firstSize}
      size={3}
      picturesOf={(row) => (row === 4 ? [] : [`p${row}.png`])}
      root={root}
      tileHeight={100}
      className="chunk"
    >
      {(row, position) => <i key={row}>{`${row}:${position} `}</i>}
    </LazyChunks>,
  );
  return [...container.querySelectorAll('.chunk')].map((chunk) => chunk.textContent?.trim());
}

describe('a list in chunks', () => {
  it.each([
    ['of one size', undefined, ['0:0 1:1 2:2', '3:3 4:4 5:5', '6:6 7:7']],
    ['with a smaller first chunk', 2, ['0:0 1:1', '2:2 3:3 4:4', '5:5 6:6 7:7']],
  ])('%s cuts its rows so, each row given its place in the list', (_case, firstSize, chunks) => {
    expect(drawn(8, firstSize, document.createElement('div'))).toEqual(chunks);
  });

  it("fetches each next chunk's pictures once the list scrolls, none of the first chunk's", () => {
    const root = document.createElement('div');
    drawn(8, 2, root);
    expect(asked).toEqual([]);
    fireEvent.scroll(root);
    expect(asked.toSorted()).toEqual(['p2.png', 'p3.png', 'p5.png', 'p6.png', 'p7.png']);
  });
});
