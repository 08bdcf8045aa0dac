// What a page knows of its route, and the hooks through which it registers its controllers.

import { createContext, useContext, useEffect, useState } from 'react';
import { registry, APP_OWNER, type ClassKey, type Lifecycle } from './registry';
import type { RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute is used outside a route');
  return entry;
}

function useOwner(): number {
  return useContext(RouteContext)?.key ?? APP_OWNER;
}

function useRegistration<T>(mode: 'shared' | 'own', cls: ClassKey<T>, create: () => T): T {
  const owner = useOwner();
  const [registration] = useState(() =>
    registry.withOwner(owner, () => {
      const existing = mode === 'own' ? registry.ownOf(cls) : registry.sharedOf(cls);
      const instance = mode === 'own' ? registry.putOwn(cls, create) : registry.put(cls, create);
      return { instance, created: existing === undefined };
    }),
  );
  useEffect(() => {
    // The ready hook belongs to the page that made the instance, after its first paint.
    if (registration.created) (registration.instance as Lifecycle).onReady?.();
  }, [registration]);
  return registration.instance;
}

/** Registers (or gets the first registered) shared `cls` for this page's route. */
export function useController<T>(cls: ClassKey<T>, create: () => T): T {
  return useRegistration('shared', cls, create);
}

/** Registers `cls` for this page's route alone, so a page below never shares it. */
export function useOwnController<T>(cls: ClassKey<T>, create: () => T): T {
  return useRegistration('own', cls, create);
}

/** Looks up `cls` as this page's route sees it. */
export function useFind<T>(cls: ClassKey<T>): T {
  const owner = useOwner();
  const [found] = useState(() => registry.withOwner(owner, () => registry.find(cls)));
  return found;
}
