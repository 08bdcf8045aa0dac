// The picker page's own state: the search field's text and the route's load status. Its start
// begins an opening on the run-wide controller; its close ends it.

import { action, makeObservable, observable } from 'mobx';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { registry, type Lifecycle } from '@/core/registry';
import { selectController } from './selectController';

export class MapRouteState implements Lifecycle {
  /** The search field's text. */
  searchText = '';
  readonly pagestate: Pagestate = ownPagestate();
  private readonly routeKey = registry.currentOwner;

  constructor() {
    makeObservable(this, { searchText: observable, setSearchText: action });
  }

  onStart(): void {
    selectController().init(this.pagestate, this.routeKey);
  }

  onClose(): void {
    selectController().leave(this.routeKey);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }
}
