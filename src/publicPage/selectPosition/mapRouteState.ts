// The picker page's own state: the search field's text and the route's load status. Its start
// begins an opening on the run-wide controller; its close ends it.

import { makeObservable, observable } from 'mobx';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { selectController } from './selectController';

export class MapRouteState implements Lifecycle {
  /** The search field's text. */
  searchText = '';
  readonly pagestate: Pagestate = ownPagestate();
  private readonly routeKey: number;
  private readonly patch = patcher<MapRouteState>(this);

  constructor(route: PageRoute) {
    this.routeKey = route.key;
    makeObservable(this, { searchText: observable });
  }

  onStart(): void {
    selectController().init(this.pagestate, this.routeKey);
  }

  onClose(): void {
    selectController().leave(this.routeKey);
  }

  setSearchText(text: string): void {
    this.patch({ searchText: text });
  }
}
