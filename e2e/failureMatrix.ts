// The failure matrix: every screen × endpoint × failure (another code with a message, a malformed
// body, HTTP 500, code 1 with `data` null or of the wrong shape, …) → the state the page must end
// in, with the failure said on screen. The tables live under failureCases/, one per subsystem;
// the failures*.test.ts files run them in a few groups, each with its own app and browser so the
// groups run side by side, and a fresh page for each case.
//
// Besides its table's rows, every load a screen's table tries (a row with no tap that spoils the
// data) is tried with the derived faults: data of the wrong types, empty lists, huge lists and a
// slow reply. Their end check is the same for every screen (`readPage`).
//
// Each case's outcome, and what its page ended in, goes to .cache/failure-matrix/ for the report
// (scripts/failureReport.ts).

import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { topLayer } from './fixtures';
import { appForThisFile, type App } from './harness';
import {
  DERIVED_FAULTS,
  faults,
  OUTCOME_DIRECTORY,
  type CaseOutcome,
  type DerivedFaultName,
  type FailureCase,
  type FailureScreen,
  type OnScreen,
} from './failureCases/types';

const END_STATE_MS = 8_000;
/** How long a page has after the reply to show what must not be there, and to close what it closes. */
const SETTLE_MS = 400;
const CLOSING_MS = 1_500;

function faultLabel(fault: FailureCase['fault']): string {
  return typeof fault === 'string' ? fault : JSON.stringify(fault);
}

function caseName(failure: FailureCase): string {
  return `"${failure.endpoint}" answering ${faultLabel(failure.fault)}${failure.act ? ' (after a tap)' : ''}`;
}

/** What the user sees (pages below the top are hidden, not removed). */
function visible(page: Page, thing: OnScreen) {
  const found = typeof thing === 'object' && 'css' in thing ? page.locator(thing.css) : page.locator('body').getByText(thing);
  return found.locator('visible=true').first();
}

const described = (thing: OnScreen) => (typeof thing === 'object' && 'css' in thing ? thing.css : String(thing));

/** The data faults that mark a row as a load: an action's reply carries no data to spoil. */
const DATA_FAULTS: readonly FailureCase['fault'][] = ['dataNull', 'dataText', 'dataList'];

/** The endpoints a screen loads on its own, as its table's rows show them. */
export function loadEndpoints(screen: FailureScreen): string[] {
  const loads = screen.cases.filter(
    (failure) =>
      failure.act === undefined && failure.armAfterOpen !== true && failure.times === undefined && DATA_FAULTS.includes(failure.fault),
  );
  return [...new Set(loads.map((failure) => failure.endpoint))];
}

/**
 * The page as the user sees it: what it ended in, for the report (its failed, empty or loaded
 * state, and its banners), and for the derived faults what is wrong with it once the reply is in:
 * a spinner still turning, nothing to see, no way back, and after a slow reply any failure.
 */
function readPage(page: Page, slow: boolean, mayEndBlank = false): Promise<{ ended: string; problems: string[] }> {
  return page.evaluate(
    ({ slow, mayEndBlank }) => {
      // Drawn, and inside the screen (a tab's pane scrolled aside is drawn too).
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        const inside = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
        return inside && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      };
      const banners = [...document.querySelectorAll<HTMLElement>('.notice-banner')].filter(shown);
      const said = banners.map((banner) => banner.innerText.replace(/\s+/g, ' ').trim());
      const layer = document.querySelector<HTMLElement>('.route-layer:not(.route-layer-hidden)');
      if (layer === null) return { ended: 'no page', problems: ['no page on top'] };
      const first = (css: string) => [...layer.querySelectorAll(css)].find(shown);
      const spinner = first('.scaffold-loading, .spinner');
      const state =
        spinner !== undefined
          ? 'loading'
          : first('.scaffold-error') !== undefined
            ? 'failed'
            : first('.load-retry') !== undefined
              ? 'list failed'
              : first('.scaffold-empty, .comment-empty') !== undefined
                ? 'empty'
                : 'loaded';
      const ended = said.length > 0 ? `${state}, banner "${said.join('" "')}"` : state;

      const problems: string[] = [];
      if (spinner !== undefined) problems.push(`a spinner still turns (in .${spinner.parentElement?.className ?? ''})`);
      const bars = [...layer.querySelectorAll<HTMLElement>('.app-bar, .adm-tab-bar')];
      const inBar = (element: Element) => bars.some((bar) => bar.contains(element));
      const text = bars.reduce((rest, bar) => rest.replace(bar.innerText, ''), layer.innerText).trim();
      const pictures = [...layer.querySelectorAll('img')].filter((image) => !inBar(image) && shown(image));
      if (text === '' && pictures.length === 0 && !mayEndBlank) problems.push('a blank page');
      if (layer.dataset.route !== '/index') {
        const back = [...layer.querySelectorAll('button:is(.app-bar-back, [aria-label="返回"], [class$="-back"])')].find(shown);
        if (back === undefined) problems.push('no back control');
        else {
          const box = back.getBoundingClientRect();
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (top === null || !back.contains(top)) problems.push('the back control is covered');
        }
      }
      const failed = state === 'failed' || state === 'list failed' || said.some((banner) => banner.startsWith('失败'));
      if (slow && failed) problems.push('a failure is shown');
      return { ended, problems };
    },
    { slow, mayEndBlank },
  );
}

const ended = (page: Page) =>
  readPage(page, false).then(
    (read) => read.ended,
    () => 'unknown',
  );

