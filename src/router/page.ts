import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type Page = LazyExoticComponent<ComponentType>;

export interface PageEntry {
  readonly name: string;
  readonly page: Page;
}

/** A page loaded on first use, as its own chunk. */
export function page(load: () => Promise<ComponentType>): Page {
  return lazy(async () => ({ default: await load() }));
}
