// The failure matrix for the market.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { marketScreens } from './failureCases/market';
import { marketMoreScreens } from './failureCases/market.more';

failureMatrix([marketScreens, marketMoreScreens], 'rows');
