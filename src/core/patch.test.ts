/*
 * Checks that a patch reaches observers as one change: each call must add exactly one record, with
 * omitted fields kept.
 */
import { autorun, makeObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { patcher } from './patch';

class Holder {
  count = 0;
  label = '';
  constructor() {
    makeObservable(this, { count: observable, label: observable });
  }
}

describe('patch', () => {
  it('applies every field of one change at once, and leaves the others', () => {
    const holder = new Holder();
    holder.label = 'kept';
    const seen: string[] = [];
    // Runs once immediately, which gives the first record, "0:kept". Writing the fields separately
    // would add a half-changed "2:kept".
    const stop = autorun(() => seen.push(`${holder.count}:${holder.label}`));
    const patch = patcher(holder);
    patch({ count: 2, label: 'two' });
    patch({ count: 3 });
    stop();
    expect(seen).toEqual(['0:kept', '2:two', '3:two']);
  });
});
