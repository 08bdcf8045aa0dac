// "认证信息": the certified merchant's data as the platform holds it, changed here and on the
// sub-pages and pickers, and sent back for review with "提交审核". Pictures are full addresses on
// this page; the record holds bare keys, so loading adds the asset host and submitting removes it.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice, NO_REPLY_TEXT } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import {
  fullAddress,
  getMerchantDetails,
  recordPosition,
  updateImgage,
  updateImgage1,
  type MerchantRecord,
  type Position,
} from '@/publicPage/merchant/merchantRecord';
import { Http } from '@/service/http';
import { asText, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import {
  decodeAccountInformation,
  decodeIdentityPhotos,
  EMPTY_ACCOUNT,
  showHint,
  type AccountInformation,
  type IdentityPhotos,
} from '../merchantData';

/** The location text while no place is set. */
export const NO_LOCATION = '获取定位信息';
/**
 * A 1, then a digit from 3 to 9, then nine more digits: 11 in all, so a number beginning with 12
 * fails.
 */
const PHONE_PATTERN = /^1[3456789]\d{9}$/;

/**
 * Loading spreads one record over the editable fields, each picker or sub-page replaces its own
 * field, and `submit` lays the fields over the raw record again. A new editable field needs a
 * place in both `getreviewlist` and the body of `submit`.
 */
export class AuthenController implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly inFlight = new InFlight<'submit'>();
  /** The record as received; nothing is submitted before it has loaded. */
  record: MerchantRecord | undefined = undefined;
  linkman = '';
  phone = '';
  /**
   * The first three entries of the record's `licenses_img`, in order; `licence` is the fourth.
   */
  identityPhotos: IdentityPhotos = ['', '', ''];
  account: AccountInformation = EMPTY_ACCOUNT;
  licence = '';
  brands = '';
  /**
   * Doubles as a flag: `firstProblem` compares it with `NO_LOCATION` to tell that no place is set.
   */
  locationText = NO_LOCATION;
  /** The platform's reason for refusing the merchant's last change, when it did. */
  refusal: string | undefined = undefined;
  position: Position = {};
  private readonly patch = patcher<AuthenController>(this);

  private readonly routeKey: number;

  constructor(route: PageRoute) {
    this.routeKey = route.key;
    // The `observableRef` fields are tracked by reference, so they have to be replaced whole;
    // changing an element inside `identityPhotos` would not render the page again.
    makeObservable(this, {
      record: observableRef,
      linkman: observable,
      phone: observable,
      identityPhotos: observableRef,
      account: observableRef,
      licence: observable,
      brands: observable,
      locationText: observable,
      refusal: observable,
      position: observableRef,
    });
  }

  onStart(): void {
    void this.getreviewlist();
  }

  async getreviewlist(): Promise<void> {
    const details = await getMerchantDetails();
    // Whatever is not "loaded" becomes null and takes the failure path, where a refusal passes its
    // reply to the notice and the other cases pass undefined.
    const record = details.kind === 'loaded' ? details.record : null;
    if (record === null) {
      this.pagestate.changeState('失败');
      Notice.failure(details.kind === 'refused' ? details.reply : undefined);
      return;
    }
    const licences = record.licenses_img;
    // One patch, so the page does not show a half-filled form. Missing photo keys are read as
    // empty text, and the licence is taken just when there are exactly four entries: with three,
    // all go to the identity photos and `licence` is ''.
    this.patch({
      record,
      linkman: record.linkman,
      phone: record.phone,
      locationText: record.area === '' ? NO_LOCATION : record.area,
      position: recordPosition(record),
      identityPhotos: [fullAddress(licences[0] ?? ''), fullAddress(licences[1] ?? ''), fullAddress(licences[2] ?? '')],
      account: {
        bankcard_photo: [fullAddress(record.bankcard_photo[0] ?? ''), fullAddress(record.bankcard_photo[1] ?? '')],
        branchName: record.opening_bank_branch,
        bankName: record.opening_bank,
      },
      brands: record.brands,
      licence: licences.length === 4 ? fullAddress(licences[3]) : '',
      refusal: record.new_data === undefined ? undefined : asText(record.new_data.remarks),
    });
    this.pagestate.changeState('成功');
  }

  setLinkman(text: string): void {
    this.patch({ linkman: text });
  }

  /** Digits only, at most 11. */
  setPhone(text: string): void {
    // Stripping comes before cutting, so separators do not use up the 11 places: "1-3 9" becomes
    // "139".
    this.patch({ phone: text.replace(/\D/g, '').slice(0, 11) });
  }

  async getLocal(): Promise<void> {
    const place = await navigator.push('/select-position');
    // A picker left without a choice gives no record, and the current place stays. The other
    // pickers below test their result's type for the same reason.
    if (!isRecord(place)) return;
    const { latitude, longitude } = place;
    // Text and coordinates are replaced together. A coordinate that is not a number becomes
    // undefined instead of keeping the old one beside a new address, and `firstProblem` then stops
    // the submission.
    this.patch({
      position: {
        latitude: typeof latitude === 'number' ? latitude : undefined,
        longitude: typeof longitude === 'number' ? longitude : undefined,
      },
      locationText: asText(place.address),
    });
  }

  async getBrand(): Promise<void> {
    const chosen = await navigator.push('/brand', { brandName: this.brands });
    if (typeof chosen === 'string') this.patch({ brands: chosen });
  }

  async getAccountInformation(): Promise<void> {
    const chosen = await navigator.push('/AccountInformation', { accountInformation: this.account });
    // The result of a push is untyped, so it goes through the same decoder that the sub-page uses
    // on its arguments.
    if (isRecord(chosen)) this.patch({ account: decodeAccountInformation(chosen) });
  }

  async getIdentityInformation(): Promise<void> {
    const chosen = await navigator.push('/IdentityInformation', { identityInformation: this.identityPhotos });
    if (Array.isArray(chosen)) this.patch({ identityPhotos: decodeIdentityPhotos(chosen) });
  }

  async getBusinessLicense(): Promise<void> {
    const chosen = await navigator.push('/BusinessLicense', { license: this.licence });
    if (typeof chosen === 'string') this.patch({ licence: chosen });
  }

  /** The first check that fails, or undefined. A place without coordinates is no place to send. */
  private firstProblem(): string | undefined {
    // The order decides which hint appears when several fields are wrong. An empty phone is caught
    // before the pattern test so that it gets its own message.
    if (this.linkman === '') return '请填写法人姓名';
    if (this.phone === '') return '请填手机号码';
    if (!PHONE_PATTERN.test(this.phone)) return '请输入正确的手机号';
    const { latitude, longitude } = this.position;
    if (this.locationText === NO_LOCATION || latitude === undefined || longitude === undefined) return '请选择定位信息';
    return undefined;
  }

  submit(): Promise<boolean> {
    const record = this.record;
    // Without the loaded record there is no raw data to build on, and the fields would still hold
    // their empty starting values.
    if (record === undefined) return Promise.resolve(false);
    return this.inFlight.run('submit', async () => {
      const problem = this.firstProblem();
      if (problem !== undefined) return showHint(problem);
      // The raw record is spread first, so fields this page does not edit go back as received and
      // the keys after it win. In `licenses_img` the identity photos come before the licence,
      // matching the positions `getreviewlist` reads.
      const body = {
        ...record.raw,
        store_img: '',
        account_opening_permit: '',
        area: this.locationText,
        latitude: this.position.latitude,
        longitude: this.position.longitude,
        linkman: this.linkman,
        phone: this.phone,
        opening_bank_branch: this.account.branchName,
        opening_bank: this.account.bankName,
        brands: this.brands,
        bankcard_photo: updateImgage(this.account.bankcard_photo),
        licenses_img: `${updateImgage(this.identityPhotos)},${updateImgage1(this.licence)}`,
      };
      const reply = await Http.post('merchantsUpdate', body);
      // Success closes the route and then shows the hint. After a failure the page stays open with
      // its entries kept, so the merchant can submit again.
      if (codeIs(reply, 1)) {
        navigator.close(this.routeKey);
        return showHint('提交成功');
      }
      // No reply at all goes to the general notice. Otherwise the first non-empty text wins; `||`
      // is needed because `asText` gives '' for an absent field, which `??` would accept.
      if (reply === undefined) return Notice.failure(reply);
      showHint(asText(reply.message) || asText(reply.errorMsg) || NO_REPLY_TEXT);
    });
  }
}
