// antd-mobile draws its imperative banners, dialogs and sheets with React's legacy render call,
// which React 19 no longer has; give it a root of its own instead.

import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new Set<Root>();

unstableSetRender((node, container) => {
  const root = createRoot(container);
  roots.add(root);
  root.render(node);
  return async () => {
    roots.delete(root);
    root.unmount();
  };
});

/**
 * Takes every banner, dialog and sheet off the page at once, animations or not. Component tests
 * end with it, so that nothing of theirs still renders once their window has gone.
 */
export function unmountOverlays(): void {
  for (const root of roots) root.unmount();
  roots.clear();
}
