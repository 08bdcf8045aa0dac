// The controller of a user's public page "/person-liqor": the viewer, the shown user's summary
// and active days, the two tabs' lists and following. Each route has its own instance, so a user
// page opened over another (through a post and its author) never changes the lower one's user.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asRecord, asText, asWholeNumber, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { log } from '@/utils/log';
import { ReplyOrder } from '@/utils/replyOrder';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { EMPTY_USER, loadUserRecord, type UserRecord } from '@/utils/userRecord';
import {
  decodeListingCard,
  decodePersonArgs,
  decodePersonSummary,
  decodePostCard,
  EMPTY_SUMMARY,
  type ListingCard,
  type PersonArgs,
  type PersonCard,
  type PersonSummary,
  type PostCard,
} from './personRecords';

export const personRoutes = {
  shop: '/shop-detail',
  listing: '/detail',
  post: '/particulars',
} as const;

/** The community's picture posts. */
const POST_TYPE = 4;

export class PersonController implements Lifecycle {
  /** This page's own status; the page draws no status of its own. */
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly inFlight = new InFlight<'follow'>();
  isSelf = false;
  /** The route arguments, once the viewer is known; undefined without an arguments map. */
  pageArgs: PersonArgs | undefined = undefined;
  itemList: PersonCard[] = [];
  currentUser: UserRecord = EMPTY_USER;
  followInfo: PersonSummary = EMPTY_SUMMARY;
  isWineTab = true;
  followed = 0;
  activeDays = '';
  /** A tab's list that comes after the user chose the tab again, or the other one, is dropped. */
  private readonly tabLoads = new ReplyOrder();
  private readonly args: PersonArgs | undefined;
  private readonly patch = patcher<PersonController>(this);

  constructor(route: PageRoute) {
    this.args = decodePersonArgs(route.args);
    this.isWineTab = this.args?.isF ?? true;
    makeObservable(this, {
      isSelf: observable,
      pageArgs: observableRef,
      itemList: observableRef,
      currentUser: observableRef,
      followInfo: observableRef,
      isWineTab: observable,
      followed: observable,
      activeDays: observable,
    });
  }

  onStart(): void {
    void this.getUserInfor();
  }

  async getUserInfor(): Promise<void> {
    this.pagestate.changeState('加载中');
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      this.pagestate.changeState('失败');
      Notice.failureUnlessSignIn(load.reply);
      return;
    }
    this.patch({ currentUser: load.user });
    this.getBazaarDetails();
  }

  /** Takes the route arguments and starts the shown user's loads, none awaited. */
  getBazaarDetails(): void {
    const args = this.args;
    if (args !== undefined) {
      this.patch({
        pageArgs: args,
        isSelf: String(this.currentUser.id) === asText(args.pid),
        followed: args.followed,
      });
      // The tab shown: the opener's, unless the user chose the other while the viewer loaded.
      void this.saveTab(this.isWineTab);
      void this.getuUserFollow();
      void this.getUserActiveDays();
    }
    this.pagestate.changeState('成功');
  }

  async getuUserFollow(): Promise<void> {
    const reply = await Http.get('userFollowCount', { userId: this.args?.pid });
    const summary = codeIs(reply, 1) ? decodePersonSummary(reply?.data) : undefined;
    if (summary !== undefined) this.patch({ followInfo: summary });
  }

  async getUserActiveDays(): Promise<void> {
    const reply = await Http.get('getUserActiveDays', { u_id: this.args?.pid });
    if (codeIs(reply, 1)) this.patch({ activeDays: asText(reply?.data, '0') });
  }

  /** Shows a tab and loads its page 1; a tap on the tab already shown loads it again. */
  async saveTab(wineTab: boolean): Promise<void> {
    if (this.args === undefined) return;
    const ticket = this.tabLoads.begin();
    this.patch({ isWineTab: wineTab, itemList: [] });
    const pid = this.args.pid;
    const reply = wineTab
      ? await Http.get('getWinesBazaarList', { userId: pid, page: 1 })
      : await Http.get('getPostList', { type: POST_TYPE, orderBy: '', keywords: '', page: 1, userId: pid });
    if (!this.tabLoads.isLatest(ticket)) return;
    const rows = codeIs(reply, 1) ? asRecord(reply?.data).data : undefined;
    if (!Array.isArray(rows)) {
      Notice.failure(reply);
      return;
    }
    const decode: (row: unknown) => PersonCard = wineTab ? decodeListingCard : decodePostCard;
    this.patch({ itemList: rows.map((row) => decode(row)) });
  }

  /** The toggle flips only once the server confirmed; the follower figure stays as loaded. */
  saveFollowUser(): Promise<boolean> {
    return this.inFlight.run('follow', async () => {
      const following = this.followed === 0;
      const reply = await Http.post(following ? 'followUser' : 'unFollowUser', { userId: this.args?.pid });
      if (!codeIs(reply, 1)) return Notice.failure(reply, '关注失败');
      this.patch({ followed: following ? 1 : 0 });
      Notice.show('成功', following ? '关注成功' : '取消关注');
    });
  }

  /** The shop page, which follows this user too: it starts from this page's follow state. */
  async toShop(): Promise<void> {
    if (this.args === undefined) return;
    await navigator.push(personRoutes.shop, { id: this.args.pid, Did: this.args.id, followed: this.followed });
  }

  toParticulars(card: PostCard): void {
    void navigator.push(personRoutes.post, { id: card.id, userId: card.userId });
  }

  /** The listing detail wants the publisher as an integer; a row without one opens nothing. */
  openListing(card: ListingCard): void {
    const userId = asWholeNumber(card.publisherId);
    if (userId === undefined) {
      log.debug(`listing ${card.id} has no usable publisher id: not opened`);
      return;
    }
    void navigator.push(personRoutes.listing, { id: card.id, userId });
  }
}
