// The failure matrix for the tab shell (the market: failures.market.test.ts).
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { shellScreens } from './failureCases/shell';
import { shellMoreScreens } from './failureCases/shell.more';

failureMatrix([shellScreens, shellMoreScreens], 'rows');
