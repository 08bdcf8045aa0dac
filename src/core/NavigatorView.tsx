// Draws the route stack: every page stays mounted, only the top one is visible and reachable.

import { Component, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '@/components/appBar/AppBar';
import { findPage } from '@/router';
import { log } from '@/utils/log';
import { navigator, type RouteEntry } from './navigator';
import { RouteContext } from './route';
import './navigatorView.css';

/** A page that failed to load or to draw: the bar with its back arrow and the failure text. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('A page failed', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="route-failed">
        <AppBar />
        <div className="route-failed-text">失败</div>
      </div>
    );
  }
}

// The page comes resolved from the route table, where every page is made once.
function RouteLayer({ entry, active, Page }: { entry: RouteEntry; active: boolean; Page: ComponentType | undefined }) {
  return (
    <div className={active ? 'route-layer' : 'route-layer route-layer-hidden'} inert={!active} data-route={entry.name}>
      <RouteContext.Provider value={entry}>
        <RouteErrorBoundary>{Page && <Page />}</RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

export const NavigatorView = observer(function NavigatorView() {
  const top = navigator.top;
  return (
    <>
      {navigator.stack.map((entry) => (
        <RouteLayer key={entry.key} entry={entry} active={entry === top} Page={findPage(entry.name)} />
      ))}
    </>
  );
});
