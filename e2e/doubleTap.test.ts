// Every control that sends a change, tapped twice fast: the stand-in hears it once. The tables
// live under doubleTapCases/, one per subsystem; doubleTapCases/runner.ts runs them.

import { appraisalRows } from './doubleTapCases/appraisal';
import { communityRows } from './doubleTapCases/community';
import { marketRows } from './doubleTapCases/market';
import { doubleTapTable } from './doubleTapCases/runner';

doubleTapTable([marketRows, appraisalRows, communityRows]);
