// "Ignore taps while this request runs": one guard per controller, keyed by action (and by the
// row it acts on where a screen has many), observable so a view can show "发送中" or disable the
// control while the action runs.

import { action, makeObservable, observable } from 'mobx';

export class InFlight<Key extends string = string> {
  private readonly running = observable.set<Key>();

  constructor() {
    makeObservable<InFlight<Key>, 'begin' | 'end'>(this, { begin: action, end: action });
  }

  /** Whether the action `key` is running now (observable). */
  busy(key: Key): boolean {
    return this.running.has(key);
  }

  /** Whether any guarded action is running (observable). */
  get anyBusy(): boolean {
    return this.running.size > 0;
  }

  /**
   * Runs `work` unless `key` is already running; a tap meanwhile is ignored. Resolves true when
   * `work` ran (its failure still ends the guard and is passed on), false when it was ignored.
   */
  async run(key: Key, work: () => Promise<unknown>): Promise<boolean> {
    if (this.running.has(key)) return false;
    this.begin(key);
    try {
      await work();
      return true;
    } finally {
      this.end(key);
    }
  }

  private begin(key: Key): void {
    this.running.add(key);
  }

  private end(key: Key): void {
    this.running.delete(key);
  }
}
