// Every control that sends a change, tapped twice fast: the stand-in hears it once. The tables
// live under doubleTapCases/, one per subsystem; doubleTapCases/runner.ts runs them.

import { doubleTapTable } from './doubleTapCases/runner';
import { marketRows } from './doubleTapCases/market';

doubleTapTable([marketRows]);
