// Route "/publish-market": a new listing, or the edit of one of the user's own. The fees and the
// expected income follow every change of the unit price and the quantity; the publishing rules
// are confirmed in a dialog that sends the listing.

import { action, computed, makeObservable } from 'mobx';
import { Notice, FAILURE_TITLE } from '@/components/notice/Notice';
import type { OverlayControl } from '@/components/notice/overlays';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { UploadController } from '@/components/upload/UploadController';
import { navigator, type RouteEntry } from '@/core/navigator';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asBool, asInt, asRecord, asText, codeIs, isRecord } from '@/utils/decode';
import { toCents } from '@/utils/number';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { decodeListing } from '../listingRecord';
import { computeFees, decodeMarketConfig, type MarketFees } from './marketFees';
import { PublishState } from './publishState';
import { showAgreementDialog } from './agreementDialog';

export const MAX_PICTURES = 3;
export const PRICE_MAX_LENGTH = 10;
export const QUANTITY_MAX_LENGTH = 3;
export const POSITION_HINT = '请选择发布位置';
const HINT_TITLE = '提示信息';
const NO_REPLY = '网络连接失败';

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

/** A price as it is typed: digits with at most one point and two decimals, ten characters at most. */
export function priceText(typed: string): string {
  const [whole, ...rest] = typed.replace(/[^\d.]/g, '').split('.');
  const text = rest.length === 0 ? whole : `${whole}.${rest.join('').slice(0, 2)}`;
  return text.slice(0, PRICE_MAX_LENGTH);
}

/** A price typed up to its point and no further is sent as the whole number it is. */
const sentPrice = (text: string) => text.replace(/\.$/, '');

/** The listing's `type`: 1 for the chip 2, otherwise 2. */
const listingType = (selectedtype: number | undefined) => (selectedtype === 2 ? 1 : 2);

/** What the fee block shows before any fee could be worked out. */
const UNCOMPUTED: MarketFees = {
  totalCents: 0,
  technicalFeeCents: 0,
  transactionFeeCents: 0,
  platformFeeCents: 0,
  incomeCents: 0,
  technicalRate: 0,
  technicalNetRate: 0,
  transactionNetRate: 0,
  platformRate: 0,
  platformNetRate: 0,
};

export class PublishController implements Lifecycle {
  readonly state = new PublishState();
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly args: PublishArgs;
  private readonly routeKey: number;
  private stopWatching: (() => void)[] = [];
  private dialog: OverlayControl | undefined;
  private choosingPosition = false;

  private readonly patch = action((changes: Partial<PublishState>) => {
    Object.assign(this.state, changes);
  });

  constructor(route: Pick<RouteEntry, 'key' | 'args'>) {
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

  async getUserInfor(): Promise<void> {
    const reply = await Http.get('getUserInfo', {});
    if (!codeIs(reply, 1)) {
      if (this.editing) this.pagestate.changeState('失败');
      return;
    }
    this.patch({ user: asRecord(reply?.data) });
    void this.getCount();
    if (this.editing) void this.getBazaarDetail();
  }

  async getCount(): Promise<void> {
    const reply = await Http.get('getLiquorMarketConfig', {});
    if (codeIs(reply, 1)) this.patch({ config: decodeMarketConfig(reply?.data) });
  }

  async getBazaarDetail(): Promise<void> {
    const reply = await Http.get('getWinesBazaarDetails', { id: this.args.id });
    if (!codeIs(reply, 1) || !isRecord(reply?.data)) {
      this.pagestate.changeState('失败');
      return;
    }
    const listing = decodeListing(reply.data);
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

  async getLocal(): Promise<void> {
    if (this.choosingPosition) return;
    this.choosingPosition = true;
    try {
      const record = await navigator.push('/select-position');
      if (!isRecord(record)) return;
      // A place without an address is still the place chosen.
      const position = asText(record.address) || asText(record.name);
      if (position !== '') this.patch({ position });
    } finally {
      this.choosingPosition = false;
    }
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

  /** Zero until the configuration has come. */
  get fees(): MarketFees {
    const { config, price, quantity } = this.state;
    if (!config || price.text === '' || quantity.text === '') return UNCOMPUTED;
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

  /** The dialog's "发布". A tap while the request is on its way is ignored. */
  async submit(): Promise<void> {
    if (this.state.submitting) return;
    const { name, price, quantity } = this.state;
    const hint = formHint(name.text, price.text, quantity.text);
    if (hint) {
      Notice.show(HINT_TITLE, hint);
      return;
    }
    this.patch({ submitting: true });
    try {
      const reply = this.editing ? await Http.post('updateWinesBazaarData', this.updateBody()) : await Http.post('publishWinesBazaarNews', this.publishBody());
      if (!reply) {
        Notice.show(FAILURE_TITLE, NO_REPLY);
      } else if (codeIs(reply, 1)) {
        this.dialog?.close();
        // The opener reloads on any result but nothing.
        navigator.close(this.routeKey, false);
        Notice.show('成功', this.editing ? '修改成功' : '发布成功');
      } else if (!codeIs(reply, 2)) {
        Notice.show(FAILURE_TITLE, asText(reply.message));
      }
    } finally {
      this.patch({ submitting: false });
    }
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
    const fees = this.fees;
    return {
      userId: this.state.user.id,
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
