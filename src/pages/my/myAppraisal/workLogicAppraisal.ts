// The two tabs of the user's own appraisals, controllers of one shape: "我的发布" lists the posts
// the user published ("getIdentifyList" with the user's id), "我的鉴定" those the user took part
// in judging ("getMyDidIdentify"). Each asks for the user first, then its pages of 30.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { loadUserRecord, type UserRecord } from '@/utils/userRecord';
import {
  APPRAISAL_DETAIL_ROUTE,
  decodeAppraisalPostRows,
  type AppraisalDetailsArgs,
  type AppraisalPostItem,
} from '@/pages/home/identify/appraisalPostItem';

export const APPRAISALS_PER_PAGE = 30;

type AppraisalListEndpoint = 'getIdentifyList' | 'getMyDidIdentify';

export class WorkLogicAppraisalList implements Lifecycle {
  /** Both tabs share their route's status, which the frame shows at once: each tab says its own. */
  readonly pagestate = ownPagestate();
  readonly list = new PagedList<AppraisalPostItem>(APPRAISALS_PER_PAGE, (page) => this.getList(page));
  /** The current user from "getUserInfo"; its id is sent as "userId". */
  user: UserRecord | undefined = undefined;
  /** Posts were asked for: without a user they never are, and the tab says it has none. */
  listAsked = false;

  private readonly patch = patcher<WorkLogicAppraisalList>(this);

  constructor(private readonly endpoint: AppraisalListEndpoint) {
    makeObservable(this, { user: observableRef, listAsked: observable });
  }

  onStart(): void {
    this.pagestate.changeState('成功');
    void this.init();
  }

  /** The user, then the first page. */
  async init(): Promise<boolean> {
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      Notice.failureUnlessSignIn(load.reply);
      return false;
    }
    this.patch({ user: load.user, listAsked: true });
    return this.list.reload();
  }

  /** The pull-down: page 1 again (the user first, while none is known); the rows stay meanwhile. */
  refreshData(): Promise<boolean> {
    return this.user === undefined ? this.init() : this.list.refresh();
  }

  openPost(item: AppraisalPostItem): void {
    const args: AppraisalDetailsArgs = { id: item.id };
    void navigator.push(APPRAISAL_DETAIL_ROUTE, args);
  }

  private async getList(page: number): Promise<PageResult<AppraisalPostItem>> {
    const reply = await Http.get(this.endpoint, { page, userId: this.user?.id ?? 0, per_page: APPRAISALS_PER_PAGE });
    const rows = codeIs(reply, 1) ? decodeAppraisalPostRows(asRecord(reply?.data).data) : undefined;
    return rows === undefined ? { failed: reply } : { rows };
  }
}

/** "我的发布": the posts the user published. */
export class WorkLogicAppraisalPublic extends WorkLogicAppraisalList {
  constructor() {
    super('getIdentifyList');
  }
}

/** "我的鉴定": the posts the user took part in judging. */
export class WorkLogicAppraisalMy extends WorkLogicAppraisalList {
  constructor() {
    super('getMyDidIdentify');
  }
}
