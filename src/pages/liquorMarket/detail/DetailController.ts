// The listing detail's controller: the viewer, the listing, the advertisement, following the
// publisher, the intention, the owner's edit / sold / polish, the purchase quantity and the call
// rules in front of the call sheet. Each "/detail" route has its own instance, so a detail opened
// over another never shows or changes the lower one's listing.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Notice, FAILURE_TITLE } from '@/components/notice/Notice';
import { showSheet } from '@/components/notice/overlays';
import { showModal } from '@/components/notice/showModal';
import type { Pagestate } from '@/components/scaffold/pagestate';
import { navigator, type RouteEntry } from '@/core/navigator';
import { registry, type Lifecycle } from '@/core/registry';
import { settings } from '@/config/settings';
import { Http, type Reply } from '@/service/http';
import type { EndpointName } from '@/service/endpoints';
import { parseLocalDateTime } from '@/utils/dateTime';
import { asInt, asList, asRecord, asText, codeIs, isRecord, type JsonRecord } from '@/utils/decode';
import { log } from '@/utils/log';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { UserInfo } from '@/utils/userInforLogic';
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
const NO_REPLY_TEXT = '网络连接失败';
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

/** The banner of a failed action: the reply's message, or the fixed text when no reply came. */
function showFailure(reply: Reply | undefined): void {
  Notice.show(FAILURE_TITLE, reply === undefined ? NO_REPLY_TEXT : asText(reply.message));
}

export class DetailController implements Lifecycle {
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly userInfo: UserInfo = registry.put(UserInfo, () => new UserInfo());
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
  userData: JsonRecord = {};
  routeArgs: DetailViewArgs;
  adData: JsonRecord = {};
  quantityText = '1';
  /** Entry i is picture i's size once known. */
  imageList: (PictureSize | undefined)[] = [];
  /** Sizes of an earlier load arriving late are dropped by this number. */
  private pictureLoad = 0;
  private readonly inFlight = new Set<GuardedAction>();

  constructor(
    private readonly route: RouteEntry,
    readonly pagestate: Pagestate,
  ) {
    this.routeArgs = decodeArgs(route.args);
    makeObservable<DetailController, 'takeListing' | 'setPictureSize'>(this, {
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
      takeListing: action,
      setPictureSize: action,
      add: action,
      reduce: action,
      saveValue: action,
      delImage: action,
    });
  }

  onStart(): void {
    void this.getUserInfor();
  }

  /** The start sequence: the viewer first, then the listing, the advertisement and the comments. */
  async getUserInfor(): Promise<void> {
    runInAction(() => {
      this.routeArgs = decodeArgs(this.route.args);
    });
    this.pagestate.changeState('加载中');
    const reply = await Http.get('getUserInfo', {});
    runInAction(() => {
      this.userData = asRecord(reply?.data);
    });
    if (!codeIs(reply, 1) || !isRecord(reply?.data)) {
      // A spinner must not wait for ever: without the viewer nothing can be shown.
      this.pagestate.changeState('失败');
      return;
    }
    void this.getBazaarDetails();
    void this.datalist();
    void this.getComment();
    runInAction(() => {
      this.quantity = 1;
      this.quantityText = '1';
      this.canReduce = false;
    });
  }

  async getBazaarDetails(): Promise<void> {
    const reply = await Http.get('getWinesBazaarDetails', { id: this.routeArgs.id });
    if (codeIs(reply, DELETED_CODE)) {
      navigator.close(this.route.key);
      Notice.show(FAILURE_TITLE, '帖子已经删除');
      return;
    }
    if (!isRecord(reply?.data)) {
      this.pagestate.changeState('失败');
      return;
    }
    const listing = decodeListing(reply.data);
    runInAction(() => {
      this.takeListing(listing);
      this.canAdd = this.quantity < this.quantityLimit();
      const viewerId = asText(this.userData.id);
      this.isMine = viewerId !== '' && viewerId === listing.publisherId;
      this.canFollow = listing.followed === 0;
      this.isLoaded = true;
    });
    this.pagestate.changeState('成功');
  }

  /** The reload after an edit, an intention or a polish; anything but a listing changes nothing. */
  async getBazaarDetail(): Promise<void> {
    const reply = await Http.get('getWinesBazaarDetails', { id: this.routeArgs.id });
    if (codeIs(reply, DELETED_CODE) || !isRecord(reply?.data)) return;
    this.takeListing(decodeListing(reply.data));
  }

  async datalist(): Promise<void> {
    const reply = await Http.get('getAdList', { position: 2 });
    if (reply === undefined) return;
    if (!codeIs(reply, 1)) {
      runInAction(() => {
        this.imageUrl = '';
      });
      Notice.show(FAILURE_TITLE, PLATFORM_DATA_FAILED);
      return;
    }
    const first = asList(reply.data)[0];
    if (!isRecord(first)) return;
    runInAction(() => {
      this.imageUrl = `${settings.assetHost}/${asText(first.image_url)}`;
      this.adData = first;
    });
  }

  /** The thread loads and shows its own comments; this load only reports a failing one. */
  async getComment(): Promise<void> {
    const reply = await Http.get('getWineBazaarComments', { id: this.routeArgs.id });
    if (reply !== undefined && !codeIs(reply, 1)) Notice.show(FAILURE_TITLE, PLATFORM_DATA_FAILED);
  }

