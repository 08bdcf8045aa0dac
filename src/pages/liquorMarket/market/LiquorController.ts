// The market tab's controller: the paged listing grid under a chip and a search term, the
// pull-down and the end of the list, the publish gate of the chip "认证", and the pages the tab
// opens. The tab shell keeps it as long as it lives.

import { computed, makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { TextInputController } from '@/components/form/textInputController';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { decodeListing, type DetailViewArgs, type ListingRecord } from '@/pages/liquorMarket/listingRecord';
import { getMerchantDetails, merchantReview, type MerchantRecord } from '@/publicPage/merchant/merchantRecord';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { log } from '@/utils/log';
import { UserInfo } from '@/utils/userInforLogic';
import { loadUserRecord, type UserRecord } from '@/utils/userRecord';

export const marketRoutes = {
  detail: '/detail',
  publish: '/publish-market',
  payDescription: '/pay-description',
  authentication: '/authentication',
} as const;

export interface MarketChip {
  id: number;
  title: string;
}

const NEWEST_CHIP = 1;
/** Under this chip only certified merchants may publish. */
export const CERTIFIED_CHIP = 3;
export const PER_PAGE = 20;

/** The grid's small, blurred preview of a listing's first picture. */
const TILE_PICTURE_SUFFIX = '?imageslim?imageMogr2/auto-orient/thumbnail/360x/blur/1x0/quality/30';

/** A listing as a tile shows it: with the address of its picture, or "" when it has none. */
export type MarketTile = ListingRecord & { imageIcr: string };

const ON_SALE = 1;

function marketTile(listing: ListingRecord): MarketTile {
  const first = listing.attachments[0];
  return { ...listing, imageIcr: first === undefined ? '' : first + TILE_PICTURE_SUFFIX };
}

/** The publisher's user id when it is a decimal integer, as "/detail" needs it. */
function publisherUserId(listing: ListingRecord): number | undefined {
  return /^\d+$/.test(listing.publisherId) ? Number(listing.publisherId) : undefined;
}

export class LiquorController implements Lifecycle {
  /** Registered for the pages opened from here; the tab itself reads nothing from it. */
  readonly userInfo: UserInfo = registry.put(UserInfo, () => new UserInfo());
  readonly tabsList: readonly MarketChip[] = [
    { id: NEWEST_CHIP, title: '最近更新' },
    { id: CERTIFIED_CHIP, title: '认证' },
    { id: 4, title: '茅台' },
    { id: 5, title: '老酒' },
  ];
  /** The search field's text; a chip change empties it. */
  readonly searchInput = new TextInputController();
  /** The grid's pages under the current chip and search term, with their pull-down and end. */
  readonly list = new PagedList<ListingRecord>(PER_PAGE, (page) => this.getLiquorList(page));
  /** A tap that opens something is under way (the gate's request, a page awaiting its result). */
  readonly inFlight = new InFlight<'open'>();

  tabsListId = NEWEST_CHIP;
  searchName = '';
  /** The signed-in user's record from "getUserInfo"; none until it came. */
  userMap: UserRecord | undefined = undefined;

  private readonly patch = patcher<LiquorController>(this);

  constructor() {
    makeObservable(this, {
      tabsListId: observable,
      searchName: observable,
      userMap: observableRef,
      listData: computed,
    });
  }

  /** The last page that arrived. */
  get page(): number {
    return this.list.page;
  }

  /** More pages may follow: the end of the list loads the next one (or the one that failed, again). */
  get hasMore(): boolean {
    return this.list.end === 'ready' || this.list.end === 'failed';
  }

  get noMore(): boolean {
    return this.list.end === 'end';
  }

  /** Every row received since the last reset, sold ones included. */
  get rawList(): readonly ListingRecord[] {
    return this.list.rows;
  }

  /**
   * Each row's tile, made once per row: rows are never changed in place, and a further page then
   * leaves the tiles before it as they were, so the grid draws only the new ones again.
   */
  private readonly tileOfRow = new WeakMap<ListingRecord, MarketTile>();

  /** The rows on sale, as tiles. */
  get listData(): MarketTile[] {
    return this.list.rows
      .filter((row) => row.state === ON_SALE)
      .map((row) => {
        const made = this.tileOfRow.get(row);
        if (made) return made;
        const tile = marketTile(row);
        this.tileOfRow.set(row, tile);
        return tile;
      });
  }

  onStart(): void {
    void this.getUserInfor();
  }

  /**
   * The list is asked for once the user's record has come. Without it the failure is said, and
   * the list's end offers to load it all the same (without the user's id).
   */
  async getUserInfor(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      Notice.failureUnlessSignIn(load.reply);
      this.list.fail();
      return;
    }
    this.patch({ userMap: load.user });
    await this.list.reload();
  }

  /** One page of "getWinesBazaarList" under the current chip and search term. */
  async getLiquorList(page: number): Promise<PageResult<ListingRecord>> {
    const reply = await Http.get('getWinesBazaarList', {
      name: this.searchName,
      wineType: this.tabsListId,
      newest: this.tabsListId === NEWEST_CHIP,
      userId: this.userMap?.id ?? null,
      page,
      per_page: PER_PAGE,
    });
    // A success without its list of rows is no page either.
    const rows = codeIs(reply, 1) ? asRecord(reply?.data).data : undefined;
    return Array.isArray(rows) ? { rows: rows.map(decodeListing) } : { failed: reply };
  }

  setListId(idText: string): void {
    const id = Number.parseInt(idText, 10);
    if (Number.isNaN(id) || id === this.tabsListId) return;
    this.searchInput.setText('');
    this.patch({ tabsListId: id, searchName: '' });
    void this.list.reload();
  }

  searchLiquor(text: string): void {
    this.patch({ searchName: text });
    void this.list.reload();
  }

  /** A tap on a tile; a publisher id that is not a number cannot open the detail. */
  openListing(listing: ListingRecord): void {
    const userId = publisherUserId(listing);
    if (userId === undefined) {
      log.debug(`listing ${listing.id} has no numeric publisher id: ${listing.publisherId}`);
      return;
    }
    void this.inFlight.run('open', () => this.goDetail(listing.id, userId));
  }

  async goDetail(id: number, userId: number): Promise<void> {
    const args: DetailViewArgs = { id, userId, type: this.tabsListId };
    this.reloadOnResult(await navigator.push(marketRoutes.detail, args));
  }

  /** The "发布" button: under "认证" only a certified merchant goes on to the publish page. */
  publish(): void {
    void this.inFlight.run('open', () => (this.tabsListId === CERTIFIED_CHIP ? this.settledmerchants() : this.postPublish()));
  }

  async postPublish(): Promise<void> {
    this.reloadOnResult(await navigator.push(marketRoutes.publish, { selectedtype: this.tabsListId, isShow: false }));
  }

  /** The gate never opens on a failed check: it says what failed. */
  async settledmerchants(): Promise<void> {
    const details = await getMerchantDetails();
    if (details.kind === 'noReply') return Notice.failure(undefined);
    if (details.kind === 'refused') return Notice.failure(details.reply);
    const { record } = details;
    if (record?.isChecked === merchantReview.certified) return this.postPublish();
    if (record?.isChecked === merchantReview.underReview) {
      Notice.show('提示信息', '正在审核中，不可修改资料');
      return;
    }
    this.certificationPrompt(record);
  }

  goMerchants(record: MerchantRecord | null): void {
    void navigator.push(marketRoutes.authentication, record === null ? {} : { ...record.raw });
  }

  openPayDescription(): void {
    void navigator.push(marketRoutes.payDescription);
  }

  private certificationPrompt(record: MerchantRecord | null): void {
    Notice.dialog(() => this.goMerchants(record), '认证提示', {
      message: '仅为认证酒商开放，请前往首页酒商功能申请认证吧',
      confirmText: '前往认证',
    });
  }

  private reloadOnResult(result: unknown): void {
    if (result !== undefined && result !== null) void this.list.reload();
  }
}
