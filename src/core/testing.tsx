// Test helpers: draw a page inside a route of its own, as the navigator does.

import type { ReactElement } from 'react';
import { RouteContext } from './route';
import type { RouteEntry } from './navigator';

let nextTestKey = 10_000;

export function testRoute(name = '/test', args?: unknown): RouteEntry {
  return { key: nextTestKey++, name, args, settle: () => {} };
}

export function inRoute(element: ReactElement, route: RouteEntry = testRoute()): ReactElement {
  return <RouteContext.Provider value={route}>{element}</RouteContext.Provider>;
}
