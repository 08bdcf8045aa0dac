/*
 * Checks how controllers are registered, found and ended by the route that owns them. Plain
 * numbers stand for route keys: whatever runs inside `withOwner` registers or looks up on behalf
 * of that route, and `endOwner` closes what it registered. Start hooks run later than the
 * registration itself, so the tests flush the microtask queue before counting them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class Counter {
  started = 0;
  closed = 0;
  onStart() {
    this.started++;
  }
  onClose() {
    this.closed++;
  }
}

// Two classes that share a name: the registry must keep them apart.
const Twin = (() => class Counter {})();

/**
 * Resolves from a microtask queued behind those already waiting, so a start hook queued earlier
 * has run by then.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
  });

  it('keeps the first registration of a class and drops later ones', () => {
    const first = registry.withOwner(1, () => registry.put(Counter, () => new Counter()));
    const create = vi.fn(() => new Counter());
    const second = registry.withOwner(2, () => registry.put(Counter, create));
    expect(second).toBe(first);
    // The factory is not even called, so a dropped registration builds no second controller with
    // side effects of its own.
    expect(create).not.toHaveBeenCalled();
    expect(registry.find(Counter)).toBe(first);
  });

  it('keys registrations by the class, not by its name', () => {
    registry.put(Counter, () => new Counter());
    expect(registry.isRegistered(Twin)).toBe(false);
  });

  it('runs the start hook once, after registering, and never for a dropped registration', async () => {
    const counter = registry.withOwner(1, () => registry.put(Counter, () => new Counter()));
    expect(counter.started).toBe(0);
    await flush();
    expect(counter.started).toBe(1);

    // `putOwn` makes a second instance although route 1 has one. Its route ends before the queue
    // is flushed, so the start hook must be skipped: a closed controller must not begin work.
    const gone = registry.withOwner(2, () => registry.putOwn(Counter, () => new Counter()));
    registry.endOwner(2);
    await flush();
    expect(gone.started).toBe(0);
  });

  it('ends registrations with their route and runs the close hooks', () => {
    const shared = registry.withOwner(1, () => registry.put(Counter, () => new Counter()));
    registry.withOwner(2, () => registry.put(Twin, () => new Twin()));
    // Only route 1's registration goes; the other class belongs to route 2 and stays.
    registry.endOwner(1);
    expect(shared.closed).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.isRegistered(Twin)).toBe(true);
    // A later route registers afresh.
    const next = registry.withOwner(3, () => registry.put(Counter, () => new Counter()));
    expect(next).not.toBe(shared);
  });

  it('gives each route its own instance with putOwn, seen from above only where the route has none', () => {
    const below = registry.withOwner(1, () => registry.putOwn(Counter, () => new Counter()));
    const above = registry.withOwner(2, () => registry.putOwn(Counter, () => new Counter()));
    expect(above).not.toBe(below);
    // The look-up depends on who asks: route 1 still gets its own instance although a newer one
    // exists.
    expect(registry.withOwner(1, () => registry.find(Counter))).toBe(below);
    expect(registry.withOwner(2, () => registry.find(Counter))).toBe(above);
    // A route without its own sees the nearest route below it.
    expect(registry.withOwner(3, () => registry.find(Counter))).toBe(above);
    registry.endOwner(2);
    expect(above.closed).toBe(1);
    // With route 2 gone, route 3 falls back to the next one down, route 1's instance.
    expect(registry.withOwner(3, () => registry.find(Counter))).toBe(below);
  });

  it('says clearly what is missing when a look-up fails', () => {
    // A failed look-up throws and names the class instead of returning undefined, so the mistake
    // shows where it is made.
    expect(() => registry.find(Counter)).toThrow(/"Counter" is not registered/);
  });
});
