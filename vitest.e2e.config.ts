import { defineConfig } from 'vitest/config';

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
  },
});
