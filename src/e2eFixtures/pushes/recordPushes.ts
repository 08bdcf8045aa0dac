// Records every route the app tries to open and what it handed back on closing, with the buyer order centre's hand-over values as
// they stand at that moment, so an end-to-end test can tell what a page opening there would find,
// whether or not that page exists yet. Fixture build only.

import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { WorkStateMy } from '@/pages/my/workState';

export interface RecordedPush {
  name: string;
  args: unknown;
  orderTabIndex: number | undefined;
  orderSelTab: number | undefined;
  /** Opened in place of the top page. */
  replaced?: true;
  /** Set once the page has closed, with what it handed back. */
  closed?: { result: unknown };
}

export function recordPushes(): RecordedPush[] {
  const recorded: RecordedPush[] = [];
  const push = navigator.push.bind(navigator);
  navigator.push = <T>(name: string, args?: unknown) => {
    const account = registry.sharedOf(WorkStateMy);
    const entry: RecordedPush = { name, args, orderTabIndex: account?.orderTabIndex, orderSelTab: account?.orderSelTab };
    recorded.push(entry);
    const opened = push<T>(name, args);
    // The caller handles a refusal; the record notes a result only.
    opened.then(
      (result) => (entry.closed = { result }),
      () => undefined,
    );
    return opened;
  };
  const replace = navigator.replace.bind(navigator);
  navigator.replace = (name: string, args?: unknown) => {
    recorded.push({ name, args, orderTabIndex: undefined, orderSelTab: undefined, replaced: true });
    replace(name, args);
  };
  return recorded;
}
