// The home tab's controller: loads "wxViewIndex" into the home state, and opens what the tab's
// blocks lead to. The tab shell registers it, so it lives as long as the shell.

import { action } from 'mobx';
import { navigator } from '@/core/navigator';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asList, asRecord, codeIs } from '@/utils/decode';
import { ReplyOrder } from '@/utils/replyOrder';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { decodeHome, type GoodsEntry, type HomeReply, type HotPost } from './homeData';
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
  private readonly replies = new ReplyOrder();
  private recyclingInFlight = false;

  private readonly write = action(({ homeData, noticeText, priceRows }: HomeReply) => {
    this.state.homeData = homeData;
    // A part the reply cannot give keeps what is shown.
    if (noticeText !== undefined) this.state.noticeText = noticeText;
    if (priceRows !== undefined) this.state.priceRows = priceRows;
  });

  onStart(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    await this.load();
    this.endFirstLoad();
  }

  private readonly endFirstLoad = action(() => {
    this.state.firstLoadEnded = true;
  });

  /** The pull-down's load; false when no readable reply came, so the header can say so. */
  async refresh(): Promise<boolean> {
    return (await this.load()) !== 'failed';
  }

  /** Into recycling: the cart when it holds lines, else the recycling landing page. */
  async goRecycling(): Promise<void> {
    if (this.recyclingInFlight) return;
    this.recyclingInFlight = true;
    try {
      const reply = await Http.get('barCartSelect', {});
      if (!codeIs(reply, 1)) return;
      const cart = asList(asRecord(reply?.data).cart);
      void navigator.push(cart.length > 0 ? homeRoutes.recyclingCart : homeRoutes.recycling);
    } finally {
      this.recyclingInFlight = false;
    }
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

  private async load(): Promise<LoadOutcome> {
    const ticket = this.replies.begin();
    const reply = await Http.get('wxViewIndex', {});
    const values = decodeHome(reply?.data);
    if (values === undefined) return 'failed';
    if (!this.replies.accept(ticket)) return 'superseded';
    this.write(values);
    return 'shown';
  }
}
