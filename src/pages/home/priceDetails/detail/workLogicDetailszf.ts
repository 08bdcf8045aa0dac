// The price detail "/Detailszf" {id}: the record, the history (whose arrival shows the page 600 ms
// later), the range figures of the chosen chip, the subscription, the price correction and the way
// into recycling. Each visit has its own controller and status; closing raises `ReturnListening`.

import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asList, asRecord, asText, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { log } from '@/utils/log';
import { typedPrice } from '@/utils/number';
import { ReplyOrder } from '@/utils/replyOrder';
import { readStoredUser } from '@/utils/userInforLogic';
import { priceRoutes } from '../priceRoutes';
import { ReturnListening } from '../returnListening';
import { decodePriceDetail } from './priceDetailRecord';
import { decodeWeekMonth, prepareHistory } from './priceHistory';
import { ranges, WorkStateDetailszf, type CorrectionLevel } from './workStateDetailszf';

/** The history shows this long after it arrived. */
export const SHOW_DELAY_MS = 600;

export class WorkLogicDetailszf implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly state = registry.putOwn(WorkStateDetailszf, () => new WorkStateDetailszf());
  /** The price centre's when it lies below. */
  readonly returnListening = registry.put(ReturnListening, () => new ReturnListening());
  readonly inFlight = new InFlight<'follow' | 'correct' | 'recycle'>();

  private readonly id: number;
  private readonly rangeReplies = new ReplyOrder();
  private readonly patch = patcher(this.state);
  private showTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(route: PageRoute) {
    this.id = asInt(asRecord(route.args).id);
  }

  onStart(): void {
    void this.getFluctuate();
    void this.getData();
    void this.getEchartData();
  }

  onClose(): void {
    clearTimeout(this.showTimer);
    this.returnListening.returnListening(true);
  }

  async getData(): Promise<void> {
    const reply = await Http.get('getWinePriceDetail', { id: this.id });
    const detail = codeIs(reply, 1) ? decodePriceDetail(reply?.data) : undefined;
    if (detail === undefined) return Notice.failure(reply);
    this.patch({ detail, subscribed: detail.followed });
  }

  /** Without a history the page ends in "失败"; with one it shows 600 ms after it came. */
  async getFluctuate(): Promise<void> {
    const reply = await Http.get('getWineOneData', { wine_id: this.id });
    const records = codeIs(reply, 1) ? prepareHistory(asRecord(reply?.data).data) : undefined;
    if (records === undefined) {
      this.pagestate.changeState('失败');
      return Notice.failure(reply);
    }
    this.patch({ records });
    this.showTimer = setTimeout(() => this.pagestate.changeState('成功'), SHOW_DELAY_MS);
  }

  /** The figures of the chip chosen now; a reply for a chip no longer chosen is dropped. */
  async getEchartData(): Promise<void> {
    const ticket = this.rangeReplies.begin();
    const reply = await Http.get('getDateRangePrice', { wId: this.id, range: ranges[this.state.rangeIndex].range });
    if (!this.rangeReplies.isLatest(ticket)) return;
    const data = codeIs(reply, 1) && isRecord(reply?.data) ? reply.data : undefined;
    if (data === undefined) return Notice.failure(reply);
    this.patch({
      weekMonthChange: decodeWeekMonth(data.zdf),
      chartDates: asList(data.date).map((date) => asText(date)),
      chartPrices: asList(data.price).map((price) => asText(price)),
    });
  }

  selectRange(index: number): void {
    this.patch({ rangeIndex: index });
    void this.getEchartData();
  }

  toggleParams(): void {
    this.patch({ showParams: !this.state.showParams });
  }

  /** The button flips only once the server said so; taps meanwhile are ignored. */
  subScript(): Promise<boolean> {
    return this.inFlight.run('follow', async () => {
      const reply = await Http.post('addWineFollowers', { wine_id: this.id });
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      this.patch({ subscribed: !this.state.subscribed });
    });
  }

  /** Each opening starts empty. */
  review(): void {
    this.patch({ correctionOpen: true, correctionAmount: '', correctionLevel: '' });
  }

  closeReview(): void {
    this.patch({ correctionOpen: false });
  }

  setCorrectionLevel(level: CorrectionLevel): void {
    this.patch({ correctionLevel: level });
  }

  setCorrectionAmount(typed: string): void {
    this.patch({ correctionAmount: typedPrice(typed) });
  }

  get canCorrect(): boolean {
    const amount = this.state.correctionAmount.replace(/\.$/, '');
    return this.state.correctionLevel !== '' && amount !== '' && this.state.detail !== undefined;
  }

  /** "提交": sent only with a level and an amount; the dialog closes on success and keeps its input on failure. */
  publicVe(): Promise<boolean> {
    return this.inFlight.run('correct', async () => {
      const { detail, correctionAmount, correctionLevel } = this.state;
      if (!this.canCorrect || detail === undefined) return;
      const submitter = (await readStoredUser()).id;
      if (submitter === undefined) {
        log.debug('price correction: nobody is signed in');
        return;
      }
      const reply = await Http.post('correctPrice', {
        sys_price: detail.suggestionPrice,
        wine_id: detail.id,
        price: correctionAmount.replace(/\.$/, ''),
        level: correctionLevel,
        submitter,
      });
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      this.closeReview();
      Notice.show('成功', asText(reply?.message, '提交成功'));
    });
  }

  /** "快速回收": the recycling cart when it has lines, else the recycling page. */
  goRecycling(): Promise<boolean> {
    return this.inFlight.run('recycle', async () => {
      const reply = await Http.get('barCartSelect', {});
      if (!codeIs(reply, 1)) {
        Notice.failureUnlessSignIn(reply);
        return;
      }
      const cart = asList(asRecord(reply?.data).cart);
      void navigator.push(cart.length > 0 ? priceRoutes.recyclingCart : priceRoutes.recycling);
    });
  }
}
