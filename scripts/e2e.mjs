// `npm run e2e`: a fresh production build, then the end-to-end tests alone.

import { run, tool } from './project.mjs';
import { endToEndTests, printSummary } from './testSteps.mjs';

if ((await run(tool('vite'), ['build'])) !== 0) process.exit(1);
const result = await endToEndTests();
printSummary([result]);
process.exit(result.ok ? 0 : 1);
