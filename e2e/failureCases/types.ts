// The shape of a failure-matrix table: for one screen, which endpoint answers how, and what the
// page must end in. Each subsystem keeps its table in a file of its own beside this one, and
// e2e/failureMatrix.ts runs them, from the failures*.test.ts files.

import type { Page } from 'playwright-core';
import type { Fault } from '../control';
import { agree, signIn } from '../fixtures';
import type { App } from '../harness';

/** The failures most endpoints are tried with; a table may add its own. */
export const faults = {
  /** Another code, with a message the page must show. */
  refused: { kind: 'code', code: 0, message: '服务器拒绝了这次请求' },
  malformed: { kind: 'malformed' },
  http500: { kind: 'http500' },
  dataNull: { kind: 'data', data: null },
  dataList: { kind: 'data', data: [] },
  dataText: { kind: 'data', data: 'oops' },
} as const satisfies Record<string, Fault>;

export type FaultName = keyof typeof faults;

/** The message of `faults.refused`, which a page that shows the reply's message shows. */
export const REFUSED_MESSAGE = faults.refused.message;

/** What a page says when no usable reply came. */
export const NETWORK_TEXT = '网络连接失败';

/** The failures a load is tried with; an action, whose reply carries no data, takes the first three. */
export const LOAD_FAULTS: readonly FaultName[] = ['refused', 'malformed', 'http500', 'dataNull', 'dataText'];
export const ACTION_FAULTS: readonly FaultName[] = ['refused', 'malformed', 'http500'];

/**
 * The failures the runner adds to every load a screen's table tries, with one end check for all:
 * the endpoint's own data bent out of shape (server/core/faults.ts), and its own reply, late.
 */
export const DERIVED_FAULTS = {
  wrongTypes: { kind: 'reshape', how: 'wrongTypes' },
  emptyLists: { kind: 'reshape', how: 'emptyLists' },
  hugeLists: { kind: 'reshape', how: 'hugeLists' },
  slow: { kind: 'delay', ms: 5_000 },
} as const satisfies Record<string, Fault>;

export type DerivedFaultName = keyof typeof DERIVED_FAULTS;

/** Something that must (or must not) be on screen: a text the user reads, or an element by CSS. */
export type OnScreen = string | RegExp | { css: string };

export interface FailureCase {
  endpoint: string;
  fault: FaultName | Fault;
  /** How many requests the fault spoils; all until the case ends when left out. */
  times?: number;
  /**
   * Arms the fault once the screen is open rather than before, for a request the screen sends
   * only after its first load has gone well (a further page).
   */
  armAfterOpen?: boolean;
  /** What the user does after the screen is open, to send the request (a tap). */
  act?: (page: Page) => Promise<void>;
  /** What must be on screen at the end: the failure text, the state the page ends in. */
  shows: readonly OnScreen[];
  /** What must not be on screen once the reply is in: a success that did not happen, a dialog. */
  hides?: readonly OnScreen[];
}

export interface FailureScreen {
  /** The screen, as the test names it. */
  screen: string;
  /**
   * Walks a fresh page, unfaulted, the part of the way there whose pages send the requests the
   * cases spoil (the detail that loads the listing its edit loads); `open` then takes the last
   * tap, with the fault armed. The cases count only the requests sent once it is armed.
   */
  approach?: (page: Page, app: App) => Promise<void>;
  /**
   * Brings the page to the screen (after `approach`, when there is one). The case's fault is armed
   * before this runs, so the screen's first load meets it; `open` waits only for what shows
   * before any reply.
   */
  open: (page: Page, app: App) => Promise<void>;
  /** Arm the fault once the screen is open, where opening it sends the same endpoint (signing in). */
  armAfterOpen?: boolean;
  /** Why the screen may end with nothing to see after a load of the right code (the derived faults check it). */
  mayEndBlank?: string;
  /** A field of the screen's form, typed in while its loads are answered, which must keep the text. */
  typed?: { placeholder: string; text: string };
  cases: readonly FailureCase[];
}

/** Where each group file's run keeps its cases' outcomes, for scripts/failureReport.ts. */
export const OUTCOME_DIRECTORY = '.cache/failure-matrix';

/** One case as it ran: the report's cell. */
export interface CaseOutcome {
  screen: string;
  endpoint: string;
  fault: string;
  derived: boolean;
  passed: boolean;
  /** What the page ended in, as `endedIn` reads it. */
  ended: string;
  ms: number;
}

/** The same end state for several failures of one endpoint. */
export function each(
  endpoint: string,
  faults: readonly FailureCase['fault'][],
  end: Omit<FailureCase, 'endpoint' | 'fault'>,
): FailureCase[] {
  return faults.map((fault) => ({ endpoint, fault, ...end }));
}

/** The refusal says its message, every other fault `fixed` (the network text unless given). */
export function failing(
  endpoint: string,
  kinds: readonly FailureCase['fault'][],
  end: (said: string) => Omit<FailureCase, 'endpoint' | 'fault'>,
  fixed = NETWORK_TEXT,
): FailureCase[] {
  return kinds.map((fault) => ({ endpoint, fault, ...end(fault === 'refused' ? REFUSED_MESSAGE : fixed) }));
}

/** The signed-in sample user past the consent card, on the tab shell. */
export async function signedIn(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await agree(page);
}