  saveFollowUser(): Promise<void> {
    return this.guarded('follow', async () => {
      const following = this.canFollow;
      const reply = await Http.post(following ? 'followUser' : 'unFollowUser', { userId: this.detailData.publisherId });
      if (!codeIs(reply, 1)) return showFailure(reply);
      Notice.show('成功', following ? '关注成功' : '取消关注成功');
      runInAction(() => {
        this.canFollow = !following;
      });
    });
  }

  async toPersonLiqor(): Promise<void> {
    await navigator.push(detailRoutes.person, {
      id: this.routeArgs.id,
      pid: this.detailData.publisherId,
      followed: this.detailData.followed,
      isF: true,
    });
    await this.getUserInfor();
  }

  setStars(): Promise<void> {
    return this.guarded('intention', () => this.reloadOnSuccess('setIntention', { userId: this.userData.id, postId: this.routeArgs.id }));
  }

  async publishMarket(): Promise<void> {
    await navigator.push(detailRoutes.publish, { selectedtype: this.routeArgs.type, id: this.routeArgs.id, isShow: true });
    await this.getBazaarDetail();
  }

  setWBSate(): Promise<void> {
    return this.guarded('sold', async () => {
      const reply = await Http.post('setWBSate', { userId: this.userData.id, id: this.detailData.id, state: 2 });
      if (!codeIs(reply, 1)) return showFailure(reply);
      navigator.close(this.route.key, true);
    });
  }

  saveCayica(): Promise<void> {
    return this.guarded('polish', () => this.reloadOnSuccess('cayica', { userId: this.userData.id, id: this.detailData.id }));
  }

  /** The call rules, in order; the call sheet opens only when none of them refused. */
  getPhome(): Promise<void> {
    return this.guarded('call', async () => {
      const polishedAt = timeOf(this.detailData.cayicaAt);
      if (polishedAt === undefined) {
        log.debug('listing without a polish time: no call');
        return;
      }
      if ((Date.now() - polishedAt) / DAY_MS > CALLABLE_DAYS) {
        Notice.show(FAILURE_TITLE, '该贴已超期禁止拨号');
        return;
      }
      const id = this.routeArgs.id;
      const reply = await Http.get('getCallTimes', { id });
      // The allowance is read from `data` whatever the reply's `code` says.
      const allowance = callAllowance(reply);
      if (allowance === undefined) return showFailure(reply);
      const { label, times } = allowance;
      if (label === LIMITED_LABEL) {
        if (times === 0) {
          Notice.show(FAILURE_TITLE, '每天限制3个拨号机会');
          return;
        }
        this.makeCall();
      } else if (times === ALWAYS_RECORDED_TIMES) {
        this.makeCall();
      }
      await Http.get('querywbViewcount', { id });
      if (allowance.refused) {
        Notice.show(FAILURE_TITLE, allowance.message);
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
      this.canAdd = false;
      return;
    }
    this.showQuantity(this.quantity + 1);
  }

  reduce(): void {
    if (this.quantity <= 1) {
      this.canReduce = false;
      return;
    }
    this.showQuantity(this.quantity - 1);
  }

  /** Every change of the quantity field; its filter lets through only "" or a number from 1 without a leading zero. */
  saveValue(text: string): void {
    const limit = this.quantityLimit();
    if (text === '') {
      this.quantity = 1;
      this.quantityText = '1';
      this.canAdd = limit > 1;
      this.canReduce = false;
      return;
    }
    const typed = Number(text);
    if (!Number.isSafeInteger(typed) || typed > limit) {
      this.showQuantity(limit);
    } else if (limit === 1) {
      this.quantityText = String(this.quantity);
      this.canAdd = false;
      this.canReduce = false;
    } else {
      this.showQuantity(typed);
    }
  }

  /** "立即购买": the order page for this listing and quantity. */
  buyNow(): void {
    void navigator.push(detailRoutes.order, { id: this.detailData.id, buyNum: this.quantity });
  }

  delImage(): void {
    this.imageUrl = '';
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
    this.quantity = quantity;
    this.quantityText = String(quantity);
    this.canAdd = quantity < limit;
    this.canReduce = quantity > 1;
  }

  private takeListing(listing: ListingRecord): void {
    this.detailData = listing;
    this.cayicaTime = timeOf(listing.cayicaAt) ?? this.cayicaTime;
    this.createdTime = timeOf(listing.createdAt) ?? this.createdTime;
    this.imageList = [];
    const load = ++this.pictureLoad;
    listing.attachments.forEach((address, index) => {
      void pictureSize(address).then((size) => {
        if (size !== undefined && load === this.pictureLoad) this.setPictureSize(index, size);
      });
    });
  }

  private setPictureSize(index: number, size: PictureSize): void {
    const next = [...this.imageList];
    next[index] = size;
    this.imageList = next;
  }

  private async reloadOnSuccess(name: EndpointName, params: Record<string, unknown>): Promise<void> {
    const reply = await Http.post(name, params);
    if (!codeIs(reply, 1)) return showFailure(reply);
    await this.getBazaarDetail();
  }

  /** Ignores a second tap while the same action's request is in flight. */
  private async guarded(name: GuardedAction, work: () => Promise<void>): Promise<void> {
    if (this.inFlight.has(name)) return;
    this.inFlight.add(name);
    try {
      await work();
    } finally {
      this.inFlight.delete(name);
    }
  }
}
