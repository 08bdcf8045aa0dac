// The personal data page: the user's avatar, nickname, region and sex, each change saved at once
// with the whole set of values ("userUpdate"); and for a certified merchant the deposit row and
// the merchant card. Every successful save, and every return from the nickname page or the
// merchant data editor, loads the user again with everything that follows from it.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { pickRegion, regionText } from '@/components/regionPicker/regionPicker';
import { UploadController } from '@/components/upload/UploadController';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { WorkLogicMy } from '@/pages/my/workLogic';
import { getMerchantDetails, merchantReview, type MerchantRecord } from '@/publicPage/merchant/merchantRecord';
import { Http } from '@/service/http';
import { asText, codeIs, isRecord, type JsonRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { loadUserRecord, type UserRecord } from '@/utils/userRecord';

export const SEX_CHOICES = ['男', '女', '保密'] as const;

/** The values a save sends besides the record's name and number. */
type SavedValues = Pick<PerController, 'avatarUrl' | 'regionText' | 'sexText'>;

/** The arguments of "/update-person": its form and the values its save sends. */
export interface UpdatePersonArgs {
  type: number;
  avatar: string;
  oneSentence: string;
  region: string;
  sex: string;
  userName: string;
  userNumbe: number;
}

export class PerController implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly my = registry.put(WorkLogicMy, () => new WorkLogicMy());
  readonly inFlight = new InFlight<'save'>();
  /** The user; nothing acts before it has loaded (a save would send empty values). */
  userRecord: UserRecord | undefined = undefined;
  merchantRecord: MerchantRecord | null = null;
  followFigures: JsonRecord = {};
  isCertified = false;
  regionText = '';
  activeDays = '';
  avatarUrl = '';
  sexText = '';
  private stopWatching: (() => void) | undefined;
  private readonly patch = patcher<PerController>(this);

  constructor() {
    makeObservable(this, {
      userRecord: observableRef,
      merchantRecord: observableRef,
      followFigures: observableRef,
      isCertified: observable,
      regionText: observable,
      activeDays: observable,
      avatarUrl: observable,
      sexText: observable,
    });
  }

  onStart(): void {
    // Only the pictures this page asked for arrive here; an empty result changes nothing.
    this.stopWatching = UploadController.watch(this, 'singleFile', (address) => {
      if (address !== '') void this.save({ avatarUrl: address });
    });
    void this.getUserInfor();
  }

  onClose(): void {
    this.stopWatching?.();
  }

  /** The user, then the merchant record, the follow figures, the active days and the account state. */
  async getUserInfor(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      if (this.userRecord === undefined) this.pagestate.changeState('失败');
      Notice.failureUnlessSignIn(load.reply);
      return;
    }
    const user = load.user;
    this.patch({ userRecord: user, avatarUrl: user.avatar, sexText: user.sex, regionText: user.address });
    this.pagestate.changeState('成功');
    void this.getreviewlist();
    void this.getuUserFollow(user.id);
    void this.getUserActiveDays(user.id);
    void this.my.getUserInfor();
  }

  async getreviewlist(): Promise<void> {
    const details = await getMerchantDetails();
    if (details.kind !== 'loaded' || details.record === null) return;
    this.patch({ merchantRecord: details.record });
    if (details.record.isChecked === merchantReview.certified) this.patch({ isCertified: true });
  }

  async getuUserFollow(userId: number): Promise<void> {
    const reply = await Http.get('userFollowCount', { userId });
    if (codeIs(reply, 1) && isRecord(reply?.data)) this.patch({ followFigures: reply.data });
  }

  async getUserActiveDays(userId: number): Promise<void> {
    const reply = await Http.get('getUserActiveDays', { u_id: userId });
    if (codeIs(reply, 1)) this.patch({ activeDays: asText(reply?.data, '0') });
  }

  /**
   * Shows `change` at once and saves it with the other values; a save that fails says so and puts
   * the old value back. A tap while a save runs is ignored.
   */
  save(change: Partial<SavedValues>): Promise<boolean> {
    const user = this.userRecord;
    if (user === undefined) return Promise.resolve(false);
    return this.inFlight.run('save', async () => {
      const before: SavedValues = { avatarUrl: this.avatarUrl, regionText: this.regionText, sexText: this.sexText };
      this.patch(change);
      const reply = await Http.post('userUpdate', {
        avatar: this.avatarUrl,
        oneSentence: '',
        region: this.regionText,
        sex: this.sexText,
        userName: user.name,
        userNumbe: user.user_number,
      });
      if (!codeIs(reply, 1)) {
        this.patch(before);
        return Notice.failure(reply);
      }
      await this.getUserInfor();
    });
  }

  saveImage(): void {
    if (this.userRecord !== undefined) UploadController.showModal(this, 1);
  }

  async getResult(): Promise<void> {
    if (this.userRecord === undefined) return;
    const choice = await pickRegion();
    if (choice !== undefined) await this.save({ regionText: regionText(choice) });
  }

  updateSex(sex: string): Promise<boolean> {
    return this.save({ sexText: sex });
  }

  /** The nickname page; whatever it ends with, the user is loaded again. */
  async updatePerson(): Promise<void> {
    const user = this.userRecord;
    if (user === undefined) return;
    const args: UpdatePersonArgs = {
      type: 0,
      avatar: this.avatarUrl,
      oneSentence: '',
      region: this.regionText,
      sex: this.sexText,
      userName: user.name,
      userNumbe: user.user_number,
    };
    await navigator.push('/update-person', args);
    await this.getUserInfor();
  }

  openDeposit(): void {
    if (this.merchantRecord !== null) void navigator.push('/bond', this.merchantRecord.raw);
  }

  /** The merchant data editor; once it closes the user is loaded again. */
  async saveInformation(): Promise<void> {
    await navigator.push('/AuthenticationInformation');
    await this.getUserInfor();
  }
}
