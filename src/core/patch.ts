// The one way controllers write observable state: `this.patch({ field: value, … })`, a partial
// object applied in one action, so a view never sees half a change. A screen with a state holder
// patches the holder (`patcher(this.state)`); a controller that keeps its own observable fields
// patches itself (`patcher<MyController>(this)`). Lists are replaced, never changed in place.

import { action } from 'mobx';

export type Patch<S> = (change: Partial<S>) => void;

export function patcher<S extends object>(target: S): Patch<S> {
  return action((change: Partial<S>) => {
    Object.assign(target, change);
  });
}