/** The requests of `endpoint` that reached the stand-in since `since` (the walk's own came before). */
async function requestsSince(app: App, endpoint: string, since: number) {
  return (await app.control.requests(endpoint)).filter((request) => request.time >= since);
}

/** The time a request of `endpoint` reached the stand-in since `since`, once one has. */
async function firstRequestTime(app: App, endpoint: string, since: number): Promise<number> {
  let time = 0;
  await expect
    .poll(
      async () => {
        time = (await requestsSince(app, endpoint, since))[0]?.time ?? 0;
        return time;
      },
      { timeout: END_STATE_MS },
    )
    .toBeGreaterThan(0);
  return time;
}

/**
 * One case of a screen, ready to run: the fault to arm, and what to do and check once the screen
 * is open; `run` counts only the requests sent since the fault was armed, at `armedAt`.
 */
interface MatrixCase {
  endpoint: string;
  fault: string;
  derived: boolean;
  arm: (app: App) => Promise<void>;
  armAfterOpen: boolean;
  run: (page: Page, app: App, armedAt: number) => Promise<void>;
}

function tableCase(screen: FailureScreen, failure: FailureCase): MatrixCase {
  const fault = typeof failure.fault === 'string' ? faults[failure.fault] : failure.fault;
  return {
    endpoint: failure.endpoint,
    fault: faultLabel(failure.fault),
    derived: false,
    arm: (app) => app.control.fault(failure.endpoint, fault, failure.times),
    // A screen whose opening sends the same endpoint, or a case about a later request, arms the
    // fault only once the screen is open.
    armAfterOpen: screen.armAfterOpen === true || failure.armAfterOpen === true,
    async run(page, app, armedAt) {
      await failure.act?.(page);
      await expect
        .poll(async () => (await requestsSince(app, failure.endpoint, armedAt)).length, { timeout: END_STATE_MS })
        .toBeGreaterThan(0);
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
    },
  };
}

function derivedCase(screen: FailureScreen, endpoint: string, name: DerivedFaultName): MatrixCase {
  const fault = DERIVED_FAULTS[name];
  const slow = fault.kind === 'delay';
  const typed = screen.typed;
  const typedField = (page: Page) => topLayer(page).getByPlaceholder(typed?.placeholder ?? '');
  return {
    endpoint,
    fault: name,
    derived: true,
    arm: (app) => app.control.fault(endpoint, fault),
    armAfterOpen: screen.armAfterOpen === true,
    async run(page, app, armedAt) {
      if (typed !== undefined) await typedField(page).fill(typed.text);
      const asked = await firstRequestTime(app, endpoint, armedAt);
      // The page has had the reply once it is answered and drawn.
      await page.waitForTimeout(Math.max(0, asked + (slow ? fault.ms : 0) + SETTLE_MS - Date.now()));
      await expect
        .poll(async () => (await readPage(page, slow, screen.mayEndBlank !== undefined)).problems, { timeout: END_STATE_MS })
        .toEqual([]);
      const kept = typed === undefined ? undefined : await typedField(page).inputValue();
      expect(kept, 'what was typed').toBe(typed?.text);
    },
  };
}

/**
 * Which cases a group file runs: the tables' own rows, or the derived faults of their loads (these
 * wait for their slow replies, so they run in group files of their own, side by side with the rows).
 */
export type MatrixPart = 'rows' | 'derived';

export function screenCases(screen: FailureScreen, part: MatrixPart): [string, MatrixCase][] {
  if (part === 'rows') return screen.cases.map((failure) => [caseName(failure), tableCase(screen, failure)]);
  return loadEndpoints(screen).flatMap((endpoint) =>
    (Object.keys(DERIVED_FAULTS) as DerivedFaultName[]).map((name): [string, MatrixCase] => [
      `"${endpoint}" answering ${name}`,
      derivedCase(screen, endpoint, name),
    ]),
  );
}

/** Declares the `part` of the cases of `tables`, screen by screen, for the test file that calls it. */
export function failureMatrix(tables: readonly (readonly FailureScreen[])[], part: MatrixPart): void {
  const app = appForThisFile();
  const outcomes: CaseOutcome[] = [];
  let testFile = '';

  afterAll(() => {
    mkdirSync(OUTCOME_DIRECTORY, { recursive: true });
    writeFileSync(join(OUTCOME_DIRECTORY, `${testFile}.json`), JSON.stringify(outcomes, null, 1));
  });

  const screens = tables
    .flat()
    .map((screen) => [screen.screen, screen, screenCases(screen, part)] as const)
    .filter(([, , cases]) => cases.length > 0);
  describe.each(screens)('%s', (_, screen, cases) => {
    it.each(cases)('%s', async (_name, matrixCase) => {
      const started = Date.now();
      testFile = basename(String(expect.getState().testPath));
      const page = await app.newPage();
      page.setDefaultTimeout(END_STATE_MS);
      let passed = false;
      let armedAt = 0;
      const arm = async () => {
        armedAt = Date.now();
        await matrixCase.arm(app);
      };
      try {
        await screen.approach?.(page, app);
        if (!matrixCase.armAfterOpen) await arm();
        await screen.open(page, app);
        if (matrixCase.armAfterOpen) await arm();
        await matrixCase.run(page, app, armedAt);
        const crashes = app.pageErrors(page).filter((error) => !error.startsWith('Failed to load resource'));
        expect(crashes).toEqual([]);
        passed = true;
      } finally {
        const { endpoint, fault, derived } = matrixCase;
        outcomes.push({ screen: screen.screen, endpoint, fault, derived, passed, ended: await ended(page), ms: Date.now() - started });
        await page.context().close();
      }
    });
  });
}
