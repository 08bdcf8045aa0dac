// The paging of a server list, one page at a time: page 1 replaces the rows, a further page adds
// to them, a full page means more may follow. Every load takes a ticket and only the newest one's
// reply is taken, so a page asked for before a reload or a pull-down never lands in the new list.
// A failed first or further page keeps the rows shown and can be asked for again from the end.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import type { Reply } from '@/service/http';
import { ReplyOrder } from '@/utils/replyOrder';

/** What one page's request gave: its rows, or the failure (the reply, or nothing when none came). */
export type PageResult<Row> = { readonly rows: readonly Row[] } | { readonly failed: Reply | undefined };

/**
 * Where the list's end stands: `ready` (more may follow; reaching the end loads the next page),
 * `loading` (a page is on its way), `failed` (the last page asked for did not come: retry it),
 * `end` (the last page was short).
 */
export type ListEnd = 'ready' | 'loading' | 'failed' | 'end';

type LoadOutcome = 'shown' | 'failed' | 'superseded';

export interface PagedListOptions {
  /**
   * Only a page of exactly `perPage` rows may be followed by more; a longer one ends the list too
   * (a server that sent it pages some other way).
   */
  exactPagesOnly?: boolean;
  /**
   * After a page arrived, reaching the end of the list loads the next one only once this much time
   * has passed (milliseconds); a page that failed leaves the end free at once.
   */
  endPauseMs?: number;
  /** Each further page goes above the rows received before it (the rows stay). */
  laterPagesFirst?: boolean;
}

export class PagedList<Row> {
  /** Every row received since the last reset, as received. */
  rows: readonly Row[] = [];
  /** The number of the last page that arrived; 0 before the first. */
  page = 0;
  end: ListEnd = 'loading';
  /** Reaching the end waits: a page arrived less than `endPauseMs` ago. */
  endPaused = false;

  private readonly replies = new ReplyOrder();
  private endPauseTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `fetchPage` asks for page `page` (from 1) and reports its rows or its failure; a page of
   * `perPage` rows means more may follow.
   */
  constructor(
    private readonly perPage: number,
    private readonly fetchPage: (page: number) => Promise<PageResult<Row>>,
    private readonly options: PagedListOptions = {},
  ) {
    makeObservable<PagedList<Row>, 'take' | 'settle' | 'pauseEnd'>(this, {
      rows: observableRef,
      page: observable,
      end: observable,
      endPaused: observable,
      reload: action,
      fail: action,
      take: action,
      settle: action,
      pauseEnd: action,
    });
  }

  /** Whether the end of the list coming into view loads the next page now. */
  get loadsAtEnd(): boolean {
    return this.end === 'ready' && !this.endPaused;
  }

  /** Page 1 afresh, from an empty list (another filter, another search). */
  reload(): Promise<boolean> {
    this.rows = [];
    this.page = 0;
    return this.load(1, 'banner').then((outcome) => outcome !== 'failed');
  }

  /**
   * The pull-down: page 1 again, while the rows stay until it has come. False when it failed
   * (the rows stay as they are and the list's end is as it was); the header says so, no banner.
   */
  async refresh(): Promise<boolean> {
    return (await this.load(1, 'quiet')) !== 'failed';
  }

  /**
   * The next page (the one that failed, again: "重新加载" at the list's end), unless one is on
   * its way or none follows.
   */
  async loadMore(): Promise<void> {
    if (this.end === 'ready' || this.end === 'failed') await this.load(this.page + 1, 'banner');
  }

  /** The list could not even be asked for: its end offers the retry. */
  fail(): void {
    this.replies.begin();
    this.end = 'failed';
  }

  private async load(page: number, onFailure: 'banner' | 'quiet'): Promise<LoadOutcome> {
    const ticket = this.replies.begin();
    const before = this.end;
    this.pauseEnd(false);
    this.settle('loading');
    const result = await this.fetchPage(page);
    if (!this.replies.isLatest(ticket)) return 'superseded';
    if ('failed' in result) {
      if (onFailure === 'banner') {
        this.settle('failed');
        Notice.failure(result.failed);
      } else {
        // A pull-down that failed leaves the list as it was before it.
        this.settle(before === 'loading' ? 'failed' : before);
      }
      return 'failed';
    }
    this.take(page, result.rows);
    return 'shown';
  }

  private take(page: number, rows: readonly Row[]): void {
    if (page === 1) this.rows = rows;
    else this.rows = this.options.laterPagesFirst ? [...rows, ...this.rows] : [...this.rows, ...rows];
    this.page = page;
    // Counted as received: a full page may be followed by more.
    const full = this.options.exactPagesOnly ? rows.length === this.perPage : rows.length >= this.perPage;
    this.end = full ? 'ready' : 'end';
    if (this.options.endPauseMs !== undefined) this.pauseEnd(true);
  }

  private pauseEnd(paused: boolean): void {
    clearTimeout(this.endPauseTimer);
    this.endPaused = paused;
    if (paused) this.endPauseTimer = setTimeout(() => this.pauseEnd(false), this.options.endPauseMs);
  }

  private settle(end: ListEnd): void {
    this.end = end;
  }
}
