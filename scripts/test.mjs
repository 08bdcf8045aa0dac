// `npm test`: type check, lint, unit and component tests, production build, end-to-end tests.
// Stops at the first failing step; ends with the summed test counts on a line of their own.

import { run, tool } from './project.mjs';
import { buildForEndToEnd, endToEndTests, printSummary, unitTests } from './testSteps.mjs';

const results = [];

function finish(ok) {
  if (results.length > 0) printSummary(results);
  process.exit(ok ? 0 : 1);
}

async function step(title, command, args) {
  console.log(`\n▶ ${title}`);
  if ((await run(command, args)) !== 0) {
    console.error(`✖ ${title} failed`);
    finish(false);
  }
}

async function testStep(title, runTests) {
  console.log(`\n▶ ${title}`);
  const result = await runTests();
  results.push(result);
  if (!result.ok) {
    console.error(`✖ ${title} failed`);
    finish(false);
  }
}

await step('Type check', tool('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await step('Lint', tool('oxlint'), ['src', 'server', 'e2e', 'scripts']);
await step('Formatting', tool('prettier'), ['--check', '.']);
await testStep('Unit and component tests', unitTests);
await step('Production build and start-up size', process.execPath, ['scripts/size.mjs']);
console.log('\n▶ Build with the test fixture pages');
if ((await buildForEndToEnd()) !== 0) finish(false);
await testStep('End-to-end tests', endToEndTests);
finish(true);
