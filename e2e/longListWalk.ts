// The long-list test, shared by the files that run it (the mall's list in a file of its own: ten
// goods a page, each after the second its end waits, make it the slowest, so it runs beside the
// others): a fast scroll through a thousand rows reaches the last row, only the rows near the
// screen are in the page, and no frame stalls the scroll. The frame goal itself (no frame over
// 32 ms at full speed) is measured on a quiet machine by `npm run benchmark -- --lists`: with the
// other test files running beside it, a frame of the grid took up to 38 ms of processor time in a
// CI run, so this test holds frames to a stall bound that only a real fault crosses.

import { expect, it } from 'vitest';
import { openShell, signIn } from './fixtures';
import type { App } from './harness';
import { openLongList, serveLongList, tracedPage, walkLongList, type Frame, type LongList } from './longLists';

/** A fast fling: about twelve thousand pixels a second. */
const STEP_PX = 200;
/** A few screens of rows, whatever their size; a list drawn whole would have a thousand. */
const MOST_ROWS_NEAR_SCREEN = 150;

/**
 * The processor time past which a frame is a stall, on a machine busy with other tests (the
 * busiest frames measured there took under 100 ms).
 */
const STALL_MS = 150;

/** Two walks of the slowest list on a machine busy with other tests took up to six minutes. */
const WALKS_TIMEOUT_MS = 600_000;

/**
 * A frame's cost is the processor time the main thread's tasks took in it, from Chrome's trace,
 * not the wall clock between frames: on a machine busy with other tests the wall clock also
 * counts the time the thread waited for a processor. (And a walk over budget is walked again.)
 */
const overBudget = (frames: readonly Frame[]) => frames.filter((frame) => frame.cpuMs > STALL_MS).map((frame) => frame.cpuMs.toFixed(1));

export function scrollsThroughEach(app: App, lists: readonly LongList[]): void {
  it.each(lists.map((list) => [list.name, list] as const))(
    'the %s scroll to the last row, drawing only rows near the screen, without a stalled frame',
    async (_name, list) => {
      const walkOnce = async () => {
        const page = await app.newPage();
        await signIn(page, app.standInUrl);
        await serveLongList(app.control, list);
        await openShell(page);
        await openLongList(page, list);
        return { page, walk: await walkLongList(tracedPage(page), list, STEP_PX) };
      };
      let { page, walk } = await walkOnce();
      // Other tests on the machine slow even the processor time a frame takes (they share its
      // caches): a walk with a frame over the budget is walked once more, in a fresh page.
      if (overBudget(walk.frames).length > 0) ({ page, walk } = await walkOnce());
      expect(walk).toMatchObject({ reachedEnd: true, lastRowShown: true });
      expect(walk.mostRows).toBeLessThanOrEqual(MOST_ROWS_NEAR_SCREEN);
      expect(walk.frames.length).toBeGreaterThan(100);
      expect(overBudget(walk.frames)).toEqual([]);
      expect(app.pageErrors(page)).toEqual([]);
    },
    WALKS_TIMEOUT_MS,
  );
}
