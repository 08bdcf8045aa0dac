// `npm run e2e`: a fresh build with the test fixture pages, then the end-to-end tests alone.

import { buildForEndToEnd, endToEndTests, printSummary } from './testSteps.mjs';

if ((await buildForEndToEnd()) !== 0) process.exit(1);
const result = await endToEndTests();
printSummary([result]);
process.exit(result.ok ? 0 : 1);
