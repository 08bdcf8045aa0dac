// The load status of an order page that shows what it has at once (the order centre, whose lists
// say their own state, and the after-sale forms), and the route it closes by.

import { ownPagestate } from '@/components/scaffold/pagestate';
import type { PageRoute } from '@/core/route';

export class OrderPageShell {
  readonly pagestate = ownPagestate('成功');
  readonly routeKey: number;

  constructor(route: PageRoute) {
    this.routeKey = route.key;
  }
}
