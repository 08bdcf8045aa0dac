// The home tab's controller: loads "wxViewIndex" into the home state, and opens what the tab's
// blocks lead to. The tab shell registers it, so it lives as long as the shell.

import { failureText, Notice } from '@/components/notice/Notice';
import { Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asList, asRecord, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { ReplyOrder } from '@/utils/replyOrder';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { decodeHome, isEmptyHome, type GoodsEntry, type HomeReply, type HotPost } from './homeData';
import { WorkStateHome } from './workState';

const homeRoutes = {
  notice: '/NoticDetailsPage',
  recyclingCart: '/recycling-list',
  recycling: '/recovery-liquor',
  appraisal: '/IdentifyPage',
  prices: '/PriceDetailsPage',
  post: '/particulars',
  goods: '/ShopDetailsWidget',
} as const;

/** The announcement detail tells the home bar's opening apart from the notice list's by this. */
const FROM_HOME_BAR = 1;

type LoadOutcome = 'shown' | 'superseded' | 'failed';

export class WorkLogicHome implements Lifecycle {
  readonly state: WorkStateHome = registry.put(WorkStateHome, () => new WorkStateHome());
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /**
   * The tab's own load status. The tab is no route of its own: the shell's route status belongs
   * to the account tab, so this one is the home tab's alone and the tab draws it itself.
   */
  readonly pagestate = new Pagestate();
  readonly inFlight = new InFlight<'recycling'>();
  private readonly replies = new ReplyOrder();
  private readonly patch = patcher(this.state);

  /** A part the reply cannot give keeps what is shown. */
  private write({ homeData, noticeText, priceRows }: HomeReply): void {
    this.patch({
      homeData,
      ...(noticeText !== undefined && { noticeText }),
      ...(priceRows !== undefined && { priceRows }),
    });
  }

  onStart(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    await this.load();
  }

  /** The pull-down's load; false when no readable reply came, so the header can say so. */
  async refresh(): Promise<boolean> {
    return (await this.load()) !== 'failed';
  }

  /**
   * Into recycling: the cart when it holds lines, else the recycling landing page. A check that
   * fails says so; a "401" has opened the sign-in page instead.
   */
  async goRecycling(): Promise<void> {
    await this.inFlight.run('recycling', async () => {
      const reply = await Http.get('barCartSelect', {});
      if (!codeIs(reply, 1)) {
        Notice.failureUnlessSignIn(reply);
        return;
      }
      const cart = asList(asRecord(reply?.data).cart);
      void navigator.push(cart.length > 0 ? homeRoutes.recyclingCart : homeRoutes.recycling);
    });
  }

  /** Before a notice has come there is nothing to open. */
  openNotice(): void {
    const id = this.state.homeData.noticeId;
    if (id !== undefined) void navigator.push(homeRoutes.notice, { id, type: FROM_HOME_BAR });
  }

  openAppraisal(): void {
    void navigator.push(homeRoutes.appraisal);
  }

  openPrices(): void {
    void navigator.push(homeRoutes.prices);
  }

  openPost(post: HotPost): void {
    void navigator.push(homeRoutes.post, { id: post.id, userId: post.userId });
  }

  openGoods(goods: GoodsEntry): void {
    void navigator.push(homeRoutes.goods, { id: goods.id });
  }

  /**
   * One load of the tab. Its first load ends in "成功", "空" (a reply with nothing to show) or
   * "失败" with what failed; once something is shown a failed reload keeps it, and the pull-down's
   * header says so.
   */
  private async load(): Promise<LoadOutcome> {
    const ticket = this.replies.begin();
    const reply = await Http.get('wxViewIndex', {});
    const values = decodeHome(reply?.data);
    if (values === undefined) {
      if (this.pagestate.status !== '成功' && this.pagestate.status !== '空' && this.replies.isLatest(ticket)) {
        this.patch({ failureText: failureText(reply) });
        this.pagestate.changeState('失败');
      }
      return 'failed';
    }
    if (!this.replies.accept(ticket)) return 'superseded';
    this.write(values);
    this.pagestate.changeState(isEmptyHome(values) ? '空' : '成功');
    return 'shown';
  }
}
