// The Vitest runs of `npm test` and `npm run e2e`: each writes a JSON report under .cache/ so the
// counts of both runs can be summed into one line at the end.

import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { projectRoot, run, tool } from './project.mjs';

const reportDirectory = join(projectRoot, '.cache');

/** Runs Vitest; resolves with {ok, passed, failed, skipped}. */
async function vitest(name, args, env) {
  mkdirSync(reportDirectory, { recursive: true });
  const report = join(reportDirectory, `vitest-${name}.json`);
  rmSync(report, { force: true });
  const code = await run(tool('vitest'), ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], env);
  if (!existsSync(report)) return { ok: false, passed: 0, failed: 0, skipped: 0 };
  const counts = JSON.parse(readFileSync(report, 'utf8'));
  return {
    ok: code === 0,
    passed: counts.numPassedTests,
    failed: counts.numFailedTests,
    skipped: counts.numPendingTests + counts.numTodoTests,
  };
}

export function unitTests() {
  return vitest('unit', []);
}

/** The build the end-to-end tests drive: the production build plus the test fixture pages. */
export const e2eBuildDirectory = 'dist-e2e';

export function buildForEndToEnd() {
  return run(tool('vite'), ['build', '--outDir', e2eBuildDirectory, '--emptyOutDir'], { VITE_E2E_FIXTURES: '1' });
}

/** Against the build in dist-e2e/, which the caller builds first (buildForEndToEnd). */
export async function endToEndTests() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(error.message);
    return { ok: false, passed: 0, failed: 0, skipped: 0 };
  }
  return vitest('e2e', ['--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
}

export function printSummary(results) {
  const total = (field) => results.reduce((sum, result) => sum + result[field], 0);
  const skipped = total('skipped');
  console.log(`${total('passed')} passed, ${total('failed')} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
}
