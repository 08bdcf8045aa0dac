// The merchant application "/authentication": three steps ("信息填写" on two pages, "签署协议",
// "审核"), prefilled from the record its opener hands over, each page checked before its data
// goes to "applyBecomeAMerchant". A step moves on only once the server has taken its data.

import { makeObservable, observable, observableRef } from 'mobx';
import { failureText, Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { UploadController } from '@/components/upload/UploadController';
import { applicationSlotPictures as slotPictures } from '@/config/merchantApplySettings';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import {
  decodeMerchantRecord,
  fullAddress,
  recordPosition,
  updateImgage,
  type MerchantRecord,
  type Position,
} from '@/publicPage/merchant/merchantRecord';
import { Http } from '@/service/http';
import { asText, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { loadUserRecord } from '@/utils/userRecord';

export const HINT_TITLE = '提示信息';
/** The location row's text while no place is chosen. */
export const NO_AREA = '获取定位信息';
const PHONE_PATTERN = /^1[3456789]\d{9}$/;
/** No slot has been opened for an upload yet. */
const NO_SLOT = 8;
const LICENCE_TEXT = '营业执照';

export interface PhotoSlot {
  readonly id: number;
  readonly text: string;
  /** The slot holds a picture. */
  readonly ismust: boolean;
  /** The picture's full address; "" while the slot is empty. */
  readonly picture: string;
  readonly imgPath: string;
  readonly example: string;
  /** The posture for the photo of the applicant holding the card. */
  readonly hand?: string;
}

function emptySlot(id: number, text: string, pictures: { imgPath: string; example: string }): PhotoSlot {
  return { id, text, ismust: false, picture: '', ...pictures };
}

function filled(slot: PhotoSlot, address: string): PhotoSlot {
  return { ...slot, ismust: address !== '', picture: address };
}

/** The slots with the one at `position` filled with `address` ("" empties it). */
function withPicture(slots: readonly PhotoSlot[], position: number, address: string): readonly PhotoSlot[] {
  return slots.map((slot, n) => (n === position ? filled(slot, address) : slot));
}

const pictures = (slots: readonly PhotoSlot[]) => slots.map((slot) => slot.picture);

/** The three requests of the application: the first page, the photo page, the agreement. */
export type ApplicationPart = 0 | 1 | 2;

export class authenticationController implements Lifecycle {
  readonly pagestate = ownPagestate('成功');
  readonly inFlight = new InFlight<'step'>();
  linkmanInput = '';
  phoneInput = '';
  currentStep = 0;
  slotInHand = NO_SLOT;
  /** The signed-in user's name, sent with the last step. */
  userName = '';
  secondPage = false;
  brands = '';
  branchName = '';
  bankName = '';
  licenceInHand = false;
  agreed = false;
  area = NO_AREA;
  position: Position = {};
  cardSlots: readonly PhotoSlot[] = [emptySlot(0, '银行卡正面', slotPictures.cardFront), emptySlot(1, '银行卡背面', slotPictures.cardBack)];
  idSlots: readonly PhotoSlot[] = [
    emptySlot(0, '上传人像面', slotPictures.idFront),
    emptySlot(1, '上传国徽面', slotPictures.idBack),
    { ...emptySlot(2, '手持身份证人像面', slotPictures.idInHand), hand: slotPictures.posture },
  ];
  licenceSlots: readonly PhotoSlot[] = [emptySlot(3, LICENCE_TEXT, slotPictures.licence)];

  /** The record handed over: a refused applicant's, or null for an empty application. */
  private readonly record: MerchantRecord | null;
  private readonly patch = patcher<authenticationController>(this);
  private stopWatching: (() => void) | undefined;

  constructor(route: PageRoute) {
    this.record = decodeMerchantRecord(route.args);
    makeObservable(this, {
      linkmanInput: observable,
      phoneInput: observable,
      currentStep: observable,
      slotInHand: observable,
      userName: observable,
      secondPage: observable,
      brands: observable,
      branchName: observable,
      bankName: observable,
      licenceInHand: observable,
      agreed: observable,
      area: observable,
      position: observableRef,
      cardSlots: observableRef,
      idSlots: observableRef,
      licenceSlots: observableRef,
    });
  }

  onStart(): void {
    this.init();
  }

  onClose(): void {
    this.stopWatching?.();
  }

  init(): void {
    void this.getUserInfor();
    this.stopWatching = UploadController.watch(this, 'singleFile', (url) => this.getPersonalProfile(url));
  }

  async getUserInfor(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') return;
    this.patch({ userName: load.user.name });
    this.reserveShow();
  }

  /** The prefill, when the record names its contact person; it overwrites what was typed. */
  reserveShow(): void {
    if (this.record === null || this.record.linkman === '') return;
    this.patch({ linkmanInput: '', phoneInput: '', branchName: '', bankName: '', secondPage: false });
    this.reserveData(this.record);
  }

  /** Only the slots whose keys the record holds are filled; the licence only with all four keys. */
  private reserveData(record: MerchantRecord): void {
    const keyAt = (keys: readonly string[], n: number) => fullAddress(keys[n] ?? '');
    const refill = (slots: readonly PhotoSlot[], keys: readonly string[], offset = 0) =>
      slots.map((slot, n) => (keys[n + offset] === undefined ? slot : filled(slot, keyAt(keys, n + offset))));
    const licences = record.licenses_img;
    this.patch({
      linkmanInput: record.linkman,
      phoneInput: record.phone,
      branchName: record.opening_bank_branch,
      bankName: record.opening_bank,
      brands: record.brands,
      area: record.area === '' ? NO_AREA : record.area,
      position: recordPosition(record),
      cardSlots: refill(this.cardSlots, record.bankcard_photo),
      idSlots: refill(this.idSlots, licences),
      licenceSlots: licences.length === 4 ? refill(this.licenceSlots, licences, 3) : this.licenceSlots,
    });
  }

  setLinkman(text: string): void {
    this.patch({ linkmanInput: text });
  }

  /** Digits only, at most 11. */
  setPhone(text: string): void {
    this.patch({ phoneInput: text.replace(/\D/g, '').slice(0, 11) });
  }

  uploadImage(slot: PhotoSlot): void {
    this.patch({ licenceInHand: slot.text === LICENCE_TEXT, slotInHand: slot.id });
    UploadController.showModal(this, 1);
  }

  /** An upload finished: its picture goes into the slot in hand. */
  getPersonalProfile(url: string): void {
    if (url === '') return;
    if (this.secondPage && this.licenceInHand) {
      this.patch({ licenceSlots: withPicture(this.licenceSlots, 0, url) });
    } else if (this.secondPage) {
      this.patch({ idSlots: withPicture(this.idSlots, this.slotInHand, url) });
    } else {
      this.patch({ cardSlots: withPicture(this.cardSlots, this.slotInHand, url) });
    }
  }

  delImage(slot: PhotoSlot): void {
    if (!this.secondPage) this.patch({ cardSlots: withPicture(this.cardSlots, slot.id, '') });
    else if (slot.id === 3) this.patch({ licenceSlots: withPicture(this.licenceSlots, 0, '') });
    else this.patch({ idSlots: withPicture(this.idSlots, slot.id, '') });
  }

  stepCancel(): void {
    if (this.currentStep > 0) this.patch({ currentStep: this.currentStep - 1 });
    else this.patch({ secondPage: false });
  }

  /** Headers of the current and the earlier steps can be tapped. */
  stepTapped(index: number): void {
    if (index >= 0 && index <= this.currentStep) this.patch({ currentStep: index });
  }

  readState(value: boolean): void {
    this.patch({ agreed: value });
  }

  /** "下一步" / "提交资料" / "完成": the page's checks, its request, and on success the next page. */
  stepContinue(): Promise<boolean> {
    return this.inFlight.run('step', async () => {
      if (this.currentStep === 2) {
        navigator.resetTo('/');
        return;
      }
      const problem = this.firstProblem();
      if (problem !== undefined) {
        Notice.show(HINT_TITLE, problem);
        return;
      }
      const part: ApplicationPart = this.currentStep === 1 ? 2 : this.secondPage ? 1 : 0;
      if (!(await this.stepdata(part))) return;
      if (!this.secondPage) this.patch({ secondPage: true });
      else this.patch({ currentStep: this.currentStep + 1 });
    });
  }

  /** The first check of the page shown that fails, in the order they are made. */
  private firstProblem(): string | undefined {
    const checks: readonly (readonly [boolean, string])[] =
      this.currentStep === 1
        ? [[this.agreed, '必须同意认证协议才可认证']]
        : this.secondPage
          ? [
              [this.idSlots[0].ismust, '必须上传身份证人像面'],
              [this.idSlots[1].ismust, '必须上传身份证国徽面'],
              [this.idSlots[2].ismust, '必须上传手持身份证人像面'],
              [this.licenceSlots[0].ismust, '必须上传营业执照'],
            ]
          : [
              [this.linkmanInput !== '', '请填写联系人'],
              [this.phoneInput !== '', '请输入预留手机号'],
              [this.bankName !== '', '请选择开户行'],
              [this.area !== NO_AREA, '请选择定位信息'],
              [this.branchName !== '', '请选择开户支行'],
              [this.brands !== '', '请选择经营品牌'],
              [this.cardSlots[0].ismust, '必须上传银行卡正面'],
              [this.cardSlots[1].ismust, '必须上传银行卡反面'],
              [PHONE_PATTERN.test(this.phoneInput), '请输入正确的手机号'],
            ];
    return checks.find(([ok]) => !ok)?.[1];
  }

  /** Sends one part of the application; true once the server has taken it. */
  async stepdata(part: ApplicationPart): Promise<boolean> {
    const reply = await Http.post('applyBecomeAMerchant', this.body(part));
    if (codeIs(reply, 1)) {
      if (part !== 2) Notice.show(HINT_TITLE, '保存成功');
      return true;
    }
    Notice.show(HINT_TITLE, failureText(reply));
    return false;
  }

  private body(part: ApplicationPart): Record<string, unknown> {
    const common = {
      level: 1,
      type: 1,
      linkman: this.linkmanInput,
      area: this.area,
      latitude: this.position.latitude ?? null,
      longitude: this.position.longitude ?? null,
      phone: this.phoneInput,
      opening_bank_branch: this.branchName,
      brands: this.brands,
      opening_bank: this.bankName,
      bankcard_photo: updateImgage(pictures(this.cardSlots)),
      selectPay: 0,
      appid: settings.wechatPlatformAppId,
    };
    if (part === 0) return common;
    if (part === 1)
      return { ...common, licenses_img: `${updateImgage(pictures(this.idSlots))},${updateImgage(pictures(this.licenceSlots))}` };
    return {
      ...common,
      account_name: '',
      account_type: '0',
      bank_type: 2,
      city: '',
      identity_number: '',
      name: this.userName,
      province: '',
      step: 2,
      store_img: '',
      traden_number: '',
      wechat_id: '',
    };
  }

  async getLocal(): Promise<void> {
    const place = await navigator.push('/select-position');
    if (!isRecord(place)) return;
    const { latitude, longitude } = place;
    const address = asText(place.address);
    this.patch({
      position: {
        latitude: typeof latitude === 'number' ? latitude : undefined,
        longitude: typeof longitude === 'number' ? longitude : undefined,
      },
      area: address === '' ? NO_AREA : address,
    });
  }

  /** The branch stays as it was: only another branch replaces it. */
  async getBank(): Promise<void> {
    const chosen = await navigator.push('/bank');
    if (typeof chosen === 'string') this.patch({ bankName: chosen });
  }

  async getBranch(): Promise<void> {
    const chosen = await navigator.push('/branch', { bankName: this.bankName });
    if (typeof chosen === 'string') this.patch({ branchName: chosen });
  }

  async getBrand(): Promise<void> {
    const chosen = await navigator.push('/brand', { brandName: this.brands });
    if (typeof chosen === 'string') this.patch({ brands: chosen });
  }
}
