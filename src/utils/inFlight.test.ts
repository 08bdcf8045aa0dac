/*
 * Drives the guard with promises the tests settle by hand, so an action can be held open while a
 * second run, a failure or an observer is checked.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { InFlight } from './inFlight';

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('in-flight guard', () => {
  it('ignores a second run of the same key until the first has ended; other keys run', async () => {
    const guard = new InFlight<'pay' | 'follow'>();
    const pay = deferred();
    let runs = 0;
    const first = guard.run('pay', () => {
      runs += 1;
      return pay.promise;
    });
    // The first call marks its key before it awaits anything, so this one is already refused
    // although `first` is still pending.
    expect(await guard.run('pay', async () => void (runs += 1))).toBe(false);
    expect(await guard.run('follow', async () => {})).toBe(true);
    expect(runs).toBe(1);
    pay.resolve();
    expect(await first).toBe(true);
    expect(await guard.run('pay', async () => void (runs += 1))).toBe(true);
    expect(runs).toBe(2);
  });

  it('a failing action ends its guard and passes its error on', async () => {
    const guard = new InFlight();
    const work = deferred();
    const running = guard.run('save', () => work.promise);
    work.reject(new Error('boom'));
    // The key is released in a `finally`, before the rejection reaches the caller, so `busy` is
    // false right after this.
    await expect(running).rejects.toThrow('boom');
    expect(guard.busy('save')).toBe(false);
  });

  it('a view watching the guard sees the action start and end', async () => {
    const guard = new InFlight();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${guard.busy('send')}/${guard.anyBusy}`));
    const work = deferred();
    const running = guard.run('send', () => work.promise);
    work.resolve();
    await running;
    stop();
    // Start and end each change the set once, so the observer runs once for each, after its
    // initial run.
    expect(seen).toEqual(['false/false', 'true/true', 'false/false']);
  });
});
