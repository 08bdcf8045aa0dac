// A share of the route walk that checks nothing is wider than the screen: layoutWalk.ts.

import { walkRouteShare } from './layoutWalk';

walkRouteShare(1, 3);
