// The settings page: the installed version and the update check, the update dialog (the tab
// shell's, with this page's offer), account deletion and logout.

import { FAILURE_TITLE, NO_REPLY_TEXT, Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { WorkLogicLogin } from '@/pages/login/workLogic';
import { AppUpdate } from '@/pages/tabs/update/appUpdate';
import { showUpdateDialog } from '@/pages/tabs/update/UpdateDialog';
import { appShell } from '@/platform/appShell';
import { Http } from '@/service/http';
import { asText } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { WorkStateAboutMe } from './workStateAboutMe';

export class WorkLogicAboutMe implements Lifecycle {
  readonly state = registry.putOwn(WorkStateAboutMe, () => new WorkStateAboutMe());
  /** The page shows its rows at once; only the update row waits for its check. */
  readonly pagestate = ownPagestate('成功');
  /** The tab shell's heights, which carry the download's running flag and progress. */
  readonly tabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly login = registry.put(WorkLogicLogin, () => new WorkLogicLogin());
  readonly update = new AppUpdate(this.tabWorkLogic.appBarHeight);
  readonly inFlight = new InFlight<'delete' | 'logout'>();
  private readonly patch = patcher(this.state);

  onStart(): void {
    void this.initPackageInfo();
  }

  async initPackageInfo(): Promise<void> {
    const installed = await appShell.installedVersion();
    this.patch({ currentVersion: installed });
    await this.checkForUpdate(installed);
  }

  /** Any other version than the installed one is offered; a failed check offers nothing. */
  async checkForUpdate(installed: string): Promise<void> {
    const offer = await this.update.findUpdate(installed);
    this.patch(offer === undefined ? { updateUrl: '' } : { updateDescription: offer.description, updateUrl: offer.address });
  }

  openUpdateDialog(): void {
    if (this.state.updateUrl !== '') showUpdateDialog(this.update, this.state.updateUrl);
  }

  /** Starts the deletion period; only code 200 signs out, anything else says why it did not. */
  delUser(): Promise<boolean> {
    return this.inFlight.run('delete', async () => {
      const reply = await Http.post('deleteUser', {});
      // Code 1 is no success here, so its message is said as any refusal's.
      if (reply?.code !== 200) return Notice.show(FAILURE_TITLE, asText(reply?.message).trim() || NO_REPLY_TEXT);
      await this.restartSignedOut();
    });
  }

  /** Asks nothing and sends nothing: the login goes from the device, then the app starts again. */
  logout(): Promise<boolean> {
    return this.inFlight.run('logout', () => this.restartSignedOut());
  }

  private async restartSignedOut(): Promise<void> {
    await this.login.clearStorage();
    navigator.resetTo('/');
  }
}
