// `npm run benchmark -- --lists`: each long list (the market grid, the mall's goods, both order
// lists, the messages, the prices) paged out by the stand-in to a thousand rows and scrolled
// through to its end at a fling's pace, in headless Chromium at the phone size of the end-to-end
// tests. For each list and CPU rate it prints the frames and, from Chrome's trace, the time from
// one animation frame to the next and the main thread's work in it (longest, 95th percentile,
// frames over 32 ms). `--lists-cpu 1,4` also runs with the CPU slowed 4×; `--lists-step` sets
// the pixels scrolled a frame (60 by default, the grid fling's).

import type { Control } from '../../e2e/control';
import { returningUserStorage } from '../../e2e/fixtures';
import { frameLine, longLists, serveLongList, walkLongList } from '../../e2e/longLists';
import type { BareChromium } from './bareChromium';

export interface ListsRun {
  /** Where the lists are walked: pages no DevTools client records (see bareChromium.ts). */
  browser: BareChromium;
  appUrl: string;
  standInUrl: string;
  control: Control;
  rates: readonly number[];
  step: number;
}

export async function benchmarkLongLists({ browser, appUrl, standInUrl, control, rates, step }: ListsRun): Promise<void> {
  for (const rate of rates) {
    for (const list of longLists) {
      await control.reset();
      const storage = await returningUserStorage(standInUrl);
      await serveLongList(control, list);
      // At the end-to-end tests' phone size.
      const page = await browser.openPage({ url: appUrl, width: 390, height: 844, deviceScaleFactor: 2, storage });
      await page.take(list.opening);
      await page.throttle(rate);
      // Slowed down, a walk takes longer: a few minutes each at most.
      const walk = await walkLongList(page, list, step, 300_000 * rate);
      await page.close();
      const end = walk.reachedEnd && walk.lastRowShown ? 'last row reached' : 'END NOT REACHED';
      console.log(
        `${list.name.padEnd(13)} CPU ${rate}×: ${walk.frames.length} frames, ${end}, at most ${walk.mostRows} rows in the page;` +
          ` frame to frame ${frameLine(walk.frames, 'gapMs')}; main thread ${frameLine(walk.frames, 'busyMs')}` +
          ` (processor time ${frameLine(walk.frames, 'cpuMs')})`,
      );
    }
  }
  await control.reset();
}
