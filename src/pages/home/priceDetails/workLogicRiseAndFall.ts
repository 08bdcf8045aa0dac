// The "涨跌幅" tab's controller: the 30-day risers or fallers of the chip chosen; a chip's reply
// that comes after another chip was chosen is dropped.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import { ReplyOrder } from '@/utils/replyOrder';
import { decodeRankRow, decodeRows, type RankRow } from './priceRecords';
import { priceRoutes } from './priceRoutes';

export const RISERS = 1;

export const chips = [
  { text: '近30日涨幅', type: RISERS },
  { text: '近30日跌幅', type: 2 },
] as const;

export class WorkLogicRiseAndFall implements Lifecycle {
  chipIndex = 0;
  rankRows: readonly RankRow[] = [];
  /** Whether a ranking reply has come since the centre opened. */
  answered = false;

  private readonly replies = new ReplyOrder();
  private readonly patch = patcher<WorkLogicRiseAndFall>(this);

  constructor() {
    makeObservable(this, { chipIndex: observable, rankRows: observableRef, answered: observable });
  }

  get chipType(): number {
    return chips[this.chipIndex].type;
  }

  onStart(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    const ticket = this.replies.begin();
    const reply = await Http.get('wineFluctuationRange', { type: this.chipType });
    if (!this.replies.isLatest(ticket)) return;
    // A success without `data` is an empty ranking; a `data` of another kind is no reply at all.
    const data = codeIs(reply, 1) ? (reply?.data ?? []) : undefined;
    const rows = decodeRows(data, decodeRankRow);
    if (rows === undefined) {
      Notice.failure(reply);
      this.patch({ answered: true });
      return;
    }
    this.patch({ rankRows: rows, answered: true });
  }

  /** Also for the chip already chosen: its ranking is asked for again. */
  selectTab(index: number): void {
    this.patch({ chipIndex: index });
    void this.getList();
  }

  openWine(row: RankRow): void {
    void navigator.push(priceRoutes.detail, { id: row.id });
  }
}
