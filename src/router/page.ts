import { createElement, lazy, type ComponentType } from 'react';

/** A route's page, or a part of one: drawn once its code has arrived; `load` fetches that code ahead of time. */
export type Page<P extends object = object> = ComponentType<P> & { load(): Promise<unknown> };

export interface PageEntry {
  readonly name: string;
  readonly page: Page;
}

/**
 * A page (or a part of one that its first draw can go without) loaded on first use, as its own
 * chunk. Once its code is there it draws at once; before that it suspends until the code arrives.
 */
export function page<P extends object = object>(load: () => Promise<ComponentType<P>>): Page<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then((component) => (loaded = component));
    // A failed fetch is not remembered: the next use tries again.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchCode() }));
  function RoutePage(props: P) {
    return createElement(loaded ?? Lazy, props);
  }
  return Object.assign(RoutePage, { load: fetchCode });
}

/**
 * A first-screen page, whose code is in the entry chunk: it draws in the first render. One chunk
 * for the whole first screen costs a phone one fetch where a chunk per page and per shared piece
 * cost several rounds of them.
 */
export function eagerPage(component: ComponentType): Page {
  return Object.assign(() => createElement(component), { load: () => Promise.resolve(component) });
}
