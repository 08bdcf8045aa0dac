// The application frame: a phone-wide root (at most 480 CSS px, centred on wide screens)
// holding the route stack.

import { NavigatorView } from '@/core/NavigatorView';
import './app.css';

export function App() {
  return (
    <div id="app-frame">
      <NavigatorView />
    </div>
  );
}
