// The appraisal detail's controller: the four start loads side by side, the public vote, the
// appraiser's verdict and the tip. Each "/AppraisalDetails" route has its own instance, so a detail
// opened over another never shows the lower one's post.

import { makeObservable, observable, observableRef } from 'mobx';
import { FAILURE_TITLE, Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { handOverPayment } from '@/pages/mall/pay/payHandover';
import { Http } from '@/service/http';
import { asInt, asRecord, asText, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { toCents } from '@/utils/number';
import { ReplyOrder } from '@/utils/replyOrder';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { UserInforLogic } from '@/utils/userInforLogic';
import {
  decodeIdentifyResult,
  decodePostDetail,
  decodeVoteCounts,
  roleOf,
  thumbnailsOf,
  voteUnitOf,
  type AppraisalPostDetail,
  type PublicVote,
  type VoteCounts,
} from './appraisalDetailRecord';
import { NO_VERDICT_CHOSEN, WorkStateAppraisalDetails, type VerdictOption } from './workStateAppraisalDetails';

/** The public vote answers success with this code. */
const VOTE_SUCCESS = 200;
/** An amount as it is being typed: digits with at most one point and two decimals. */
const AMOUNT_TYPING = /^\d*(\.\d{0,2})?$/;

type GuardedAction = 'vote' | 'verdict' | 'tip';

/** An integer argument, or 0 when it is absent or no integer. */
function integerArgument(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

export class WorkLogicAppraisalDetails implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly state = registry.putOwn(WorkStateAppraisalDetails, () => new WorkStateAppraisalDetails());
  readonly inFlight = new InFlight<GuardedAction>();
  /** `data` of "getPostDetails", undefined until a usable one came. */
  post: AppraisalPostDetail | undefined = undefined;
  /** The post's pictures, then the video's first frame. */
  thumbnails: readonly string[] = [];
  /** Undefined while no counts came: no bars. */
  voteCounts: VoteCounts | undefined = undefined;
  /** Design units per vote in a bar. */
  voteUnit = 0;
  /** The viewer's own public vote, "" when the viewer has not voted. */
  voteTag: PublicVote | '' = '';
  /** The viewer's first role; "1" is a certified appraiser. */
  role = '';
  appraisedCount = 0;
  /** The tip dialog's amount in yuan as typed; empty each time the dialog opens. */
  tipAmount = '';
  private readonly patch = patcher<WorkLogicAppraisalDetails>(this);
  private readonly patchState = patcher(this.state);
  private readonly detailLoads = new ReplyOrder();
  private readonly countLoads = new ReplyOrder();
  private readonly resultLoads = new ReplyOrder();
  private readonly userInforLogic = registry.put(UserInforLogic, () => new UserInforLogic());

  constructor(private readonly route: PageRoute) {
    makeObservable(this, {
      post: observableRef,
      thumbnails: observableRef,
      voteCounts: observableRef,
      voteUnit: observable,
      voteTag: observable,
      role: observable,
      appraisedCount: observable,
      tipAmount: observable,
    });
  }

  onStart(): void {
    const args = asRecord(this.route.args);
    this.patchState({ postId: asInt(args.id), verify: integerArgument(args.verify) });
    void this.userInforLogic.getUserInfor().then((user) => this.patchState({ user }));
    void this.getNumber();
    void this.getData();
    void this.identifynum();
    void this.getIdentifyResult();
  }

  /** The count on the result card; without it the card says 0. */
  async getNumber(): Promise<void> {
    const reply = await Http.get('getIdentifyCount');
    const count = codeIs(reply, 1) ? asRecord(reply?.data).count : undefined;
    if (typeof count === 'number' && Number.isInteger(count)) this.patch({ appraisedCount: count });
  }

  /** The first load ends in "成功" or "失败"; a reload that fails keeps what is shown. */
  async getData(): Promise<void> {
    const ticket = this.detailLoads.begin();
    const reply = await Http.get('getPostDetails', { id: this.state.postId });
    const post = codeIs(reply, 1) ? decodePostDetail(reply?.data) : undefined;
    if (!this.detailLoads.accept(ticket)) return;
    if (post === undefined) {
      if (this.post !== undefined) return;
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    this.patch({ post, role: roleOf(post), thumbnails: thumbnailsOf(post) });
    this.patchState({ authorId: post.userId });
    this.pagestate.changeState('成功');
  }

  async identifynum(): Promise<void> {
    const ticket = this.countLoads.begin();
    const reply = await Http.get('identifyCount', { posts_id: this.state.postId });
    const data = codeIs(reply, 1) ? reply?.data : undefined;
    if (!this.countLoads.accept(ticket)) return;
    if (!isRecord(data)) return Notice.failure(reply);
    const voteCounts = decodeVoteCounts(data);
    this.patch({ voteCounts, voteTag: voteCounts?.tag ?? '', voteUnit: voteCounts ? voteUnitOf(voteCounts) : 0 });
  }

  async getIdentifyResult(): Promise<void> {
    const ticket = this.resultLoads.begin();
    const reply = await Http.get('getIdentifyResult', { postId: this.state.postId });
    const result = codeIs(reply, 1) ? decodeIdentifyResult(reply?.data) : undefined;
    if (!this.resultLoads.accept(ticket)) return;
    if (result === undefined) return Notice.failure(reply);
    this.patchState({ result, hasResult: result.id !== undefined });
  }

  /** The public vote; on success the challenge gives way to the bars and everything reloads. */
  identify(vote: PublicVote): Promise<boolean> {
    return this.inFlight.run('vote', async () => {
      const reply = await Http.post('UserWinePostVerify', { posts_id: this.state.postId, wine_validate: vote });
      if (!codeIs(reply, VOTE_SUCCESS)) return Notice.failure(reply);
      if (this.post) this.patch({ post: { ...this.post, hasJoinIdentify: true } });
      void this.getData();
      void this.identifynum();
      void this.getIdentifyResult();
    });
  }

  /** The verdict dialog opens clean: no note of an earlier opening is sent unseen. */
  openVerdict(): void {
    this.patchState({ isIdentifyAgain: true, note: '' });
  }

  chooseVerdict(option: VerdictOption): void {
    this.patchState({ verdictTitle: option.title, verdictValue: String(option.verify) });
  }

  setNote(note: string): void {
    this.patchState({ note });
  }

  /** Sends the chosen verdict; without a choice it says so and sends nothing. */
  publicVes(): Promise<boolean> {
    const { postId, verdictValue, note, isIdentifyAgain } = this.state;
    if (verdictValue === NO_VERDICT_CHOSEN) {
      Notice.show(FAILURE_TITLE, '请选择一种类型');
      return Promise.resolve(false);
    }
    return this.inFlight.run('verdict', async () => {
      const reply = await Http.post('winePostVerify', { postId, verify: verdictValue, note, isIdentifyAgain });
      void this.getIdentifyResult();
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      // The stamp over the header follows the post's own verdict.
      void this.getData();
      Notice.show('成功', asText(reply?.message));
    });
  }

  openTip(): void {
    this.patch({ tipAmount: '' });
  }

  /** Keeps what is typed while it can still become an amount; any other key is refused. */
  setTipAmount(text: string): void {
    if (AMOUNT_TYPING.test(text)) this.patch({ tipAmount: text });
  }

  /** The amount in whole cents; 0 while it is no amount above zero. */
  get tipCents(): number {
    return Math.max(0, toCents(this.tipAmount));
  }

  /** Asks for the signed payment of the tip and hands it to the messaging app. */
  publicVe(): Promise<boolean> {
    const amount = this.tipCents;
    if (amount === 0 || this.post === undefined) return Promise.resolve(false);
    const postId = this.post.id;
    return this.inFlight.run('tip', async () => {
      const reply = await Http.post('enjoyPlayingJJ', { amount, postId });
      await handOverPayment(reply);
    });
  }
}
