// The failure matrix's derived faults (wrong types, empty and huge lists, a slow reply) for the
// loads of the tab shell and the market.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { shellScreens } from './failureCases/shell';
import { shellMoreScreens } from './failureCases/shell.more';
import { marketScreens } from './failureCases/market';
import { marketMoreScreens } from './failureCases/market.more';

failureMatrix([shellScreens, shellMoreScreens, marketScreens, marketMoreScreens], 'derived');
