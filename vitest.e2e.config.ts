import { basename } from 'node:path';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** The files that run a whole table of cases or one long walk: minutes each, where most take seconds. */
const LONG_FILES = /^(failures|layout|longLists|doubleTap|serverText|newUser)\b/;

/**
 * The long files start first, so that none of them is still running alone at the end of the run.
 * Each part keeps Vitest's own order (slowest first once a run is on record, else larger first).
 */
class LongFilesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const long = (file: TestSpecification) => LONG_FILES.test(basename(file.moduleId));
    return [...sorted.filter(long), ...sorted.filter((file) => !long(file))];
  }
}

// End-to-end tests: each file starts its own stand-in, preview server and browser, so files may
// run in parallel. Node, not jsdom: the page under test lives in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    // Plain unit tests of the end-to-end tables, run with the unit tests.
    exclude: ['e2e/**/*.unit.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // On a machine busy with the other files a page can take seconds to answer: a poll waits up
    // to ten seconds, not the one second it has by default.
    expect: { poll: { timeout: 10_000 } },
    // With some seventy files side by side, a test can miss its time on a loaded machine: it runs
    // once more, and only a test that fails twice fails the run (the report names every retry).
    retry: 1,
    // Values in failure messages in full: a retried test's first failure is kept only as its
    // message in the run's report, without the diff the console shows.
    chaiConfig: { truncateThreshold: 0 },
    sequence: { sequencer: LongFilesFirst },
  },
});
