// The failure matrix for the tab shell and the market.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { shellScreens } from './failureCases/shell';
import { marketScreens } from './failureCases/market';
import { shellMoreScreens } from './failureCases/shell.more';
import { marketMoreScreens } from './failureCases/market.more';

failureMatrix([shellScreens, shellMoreScreens, marketScreens, marketMoreScreens]);
