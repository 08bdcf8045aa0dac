// Controllers and state holders, registered by their class and found again by it.
//
// A registration belongs to the route whose page made it (the "owner") and ends when that
// route leaves the stack, running the instance's close hook. Shared registrations keep the
// first instance for the whole app, so stacked pages of one kind share a controller; own
// registrations give each route its instance (a page's load status, detail pages whose data
// must not leak into the page below).

import { log } from '@/utils/log';

/** Hooks a registered instance may have. */
export interface Lifecycle {
  /** Runs once, soon after the instance is registered (never inside a render). */
  onStart?(): void;
  /** Runs after the first paint of the page that registered the instance. */
  onReady?(): void;
  /** Runs when the registration ends with its route. */
  onClose?(): void;
}

// Keyed by the class itself, never by its name: two different classes may share a name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** The owner of registrations made outside any route (module set-up, tests). */
export const APP_OWNER = 0;

interface Registration {
  instance: unknown;
  owner: number;
}

export class Registry {
  private readonly shared = new Map<ClassKey<unknown>, Registration>();
  private readonly own = new Map<number, Map<ClassKey<unknown>, unknown>>();
  /** Instances each owner registered, in order, for their close hooks. */
  private readonly byOwner = new Map<number, unknown[]>();
  private readonly ownerScope: number[] = [];

  /** Runs `work` with registrations and look-ups made on behalf of route `owner`. */
  withOwner<T>(owner: number, work: () => T): T {
    this.ownerScope.push(owner);
    try {
      return work();
    } finally {
      this.ownerScope.pop();
    }
  }

  get currentOwner(): number {
    return this.ownerScope.at(-1) ?? APP_OWNER;
  }

  /** Registers a shared instance of `cls`, or returns the one registered first. */
  put<T>(cls: ClassKey<T>, create: () => T): T {
    const existing = this.shared.get(cls);
    if (existing) return existing.instance as T;
    const owner = this.currentOwner;
    const instance = create();
    // A constructor may itself have registered this class; the first one still wins.
    const raced = this.shared.get(cls);
    if (raced) return raced.instance as T;
    this.shared.set(cls, { instance, owner });
    this.started(owner, instance);
    return instance;
  }

  /** Registers an instance of `cls` for the current route alone, or returns the route's own one. */
  putOwn<T>(cls: ClassKey<T>, create: () => T): T {
    const owner = this.currentOwner;
    const mine = this.own.get(owner)?.get(cls);
    if (mine !== undefined) return mine as T;
    const instance = create();
    let ownMap = this.own.get(owner);
    if (!ownMap) {
      ownMap = new Map();
      this.own.set(owner, ownMap);
    }
    ownMap.set(cls, instance);
    this.started(owner, instance);
    return instance;
  }

  /**
   * The current route's own instance, else the shared one, else the own instance of the
   * nearest route below (a page sharing that route's controller sees its status too).
   */
  maybeFind<T>(cls: ClassKey<T>): T | undefined {
    const owner = this.currentOwner;
    const mine = this.own.get(owner)?.get(cls);
    if (mine !== undefined) return mine as T;
    const shared = this.shared.get(cls);
    if (shared) return shared.instance as T;
    let nearest: { owner: number; instance: unknown } | undefined;
    for (const [other, map] of this.own) {
      if (other < owner && map.has(cls) && (!nearest || other > nearest.owner)) {
        nearest = { owner: other, instance: map.get(cls) };
      }
    }
    return nearest?.instance as T | undefined;
  }

  find<T>(cls: ClassKey<T>): T {
    const found = this.maybeFind(cls);
    if (found === undefined) throw new Error(`"${cls.name}" is not registered; register it before looking it up`);
    return found;
  }

  /** The shared instance of `cls`, if any. */
  sharedOf<T>(cls: ClassKey<T>): T | undefined {
    return this.shared.get(cls)?.instance as T | undefined;
  }

  /** The current route's own instance of `cls`, if any. */
  ownOf<T>(cls: ClassKey<T>): T | undefined {
    return this.own.get(this.currentOwner)?.get(cls) as T | undefined;
  }

  isRegistered(cls: ClassKey<unknown>): boolean {
    return this.maybeFind(cls) !== undefined;
  }

  /** Ends every registration of `owner`, running close hooks in reverse order of registration. */
  endOwner(owner: number): void {
    for (const [cls, registration] of this.shared) {
      if (registration.owner === owner) this.shared.delete(cls);
    }
    this.own.delete(owner);
    const instances = this.byOwner.get(owner) ?? [];
    this.byOwner.delete(owner);
    for (const instance of instances.reverse()) {
      try {
        (instance as Lifecycle).onClose?.();
      } catch (error) {
        log.error('close hook failed', error);
      }
    }
  }

  /** Forgets everything without running hooks; for tests. */
  clear(): void {
    this.shared.clear();
    this.own.clear();
    this.byOwner.clear();
  }

  private started(owner: number, instance: unknown): void {
    const list = this.byOwner.get(owner) ?? [];
    list.push(instance);
    this.byOwner.set(owner, list);
    const hooks = instance as Lifecycle;
    if (typeof hooks.onStart === 'function') {
      // Deferred so a registration made while a page renders never updates state mid-render.
      queueMicrotask(() => {
        if (this.byOwner.get(owner)?.includes(instance)) hooks.onStart?.();
      });
    }
  }
}

export const registry = new Registry();

/** Shorthands for the common case of a class constructed without arguments. */
export function put<T>(cls: new () => T): T {
  return registry.put(cls, () => new cls());
}

export function putOwn<T>(cls: new () => T): T {
  return registry.putOwn(cls, () => new cls());
}

export function find<T>(cls: ClassKey<T>): T {
  return registry.find(cls);
}
