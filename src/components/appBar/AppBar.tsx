// The bar at the top of a page: a back arrow where the page can go back, a title, actions.

import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '@/core/navigator';
import { RouteContext } from '@/core/route';
import './appBar.css';

export interface AppBarProps {
  title?: ReactNode;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  backgroundColor?: string;
  /**
   * Rendered as an array, so each element needs a key.
   */
  actions?: ReactNode[];
  /**
   * Colours the back arrow and, through the header's style, the text that inherits from it.
   */
  iconColor?: string;
  center?: boolean;
}

export const AppBar = observer(function AppBar({
  title,
  leading,
  backgroundColor,
  actions,
  iconColor = '#000',
  center = false,
}: AppBarProps) {
  const route = useContext(RouteContext);
  // indexOf gives 0 for the bottom page and -1 for a route that is not on the stack; neither may
  // go back. Outside a route context there is no arrow either.
  const canGoBack = route !== undefined && navigator.stack.indexOf(route) > 0;
  const backArrow = canGoBack ? (
    <button type="button" className="app-bar-back" aria-label="返回" onClick={() => navigator.back()}>
      <LeftOutline color={iconColor} fontSize={22} />
    </button>
  ) : null;
  // Only a null or undefined `leading` falls back to the arrow; passing `false` leaves the place
  // empty.
  return (
    <header className="app-bar" style={{ background: backgroundColor, color: iconColor }}>
      <div className="app-bar-leading">{leading ?? backArrow}</div>
      <div className={center ? 'app-bar-title app-bar-title-center' : 'app-bar-title'}>{title}</div>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
});
