// The listing detail's controller: the viewer, the listing, the advertisement, following the
// publisher, the intention, the owner's edit / sold / polish, the purchase quantity and the call
// rules in front of the call sheet. Each "/detail" route has its own instance, so a detail opened
// over another never shows or changes the lower one's listing.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { showSheet } from '@/components/notice/overlays';
import { showModal } from '@/components/notice/showModal';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { settings } from '@/config/settings';
import { Http, type Reply } from '@/service/http';
import type { EndpointName } from '@/service/endpoints';
import { parseLocalDateTime } from '@/utils/dateTime';
import { asInt, asRecord, asText, codeIs, isRecord, type JsonRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { log } from '@/utils/log';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { UserInfo } from '@/utils/userInforLogic';
import { EMPTY_USER, loadUserRecord, type UserRecord } from '@/utils/userRecord';
import { decodeListing, type DetailViewArgs, type ListingRecord } from '../listingRecord';
import { pictureSize, type PictureSize } from './pictureSize';

export const detailRoutes = {
  person: '/person-liqor',
  publish: '/publish-market',
  order: '/liquor-order',
  complain: '/complain',
  warning: '/market-warn',
  goods: '/ShopDetailsWidget',
} as const;

const DELETED_CODE = 100;
const DAY_MS = 86_400_000;
/** A listing last polished longer ago than this can no longer be called. */
const CALLABLE_DAYS = 10;
/** Under the daily limit, "getCallTimes" says so with this label; otherwise only this count has the call recorded. */
const LIMITED_LABEL = 1;
const ALWAYS_RECORDED_TIMES = 999;
/** The fixed failure text of the advertisement's and the comments' loads. */
const PLATFORM_DATA_FAILED = '获取平台专家数据失败';

type GuardedAction = 'follow' | 'intention' | 'sold' | 'polish' | 'call';

function decodeArgs(args: unknown): DetailViewArgs {
  const raw = asRecord(args);
  return { id: asInt(raw.id), userId: asInt(raw.userId), type: raw.type === undefined ? undefined : asInt(raw.type) };
}

/** Milliseconds since the epoch, or undefined for a text that is not a date-time. */
function timeOf(text: string): number | undefined {
  return parseLocalDateTime(text)?.getTime();
}

interface CallAllowance {
  label: number;
  times: number;
  /** The allowance's own `code` -1: the call is refused with `message`. */
  refused: boolean;
  message: string;
}

/**
 * The `data` of a "getCallTimes" reply, or undefined when it says nothing usable: neither a
 * label with a count nor a refusal.
 */
export function callAllowance(reply: Reply | undefined): CallAllowance | undefined {
  const data = reply?.data;
  if (!isRecord(data)) return undefined;
  const label = asInt(data.label, Number.NaN);
  const times = asInt(data.times, Number.NaN);
  const refused = asInt(data.code, Number.NaN) === -1;
  if (!refused && (Number.isNaN(label) || Number.isNaN(times))) return undefined;
  return { label, times, refused, message: asText(data.message) };
}

export class DetailController implements Lifecycle {
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly userInfo: UserInfo = registry.put(UserInfo, () => new UserInfo());
  /** Follow, intention, sold, polish and the call rules each ignore a second tap while they run. */
  readonly inFlight = new InFlight<GuardedAction>();
  detailData: ListingRecord = decodeListing({});
  isLoaded = false;
  canFollow = true;
  isMine = false;
  quantity = 1;
  imageUrl = '';
  cayicaTime = 1;
  createdTime = 1;
  canAdd = false;
  canReduce = false;
  /** The viewer's record from "getUserInfo". */
  userData: UserRecord = EMPTY_USER;
  routeArgs: DetailViewArgs;
  adData: JsonRecord = {};
  quantityText = '1';
  /** Entry i is picture i's size once known. */
  imageList: (PictureSize | undefined)[] = [];
  /** Sizes of an earlier load arriving late are dropped by this number. */
  private pictureLoad = 0;
  private readonly patch = patcher<DetailController>(this);

  constructor(private readonly route: PageRoute) {
    this.routeArgs = decodeArgs(route.args);
    makeObservable(this, {
      detailData: observableRef,
      isLoaded: observable,
      canFollow: observable,
      isMine: observable,
      quantity: observable,
      imageUrl: observable,
      cayicaTime: observable,
      createdTime: observable,
      canAdd: observable,
      canReduce: observable,
      userData: observableRef,
      routeArgs: observableRef,
      adData: observableRef,
      quantityText: observable,
      imageList: observableRef,
    });
  }

  onStart(): void {
    void this.getUserInfor();
  }

  /** The start sequence: the viewer first, then the listing, the advertisement and the comments. */
  async getUserInfor(): Promise<void> {
    this.patch({ routeArgs: decodeArgs(this.route.args) });
    this.pagestate.changeState('加载中');
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      // A spinner must not wait for ever: without the viewer nothing can be shown.
      this.pagestate.changeState('失败');
      Notice.failureUnlessSignIn(load.reply);
      return;
    }
    this.patch({ userData: load.user });
    void this.getBazaarDetails();
    void this.datalist();
    void this.getComment();
    this.patch({ quantity: 1, quantityText: '1', canReduce: false });
  }

  /** The first listing load; only a code-1 listing is shown, whatever another code carries. */
  async getBazaarDetails(): Promise<void> {
    const reply = await Http.get('getWinesBazaarDetails', { id: this.routeArgs.id });
    if (codeIs(reply, DELETED_CODE)) {
      navigator.close(this.route.key);
      Notice.show('失败', '帖子已经删除');
      return;
    }
    const data = codeIs(reply, 1) ? reply?.data : undefined;
    if (!isRecord(data)) {
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    const listing = decodeListing(data);
    this.takeListing(listing);
    const viewerId = String(this.userData.id);
    this.patch({
      canAdd: this.quantity < this.quantityLimit(),
      isMine: viewerId === listing.publisherId,
      canFollow: listing.followed === 0,
      isLoaded: true,
    });
    this.pagestate.changeState('成功');
  }

  /** The reload after an edit, an intention or a polish; anything but a code-1 listing changes nothing. */
  async getBazaarDetail(): Promise<void> {
    const reply = await Http.get('getWinesBazaarDetails', { id: this.routeArgs.id });
    if (!codeIs(reply, 1) || !isRecord(reply?.data)) return;
    const listing = decodeListing(reply.data);
    this.takeListing(listing);
    this.patch({ canFollow: listing.followed === 0 });
  }

  /** The advertisement: an empty list hides it quietly; a failed or unreadable one says so. */
  async datalist(): Promise<void> {
    const reply = await Http.get('getAdList', { position: 2 });
    const ads = codeIs(reply, 1) ? reply?.data : undefined;
    if (!Array.isArray(ads)) {
      this.patch({ imageUrl: '' });
      Notice.show('失败', PLATFORM_DATA_FAILED);
      return;
    }
    const first: unknown = ads[0];
    if (!isRecord(first)) return;
    this.patch({ imageUrl: `${settings.assetHost}/${asText(first.image_url)}`, adData: first });
  }

  /** The thread loads and shows its own comments; this load only reports a failing one. */
  async getComment(): Promise<void> {
    const reply = await Http.get('getWineBazaarComments', { id: this.routeArgs.id });
    if (reply !== undefined && !codeIs(reply, 1)) Notice.show('失败', PLATFORM_DATA_FAILED);
  }

  saveFollowUser(): Promise<boolean> {
    return this.inFlight.run('follow', async () => {
      const following = this.canFollow;
      const reply = await Http.post(following ? 'followUser' : 'unFollowUser', { userId: this.detailData.publisherId });
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      Notice.show('成功', following ? '关注成功' : '取消关注成功');
      this.patch({ canFollow: !following });
    });
  }

  /**
   * The publisher's page, with the follow state as this page shows it (a follow here since the
   * listing loaded counts), and the publisher's label and deposit as the listing has them.
   */
  async toPersonLiqor(): Promise<void> {
    const listing = this.detailData;
    await navigator.push(detailRoutes.person, {
      id: this.routeArgs.id,
      pid: listing.publisherId,
      followed: this.canFollow ? 0 : 1,
      isF: true,
      userLabel: listing.userLabel,
      merchant_is_pay: listing.merchant_is_pay,
      merchant_pay_amount: listing.merchant_pay_amount,
    });
    await this.reloadViewer();
  }

  /**
   * Back from the publisher's page: the viewer's record, and the listing for a follow changed
   * there, both quietly, so the page keeps what it shows and where it was scrolled.
   */
  private async reloadViewer(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome === 'loaded') this.patch({ userData: load.user, isMine: String(load.user.id) === this.detailData.publisherId });
    await this.getBazaarDetail();
  }

  setStars(): Promise<boolean> {
    return this.inFlight.run('intention', () =>
      this.reloadOnSuccess('setIntention', { userId: this.userData.id, postId: this.routeArgs.id }),
    );
  }

  async publishMarket(): Promise<void> {
    await navigator.push(detailRoutes.publish, { selectedtype: this.routeArgs.type, id: this.routeArgs.id, isShow: true });
    await this.getBazaarDetail();
  }

  setWBSate(): Promise<boolean> {
    return this.inFlight.run('sold', async () => {
      const reply = await Http.post('setWBSate', { userId: this.userData.id, id: this.detailData.id, state: 2 });
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      navigator.close(this.route.key, true);
    });
  }

  saveCayica(): Promise<boolean> {
    return this.inFlight.run('polish', () => this.reloadOnSuccess('cayica', { userId: this.userData.id, id: this.detailData.id }));
  }

  /** The call rules, in order; the call sheet opens only when none of them refused. */
  getPhome(): Promise<boolean> {
    return this.inFlight.run('call', async () => {
      const polishedAt = timeOf(this.detailData.cayicaAt);
      if (polishedAt === undefined) {
        log.debug('listing without a polish time: no call');
        return;
      }
      if ((Date.now() - polishedAt) / DAY_MS > CALLABLE_DAYS) {
        Notice.show('失败', '该贴已超期禁止拨号');
        return;
      }
      const id = this.routeArgs.id;
      const reply = await Http.get('getCallTimes', { id });
      // The allowance is read from `data` whatever the reply's `code` says.
      const allowance = callAllowance(reply);
      if (allowance === undefined) return Notice.failure(reply);
      const { label, times } = allowance;
      if (label === LIMITED_LABEL) {
        if (times === 0) {
          Notice.show('失败', '每天限制3个拨号机会');
          return;
        }
        this.makeCall();
      } else if (times === ALWAYS_RECORDED_TIMES) {
        this.makeCall();
      }
      await Http.get('querywbViewcount', { id });
      if (allowance.refused) {
        Notice.show('失败', allowance.message);
        return;
      }
      const phone = this.detailData.publisherPhone || this.detailData.publisherWXPhone;
      if (phone === '') {
        log.debug('listing without a phone number: no call sheet');
        return;
      }
      showModal.showModalD(phone);
    });
  }

  /** Records a call; its reply is not read. */
  makeCall(): void {
    void Http.get('recordCallTimes', { id: this.routeArgs.id });
  }

  add(): void {
    const limit = this.quantityLimit();
    if (this.quantity >= limit) {
      this.patch({ canAdd: false });
      return;
    }
    this.showQuantity(this.quantity + 1);
  }

  reduce(): void {
    if (this.quantity <= 1) {
      this.patch({ canReduce: false });
      return;
    }
    this.showQuantity(this.quantity - 1);
  }

  /** Every change of the quantity field; its filter lets through only "" or a number from 1 without a leading zero. */
  saveValue(text: string): void {
    const limit = this.quantityLimit();
    if (text === '') {
      this.patch({ quantity: 1, quantityText: '1', canAdd: limit > 1, canReduce: false });
      return;
    }
    const typed = Number(text);
    if (!Number.isSafeInteger(typed) || typed > limit) {
      this.showQuantity(limit);
    } else if (limit === 1) {
      this.patch({ quantityText: String(this.quantity), canAdd: false, canReduce: false });
    } else {
      this.showQuantity(typed);
    }
  }

  /** "立即购买": the order page for this listing and quantity. */
  buyNow(): void {
    void navigator.push(detailRoutes.order, { id: this.detailData.id, buyNum: this.quantity });
  }

  delImage(): void {
    this.patch({ imageUrl: '' });
  }

  openAdvertisement(): void {
    void navigator.push(detailRoutes.goods, { id: asInt(this.adData.id) });
  }

  openComplaint(): void {
    void navigator.push(detailRoutes.complain, { id: this.detailData.id });
  }

  openTradeWarning(): void {
    void navigator.push(detailRoutes.warning);
  }

  /** The owner's manage sheet. */
  showModalC(): void {
    const sheet = showSheet({
      actions: [
        { key: 'edit', text: '编辑' },
        { key: 'sold', text: '已卖出' },
        { key: 'polish', text: `擦一擦(${this.detailData.cayicaCount})` },
      ],
      cancelText: '取消',
      closeOnMaskClick: false,
      onAction: ({ key }) => {
        sheet.close();
        if (key === 'edit') void this.publishMarket();
        if (key === 'sold') void this.setWBSate();
        if (key === 'polish') void this.saveCayica();
      },
    });
  }

  /** The upper bound of a purchase: the quantity on offer, and never below one. */
  private quantityLimit(): number {
    return Math.max(1, this.detailData.num);
  }

  private showQuantity(quantity: number): void {
    const limit = this.quantityLimit();
    this.patch({ quantity, quantityText: String(quantity), canAdd: quantity < limit, canReduce: quantity > 1 });
  }

  private takeListing(listing: ListingRecord): void {
    this.patch({
      detailData: listing,
      cayicaTime: timeOf(listing.cayicaAt) ?? this.cayicaTime,
      createdTime: timeOf(listing.createdAt) ?? this.createdTime,
      imageList: [],
    });
    const load = ++this.pictureLoad;
    listing.attachments.forEach((address, index) => {
      void pictureSize(address).then((size) => {
        if (size !== undefined && load === this.pictureLoad) this.setPictureSize(index, size);
      });
    });
  }

  private setPictureSize(index: number, size: PictureSize): void {
    const imageList = [...this.imageList];
    imageList[index] = size;
    this.patch({ imageList });
  }

  private async reloadOnSuccess(name: EndpointName, params: Record<string, unknown>): Promise<void> {
    const reply = await Http.post(name, params);
    if (!codeIs(reply, 1)) return Notice.failure(reply);
    await this.getBazaarDetail();
  }
}
