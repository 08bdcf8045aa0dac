// A launcher whose device opens nothing and records each address it was handed (after the
// launcher's own scheme check), so an end-to-end test can tell what the app would have opened.
// Fixture build only.

import { setLauncherPort } from '@/platform/launcher';

export function recordLaunches(): string[] {
  const recorded: string[] = [];
  setLauncherPort({
    async canOpen() {
      return true;
    },
    async open(address) {
      recorded.push(address);
    },
  });
  return recorded;
}
