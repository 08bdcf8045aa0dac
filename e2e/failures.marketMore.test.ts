// The failure matrix for more of the market: the detail's comments, intention, calls and "管理"
// sheet, the order page's address, and sending a new or an edited listing.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { marketMoreScreens } from './failureCases/market.more';

failureMatrix([marketMoreScreens], 'rows');
