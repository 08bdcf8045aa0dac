// The failure matrix: every screen × endpoint × failure (another code with a message, a malformed
// body, HTTP 500, code 1 with `data` null or of the wrong shape, …) → the state the page must end
// in, with the failure said on screen. The tables live under failureCases/, one per subsystem;
// the failures*.test.ts files run them in a few groups, each with its own app and browser so the
// groups run side by side, and a fresh page for each case.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { faults, type FailureCase, type FailureScreen, type OnScreen } from './failureCases/types';

const END_STATE_MS = 8_000;
/** How long a page has after the reply to show what must not be there, and to close what it closes. */
const SETTLE_MS = 400;
const CLOSING_MS = 1_500;

function caseName(failure: FailureCase): string {
  const fault = typeof failure.fault === 'string' ? failure.fault : JSON.stringify(failure.fault);
  return `"${failure.endpoint}" answering ${fault}${failure.act ? ' (after a tap)' : ''}`;
}

/** What the user sees (pages below the top are hidden, not removed). */
function visible(page: Page, thing: OnScreen) {
  const found = typeof thing === 'object' && 'css' in thing ? page.locator(thing.css) : page.locator('body').getByText(thing);
  return found.locator('visible=true').first();
}

const described = (thing: OnScreen) => (typeof thing === 'object' && 'css' in thing ? thing.css : String(thing));

/** Declares one case per screen × row of `tables` for the test file that calls it. */
export function failureMatrix(tables: readonly (readonly FailureScreen[])[]): void {
  const app = appForThisFile();
  describe.each(tables.flat().map((screen) => [screen.screen, screen] as const))('%s', (_, screen) => {
    it.each(screen.cases.map((failure) => [caseName(failure), failure] as const))('%s', async (_name, failure) => {
      const fault = typeof failure.fault === 'string' ? faults[failure.fault] : failure.fault;
      const arm = () => app.control.fault(failure.endpoint, fault, failure.times);
      // A screen whose opening sends the same endpoint, or a case about a later request, arms the
      // fault only once the screen is open.
      const armAfterOpen = screen.armAfterOpen === true || failure.armAfterOpen === true;
      if (!armAfterOpen) await arm();
      const page = await app.newPage();
      page.setDefaultTimeout(END_STATE_MS);
      try {
        await screen.open(page, app);
        if (armAfterOpen) await arm();
        await failure.act?.(page);
        await expect.poll(async () => (await app.control.requests(failure.endpoint)).length, { timeout: END_STATE_MS }).toBeGreaterThan(0);
        for (const thing of failure.shows) await visible(page, thing).waitFor({ timeout: END_STATE_MS });
        const hides = failure.hides ?? [];
        if (hides.length > 0) await page.waitForTimeout(SETTLE_MS);
        const stillShown: string[] = [];
        for (const thing of hides) {
          const gone = await visible(page, thing)
            .waitFor({ state: 'hidden', timeout: CLOSING_MS })
            .then(
              () => true,
              () => false,
            );
          if (!gone) stillShown.push(described(thing));
        }
        expect(stillShown, 'on screen though it must not be').toEqual([]);
        const crashes = app.pageErrors(page).filter((error) => !error.startsWith('Failed to load resource'));
        expect(crashes).toEqual([]);
      } finally {
        await page.context().close();
      }
    });
  });
}
