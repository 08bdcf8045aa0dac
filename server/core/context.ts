// What every module of the stand-in shares, and the reset that puts it all back to the start.

import { Sessions } from './auth';
import { FaultSwitch } from './faults';
import { RequestLog } from './requestLog';

export interface StandInSettings {
  /** The version the update check offers; the app's own version means "no update". */
  appVersion: string;
  /** The only text-message code sign-in accepts (no message is really sent). */
  loginCode: string;
  /** The Cache-Control header of the asset hosts' answers ("no-store" keeps the browser's cache out of a test). */
  assetCacheControl: string;
  /** How old the asset hosts' answers say they are, through their Date header, in seconds. */
  assetAgeSeconds: number;
}

export type SettingsChange = Partial<Pick<StandInSettings, 'appVersion' | 'assetCacheControl' | 'assetAgeSeconds'>>;

export class StandInContext {
  readonly faults = new FaultSwitch();
  readonly requests = new RequestLog();
  readonly sessions = new Sessions();
  settings: StandInSettings;
  private readonly resetHooks: (() => void)[] = [];

  constructor(private readonly initialSettings: StandInSettings) {
    this.settings = { ...initialSettings };
  }

  /** State that a reset recreates: `create` runs now and at every reset; read it through the getter. */
  resettable<T>(create: () => T): () => T {
    let value = create();
    this.resetHooks.push(() => {
      value = create();
    });
    return () => value;
  }

  reset(): void {
    this.faults.clear();
    this.requests.clear();
    this.sessions.clear();
    this.settings = { ...this.initialSettings };
    for (const hook of this.resetHooks) hook();
  }
}
