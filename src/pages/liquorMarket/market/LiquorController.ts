// The market tab's controller: the paged listing grid under a chip and a search term, the
// pull-down and the end of the list, the publish gate of the chip "认证", and the pages the tab
// opens. The tab shell keeps it as long as it lives.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { showDialog } from '@/components/notice/overlays';
import { Notice } from '@/components/notice/Notice';
import { TextInputController } from '@/components/form/textInputController';
import { navigator } from '@/core/navigator';
import { registry, type Lifecycle } from '@/core/registry';
import { decodeListing, type DetailViewArgs, type ListingRecord } from '@/pages/liquorMarket/listingRecord';
import { getMerchantDetails, merchantReview, type MerchantRecord } from '@/publicPage/merchant/merchantRecord';
import { Http, type Reply } from '@/service/http';
import { asList, asRecord, codeIs, type JsonRecord } from '@/utils/decode';
import { log } from '@/utils/log';
import { ReplyOrder } from '@/utils/replyOrder';
import { UserInfo } from '@/utils/userInforLogic';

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

  tabsListId = NEWEST_CHIP;
  /** The last page that arrived. */
  page = 1;
  /** More pages may follow: the spinner row shows and the end of the list loads the next one. */
  hasMore = false;
  noMore = false;
  searchName = '';
  /** Every row received since the last reset, sold ones included. */
  rawList: ListingRecord[] = [];
  /** The rows on sale, as tiles. */
  listData: MarketTile[] = [];
  /** The signed-in user's record from "getUserInfo". */
  userMap: JsonRecord = {};

  private readonly replies = new ReplyOrder();
  /** A tap that opens something is under way (the gate's request, a page awaiting its result). */
  private opening = false;

  constructor() {
    makeObservable<LiquorController, 'takePage' | 'reload'>(this, {
      tabsListId: observable,
      page: observable,
      hasMore: observable,
      noMore: observable,
      searchName: observable,
      rawList: observableRef,
      listData: observableRef,
      userMap: observableRef,
      setListId: action,
      searchLiquor: action,
      takePage: action,
      reload: action,
    });
  }

  onStart(): void {
    void this.getUserInfor();
  }

  /** Without the user's record nothing loads until a pull-down, a chip or a search. */
  async getUserInfor(): Promise<void> {
    const reply = await Http.get('getUserInfo', {});
    if (!codeIs(reply, 1)) return;
    action(() => {
      this.userMap = asRecord(reply?.data);
    })();
    await this.getLiquorList(1);
  }

  /**
   * Loads page `page` under the current chip and search term: page 1 replaces the rows, a later
   * page adds to them. Only the newest load's reply is taken, and a failed load keeps the rows.
   * False when this load failed.
   */
  async getLiquorList(page: number): Promise<boolean> {
    const ticket = this.replies.begin();
    const hadMore = this.hasMore;
    action(() => {
      this.hasMore = false;
    })();
    const reply = await Http.get('getWinesBazaarList', {
      name: this.searchName,
      wineType: this.tabsListId,
      newest: this.tabsListId === NEWEST_CHIP,
      userId: Object.keys(this.userMap).length === 0 ? null : (this.userMap.id ?? null),
      page,
      per_page: PER_PAGE,
    });
    if (this.replies.isLatest(ticket)) this.takePage(page, reply, hadMore);
    return codeIs(reply, 1);
  }

  /** The pull-down: page 1 again, with the chip and the search term; its header tells the outcome. */
  refreshData(): Promise<boolean> {
    return this.getLiquorList(1);
  }

  /** The end of the list came into view. */
  scrollListener(): void {
    if (this.hasMore) void this.getLiquorList(this.page + 1);
  }

  setListId(idText: string): void {
    const id = Number.parseInt(idText, 10);
    if (Number.isNaN(id) || id === this.tabsListId) return;
    this.tabsListId = id;
    this.searchInput.setText('');
    this.searchName = '';
    this.reload();
  }

  searchLiquor(text: string): void {
    this.searchName = text;
    this.reload();
  }

  /** A tap on a tile; a publisher id that is not a number cannot open the detail. */
  openListing(listing: ListingRecord): void {
    const userId = publisherUserId(listing);
    if (userId === undefined) {
      log.debug(`listing ${listing.id} has no numeric publisher id: ${listing.publisherId}`);
      return;
    }
    void this.whileOpening(() => this.goDetail(listing.id, userId));
  }

  async goDetail(id: number, userId: number): Promise<void> {
    const args: DetailViewArgs = { id, userId, type: this.tabsListId };
    this.reloadOnResult(await navigator.push(marketRoutes.detail, args));
  }

  /** The "发布" button: under "认证" only a certified merchant goes on to the publish page. */
  publish(): void {
    void this.whileOpening(() => (this.tabsListId === CERTIFIED_CHIP ? this.settledmerchants() : this.postPublish()));
  }

  async postPublish(): Promise<void> {
    this.reloadOnResult(await navigator.push(marketRoutes.publish, { selectedtype: this.tabsListId, isShow: false }));
  }

  async settledmerchants(): Promise<void> {
    const details = await getMerchantDetails();
    // Without a reply the publish page decides; a refusal says nothing.
    if (details.kind === 'noReply') return this.postPublish();
    if (details.kind === 'refused') return;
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
    let chosen = false;
    const dialog = showDialog({
      title: '认证提示',
      content: '仅为认证酒商开放，请前往首页酒商功能申请认证吧',
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => dialog.close() },
          {
            key: 'certify',
            text: '前往认证',
            bold: true,
            onClick: () => {
              if (chosen) return;
              chosen = true;
              dialog.close();
              this.goMerchants(record);
            },
          },
        ],
      ],
    });
  }

  private takePage(page: number, reply: Reply | undefined, hadMore: boolean): void {
    if (!codeIs(reply, 1)) {
      // The rows stay, and a further page that failed can be asked for again at the end.
      this.hasMore = hadMore;
      return;
    }
    const rows = asList(asRecord(reply?.data).data).map(decodeListing);
    this.rawList = page === 1 ? rows : [...this.rawList, ...rows];
    this.listData = this.rawList.filter((row) => row.state === ON_SALE).map(marketTile);
    this.page = page;
    // Counted as received: sold rows in a full page still mean more may follow.
    this.hasMore = rows.length >= PER_PAGE;
    this.noMore = !this.hasMore;
  }

  /** Page 1 afresh under the same chip and search term, from an empty grid. */
  private reload(): void {
    this.hasMore = false;
    this.noMore = false;
    this.page = 1;
    this.rawList = [];
    this.listData = [];
    void this.getLiquorList(1);
  }

  private reloadOnResult(result: unknown): void {
    if (result !== undefined && result !== null) this.reload();
  }

  private async whileOpening(open: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }
}
