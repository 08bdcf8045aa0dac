// The system status bar's colour and icon brightness: the native shell's through its plugin, a
// browser's through the page's theme colour (the bar or tab strip that browsers tint from it).

import { StatusBar, Style } from '@capacitor/status-bar';
import { appShell } from './appShell';
import { log } from '@/utils/log';

function themeMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export const statusBar = {
  /** Sets the bar's colour; returns the colour it had, for the page to put back when it goes. */
  setColor(color: string): string {
    const meta = themeMeta();
    const before = meta.content;
    meta.content = color;
    if (appShell.isNative())
      StatusBar.setBackgroundColor({ color }).catch((error: unknown) => log.debug('status bar colour refused', error));
    return before;
  },

  /** Dark icons on a light bar, light icons on a dark one. */
  setDarkIcons(dark: boolean): void {
    document.documentElement.dataset.statusIcons = dark ? 'dark' : 'light';
    if (appShell.isNative())
      StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark }).catch((error: unknown) =>
        log.debug('status bar style refused', error),
      );
  },
};
