// The application frame: a phone-wide root (at most 480 CSS px, centred on wide screens)
// holding the route stack. It sets the design tokens every style sheet reads: the colour
// variables and `--design-unit`, one unit of the 750-unit design in CSS px, so a size is written
// `calc(n * var(--design-unit))`.

import { useState, type CSSProperties } from 'react';
import { NavigatorView } from '@/core/NavigatorView';
import { Adapt } from '@/utils/adapt';
import { colorVariables } from '@/utils/colors';
import './app.css';

/** The design tokens, also for overlays drawn outside the frame. */
export function frameTokens(): CSSProperties {
  return { ...colorVariables, '--design-unit': `${Adapt.px(1)}px` } as CSSProperties;
}

export function App() {
  const [tokens] = useState(frameTokens);
  return (
    <div id="app-frame" style={tokens}>
      <NavigatorView />
    </div>
  );
}
