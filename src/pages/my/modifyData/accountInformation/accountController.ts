// "填写账户信息": the bank and its branch from their pickers, and the two card photos; "保存" hands
// them back once all four are there.

import { makeObservable, observable } from 'mobx';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { asRecord } from '@/utils/decode';
import { decodeAccountInformation, showHint, type AccountInformation } from '../merchantData';
import { PhotoSlots } from '../photoSlots';
import { passesChecks } from '../SubPageFrame';

export class AccountController implements Lifecycle {
  readonly pagestate = ownPagestate('成功');
  readonly cards: PhotoSlots;
  bankName: string;
  branchName: string;
  private readonly patch = patcher<AccountController>(this);

  /** Closes this route with the result, the banners on screen with it. */
  private readonly routeKey: number;

  constructor(route: PageRoute) {
    this.routeKey = route.key;
    const account = decodeAccountInformation(asRecord(route.args).accountInformation);
    this.cards = new PhotoSlots(account.bankcard_photo);
    this.bankName = account.bankName;
    this.branchName = account.branchName;
    makeObservable(this, { bankName: observable, branchName: observable });
  }

  onStart(): void {
    this.cards.watch();
  }

  onClose(): void {
    this.cards.stop();
  }

  /** Another bank's branches are not this one's: choosing another bank clears the branch. */
  async getBank(): Promise<void> {
    const chosen = await navigator.push('/bank');
    if (typeof chosen !== 'string') return;
    this.patch(chosen === this.bankName ? { bankName: chosen } : { bankName: chosen, branchName: '' });
  }

  async getBranch(): Promise<void> {
    const chosen = await navigator.push('/branch', { bankName: this.bankName });
    if (typeof chosen === 'string') this.patch({ branchName: chosen });
  }

  submit(): void {
    const [front, back] = this.cards.slots;
    const ok = passesChecks(
      [
        [this.branchName !== '', '请选择开户支行'],
        [this.bankName !== '', '请选择开户行'],
        [front !== '', '请上传银行卡正面'],
        [back !== '', '请上传银行卡反面'],
      ],
      showHint,
    );
    if (!ok) return;
    const result: AccountInformation = { bankcard_photo: [front, back], branchName: this.branchName, bankName: this.bankName };
    navigator.close(this.routeKey, result);
  }
}
