// Route "/publish-market": a new listing, or the edit of one of the user's own. The fees and the
// expected income follow every change of the unit price and the quantity; the publishing rules
// are confirmed in a dialog that sends the listing.

import { computed, makeObservable } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import type { OverlayControl } from '@/components/notice/overlays';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { UploadController } from '@/components/upload/UploadController';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asBool, asInt, asRecord, asText, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { typedPrice } from '@/utils/number';
import { toCents } from '@/utils/number';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { loadUserRecord } from '@/utils/userRecord';
import { decodeListing, LISTING_PICTURES } from '../listingRecord';
import { computeFees, decodeMarketConfig, type MarketFees } from './marketFees';
import { PublishState } from './publishState';
import { showAgreementDialog } from './agreementDialog';

export const MAX_PICTURES = LISTING_PICTURES;
export const PRICE_MAX_LENGTH = 10;
export const QUANTITY_MAX_LENGTH = 3;
export const POSITION_HINT = '请选择发布位置';
const HINT_TITLE = '提示信息';

export interface PublishArgs {
  /** The market chip the user came from; absent when the detail was not opened from the market tab. */
  selectedtype: number | undefined;
  /** True: edit the listing `id`; false: publish a new one. */
  isShow: boolean;
  id: number | undefined;
}

export function readPublishArgs(args: unknown): PublishArgs {
  const { selectedtype, isShow, id } = asRecord(args);
  return {
    selectedtype: selectedtype === undefined || selectedtype === null ? undefined : asInt(selectedtype),
    isShow: asBool(isShow),
    id: id === undefined || id === null ? undefined : asInt(id),
  };
}

/**
 * The hint for the first required field that is missing; texts are empty only with no characters
 * at all. A price of nothing ("0", "0.00", ".") is no price.
 */
export function formHint(name: string, price: string, quantity: string): string | undefined {
  if (name === '') return '请填写酒名';
  if (price === '' || toCents(price) <= 0) return '请填写单价';
  if (quantity === '') return '请填写数量';
  if (asInt(quantity) >= 1000) return '数量最高为999';
  return undefined;
}

const digitsOnly = (text: string, maxLength: number) => text.replace(/\D/g, '').slice(0, maxLength);

/** A price as it is typed, ten characters at most. */
export function priceText(typed: string): string {
  return typedPrice(typed).slice(0, PRICE_MAX_LENGTH);
}

/** A price typed up to its point and no further is sent as the whole number it is. */
const sentPrice = (text: string) => text.replace(/\.$/, '');

/** The listing's `type`: 1 for the chip 2, otherwise 2. */
const listingType = (selectedtype: number | undefined) => (selectedtype === 2 ? 1 : 2);

export class PublishController implements Lifecycle {
  readonly state = new PublishState();
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** The send and the position picker each ignore a second tap while they run. */
  readonly inFlight = new InFlight<'submit' | 'position'>();
  readonly args: PublishArgs;
  private readonly routeKey: number;
  private stopWatching: (() => void)[] = [];
  private dialog: OverlayControl | undefined;
  private configRequest: Promise<boolean> | undefined;
  private readonly patch = patcher(this.state);

  constructor(route: PageRoute) {
    this.args = readPublishArgs(route.args);
    this.routeKey = route.key;
    makeObservable(this, { fees: computed, feesShown: computed });
  }

  get editing(): boolean {
    return this.args.isShow;
  }

  onStart(): void {
    // Editing shows the form once the listing is in, so nothing typed is overwritten by it.
    if (!this.editing) this.pagestate.changeState('成功');
    // A photo taken from the several-pictures sheet arrives as a single picture.
    this.stopWatching = [
      UploadController.watch(this, 'singleFile', (address) => this.getPersonalProfile(address)),
      UploadController.watch(this, 'singleFiles', (addresses) => this.getPersonalProfile(addresses)),
    ];
    void this.getUserInfor();
  }

  onClose(): void {
    for (const stop of this.stopWatching) stop();
    this.dialog?.close();
    this.patch({ pictures: [] });
  }

  /** The user, then the fee configuration and, when editing, the listing. */
  async getUserInfor(): Promise<void> {
    if (!(await this.loadUser())) {
      if (this.editing) this.pagestate.changeState('失败');
      return;
    }
    void this.getCount();
    if (this.editing) void this.getBazaarDetail();
  }

  /** False after a failure, which is said (a "401" has opened the sign-in page, which says enough). */
  private async loadUser(): Promise<boolean> {
    const load = await loadUserRecord();
    if (load.outcome === 'loaded') {
      this.patch({ user: load.user });
      return true;
    }
    Notice.failureUnlessSignIn(load.reply);
    return false;
  }

  /**
   * The fee configuration; without six readable rates no fee is shown or sent, and it is said.
   * A call while it is on its way waits for that request.
   */
  getCount(): Promise<boolean> {
    this.configRequest ??= this.requestConfig().finally(() => {
      this.configRequest = undefined;
    });
    return this.configRequest;
  }

  private async requestConfig(): Promise<boolean> {
    this.patch({ configLoad: 'loading' });
    const reply = await Http.get('getLiquorMarketConfig', {});
    const config = codeIs(reply, 1) ? decodeMarketConfig(reply?.data) : undefined;
    if (config === undefined) {
      this.patch({ configLoad: 'failed' });
      Notice.failure(reply);
      return false;
    }
    this.patch({ config, configLoad: 'loaded' });
    return true;
  }

