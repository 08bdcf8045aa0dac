// The failure matrix for the market: its tab, the listing detail, the replies page, the publish
// fees, the listing edit, the order page and the report.
// The cases and how they run: failureMatrix.ts.

import { failureMatrix } from './failureMatrix';
import { marketScreens } from './failureCases/market';

failureMatrix([marketScreens], 'rows');
