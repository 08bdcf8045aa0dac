// Keeps a page or a part of one alive while it is out of view: its state, its requests' results
// and its scroll positions survive until it shows again.

import { useState, type ReactNode } from 'react';
import './keepAlive.css';

interface KeepAliveWrapperProps {
  /** Whether the child is in view; a child that is always in view (a thread in a scrolling page) leaves it out. */
  active?: boolean;
  keepAlive: boolean;
  children: ReactNode;
}

export function KeepAliveWrapper({ active = true, keepAlive, children }: KeepAliveWrapperProps) {
  // Mounted at its first showing, like a tab page, so hidden tabs cost nothing at start-up.
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);

  if (!active && !(keepAlive && shown)) return null;
  return (
    <div className={active ? 'keep-alive' : 'keep-alive keep-alive-hidden'} inert={!active}>
      {children}
    </div>
  );
}
