// What a page knows of its route, and the hooks through which it registers its controllers.
//
// Every screen controller has one shape: `constructor(route: PageRoute)`. The page registers it
// with `useController(Cls)` (shared: stacked pages of one kind share it) or `useOwnController(Cls)`
// (this route alone), which construct it with the page's route; its start hook sends the requests.

import { createContext, useContext, useEffect, useState } from 'react';
import { registry, APP_OWNER, type ClassKey, type Lifecycle } from './registry';
import type { RouteEntry } from './navigator';

/** What a controller is given of its route: the key that owns its registrations, and its arguments. */
export type PageRoute = Pick<RouteEntry, 'key' | 'args'>;

/** A screen controller class. */
export type ControllerClass<T> = new (route: PageRoute) => T;

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute is used outside a route');
  return entry;
}

/** Instances a page hook made, until their ready hook has run. */
const awaitingReady = new WeakSet<object>();

function useRegistration<T>(mode: 'shared' | 'own', cls: ClassKey<T>, create: ((route: PageRoute) => T) | undefined): T {
  const route = useContext(RouteContext);
  const owner = route?.key ?? APP_OWNER;
  const [instance] = useState(() =>
    registry.withOwner(owner, () => {
      const pageRoute: PageRoute = route ?? { key: owner, args: undefined };
      const make = () => {
        const made = create ? create(pageRoute) : new (cls as ControllerClass<T>)(pageRoute);
        if (typeof made === 'object' && made !== null) awaitingReady.add(made);
        return made;
      };
      return mode === 'own' ? registry.putOwn(cls, make) : registry.put(cls, make);
    }),
  );
  useEffect(() => {
    // The ready hook belongs to the page that made the instance, after its first paint. A render
    // that React threw away may have made it: the page's render that does reach the screen then
    // runs the hook, which it would otherwise never get.
    if (typeof instance !== 'object' || instance === null || !awaitingReady.has(instance)) return;
    awaitingReady.delete(instance);
    (instance as Lifecycle).onReady?.();
  }, [instance]);
  return instance;
}

/**
 * Registers (or gets the first registered) shared controller `cls`, constructed with this page's
 * route. `create` is for kit pieces whose constructor takes something else.
 */
export function useController<T>(cls: ControllerClass<T>): T;
export function useController<T>(cls: ClassKey<T>, create: (route: PageRoute) => T): T;
export function useController<T>(cls: ClassKey<T>, create?: (route: PageRoute) => T): T {
  return useRegistration('shared', cls, create);
}

/** Registers controller `cls` for this page's route alone, so a page below never shares it. */
export function useOwnController<T>(cls: ControllerClass<T>): T;
export function useOwnController<T>(cls: ClassKey<T>, create: (route: PageRoute) => T): T;
export function useOwnController<T>(cls: ClassKey<T>, create?: (route: PageRoute) => T): T {
  return useRegistration('own', cls, create);
}
