// antd-mobile draws its imperative banners, dialogs and sheets with React's legacy render call,
// which React 19 no longer has; give it a root of its own instead.

import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    root.unmount();
  };
});
