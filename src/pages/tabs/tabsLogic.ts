// The tab shell's controller: it registers the account state and the home controller first,
// keeps the current tab, writes the consent flag at every start, registers with the messaging
// app on Android, listens for update downloads and checks the version.

import { makeObservable, observable } from 'mobx';
import { settings } from '@/config/settings';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { WorkLogicHome } from '@/pages/home/workLogic';
import { WorkLogicMy } from '@/pages/my/workLogic';
import { appShell } from '@/platform/appShell';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { messaging } from '@/platform/messaging';
import { log } from '@/utils/log';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { AppUpdate } from './update/appUpdate';

export const tabLabels = ['首页', '酒市', '商城', '我的'] as const;
export const ACCOUNT_TAB = 3;
/** The account figures refresh at most once in this time. */
export const ACCOUNT_REFRESH_GUARD_MS = 2000;

export class TabsLogic implements Lifecycle {
  readonly my = registry.put(WorkLogicMy, () => new WorkLogicMy());
  readonly tabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly home = registry.put(WorkLogicHome, () => new WorkLogicHome());
  readonly update = new AppUpdate(this.tabWorkLogic.appBarHeight);
  selectedIndex = 0;
  tapLocked = false;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private stopResponses: (() => void) | undefined;
  private readonly patch = patcher<TabsLogic>(this);

  constructor() {
    makeObservable(this, { selectedIndex: observable, tapLocked: observable });
  }

  onStart(): void {
    void this.home.getData();
    void this.agree();
    if (appShell.isAndroid()) {
      log.debug('当前为app');
      void messaging.register(settings.wechatAppId, settings.wechatUniversalLink);
      this.stopResponses = messaging.onResponse((response) => {
        if (response.kind === 'miniProgram') log.debug(`isSuccessful:${response.errCode === 0}`);
      });
    }
    // The download layer reports through this port on every platform (a browser opens the
    // package address and reports it done at once).
    this.update.openDownloadPort();
    void this.initPackageInfo();
  }

  onClose(): void {
    clearTimeout(this.unlockTimer);
    this.stopResponses?.();
  }

  async agree(): Promise<void> {
    await deviceStore.setBool(storeKeys.isAgree, true);
  }

  onItemTapped(index: number): void {
    this.patch({ selectedIndex: index });
    if (index !== ACCOUNT_TAB || this.tapLocked) return;
    this.patch({ tapLocked: true });
    this.unlockTimer = setTimeout(() => this.unlock(), ACCOUNT_REFRESH_GUARD_MS);
    void this.my.userInforCount();
    void this.my.initDataSum();
    void this.my.mallInitSum();
    void this.my.getMerchantDetails();
  }

  unlock(): void {
    this.patch({ tapLocked: false });
  }

  private async initPackageInfo(): Promise<void> {
    await this.update.checkForUpdate(await appShell.installedVersion());
  }
}
