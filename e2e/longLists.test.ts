// The long lists a user scrolls (the market grid, the mall's goods, both order lists, the
// messages, the prices), each with a thousand rows the stand-in pages out: a fast scroll reaches the
// last row, only the rows near the screen are in the page, and no frame keeps the main thread
// busy for more than 32 ms at full speed.

import { describe, expect, it } from 'vitest';
import { signIn, openShell } from './fixtures';
import { appForThisFile } from './harness';
import { longLists, serveLongList, walkLongList, type Frame } from './longLists';

const app = appForThisFile();

/** A fast fling: about twelve thousand pixels a second. */
const STEP_PX = 200;
/** A few screens of rows, whatever their size; a list drawn whole would have a thousand. */
const MOST_ROWS_NEAR_SCREEN = 150;

/**
 * A frame's cost is the processor time the main thread's tasks took in it, from Chrome's trace,
 * not the wall clock between frames: on a machine busy with other tests the wall clock also
 * counts the time the thread waited for a processor.
 */
const overBudget = (frames: readonly Frame[]) => frames.filter((frame) => frame.cpuMs > 32).map((frame) => frame.cpuMs.toFixed(1));

describe('a thousand rows', () => {
  it.each(longLists.map((list) => [list.name, list] as const))(
    'the %s scroll to the last row, drawing only rows near the screen, with no frame over 32 ms',
    async (_name, list) => {
      const page = await app.newPage();
      await signIn(page, app.standInUrl);
      await serveLongList(app.control, list);
      await openShell(page);
      await list.open(page);
      const walk = await walkLongList(page, list, STEP_PX);
      expect(walk).toMatchObject({ reachedEnd: true, lastRowShown: true });
      expect(walk.mostRows).toBeLessThanOrEqual(MOST_ROWS_NEAR_SCREEN);
      expect(walk.frames.length).toBeGreaterThan(100);
      expect(overBudget(walk.frames)).toEqual([]);
      expect(app.pageErrors(page)).toEqual([]);
    },
    180_000,
  );
});
