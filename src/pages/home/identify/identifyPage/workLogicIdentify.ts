// The appraisal home's controller: the appraiser carousel, the two tabs of posts a page at a time
// (asked for once the user is known), the pull-down that asks for all of it again, and the pages
// the home opens.

import { Notice } from '@/components/notice/Notice';
import { chunksOf } from '@/components/pagedList/LazyChunk';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { ReplyOrder } from '@/utils/replyOrder';
import { loadUserRecord } from '@/utils/userRecord';
import {
  APPRAISAL_DETAIL_ROUTE,
  decodeAppraisalPostRows,
  type AppraisalDetailsArgs,
  type AppraisalPostItem,
} from '@/pages/home/identify/appraisalPostItem';
import { decodeSurveyor } from './surveyor';
import { WorkStateIdentify, type IdentifyTab } from './workStateIdentify';

export const identifyRoutes = {
  orders: '/AppraisalOrderPage',
  free: '/FreeAppraisalPage',
  paid: '/PayAppraisalPage',
  appraisers: '/IdentifyistPage',
  school: '/IdentifyClass',
} as const;

export const POSTS_PER_PAGE = 15;
const SURVEYORS_PER_PAGE = 4;
/** The appraisal posts' list; the case gallery asks with it too. */
const APPRAISAL_TAG = 1;

export class WorkLogicIdentify implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly state = registry.putOwn(WorkStateIdentify, () => new WorkStateIdentify());
  readonly list = new PagedList<AppraisalPostItem>(POSTS_PER_PAGE, (page) => this.getList(page));

  private readonly patch = patcher(this.state);
  /** The count follows the newest list request only, as the rows do. */
  private readonly listRequests = new ReplyOrder();
  private readonly surveyorRequests = new ReplyOrder();

  onStart(): void {
    void this.init();
    void this.getSurveyorList();
  }

  /** The selected tab's first page, once "getUserInfo" said who is signed in. */
  async init(): Promise<void> {
    if (await this.userKnown()) await this.startList(() => this.list.reload());
  }

  /** The pull-down: the carousel, the user and the tab's first page again; the rows stay meanwhile. */
  async refreshData(): Promise<boolean> {
    void this.getSurveyorList();
    if (!(await this.userKnown())) return false;
    return this.startList(() => this.list.refresh());
  }

  /** A tab tap, the selected one too: that tab from its first page. */
  selectTab(verified: IdentifyTab): void {
    this.patch({ verified });
    void this.startList(() => this.list.reload());
  }

  /**
   * The page's load ends with the carousel, whatever came: the posts have their own end at the
   * grid's foot.
   */
  async getSurveyorList(): Promise<void> {
    const ticket = this.surveyorRequests.begin();
    const reply = await Http.get('getWineSurveyorList', {});
    if (!this.surveyorRequests.isLatest(ticket)) return;
    const data = codeIs(reply, 1) ? reply?.data : undefined;
    if (Array.isArray(data)) {
      this.patch({
        surveyorRows: chunksOf(
          data.flatMap((row) => decodeSurveyor(row) ?? []),
          SURVEYORS_PER_PAGE,
        ),
      });
    } else {
      Notice.failure(reply);
    }
    this.pagestate.changeState('成功');
  }

  setScrollOffset(scrollOffset: number): void {
    this.patch({ scrollOffset });
  }

  openPost(item: AppraisalPostItem): void {
    const args: AppraisalDetailsArgs = { id: item.id, verify: this.state.verified };
    void navigator.push(APPRAISAL_DETAIL_ROUTE, args);
  }

  open(route: keyof typeof identifyRoutes): void {
    void navigator.push(identifyRoutes[route]);
  }

  /** One page of the selected tab. */
  private async getList(page: number): Promise<PageResult<AppraisalPostItem>> {
    const ticket = this.listRequests.begin();
    const reply = await Http.get('getIdentifyList', { verified: this.state.verified, page, tag: APPRAISAL_TAG, per_page: POSTS_PER_PAGE });
    const data = codeIs(reply, 1) ? asRecord(reply?.data) : undefined;
    if (data !== undefined && Number.isInteger(data.total) && this.listRequests.isLatest(ticket))
      this.patch({ total: data.total as number });
    const rows = decodeAppraisalPostRows(data?.data);
    return rows === undefined ? { failed: reply } : { rows };
  }

  private startList(load: () => Promise<boolean>): Promise<boolean> {
    this.patch({ listAsked: true });
    return load();
  }

  /** Whether the user is known; the record itself is not needed here. */
  private async userKnown(): Promise<boolean> {
    const load = await loadUserRecord();
    if (load.outcome === 'loaded' || load.outcome === 'badData') return true;
    Notice.failureUnlessSignIn(load.reply);
    return false;
  }
}
