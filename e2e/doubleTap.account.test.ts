// Two fast taps on the account area's, the buyer orders' and the merchant's controls that send
// reach the stand-in once (tables in doubleTapCases/, runner beside them).

import { accountRows } from './doubleTapCases/account';
import { merchantRows } from './doubleTapCases/merchant';
import { orderRows } from './doubleTapCases/orders';
import { doubleTapTable } from './doubleTapCases/runner';

doubleTapTable([accountRows, orderRows, merchantRows]);
