// The failure matrix: every screen × endpoint × failure (another code with a message, a malformed
// body, HTTP 500, code 1 with `data` null or of the wrong shape, …) → the state the page must end
// in, with the failure said on screen. One browser for the file, a fresh page for each case.
// A subsystem adds its screens in a table of its own under failureCases/ and lists it here.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { faults, type FailureCase, type FailureScreen } from './failureCases/types';
import { marketScreens } from './failureCases/market';
import { shellScreens } from './failureCases/shell';

const tables: readonly (readonly FailureScreen[])[] = [shellScreens, marketScreens];

const app = appForThisFile();

const END_STATE_MS = 8_000;

function caseName(failure: FailureCase): string {
  const fault = typeof failure.fault === 'string' ? failure.fault : JSON.stringify(failure.fault);
  return `"${failure.endpoint}" answering ${fault}${failure.act ? ' (after a tap)' : ''}`;
}

/** The text shown, on the page the user sees (pages below the top are hidden, not removed). */
function visible(page: Page, text: string | RegExp) {
  return page.locator('body').getByText(text).locator('visible=true').first();
}

describe.each(tables.flat().map((screen) => [screen.screen, screen] as const))('%s', (_, screen) => {
  it.each(screen.cases.map((failure) => [caseName(failure), failure] as const))('%s', async (_name, failure) => {
    const fault = typeof failure.fault === 'string' ? faults[failure.fault] : failure.fault;
    const arm = () => app.control.fault(failure.endpoint, fault, failure.times);
    if (!failure.armAfterOpen) await arm();
    const page = await app.newPage();
    try {
      await screen.open(page, app);
      if (failure.armAfterOpen) await arm();
      await failure.act?.(page);
      for (const text of failure.shows) await visible(page, text).waitFor({ timeout: END_STATE_MS });
      for (const text of failure.hides ?? []) expect(await visible(page, text).count(), `"${text}" is on screen`).toBe(0);
      const crashes = app.pageErrors(page).filter((error) => !error.startsWith('Failed to load resource'));
      expect(crashes).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
