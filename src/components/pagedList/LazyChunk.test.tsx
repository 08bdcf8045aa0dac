/*
 * Checks which rows LazyChunks draws and how much room it keeps for the others. Most tests render
 * through `drawn`, which records the position of every row view made; a fake observer then reports
 * chunks as near or gone, as jsdom neither lays out nor scrolls. The last test uses a React root
 * of its own, to catch the moment between a page's arrival and the transition that draws its rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LazyChunks } from './LazyChunk';

/** Stands in for the browser's observer: the test says which chunk comes near or leaves. */
class ReportedNearness {
  /**
   * The observer made last; a list shares one among its chunks, so this is the whole list's.
   */
  static current: ReportedNearness | undefined;
  readonly watched: Element[] = [];

  constructor(private readonly report: IntersectionObserverCallback) {
    ReportedNearness.current = this;
  }

  observe(target: Element): void {
    this.watched.push(target);
  }

  unobserve(): void {}

  disconnect(): void {}

  /**
   * The height is given by hand as there is no layout to measure; the entry holds just the fields
   * the chunk code reads.
   */
  tell(target: Element, near: boolean, height: number): void {
    const entry = { target, isIntersecting: near, boundingClientRect: { height } } as unknown as IntersectionObserverEntry;
    act(() => this.report([entry], this as unknown as IntersectionObserver));
  }
}

afterEach(() => vi.unstubAllGlobals());

/**
 * Each call has a new `root` element, and observers are kept per root, so no list meets an earlier
 * test's observer.
 */
function drawn(rows: number, firstSize?: number) {
  const made: number[] = [];
  const { container } = render(
    <LazyChunks
      rows={Array.from({ length: rows }, (_, n) => n)}
      size={3}
      firstSize={firstSize}
      root={document.createElement('div')}
      tileHeight={100}
      className="chunk"
    >
      {(row, position) => {
        made.push(position);
        return <i key={row}>{`${row}:${position} `}</i>;
      }}
    </LazyChunks>,
  );
  const chunks = () => [...container.querySelectorAll<HTMLElement>('.chunk')];
  return { made, chunks, texts: () => chunks().map((chunk) => chunk.textContent?.trim()) };
}

describe('a list in chunks', () => {
  it.each([
    ['of one size', undefined, ['0:0 1:1 2:2', '3:3 4:4 5:5', '6:6 7:7']],
    ['with a smaller first chunk', 2, ['0:0 1:1', '2:2 3:3 4:4', '5:5 6:6 7:7']],
    ['shorter than its first chunk', 10, ['0:0 1:1 2:2 3:3 4:4 5:5 6:6 7:7']],
  ])('%s cuts its rows so, each row given its place in the list (all drawn without an observer)', (_case, firstSize, chunks) => {
    // Eight rows in threes make 3, 3 and 2; a first chunk of 2 leaves 6 for two more; a first
    // chunk of 10 is cut to 8 and leaves none.
    expect(drawn(8, firstSize).texts()).toEqual(chunks);
  });

  it("makes only the drawn chunks' rows, and a chunk that leaves keeps the height it had", () => {
    // Stubbed before the render, because a chunk looks for the observer in its first state and
    // draws at once without one.
    vi.stubGlobal('IntersectionObserver', ReportedNearness);
    const { made, chunks, texts } = drawn(8);
    expect(texts()).toEqual(['0:0 1:1 2:2', '', '']);
    expect(made).toEqual([0, 1, 2]);
    // Never drawn: as tall as its rows are guessed to be.
    expect(chunks()[2].style.height).toBe('200px');

    const observer = ReportedNearness.current as ReportedNearness;
    expect(observer.watched).toEqual(chunks());
    observer.tell(chunks()[2], true, 200);
    expect(texts()).toEqual(['0:0 1:1 2:2', '', '6:6 7:7']);
    // Positions 0 to 2 appear once: the third chunk's coming near did not make the first chunk's
    // rows again.
    expect(made.toSorted()).toEqual([0, 1, 2, 6, 7]);

    // 340 differs from the guess of 3 * 100, so the height kept must be the reported one.
    observer.tell(chunks()[0], false, 340);
    expect(texts()).toEqual(['', '', '6:6 7:7']);
    expect(chunks()[0].style.height).toBe('340px');
  });

  it('draws the rows a page adds to a drawn chunk after the page, in their room kept below it', async () => {
    // Seen from outside the test renderer's act, which would draw the transition with the page.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.createElement('div');
    const root = createRoot(container);
    const list = (rows: number) => (
      <LazyChunks rows={Array.from({ length: rows }, (_, n) => n)} size={4} root={null} tileHeight={100} className="chunk">
        {(row) => <i key={row}>{`${row} `}</i>}
      </LazyChunks>
    );
    try {
      // One row first: the count a chunk mounts with is drawn straight away, and only rows added
      // later wait.
      flushSync(() => root.render(list(1)));
      // A page's arrival, as a store's change renders it: at once.
      flushSync(() => root.render(list(3)));
      const chunk = container.querySelector<HTMLElement>('.chunk') as HTMLElement;
      expect(chunk.textContent?.trim()).toBe('0');
      // Two of the three rows are still to come: 2 * 100 = 200.
      expect(chunk.style.paddingBottom).toBe('200px');
      await waitFor(() => expect(chunk.textContent?.trim()).toBe('0 1 2'));
      expect(chunk.style.paddingBottom).toBe('');
    } finally {
      // This root was not made by the test library's `render`, whose clean-up would not unmount
      // it.
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
