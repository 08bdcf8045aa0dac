import { createElement, useEffect, useReducer, useState, type ComponentType } from 'react';

/** A route's page, or a part of one: drawn once its code has arrived; `load` fetches that code ahead of time. */
export type Page<P extends object = object> = ComponentType<P> & { load(): Promise<unknown> };

export interface PageEntry {
  readonly name: string;
  readonly page: Page;
}

/**
 * A page (or a part of one that its first draw can go without) loaded on first use, as its own
 * chunk. Once its code is there it draws at once; before that it draws nothing, and it draws
 * itself as soon as the code arrives. It does not suspend: React holds a suspended part back
 * until 300 ms after the last fallback it showed, so a page whose code came at once would show
 * that much later. A failed fetch goes to the nearest error boundary and is not remembered: the
 * next use tries again.
 */
export function page<P extends object = object>(load: () => Promise<ComponentType<P>>): Page<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then((component) => (loaded = component));
    loading.catch(() => (loading = undefined));
    return loading;
  };
  function RoutePage(props: P) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, codeArrived] = useReducer((arrivals: number) => arrivals + 1, 0);
    // The fetch starts with the first render that needs the code, not after its commit; a failed
    // one is shown, not tried again, until the next use.
    const waiting = loaded === undefined && failure === undefined ? fetchCode() : undefined;
    useEffect(() => {
      if (waiting === undefined) return;
      let mounted = true;
      waiting.then(
        () => mounted && codeArrived(),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);
    if (failure) throw failure.error;
    return loaded ? createElement(loaded, props) : null;
  }
  return Object.assign(RoutePage, { load: fetchCode });
}

/** Fetches the code of parts a page may soon need; a fetch that fails is tried again when the part is used. */
export function prefetch(...parts: readonly { load(): Promise<unknown> }[]): void {
  for (const part of parts) part.load().catch(() => undefined);
}

/**
 * A first-screen page, whose code is in the entry chunk: it draws in the first render. One chunk
 * for the whole first screen costs a phone one fetch where a chunk per page and per shared piece
 * cost several rounds of them.
 */
export function eagerPage(component: ComponentType): Page {
  return Object.assign(() => createElement(component), { load: () => Promise.resolve(component) });
}
