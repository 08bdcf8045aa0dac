// The consent check behind "/": a stored "isAgree" (whatever its value) goes straight to the
// tab shell; an absent one shows the consent card.

import { makeObservable, observable } from 'mobx';
import { patcher } from '@/core/patch';
import { navigator } from '@/core/navigator';
import { appShell } from '@/platform/appShell';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { log } from '@/utils/log';

export class HomePageState {
  /** True while the check runs and after leaving; false shows the consent card. */
  hideConsent = true;
  private readonly patch = patcher<HomePageState>(this);

  constructor() {
    makeObservable(this, { hideConsent: observable });
  }

  onStart(): void {
    void this.agree();
  }

  setHideConsent(hide: boolean): void {
    this.patch({ hideConsent: hide });
  }

  async agree(): Promise<void> {
    let agreed: boolean;
    try {
      agreed = await deviceStore.has(storeKeys.isAgree);
    } catch (error) {
      // The page stays empty when the store cannot be read.
      log.error('The device store could not be read', error);
      return;
    }
    if (!agreed) {
      this.setHideConsent(false);
      return;
    }
    this.setHideConsent(true);
    navigator.resetTo('/index');
  }

  /** "我同意": the tab shell stores the flag when it starts. */
  accept(): void {
    navigator.resetTo('/index');
    this.setHideConsent(true);
  }

  /** "不同意": leaves the app, storing nothing. A browser page cannot close itself, so the card stays. */
  refuse(): void {
    appShell.exitApp();
  }

  openAgreement(route: string): void {
    void navigator.push(route);
  }
}