  /** The listing to edit; only a code-1 listing fills the form. */
  async getBazaarDetail(): Promise<void> {
    const reply = await Http.get('getWinesBazaarDetails', { id: this.args.id });
    const data = codeIs(reply, 1) ? reply?.data : undefined;
    if (!isRecord(data)) {
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    const listing = decodeListing(data);
    const { notes, name, price, quantity } = this.state;
    notes.setText(listing.notes);
    name.setText(listing.name);
    // The texts as the listing has them, so an unchanged form sends them back unchanged.
    price.setText(asText(listing.raw.price));
    quantity.setText(asText(listing.raw.num));
    this.patch({
      pictures: listing.attachments.slice(0, MAX_PICTURES),
      unitIsCase: listing.unit === '箱',
      position: asText(listing.raw.area),
    });
    this.pagestate.changeState('成功');
  }

  /** A new upload result: one picture is appended, several fill up to three. */
  getPersonalProfile(result: string | readonly string[]): void {
    const added = typeof result === 'string' ? [result] : result;
    const pictures = [...this.state.pictures, ...added.filter((address) => address !== '')];
    this.patch({ pictures: pictures.slice(0, MAX_PICTURES) });
  }

  delImage(position: number): void {
    this.patch({ pictures: this.state.pictures.filter((_address, index) => index !== position) });
  }

  /** The add tile: the picker sheet in its several-pictures mode. */
  addPictures(): void {
    if (this.state.pictures.length >= MAX_PICTURES) return;
    UploadController.showModal(this, 2);
  }

  getLocal(): Promise<boolean> {
    return this.inFlight.run('position', async () => {
      const record = await navigator.push('/select-position');
      if (!isRecord(record)) return;
      // A place without an address is still the place chosen.
      const position = asText(record.address) || asText(record.name);
      if (position !== '') this.patch({ position });
    });
  }

  setisSwitched(): void {
    this.patch({ unitIsCase: !this.state.unitIsCase });
  }

  setPrice(text: string): void {
    this.state.price.setText(priceText(text));
    this.countIncome();
  }

  setQuantity(text: string): void {
    this.state.quantity.setText(digitsOnly(text, QUANTITY_MAX_LENGTH));
    this.countIncome();
  }

  /** The fee block follows the fields from their first change on. */
  countIncome(): void {
    if (!this.state.feesTouched) this.patch({ feesTouched: true });
  }

  get feesShown(): boolean {
    const { feesTouched, price, quantity } = this.state;
    return feesTouched && price.text !== '' && quantity.text !== '';
  }

  /** Undefined until the configuration has come: no fee is shown or sent without it. */
  get fees(): MarketFees | undefined {
    const { config, price, quantity } = this.state;
    if (!config || price.text === '' || quantity.text === '') return undefined;
    return computeFees(toCents(price.text) * asInt(quantity.text), config);
  }

  get unitWord(): string {
    return this.state.unitIsCase ? '箱' : '瓶';
  }

  /** The bottom button: the publishing rules, whose "发布" sends the listing. */
  submitForm(): void {
    if (this.dialog) return;
    this.dialog = showAgreementDialog(this, () => {
      this.dialog = undefined;
    });
  }

  /**
   * The dialog's "发布". A tap while the request is on its way is ignored. A new listing waits for
   * the user and the fee configuration, asking again for what failed; without them nothing is sent.
   */
  submit(): Promise<boolean> {
    return this.inFlight.run('submit', async () => {
      const { name, price, quantity } = this.state;
      const hint = formHint(name.text, price.text, quantity.text);
      if (hint) {
        Notice.show(HINT_TITLE, hint);
        return;
      }
      if (!this.editing && !this.readyToPublish() && !(await this.askAgainForWhatFailed())) return;
      const reply = this.editing
        ? await Http.post('updateWinesBazaarData', this.updateBody())
        : await Http.post('publishWinesBazaarNews', this.publishBody());
      if (codeIs(reply, 1)) {
        this.dialog?.close();
        // The opener reloads on any result but nothing.
        navigator.close(this.routeKey, false);
        Notice.show('成功', this.editing ? '修改成功' : '发布成功');
      } else if (!codeIs(reply, 2)) {
        Notice.failure(reply);
      }
    });
  }

  /** A new listing is sent with the user's id and its fees. */
  private readyToPublish(): boolean {
    return this.state.user !== undefined && this.state.config !== undefined;
  }

  /** The user and the fee configuration, each asked for again if it is missing. */
  private async askAgainForWhatFailed(): Promise<boolean> {
    if (this.state.user === undefined && !(await this.loadUser())) return false;
    return this.state.config !== undefined || (await this.getCount());
  }

  private commonFields() {
    const { name, price, quantity, notes } = this.state;
    return {
      type: listingType(this.args.selectedtype),
      name: name.text,
      price: sentPrice(price.text),
      num: quantity.text,
      unit: this.unitWord,
      notes: notes.text,
    };
  }

  private publishBody(): Record<string, unknown> {
    // Sent only once the configuration and the form give fees (readyToPublish, formHint).
    const fees = this.fees as MarketFees;
    return {
      userId: this.state.user?.id,
      ...this.commonFields(),
      area: this.state.position,
      wineType: this.args.selectedtype,
      attachments: this.state.pictures.join(','),
      serviceTotal1: fees.technicalFeeCents / 100,
      result: fees.incomeCents / 100,
    };
  }

  private updateBody(): Record<string, unknown> {
    return {
      id: this.args.id,
      ...this.commonFields(),
      otherInfo: this.state.notes.text,
      attachments: this.state.pictures.join(','),
      area: this.state.position,
      addressDetails: '',
    };
  }
}
