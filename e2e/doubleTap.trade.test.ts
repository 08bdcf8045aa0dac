// Two fast taps on the mall's, recycling's and the prices' controls that send reach the
// stand-in once (tables in doubleTapCases/, runner beside them).

import { doubleTapTable } from './doubleTapCases/runner';
import { mallRows } from './doubleTapCases/mall';
import { priceRows } from './doubleTapCases/prices';
import { recyclingRows } from './doubleTapCases/recycling';

doubleTapTable([mallRows, recyclingRows, priceRows]);
