// The tab shell's controller: the current tab, the consent flag written at every start, and the
// version check against the installed version.

import { action, makeObservable, observable } from 'mobx';
import { Http } from '@/service/http';
import { appShell } from '@/platform/appShell';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { asRecord } from '@/utils/decode';
import { log } from '@/utils/log';

export const tabLabels = ['首页', '酒市', '商城', '我的'] as const;

export class TabsLogic {
  selectedIndex = 0;
  downloadUrl = '';
  updateDescription = '';

  constructor() {
    makeObservable(this, {
      selectedIndex: observable,
      downloadUrl: observable,
      updateDescription: observable,
      onItemTapped: action,
      offerUpdate: action,
    });
  }

  onStart(): void {
    void this.agree();
    void this.initPackageInfo();
  }

  async agree(): Promise<void> {
    await deviceStore.setBool(storeKeys.isAgree, true);
  }

  onItemTapped(index: number): void {
    this.selectedIndex = index;
  }

  private async initPackageInfo(): Promise<void> {
    await this.checkForUpdate(await appShell.installedVersion());
  }

  /** A version reply (code 200) naming another version than the installed one offers an update. */
  async checkForUpdate(installed: string): Promise<void> {
    try {
      const reply = await Http.get('getAppVersionOnce', {});
      if (!reply) throw new Error('no reply');
      if (reply.code !== 200) return;
      const data = asRecord(reply.data);
      if (data.version === installed) return;
      if (typeof data.description !== 'string') throw new Error('the description is not a text');
      this.offerUpdate(`${String(data.pre_url)}${String(data.url)}`, data.description);
    } catch (error) {
      log.debug(`Error checking for update: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  offerUpdate(address: string, description: string): void {
    this.downloadUrl = address;
    this.updateDescription = description;
  }
}
