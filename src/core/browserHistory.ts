// Browser history as the navigator needs it: one extra entry while a back step has something
// to close, so the browser's back button steps back inside the app instead of leaving it.

import type { HistoryPort } from './navigator';

const DISARM_TIMEOUT_MS = 500;

export function browserHistory(win: Window = window): HistoryPort {
  const listeners: Array<() => void> = [];
  let pendingDisarm: (() => void) | undefined;

  win.history.replaceState({ murovel: 'base' }, '');
  win.addEventListener('popstate', () => {
    if (pendingDisarm) {
      const done = pendingDisarm;
      pendingDisarm = undefined;
      done();
      return;
    }
    for (const listener of listeners) listener();
  });

  return {
    arm() {
      win.history.pushState({ murovel: 'guard' }, '');
    },
    disarm() {
      return new Promise<void>((resolve) => {
        const finish = () => {
          if (pendingDisarm === finish) pendingDisarm = undefined;
          resolve();
        };
        pendingDisarm = finish;
        // A browser that has no entry to step back to never answers; do not wait forever.
        setTimeout(finish, DISARM_TIMEOUT_MS);
        win.history.back();
      });
    },
    onUserBack(listener) {
      listeners.push(listener);
    },
  };
}
