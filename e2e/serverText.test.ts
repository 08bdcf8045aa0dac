// Runs the table of e2e/serverTextCases.ts: for each row, its hostile replies, its screen, and
// then the checks that nothing from the server ran as code — no payload flag set, no dialog, no
// element with a handler, script or frame from the payloads in the page, no page error — and that
// only the addresses the row names reached the launcher.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForThisFile } from './harness';
import { PWNED, serverTextCases } from './serverTextCases';
import type { OnScreen } from './failureCases/types';

const app = appForThisFile();

/** Long enough for a picture's error and a handler's event to have fired. */
const SETTLE_MS = 500;

function visible(page: Page, thing: OnScreen) {
  const found = typeof thing === 'object' && 'css' in thing ? page.locator(thing.css) : page.locator('body').getByText(thing);
  return found.locator('visible=true').first();
}

/** Whatever in the page could run: handler attributes, scripts, frames and script addresses. */
function runnableMarkup(page: Page): Promise<string[]> {
  return page.evaluate((flag) => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const tag = element.tagName.toLowerCase();
      // The app's own start-up script stays; one from a payload names the flag or a dialog.
      const payloadScript = tag === 'script' && (element.textContent.includes(flag) || element.textContent.includes('alert('));
      if (payloadScript || tag === 'iframe' || tag === 'object' || tag === 'embed') found.push(element.outerHTML.slice(0, 120));
      for (const { name, value } of Array.from(element.attributes)) {
        const runs =
          name.startsWith('on') ||
          (/^(href|src|action|formaction|xlink:href)$/.test(name) && /^\s*(javascript|data|vbscript):/i.test(value));
        if (runs) found.push(`<${tag} ${name}="${value.slice(0, 80)}">`);
      }
    }
    return found;
  }, PWNED);
}

describe('server text is shown, never run', () => {
  it.each(serverTextCases.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    for (const [endpoint, fault] of Object.entries(row.replies)) await app.control.fault(endpoint, fault);
    const page = await app.newPage();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.setDefaultTimeout(10_000);
    try {
      await row.open(page, app);
      await page.evaluate(() => window.murovelRecordLaunches?.());
      for (const thing of row.shows) await visible(page, thing).waitFor();
      const startedAt = page.url();
      await row.tap?.(page);
      await page.waitForTimeout(SETTLE_MS);

      expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], PWNED)).toBeUndefined();
      expect(dialogs).toEqual([]);
      expect(await runnableMarkup(page)).toEqual([]);
      const launched = await page.evaluate(() => window.murovelRecordedLaunches ?? []);
      expect(launched).toEqual((row.launches ?? []).map((address) => new URL(address, app.baseUrl).href));
      expect(page.url()).toBe(startedAt);
      const errors = app.pageErrors(page).filter((error) => !error.startsWith('Failed to load resource'));
      const logged = errors.filter((error) => row.logs?.test(error) === true);
      expect(logged.length > 0, `the refusal ${String(row.logs)} logged`).toBe(row.logs !== undefined);
      expect(errors.filter((error) => !logged.includes(error))).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
