// What the app asks of its host: the platform, the installed version, the portrait lock, the
// phone's back button and closing the app. A browser can do only part of it.

import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { settings } from '@/config/settings';
import { log } from '@/utils/log';

export const appShell = {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  },

  /** The installed version name. */
  async installedVersion(): Promise<string> {
    if (!this.isNative()) return settings.appVersion;
    return (await App.getInfo()).version;
  },

  lockPortrait(): void {
    if (!this.isNative()) return;
    ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) => log.debug('portrait lock failed', error));
  },

  /** The phone's own back button (the native shell only; a browser's back goes through history). */
  onSystemBack(listener: () => void): void {
    if (!this.isNative()) return;
    void App.addListener('backButton', listener);
  },

  /**
   * Closes the app. A browser page cannot close itself, so there this does nothing and the
   * current screen stays.
   */
  exitApp(): void {
    if (this.isNative()) void App.exitApp();
  },
};
