// The double-tap table's runner: the control's endpoint is held back so its first request is in
// flight, the control gets two real taps in a row (the second waits for nothing), and once the
// reply is in the stand-in must have heard the endpoint exactly once more.

import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForThisFile } from '../harness';
import type { DoubleTapCase } from './types';

/** Long enough that the second tap lands while the first request is surely still out. */
const HELD_MS = 1_500;
/** After the reply: time for a late second request, had the second tap started one. */
const SETTLE_MS = 800;
const STEP_MS = 10_000;

/**
 * Two mouse taps at the control's centre, sent one after the other with nothing awaited between;
 * first a trial tap waits until the control would take one (not covered by a closing dialog or
 * an upload's blocking one).
 */
async function tapTwice(page: Page, control: Locator): Promise<void> {
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control has no box on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** Declares one case per row of `tables` for the test file that calls it. */
export function doubleTapTable(tables: readonly (readonly DoubleTapCase[])[]): void {
  const app = appForThisFile();
  describe('two fast taps send once', () => {
    it.each(tables.flat().map((row) => [`${row.control} → "${row.endpoint}"`, row] as const))('%s', async (_name, row) => {
      const page = await app.newPage();
      page.setDefaultTimeout(STEP_MS);
      const sent = async () => (await app.control.requests(row.endpoint)).length;
      try {
        await row.open(page, app);
        await row.tap(page).waitFor();
        await app.control.fault(row.endpoint, { kind: 'delay', ms: HELD_MS });
        const before = await sent();
        if (row.confirm === undefined) {
          await tapTwice(page, row.tap(page));
        } else {
          await row.tap(page).click();
          await row.confirm(page).waitFor();
          await tapTwice(page, row.confirm(page));
        }
        await expect.poll(sent, { timeout: STEP_MS }).toBeGreaterThan(before);
        await page.waitForTimeout(HELD_MS + SETTLE_MS);
        expect(await sent()).toBe(before + 1);
        const crashes = app.pageErrors(page).filter((error) => !error.startsWith('Failed to load resource'));
        expect(crashes).toEqual([]);
      } finally {
        await page.context().close();
      }
    });
  });
}
